// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT } from './compile_hints.ts';
import { precompressPlugin } from './precompress.ts';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('eager compilation hints', () => {
  it('open the entry chunk and its compressed copies, and leave lazily loaded chunks alone', async () => {
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    // Large enough to be compressed, with a lazily imported module that becomes a chunk of its own.
    writeFileSync(
      join(root, 'main.js'),
      `export const table = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};\n` +
        `document.body.onclick = () => import('./later.js').then((m) => m.later());\n`,
    );
    writeFileSync(join(root, 'later.js'), 'export function later() { return document.title; }\n');
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [compileHintsPlugin(), precompressPlugin()],
      build: { outDir: join(root, 'dist'), emptyOutDir: true },
    });
    const assets = join(root, 'dist', 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const entry = scripts.filter((name) => name.startsWith('index-'));
    const lazy = scripts.filter((name) => !name.startsWith('index-'));
    expect(entry).toHaveLength(1);
    expect(lazy).toHaveLength(1);
    const entryFile = join(assets, entry[0]);
    expect(readFileSync(entryFile, 'utf8').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(
      gunzipSync(readFileSync(`${entryFile}.gz`))
        .toString()
        .startsWith(EAGER_COMPILE_HINT),
    ).toBe(true);
    expect(readFileSync(join(assets, lazy[0]), 'utf8')).not.toContain('allFunctionsCalledOnLoad');
  });
});
