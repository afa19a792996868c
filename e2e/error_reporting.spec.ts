import { expect, test, type Page } from '@playwright/test';
import { reportsContaining, testId, type ReceivedReport } from './support/local_api_control';

const queueFileName = 'client_log_queue.json';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Start-up renders the root only after error reporting has started.
  await expect(page.locator('#root > *').first()).toBeAttached();
}

/** The one report that carries `text`, once the stand-in has it. */
async function reportWith(text: string): Promise<Record<string, unknown>> {
  let reports: ReceivedReport[] = [];
  // Passes only when a poll finds exactly one match: none yet, or two at once, keeps it waiting
  // until the timeout. `reports` keeps the answer of the last poll, to be read below.
  await expect
    .poll(async () => {
      reports = await reportsContaining(text);
      return reports.length;
    })
    .toBe(1);
  const [report] = reports;
  if (!report) throw new Error('no report');
  return report.event;
}

async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    // Thrown from a timer, the error goes uncaught in the page. Thrown directly, it would reject
    // `page.evaluate` and fail the test instead.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

function queuedText(page: Page): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's constants, so the file name is
  // passed in. `getFileHandle` without `create` rejects for a missing file, which gives null here.
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, queueFileName);
}

test('an uncaught error and an unhandled rejection are reported with their trail and device context', async ({
  page,
}) => {
  const id = testId();
  await openApp(page);

  await throwUncaught(page, `e2e boom ${id}`);
  const boom = await reportWith(`e2e boom ${id}`);
  expect(boom).toMatchObject({
    level: 'fatal',
    message: `Error: e2e boom ${id}`,
    exceptionType: 'Error',
    buildMode: 'release',
    stackTrace: expect.stringContaining(`e2e boom ${id}`),
    occurredAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    extra: {
      device_context: {
        app_version: expect.any(String),
        connectivity: expect.any(String),
        orientation: 'portrait',
        app_in_foreground: true,
      },
    },
  });
  const boomLine = {
    type: 'log',
    category: 'nuvra_logger',
    message: `Error: e2e boom ${id}`,
    level: 'fatal',
    data: { level: 'fatal', error: `Error: e2e boom ${id}` },
    timestamp: expect.any(String),
  };
  expect(boom.breadcrumbs).toEqual(expect.arrayContaining([boomLine]));

  // Reported after the first, so that capture is over and the second is not skipped.
  await page.evaluate((text) => {
    void Promise.reject(new Error(text));
  }, `e2e reject ${id}`);
  const rejection = await reportWith(`e2e reject ${id}`);
  expect(rejection).toMatchObject({
    level: 'fatal',
    message: `Error: e2e reject ${id}`,
    exceptionType: 'Error',
    extra: { device_context: { orientation: 'portrait' } },
  });
  const trail = rejection.breadcrumbs as Record<string, unknown>[];
  const mine = trail.filter((crumb) => String(crumb.message).includes(id)).map((crumb) => crumb.message);
  // The trail keeps the earlier error's line, oldest first.
  expect(mine).toEqual([`Error: e2e boom ${id}`, `Error: e2e reject ${id}`]);
});

test('a report that cannot be sent is queued on the device and goes out at the next start', async ({
  page,
}) => {
  const id = testId();
  await openApp(page);
  await page.route('**/client-logs/ingest', (route) => route.abort());

  await throwUncaught(page, `e2e offline ${id}`);
  await expect.poll(() => queuedText(page)).toContain(`e2e offline ${id}`);
  // One event can hold the id several times, in its message and its stack trace, so the events are
  // parsed and counted by message.
  const queued = JSON.parse((await queuedText(page)) ?? '[]') as Record<string, unknown>[];
  expect(queued.filter((event) => event.message === `Error: e2e offline ${id}`)).toHaveLength(1);
  expect(await reportsContaining(id)).toEqual([]);

  // A route outlives a reload: left in place, it would abort the resend at start-up too.
  await page.unroute('**/client-logs/ingest');
  await page.reload();
  const resent = await reportWith(`e2e offline ${id}`);
  expect(resent).toMatchObject({ level: 'fatal', message: `Error: e2e offline ${id}` });
  // Sent once, the queue is gone.
  await expect.poll(() => queuedText(page)).toBeNull();
});
