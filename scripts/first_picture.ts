import { runnerImport, type Plugin, type Rollup } from 'vite';
import { staticGraph } from './static_graph.ts';

/** Where an HTML page asks for a picture: `<!--name-->`, for each name the module answers (all
 * names end in "picture"). */
const markOf = (name: string): string => `<!--${name}-->`;
const ANY_MARK = /<!--[a-z-]*picture-->/;

export interface FirstPictureOptions {
  /** The module, by its path, whose `firstPictures` answers the markup of each picture by its name. */
  module: string;
  alias: Record<string, string>;
}

const STYLESHEET = '\0first-picture-stylesheet';

/** The markup needs no stylesheet: the page's own link brings it. */
const stylesheetsLeftOut: Plugin = {
  name: 'first-picture-stylesheets-left-out',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('.css') ? STYLESHEET : undefined),
  load: (id) => (id === STYLESHEET ? 'export {}' : undefined),
};

interface FirstPictureModule {
  firstPictures: () => Promise<Record<string, string>>;
}

/**
 * Writes the first pages' first pictures into the HTML pages that mark a place for them, rendered by
 * the pages' own components when the page is built (or served by the dev server), so that they show
 * with the stylesheets alone and cannot differ from what the root view draws first.
 */
export function firstPicturePlugin({ module, alias }: FirstPictureOptions): Plugin {
  let mode = 'production';
  let root = process.cwd();
  let markup: Promise<Record<string, string>> | undefined;
  const render = async (load: (id: string) => Promise<FirstPictureModule>): Promise<Record<string, string>> =>
    (await load(module)).firstPictures();
  return {
    name: 'first-picture',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { server }) {
        if (!ANY_MARK.test(html)) return html;
        const picture = server
          ? render((id) => server.ssrLoadModule(id) as Promise<FirstPictureModule>)
          : (markup ??= render(async (id) => {
              const loaded = await runnerImport<FirstPictureModule>(id, {
                configFile: false,
                root,
                mode,
                logLevel: 'warn',
                resolve: { alias },
                plugins: [stylesheetsLeftOut],
              });
              return loaded.module;
            }));
        return Object.entries(await picture).reduce(
          (page, [name, pictureMarkup]) => page.replace(markOf(name), pictureMarkup),
          html,
        );
      },
    },
  };
}

export interface PictureStylesheetsOptions {
  /** The templates holding a page's first picture, by their id, and the module of each one's page. */
  templates: Record<string, string>;
}

/**
 * Tells each template that holds a page's first picture which stylesheets the picture needs: those
 * of its page's chunk and the chunks it imports, beyond the ones the HTML page links itself. The
 * picture is shown once they are in (`data-stylesheets`, space-separated addresses).
 */
export function pictureStylesheetsPlugin({ templates }: PictureStylesheetsOptions): Plugin {
  let base = '/';
  return {
    name: 'picture-stylesheets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        return Object.entries(templates).reduce((page, [id, module]) => {
          const files = staticGraph(
            (fileName) => ({ importedIds: byName.get(fileName)?.imports ?? [] }),
            chunks.filter((chunk) => chunk.moduleIds.includes(module)).map((chunk) => chunk.fileName),
          );
          const styles = [...files]
            .flatMap((fileName) => [...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])])
            .map((fileName) => `${base}${fileName}`)
            .filter((href) => !page.includes(`href="${href}"`));
          return page.replace(
            `<template id="${id}">`,
            `<template id="${id}" data-stylesheets="${styles.join(' ')}">`,
          );
        }, html);
      },
    },
  };
}
