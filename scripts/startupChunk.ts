// Start-up in two scripts: the entry chunk and one chunk with the rest of what the first screen
// needs, instead of a score of small shared chunks, each a request and a module record that cost
// main-thread time before the first frame.
import type { Plugin } from 'vite';

interface GraphInfo {
  isEntry: boolean;
  /** Static imports only: what a dynamic import brings is loaded when it is asked for. */
  importedIds: readonly string[];
}

function staticClosure(starts: Iterable<string>, info: (id: string) => GraphInfo | null) {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/**
 * The modules of the entry chunk (what the entries import statically) and of the start-up chunk
 * (what the modules ending with one of `roots` import statically, the entry's modules aside).
 */
export function startupGroups(
  moduleIds: Iterable<string>,
  info: (id: string) => GraphInfo | null,
  roots: readonly string[],
): { entry: Set<string>; startup: Set<string> } {
  const ids = [...moduleIds];
  const entry = staticClosure(
    ids.filter((id) => info(id)?.isEntry === true),
    info,
  );
  const rootIds = ids.filter((id) => roots.some((root) => id.replace(/\\/g, '/').endsWith(root)));
  const startup = new Set<string>();
  for (const id of staticClosure(rootIds, info)) if (!entry.has(id)) startup.add(id);
  return { entry, startup };
}

/** Builds the entry chunk from the entry's own modules and one start-up chunk from `roots`. */
export function startupChunk(options: { roots: readonly string[] }): Plugin {
  let groups = { entry: new Set<string>(), startup: new Set<string>() };
  return {
    name: 'startup-chunk',
    apply: 'build',
    buildEnd() {
      groups = startupGroups(this.getModuleIds(), (id) => this.getModuleInfo(id), options.roots);
    },
    outputOptions(output) {
      return {
        ...output,
        codeSplitting: {
          groups: [
            // The entry's modules are named too: without it the split moves the modules it shares
            // with later screens out of the entry into chunks of their own.
            {
              name: 'index',
              test: (id: string) => groups.entry.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: 'startup',
              test: (id: string) => groups.startup.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
