import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { staticGraph } from './static_graph.ts';

/** V8 compiles every function of a script that opens with this comment while the script loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHintModules {
  /** What the entry imports dynamically to draw the first screen: compiled as it loads, as the entry is. */
  firstScreen: readonly string[];
  /** Pages whose chunks are compiled as they load. */
  eager: readonly string[];
  /** Pages whose chunks keep compiling function by function, besides the entries' imports. */
  lazy: readonly string[];
}

/**
 * Scripts compiled while they download, off the main thread, instead of function by function when
 * first called:
 * - the entry chunks and the first screen's chunk: nearly all of their functions run while the
 *   first screen is drawn;
 * - the chunks of a page that one tap leads to and that are fetched ahead of it (the home shell
 *   after sign-in), so that its first drawing does not compile.
 * Everything else stays lazy (the services and the sign-in page run only part of their code at
 * start). A page's hint goes in after the minifier (which drops comments) and before the files are
 * named, so that their hashes cover it; an entry's and the first screen's go into the written file,
 * since the bundler puts its preload table first.
 */
export function compileHintsPlugin({ firstScreen, eager, lazy }: CompileHintModules): Plugin {
  let eagerModules = new Set<string>();
  return {
    name: 'compile-hints',
    apply: 'build',
    renderStart() {
      const graph = (roots: readonly string[]) => staticGraph((id) => this.getModuleInfo(id), roots);
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const kept = graph([...entries, ...firstScreen, ...lazy]);
      eagerModules = new Set([...graph(eager)].filter((id) => !kept.has(id)));
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) => {
          // Another page's own chunk may hold a module that an eager page's imports name but drop.
          const otherPage = chunk.isDynamicEntry && !eager.includes(chunk.facadeModuleId ?? '');
          return !otherPage && chunk.moduleIds.some((id) => eagerModules.has(id)) ? EAGER_COMPILE_HINT : '';
        },
      };
    },
    writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        if (!output.isEntry && !output.moduleIds.some((id) => firstScreen.includes(id))) continue;
        const file = join(options.dir ?? '', output.fileName);
        writeFileSync(file, `${EAGER_COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}
