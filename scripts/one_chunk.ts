import type { Plugin } from 'vite';
import { staticGraph } from './static_graph.ts';

export interface OneChunk {
  name: string;
  /** Modules whose static imports go into the chunk. */
  roots: readonly string[];
}

export interface OneChunks {
  /** In order: a chunk holds nothing that the entry or a chunk before it holds already. */
  chunks: readonly OneChunk[];
  /** The page's entry, whose own modules stay together in its file. */
  entry: string;
}

/**
 * Puts everything that each chunk's roots import statically, besides what the entry and the chunks
 * before it hold already, into one chunk, so that a screen reached from the first one comes in one
 * file rather than in the many shared chunks the bundler would cut by importer; their lazy imports
 * stay chunks of their own.
 */
export function oneChunkPlugin({ chunks, entry }: OneChunks): Plugin {
  let members: Array<Set<string>> = [];
  let inEntry = new Set<string>();
  return {
    name: 'one-chunk',
    apply: 'build',
    buildEnd() {
      const graphOf = (from: readonly string[]) => staticGraph((id) => this.getModuleInfo(id), from);
      const entryGraph = graphOf([entry]);
      const taken = new Set(entryGraph);
      members = chunks.map(({ roots }) => {
        const own = new Set([...graphOf(roots)].filter((id) => !taken.has(id)));
        own.forEach((id) => taken.add(id));
        return own;
      });
      // The entry's own script runs the app: it stays the entry's alone, out of what other entries import.
      const own = new Set([entry, ...(this.getModuleInfo(entry)?.importedIds ?? [])]);
      inEntry = new Set([...entryGraph].filter((id) => !own.has(id)));
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            ...chunks.map(({ name }, index) => ({
              name,
              test: (id: string) => members[index].has(id),
              includeDependenciesRecursively: false,
            })),
            // Without this the bundler would cut the entry's shared modules into files of their own.
            { name: 'early', test: (id: string) => inEntry.has(id), includeDependenciesRecursively: false },
          ],
        },
      };
    },
  };
}
