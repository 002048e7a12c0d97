import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: `${root}src` },
      // The ES build, so that its CSS imports go through Vite in every environment.
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: [`${root}src/test/setup.ts`],
    env: { TZ: 'Asia/Shanghai' },
    // Room for a first module load or a property run on a machine busy with other work.
    testTimeout: 120_000,
    hookTimeout: 300_000,
    restoreMocks: true,
    silent: 'passed-only',
    unstubEnvs: true,
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
