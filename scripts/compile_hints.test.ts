// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT } from './compile_hints.ts';
import { precompressPlugin } from './precompress.ts';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// An entry with its own import, and three pages: the eager one, the lazy one, and another page
// that shares a module with the eager one and one with the lazy one.
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': `import { start } from './start.js';
    start();
    import('./first.js').then(({ draw }) => draw());
    window.pages = [() => import('./eager.js'), () => import('./lazy.js'), () => import('./other.js')];`,
  'start.js': `export function start() { document.title = 'start'; }`,
  // Long enough to be written compressed too.
  'first.js': `export function draw() { document.body.textContent = '${'first screen '.repeat(200)}'; }`,
  'eager.js': `import { start } from './start.js'; import { shared } from './shared.js'; import { both } from './both.js';
    export function page() { start(); return shared() + both(); }`,
  'lazy.js': `import { both } from './both.js'; export function page() { return both() + 'lazy'; }`,
  'other.js': `import { shared } from './shared.js'; export function page() { return shared() + 'other'; }`,
  'shared.js': `export function shared() { return String(Math.random()); }`,
  'both.js': `export function both() { return String(Date.now()); }`,
};
for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);
const pages = {
  firstScreen: [join(root, 'first.js')],
  eager: [join(root, 'eager.js')],
  lazy: [join(root, 'lazy.js')],
};

describe('the compile hints', () => {
  it("open the minified chunks of the eager page alone, not those of the entry's imports or the lazy page", async () => {
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHintsPlugin(pages)],
      build: { write: false, rollupOptions: { input: join(root, 'main.js') } },
    })) as Rollup.RollupOutput;
    const hinted = output.output
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .filter((chunk) => chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`))
      .flatMap((chunk) => chunk.moduleIds.map((id) => id.slice(root.length + 1)))
      .sort();
    expect(hinted).toEqual(['eager.js', 'shared.js']);
  });

  it("open the written entry chunk, the first screen's and their compressed copies, before the preload table", async () => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHintsPlugin(pages), precompressPlugin()],
      build: { outDir: join(root, 'dist'), emptyOutDir: true },
    });
    const assets = join(root, 'dist', 'assets');
    // The entry's chunk and the first screen's, which the entry imports dynamically.
    const written = readdirSync(assets).filter((name) => /^(index|first)-.*\.js$/.test(name));
    expect(written).toHaveLength(2);
    for (const name of written) {
      const file = join(assets, name);
      expect(readFileSync(file, 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
      expect(
        gunzipSync(readFileSync(`${file}.gz`))
          .toString()
          .startsWith(`${EAGER_COMPILE_HINT}\n`),
      ).toBe(true);
    }
  });
});
