// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT } from './compile_hints.ts';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// An entry with its own import, and three pages: the eager one, the lazy one, and another page
// that shares a module with the eager one and one with the lazy one.
const SOURCES: Record<string, string> = {
  'main.js': `import { start } from './start.js';
    start();
    window.pages = [() => import('./eager.js'), () => import('./lazy.js'), () => import('./other.js')];`,
  'start.js': `export function start() { document.title = 'start'; }`,
  'eager.js': `import { start } from './start.js'; import { shared } from './shared.js'; import { both } from './both.js';
    export function page() { start(); return shared() + both(); }`,
  'lazy.js': `import { both } from './both.js'; export function page() { return both() + 'lazy'; }`,
  'other.js': `import { shared } from './shared.js'; export function page() { return shared() + 'other'; }`,
  'shared.js': `export function shared() { return String(Math.random()); }`,
  'both.js': `export function both() { return String(Date.now()); }`,
};

async function hintedModules(): Promise<string[]> {
  for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHintsPlugin({ eager: [join(root, 'eager.js')], lazy: [join(root, 'lazy.js')] })],
    build: { write: false, rollupOptions: { input: join(root, 'main.js') } },
  })) as Rollup.RollupOutput;
  return output.output
    .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
    .filter((chunk) => chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`))
    .flatMap((chunk) => chunk.moduleIds.map((id) => id.slice(root.length + 1)))
    .sort();
}

describe('the compile hints', () => {
  it('open the minified chunks of the eager page alone, not those the entry or the lazy page load', async () => {
    expect(await hintedModules()).toEqual(['eager.js', 'shared.js']);
  });
});
