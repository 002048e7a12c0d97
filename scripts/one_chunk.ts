import type { Plugin } from 'vite';
import { staticGraph } from './static_graph.ts';

export interface OneChunk {
  name: string;
  /** Modules whose static imports go into the chunk. */
  roots: readonly string[];
  /** The page's entry, whose own modules stay together in its file. */
  entry: string;
}

/**
 * Puts everything that `roots` import statically, besides what the entry holds already, into one
 * chunk, so that a page reached from the first screen comes in one file rather than in the many
 * shared chunks the bundler would cut by importer; its lazy imports stay chunks of their own.
 */
export function oneChunkPlugin({ name, roots, entry }: OneChunk): Plugin {
  let members = new Set<string>();
  let inEntry = new Set<string>();
  return {
    name: 'one-chunk',
    apply: 'build',
    buildEnd() {
      const graphOf = (from: readonly string[]) => staticGraph((id) => this.getModuleInfo(id), from);
      const entryGraph = graphOf([entry]);
      members = new Set([...graphOf(roots)].filter((id) => !entryGraph.has(id)));
      // The entry's own script runs the app: it stays the entry's alone, out of what other entries import.
      const own = new Set([entry, ...(this.getModuleInfo(entry)?.importedIds ?? [])]);
      inEntry = new Set([...entryGraph].filter((id) => !own.has(id)));
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            { name, test: (id: string) => members.has(id), includeDependenciesRecursively: false },
            // Without this the bundler would cut the entry's shared modules into files of their own.
            { name: 'index', test: (id: string) => inEntry.has(id), includeDependenciesRecursively: false },
          ],
        },
      };
    },
  };
}
