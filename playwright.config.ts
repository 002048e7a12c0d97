import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumPath, CHROMIUM_ARGS } from './scripts/chromium';
import { E2E_BASE_PORT } from './e2e/ports';

// Each worker drives its own Chromium against its own sandbox: about two cores a worker.
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  timeout: 90_000,
  expect: {
    timeout: 20_000,
    toHaveScreenshot: { maxDiffPixelRatio: 0.0002, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  // Reference pictures of the pages sit beside the tests; `npm run test:e2e:update-screenshots`
  // rewrites them on purpose, and CI never writes a missing one.
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  updateSnapshots: process.env.CI ? 'none' : 'missing',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Pages and dialogs appear without their entrance, as the app draws them for users who ask for
    // less motion: a tap never meets a page still sliding in, however slow the machine.
    reducedMotion: 'reduce',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --mode e2e --logLevel warn && npx tsx sandbox/main.ts`,
    url: `http://127.0.0.1:${E2E_BASE_PORT + WORKERS - 1}/test.html`,
    // One sandbox a worker, on consecutive ports; the server writes its moments in the browser's zone.
    env: {
      PORT: String(E2E_BASE_PORT),
      SANDBOX_INSTANCES: String(WORKERS),
      SANDBOX_APP_DIR: 'dist-test',
      TZ: 'Asia/Shanghai',
    },
    reuseExistingServer: false,
    timeout: 300_000,
  },
});
