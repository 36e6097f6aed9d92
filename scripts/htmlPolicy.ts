// Build-time additions to index.html: the Content-Security-Policy written from the settings, and
// preload hints for what the first screen needs, so it is fetched beside the entry chunk.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Origins the Firebase web SDK talks to (remote configuration, installations, analytics). */
const FIREBASE = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://firebaseremoteconfig.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/** The origin of an absolute address; null for a relative one (served by the app's own origin). */
function originOf(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

function sources(...lists: (string | null)[][]): string {
  return [...new Set(lists.flat().filter((item): item is string => item !== null))].join(' ');
}

/**
 * The policy for the settings in `env` (the VITE_* variables): the app's own files, the API and
 * remote-configuration origins, the API host's images, and the cloud's origins on the Firebase
 * cloud. `styleHashes` are the 'sha256-…' sources of the page's inline style blocks.
 */
export function contentSecurityPolicy(
  env: Readonly<Record<string, string | undefined>>,
  styleHashes: readonly string[] = [],
): string {
  const api = originOf(env.VITE_API_BASE);
  const apiHost = originOf(env.VITE_API_HOST);
  const remote = originOf(env.VITE_REMOTE_CONFIG_URL);
  const firebase = env.VITE_CLOUD === 'firebase';
  const cloud = (list: string[]) => (firebase ? list : []);
  return [
    `default-src 'self'`,
    `script-src ${sources(["'self'"], cloud(FIREBASE.script))}`,
    `style-src ${sources(["'self'"], [...styleHashes])}`,
    `img-src ${sources(["'self'", 'data:', 'blob:'], [apiHost, api], cloud(FIREBASE.img))}`,
    `font-src 'self'`,
    // blob: for the downloaded documents the browser build opens in their own tab (its PDF viewer)
    `connect-src ${sources(["'self'", 'blob:'], [api, remote, apiHost], cloud(FIREBASE.connect))}`,
    `object-src blob:`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g;
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the page's style sheets from the head to the end of the body: the splash's page (its
 * inline style) is then painted without waiting for them, while the scripts, which run after the
 * document is parsed, still wait for them.
 */
export function stylesheetsAfterBody(html: string): string {
  const head = html.indexOf('</head>');
  if (head < 0) return html;
  const links = html.slice(0, head).match(STYLESHEET) ?? [];
  if (links.length === 0) return html;
  const rest = html.slice(0, head).replace(STYLESHEET, '') + html.slice(head);
  const body = rest.lastIndexOf('</body>');
  if (body < 0) return html;
  const moved = links.map((link) => `\n    ${link.trim()}`).join('');
  return `${rest.slice(0, body).trimEnd()}${moved}\n  ${rest.slice(body)}`;
}

export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  code?: string;
}

/**
 * Files to preload for the chunks whose module id ends with one of `modules`: those chunks, the
 * chunks they import (the entry aside) and the images their code names.
 */
export function preloadsFor(
  bundle: Readonly<Record<string, ChunkLike>>,
  modules: readonly string[],
  entry: string,
): { scripts: string[]; images: string[] } {
  const scripts = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || fileName === entry || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    // a chunk made of several modules has no facade; its module list names them
    const ids = [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].flatMap((id) =>
      id ? [id.replace(/\\/g, '/')] : [],
    );
    if (ids.some((id) => modules.some((module) => id.endsWith(module)))) visit(chunk.fileName);
  }
  const images = new Set<string>();
  for (const fileName of scripts) {
    for (const match of bundle[fileName].code?.matchAll(
      /assets\/[\w.-]+\.(?:png|jpe?g|webp|svg)/g,
    ) ?? [])
      images.add(match[0]);
  }
  return { scripts: [...scripts], images: [...images] };
}

/** Writes the policy and the preload hints into the built index.html. */
export function htmlPolicy(options: { preload: readonly string[] }): Plugin {
  let env: Record<string, string | undefined> = {};
  let base = '/';
  return {
    name: 'html-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...config.env };
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entry = Object.values(context.bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.isEntry,
        );
        const { scripts, images } = preloadsFor(
          (context.bundle ?? {}) as unknown as Record<string, ChunkLike>,
          options.preload,
          entry?.fileName ?? '',
        );
        const hashes = [...html.matchAll(INLINE_STYLE)].map((match) => styleHash(match[1]));
        const tags = [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(env, hashes),
            },
            injectTo: 'head-prepend' as const,
          },
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...images.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
        return { html: stylesheetsAfterBody(html), tags };
      },
    },
  };
}
