import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8 compiles every function of a script that opens with this comment while it downloads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunks for eager compilation: nearly all of their functions run while the app
 * starts, and compiled off the main thread as the file arrives they no longer stop the first
 * screen one function at a time. Other chunks stay lazy, since most of their code runs later or
 * never. Written into the files themselves, since the bundler puts its own preload table first.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const file = join(dir, output.fileName);
        writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}
