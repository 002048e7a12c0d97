import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin, releaseSettingsProblem } from './scripts/build_policy.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { firstPicturePlugin, pictureStylesheetsPlugin } from './scripts/first_picture.ts';
import { LOGIN_PICTURE_TEMPLATE } from './src/app/modules/login/views/login_first_picture_shown.ts';
import { firstScreenPlugin } from './scripts/first_screen.ts';
import { oneChunkPlugin } from './scripts/one_chunk.ts';
import { precompressPlugin } from './scripts/precompress.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The "e2e" mode adds the test-only entry and writes to its own folder, so the
// production bundle never contains it.
export default defineConfig(({ command, mode }) => {
  const e2e = mode === 'e2e';
  const env = loadEnv(mode, root, 'VITE_');
  if (command === 'build' && mode === 'production') {
    const problem = releaseSettingsProblem(env);
    if (problem) throw new Error(`Refusing to build for release: ${problem}`);
  }
  const input: Record<string, string> = { index: `${root}index.html` };
  if (e2e) {
    input.test = `${root}test.html`;
    input.components = `${root}components.html`;
  }
  const alias = { '@': `${root}src` };
  const startModule = `${root}src/app/start.tsx`;
  const renderer = createRequire(import.meta.url).resolve('react-dom/client');
  const signInPage = `${root}src/app/modules/login/login_page.ts`;
  const services = `${root}src/app/services.ts`;
  return {
    plugins: [
      react(),
      firstPicturePlugin({ module: `${root}src/app/first_pictures.tsx`, alias }),
      contentSecurityPolicyPlugin(env),
      oneChunkPlugin({
        entry: input.index,
        chunks: [
          // The first screen's code and React's renderer, fetched with the HTML page and evaluated
          // after the entry, each in a task of its own.
          { name: 'app', roots: [startModule] },
          { name: 'client', roots: [renderer] },
          // The sign-in page and the services come in one file after the first screen.
          { name: 'signin', roots: [signInPage, services] },
        ],
      }),
      firstScreenPlugin({ modules: [startModule, renderer] }),
      pictureStylesheetsPlugin({ templates: { [LOGIN_PICTURE_TEMPLATE]: signInPage } }),
      // The home shell is where signing in leads; the sign-in page fetches its code.
      compileHintsPlugin({
        firstScreen: [startModule, renderer],
        eager: [`${root}src/app/modules/home/home_page.ts`],
        lazy: [signInPage, services],
      }),
      precompressPlugin(),
    ],
    resolve: { alias },
    build: {
      outDir: e2e ? 'dist-test' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      rollupOptions: { input },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
