// Chromium compiles every function of a script that opens with this comment while the script
// streams in, instead of one function at a time on its first call. Worth it only for code that runs
// at once: the entry and the chunks of the first screens.
import type { Plugin } from 'vite';
import { preloadsFor } from './htmlPolicy.ts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
}

/** The entry chunks, and the chunks holding `modules` with every chunk they import. */
export function eagerChunks(
  bundle: Readonly<Record<string, ChunkLike>>,
  modules: readonly string[],
): Set<string> {
  const entries = Object.values(bundle).filter((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  const eager = new Set(entries.map((chunk) => chunk.fileName));
  for (const entry of entries)
    for (const file of preloadsFor(bundle, modules, entry.fileName).scripts) eager.add(file);
  return eager;
}

/** Opens the start-up chunks with the eager-compilation hint. */
export function compileHints(options: { modules: readonly string[] }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions at the top of the chunks (the preload table)
      order: 'post',
      handler(_output, bundle) {
        const eager = eagerChunks(bundle as unknown as Record<string, ChunkLike>, options.modules);
        for (const file of eager) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // the source map, already written out, gets the one line more at the top
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
