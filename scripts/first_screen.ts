import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface FirstScreenOptions {
  /** The modules the first screen imports dynamically, each to be evaluated in a task of its own. */
  modules: readonly string[];
}

/**
 * The first screen's code is imported dynamically, so that its parts are evaluated in tasks of their
 * own, but it is fetched with the HTML page as static imports would be: the chunks of `modules` and
 * the chunks they import are preloaded, and their styles are linked, render-blocking, before any
 * script runs (the HTML page's first picture needs them).
 */
export function firstScreenPlugin({ modules }: FirstScreenOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const chunks = new Map(
          Object.values(bundle)
            .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        // Only a page whose entry does not import the first screen statically needs the links.
        const fetchedByEntry = new Set<string>();
        const collect = (fileName: string, into: Set<string>): void => {
          if (into.has(fileName)) return;
          into.add(fileName);
          chunks.get(fileName)?.imports.forEach((imported) => collect(imported, into));
        };
        collect(entry.fileName, fetchedByEntry);
        const files = new Set<string>();
        for (const chunk of chunks.values()) {
          if (!chunk.moduleIds.some((id) => modules.includes(id)) || fetchedByEntry.has(chunk.fileName))
            continue;
          collect(chunk.fileName, files);
        }
        fetchedByEntry.forEach((fileName) => files.delete(fileName));
        const link = (rel: string, fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        const styles = [...files].flatMap((fileName) => [
          ...(chunks.get(fileName)?.viteMetadata?.importedCss ?? []),
        ]);
        // The styles first: the first picture waits for them, not for the scripts.
        return [
          ...styles.map((fileName) => link('stylesheet', fileName)),
          ...[...files].map((fileName) => link('modulepreload', fileName)),
        ];
      },
    },
  };
}
