import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

const appUrl = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Each test makes its own users and fault rules that match only its own requests, so tests run
  // side by side; half the cores leave room for the stand-in, the app's server and the browsers.
  fullyParallel: true,
  workers: process.env.CI ? 4 : '50%',
  retries: 0,
  // Limits sized for a loaded machine; a wait still ends as soon as its condition holds.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: appUrl,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', viewport: { width: 390, height: 844 } },
    },
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 800, height: 1280 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
  ],
  webServer: [
    {
      command: 'node_modules/.bin/tsx local-api/server.ts',
      url: 'http://127.0.0.1:5000/system/version',
      // A stand-in already running (a browser-mode test run) serves as well: tests scope their own data.
      reuseExistingServer: true,
      timeout: 60_000,
    },
    {
      command:
        'APP_ENVIRONMENT=Local APP_FIXTURES=1 node_modules/.bin/vite build --logLevel warn && node_modules/.bin/vite preview --host 127.0.0.1 --port 4173 --strictPort',
      url: appUrl,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
