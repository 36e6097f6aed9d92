/*
 * Checks the three pure steps behind the built index.html: the policy text made from the settings,
 * the choice of files to preload, and the move of the style sheets out of the head. Each is called
 * with small literal inputs, so no build is needed. Policies are parsed into a table of directives
 * first, which lets a test look at one directive without fixing the order of the others.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, preloadsFor, styleHash, stylesheetsAfterBody } from './htmlPolicy';

/**
 * Splits on the same "; " that joins the policy, then on spaces: "connect-src 'self' blob:"
 * becomes the key connect-src with the list 'self', blob:. The order of the sources is kept, so
 * toEqual checks that too.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows only the app itself with the local settings', () => {
    const policy = directives(contentSecurityPolicy({}, [styleHash('#root{}')]));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    // The hash covers the exact text between the style tags; a single changed space gives another
    // hash and the browser would refuse the block.
    expect(policy['style-src']).toEqual(["'self'", styleHash('#root{}')]);
    expect(policy['object-src']).toEqual(['blob:']);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('adds the API, remote-configuration and image origins of a deployment', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE: 'https://api.example.com/api/v1/',
        VITE_API_HOST: 'https://www.example.com',
        VITE_REMOTE_CONFIG_URL: 'https://config.example.net/values',
        VITE_WEB_HOST: 'https://web.example.org',
      }),
    );
    // Sources come in the order API, remote configuration, API host, after the fixed ones.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.example.com',
      'https://config.example.net',
      'https://www.example.com',
    ]);
    expect(policy['img-src']).toContain('https://www.example.com');
    expect(policy['script-src']).toEqual(["'self'"]);
    // The web host is a setting the policy does not read, so its origin must appear in no
    // directive.
    expect(Object.values(policy).flat().join(' ')).not.toContain('web.example.org');
  });

  it("adds the cloud's origins only on the Firebase cloud", () => {
    const local = contentSecurityPolicy({ VITE_CLOUD: 'local' });
    const firebase = directives(contentSecurityPolicy({ VITE_CLOUD: 'firebase' }));
    // Checked on the raw text, so a Google API origin in any directive would fail it.
    expect(local).not.toContain('googleapis');
    expect(firebase['connect-src']).toContain('https://firebaseremoteconfig.googleapis.com');
    expect(firebase['script-src']).toContain('https://www.googletagmanager.com');
  });
});

describe('preloadsFor', () => {
  // Each chunk covers one case: splash is found by its facade module, logo only through splash's
  // imports, fr by its module list because it has no facade, and login is not asked for.
  const bundle = {
    'assets/index.js': {
      type: 'chunk' as const,
      fileName: 'assets/index.js',
      facadeModuleId: '/app/src/main.tsx',
    },
    'assets/splash.js': {
      type: 'chunk' as const,
      fileName: 'assets/splash.js',
      facadeModuleId: '/app/src/app/modules/splash/index.ts',
      imports: ['assets/index.js', 'assets/logo.js'],
      code: 'import "./index.js"',
    },
    'assets/logo.js': {
      type: 'chunk' as const,
      fileName: 'assets/logo.js',
      code: 'export default "/assets/logo-white-1a.png"',
    },
    'assets/fr.js': {
      type: 'chunk' as const,
      fileName: 'assets/fr.js',
      moduleIds: ['/n/date-fns/locale/fr.js'],
    },
    'assets/login.js': {
      type: 'chunk' as const,
      fileName: 'assets/login.js',
      facadeModuleId: '/app/src/app/modules/login/index.ts',
    },
  };

  // Splash is visited first and brings logo with it; its import of the entry is skipped, as the
  // page loads that itself. The image path is read from logo's code and loses its leading slash,
  // since the base is put in front later.
  it('names the chunks of the given modules, what they import but the entry, and their images', () => {
    expect(
      preloadsFor(
        bundle,
        ['src/app/modules/splash/index.ts', 'date-fns/locale/fr.js'],
        'assets/index.js',
      ),
    ).toEqual({
      scripts: ['assets/splash.js', 'assets/logo.js', 'assets/fr.js'],
      images: ['assets/logo-white-1a.png'],
    });
  });
});

describe('stylesheetsAfterBody', () => {
  // Order matters because a later sheet overrides an earlier one of equal weight. The inline style
  // must stay in the head to paint the first page, and the modulepreload link shows that only
  // links with rel="stylesheet" are moved.
  it('moves the head style sheets behind the root, in order, and leaves the rest in place', () => {
    const html = [
      '<html><head>',
      '    <style>html{background:#0d0b1c}</style>',
      '    <script type="module" crossorigin src="/assets/index.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
      '    <link rel="stylesheet" crossorigin href="/assets/more.css">',
      '    <link rel="modulepreload" crossorigin href="/assets/startup.js">',
      '  </head>',
      '  <body>',
      '    <div id="root"></div>',
      '  </body>',
      '</html>',
    ].join('\n');
    const moved = stylesheetsAfterBody(html);
    const head = moved.slice(0, moved.indexOf('</head>'));
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<style>html{background:#0d0b1c}</style>');
    expect(head).toContain('rel="modulepreload"');
    expect(moved).toContain(
      [
        '    <div id="root"></div>',
        '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
        '    <link rel="stylesheet" crossorigin href="/assets/more.css">',
        '  </body>',
      ].join('\n'),
    );
  });

  it('leaves a page without head style sheets as it is', () => {
    const html = '<html><head><title>a</title></head><body><div id="root"></div></body></html>';
    expect(stylesheetsAfterBody(html)).toBe(html);
  });
});
