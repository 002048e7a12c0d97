import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 5181);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --mode e2e --logLevel warn && npx tsx sandbox/main.ts`,
    url: `http://127.0.0.1:${PORT}/test.html`,
    // The sandbox writes server times as local wall-clock texts, in the browser's own time zone.
    env: { PORT: String(PORT), SANDBOX_APP_DIR: 'dist-test', TZ: 'Asia/Shanghai' },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
