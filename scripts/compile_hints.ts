import type { Plugin } from 'vite';

/** V8 compiles every function of a script that opens with this comment while the script loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHintModules {
  /** Pages whose chunks are compiled as they load. */
  eager: readonly string[];
  /** Pages whose chunks keep compiling function by function, besides the entries'. */
  lazy: readonly string[];
}

/**
 * The code of a page that one tap leads to is compiled while its chunks load ahead of time,
 * instead of function by function while the page is first drawn. The first screens keep V8's lazy
 * compiling: compiling all of their code at once would slow their start. The hint goes in after
 * the minifier (which drops comments) and before the files are named, so that their hashes cover it.
 */
export function compileHintsPlugin({ eager, lazy }: CompileHintModules): Plugin {
  let eagerModules = new Set<string>();
  return {
    name: 'compile-hints',
    apply: 'build',
    renderStart() {
      const staticGraph = (roots: readonly string[]): Set<string> => {
        const ids = new Set<string>();
        const visit = (id: string): void => {
          if (ids.has(id)) return;
          ids.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        roots.forEach(visit);
        return ids;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const kept = staticGraph([...entries, ...lazy]);
      eagerModules = new Set([...staticGraph(eager)].filter((id) => !kept.has(id)));
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) => {
          // Imports that the bundler drops still count here: another page's own chunk may hold a
          // module that an eager page names but does not use (a shared chunk gets the hint then).
          const otherPage = chunk.isDynamicEntry && !eager.includes(chunk.facadeModuleId ?? '');
          return !otherPage && chunk.moduleIds.some((id) => eagerModules.has(id)) ? EAGER_COMPILE_HINT : '';
        },
      };
    },
  };
}
