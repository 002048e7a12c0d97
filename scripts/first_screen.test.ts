// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { firstScreenPlugin } from './first_screen.ts';

/**
 * Builds a two-page site with Vite in a temporary directory and checks which link tags
 * firstScreenPlugin leaves in the built HTML. The sources are written while the module loads, the
 * build puts its result in dist under the same root, and the test reads the pages back from there.
 * The directory goes, result included, once the tests are over.
 */
const root = mkdtempSync(join(tmpdir(), 'first-screen-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// One page imports the first screen dynamically, the other statically; the first screen has styles
// and shares a module with a later page.
const SOURCES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
  'other.html':
    '<!doctype html><html><head></head><body><script type="module" src="./other.js"></script></body></html>',
  'main.js': `import('./first.js').then(({ draw }) => draw());`,
  'other.js': `import { draw } from './first.js'; draw();`,
  'first.js': `import './first.css'; import { shared } from './shared.js';
    export function draw() { document.body.textContent = shared(); window.later = () => import('./later.js'); }`,
  'first.css': 'body { color: red; }',
  'shared.js': `export function shared() { return String(Math.random()); }`,
  'later.js': `import { shared } from './shared.js'; export const later = () => shared() + 'later';`,
};
// The names have no subdirectories, so root is the one directory that must exist before the build
// reads them.
for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);

describe('the first screen', () => {
  it('is fetched with the HTML page that imports it dynamically: its chunks preloaded, its styles linked', async () => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [firstScreenPlugin({ modules: [join(root, 'first.js')] })],
      build: {
        outDir: join(root, 'dist'),
        emptyOutDir: true,
        rollupOptions: { input: [join(root, 'index.html'), join(root, 'other.html')] },
      },
    });
    // Drops the hash from each address so that the expectations stay stable:
    // "/assets/first-AbCd1234.js" becomes "/assets/first.js". The pattern wants rel, crossorigin
    // and href in exactly this order.
    const links = (page: string) =>
      [
        ...readFileSync(join(root, 'dist', page), 'utf8').matchAll(
          /<link rel="([a-z]+)" crossorigin href="([^"]+)">/g,
        ),
      ].map(([, rel, href]) => `${rel} ${href.replace(/-[\w-]{8}\./, '.')}`);
    const index = links('index.html');
    expect(index).toEqual(
      expect.arrayContaining(['modulepreload /assets/first.js', 'stylesheet /assets/first.css']),
    );
    // first.js reaches later.js by a dynamic import alone, and the plugin follows static imports.
    expect(index.filter((link) => link.includes('later'))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no link occurs twice.
    expect(new Set(index).size).toBe(index.length);
    // A page that imports it statically has the bundler's own link to its styles, once.
    expect(links('other.html').filter((link) => link === 'stylesheet /assets/first.css')).toHaveLength(1);
  });
});
