/*
 * Drives the plugin's bundle hook directly over a hand-made bundle, without running Vite, and
 * checks which chunks get the hint and what happens to the source map. The hook edits the bundle
 * in place, so the tests read their results from the same object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_COMPILE_HINT } from './compileHints';

function chunk(fileName: string, extra: Record<string, unknown> = {}) {
  return { type: 'chunk' as const, fileName, code: `/*${fileName}*/`, ...extra };
}

/** Runs the plugin's bundle step over a small bundle and returns what each file starts with. */
function hinted(modules: string[]) {
  const bundle: Record<string, { type: string; code?: string; source?: string }> = {
    'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/shared.js'] }),
    'assets/shared.js': chunk('assets/shared.js'),
    'assets/splash.js': chunk('assets/splash.js', {
      facadeModuleId: '/app/src/app/modules/splash/index.ts',
      imports: ['assets/index.js', 'assets/logo.js'],
    }),
    'assets/logo.js': chunk('assets/logo.js'),
    'assets/profile.js': chunk('assets/profile.js', {
      facadeModuleId: '/app/src/app/modules/profile/index.ts',
      imports: ['assets/shared.js'],
    }),
    'assets/index.js.map': {
      type: 'asset',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    },
  };
  const plugin = compileHints({ modules });
  const step = plugin.generateBundle as { handler: (output: unknown, bundle: unknown) => void };
  step.handler({}, bundle);
  // The second pass meets chunks that already open with the hint and must leave both code and map
  // alone.
  step.handler({}, bundle);
  return bundle;
}

describe('compileHints', () => {
  it('opens the entry and the named modules with what they import with the hint, once', () => {
    const bundle = hinted(['src/app/modules/splash/index.ts']);
    const eager = Object.entries(bundle)
      .filter(([, file]) => file.code?.startsWith(EAGER_COMPILE_HINT))
      .map(([name]) => name);
    // The shared chunk stays out: only the entry and the profile import it, and the entry's own
    // imports are not followed.
    expect(eager.sort()).toEqual(['assets/index.js', 'assets/logo.js', 'assets/splash.js']);
    expect(bundle['assets/index.js'].code).toBe(`${EAGER_COMPILE_HINT}/*assets/index.js*/`);
    expect(bundle['assets/profile.js'].code).toBe('/*assets/profile.js*/');
  });

  it("moves the entry's source map down by the added line", () => {
    const bundle = hinted([]);
    // In a source map each semicolon ends a generated line, so one in front shifts every mapping
    // down by one.
    expect(JSON.parse(bundle['assets/index.js.map'].source!).mappings).toBe(';AAAA;AACA');
  });
});
