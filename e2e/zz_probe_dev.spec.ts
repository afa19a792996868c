/*
 * Opens the page of a freshly started dev server and logs console messages, failed requests and
 * responses whose URL contains 5000 for 40 seconds. It makes no assertions, so its result is the
 * log.
 */
import { test } from '@playwright/test';
import { startDevServer } from './support/dev_server';
test('probe', async ({ page }) => {
  test.setTimeout(120_000);
  const server = await startDevServer();
  try {
    // Listeners go on before goto, or events of the first load would be lost.
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
    page.on('requestfailed', (r) => console.log('REQFAILED', r.url(), r.failure()?.errorText));
    page.on('response', (r) => { if (r.url().includes('5000')) console.log('RESP', r.status(), r.url()); });
    await page.goto(server.url);
    await page.waitForTimeout(40_000);
    console.log('URL', page.url());
  } finally {
    await server.stop();
  }
});
