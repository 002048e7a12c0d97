// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { pictureStylesheetsPlugin } from './first_picture.ts';

const root = mkdtempSync(join(tmpdir(), 'picture-stylesheets-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// The entry's styles are linked by the HTML page; the pictured page imports from the entry, has
// styles of its own and imports a module shared with another page (a chunk of its own, with styles).
const SOURCES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head></head><body><template id="pictured"></template><script type="module" src="./main.js"></script></body></html>',
  'main.js': `import { base } from './base.js'; window.open = () => import('./pictured.js'); window.other = () => import('./other.js'); window.base = base;`,
  'base.js': `import './main.css'; export const base = () => 'base';`,
  'main.css': 'body { color: red; }',
  'pictured.js': `import './pictured.css'; import { base } from './base.js'; import { shared } from './shared.js'; export const View = () => base() + shared();`,
  'pictured.css': '.pictured { color: blue; }',
  'other.js': `import { shared } from './shared.js'; export const other = () => shared();`,
  'shared.js': `import './shared.css'; export const shared = () => String(Math.random());`,
  'shared.css': '.shared { color: green; }',
};
for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);

describe('the stylesheets of a first picture', () => {
  it("are its page's and those of the chunks it imports, without the ones the HTML page links", async () => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [pictureStylesheetsPlugin({ templates: { pictured: join(root, 'pictured.js') } })],
      build: { outDir: join(root, 'dist'), emptyOutDir: true },
    });
    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    const named = /<template id="pictured" data-stylesheets="([^"]*)">/.exec(html)?.[1];
    expect(
      named
        ?.split(' ')
        .map((href) => href.replace(/-[\w-]{8}\./, '.'))
        .sort(),
    ).toEqual(['/assets/pictured.css', '/assets/shared.css']);
    // The HTML page's own stylesheet, which the template leaves out.
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/index-[\w-]{8}\.css">/);
  });
});
