import { runnerImport, type Plugin } from 'vite';

/** Where an HTML page asks for the first picture, inside its root element. */
export const FIRST_PICTURE_MARK = '<!--first-picture-->';

export interface FirstPictureOptions {
  /** The module, by its path, whose `splashFirstPicture` answers the markup. */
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
  splashFirstPicture: () => Promise<string>;
}

/**
 * Writes the first page's first picture into the HTML pages that mark a place for it, rendered by
 * the page's own components when the page is built (or served by the dev server), so that it shows
 * with the stylesheet alone and cannot differ from what the root view draws first.
 */
export function firstPicturePlugin({ module, alias }: FirstPictureOptions): Plugin {
  let mode = 'production';
  let root = process.cwd();
  let markup: Promise<string> | undefined;
  const render = async (load: (id: string) => Promise<FirstPictureModule>): Promise<string> =>
    (await load(module)).splashFirstPicture();
  return {
    name: 'first-picture',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { server }) {
        if (!html.includes(FIRST_PICTURE_MARK)) return html;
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
        return html.replace(FIRST_PICTURE_MARK, await picture);
      },
    },
  };
}
