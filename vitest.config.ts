import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import viteConfig from './vite.config.ts';

// Dates are tested in a fixed zone; Playwright contexts use the same one.
process.env.TZ ??= 'Europe/Istanbul';

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __APP_ENVIRONMENT__: JSON.stringify('Local') },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            setupFiles: ['./src/test/testing_library_setup.ts'],
            testTimeout: 20_000,
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
          },
        },
        {
          extends: true,
          test: {
            name: 'local-api',
            environment: 'node',
            include: ['local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          // Every dependency the browser tests import is bundled before they start: a dependency found
          // mid-run makes Vite reload the page and fail the test that was running. A bundle kept from an
          // earlier run misses what code added since imports, so the full run bundles afresh.
          optimizeDeps: {
            entries: ['src/**/*.browser.test.{ts,tsx}', 'src/main.tsx'],
            force: process.env.VITEST_FRESH_DEPENDENCIES === '1',
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            globalSetup: ['./src/test/local_api_global_setup.ts'],
            setupFiles: ['./src/test/testing_library_setup.ts'],
            // Generous limits: a browser test on a loaded machine waits for chunks, fonts and animations.
            testTimeout: 60_000,
            hookTimeout: 60_000,
            expect: { poll: { timeout: 10_000 } },
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
                contextOptions: { timezoneId: 'Europe/Istanbul' },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
