import { expect, test, type Page } from '@playwright/test';
import { signInThroughScreen } from './support/app_flows';
import { reportsContaining, testId } from './support/local_api_control';
import { registerUser } from './support/test_users';

const queueFileName = 'client_log_queue.json';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Start-up renders the root only after error reporting has started; until then the page's own
  // launch screen stands in it.
  await expect(page.locator('#root > :not(#launch-screen)').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
}

/** The events the stand-in received with exactly this message, oldest first. */
async function eventsWithMessage(message: string): Promise<Record<string, unknown>[]> {
  const reports = await reportsContaining(message);
  return reports.map((report) => report.event).filter((event) => event.message === message);
}

/**
 * Raises an error until its own report arrives. One capture runs at a time, and an error raised
 * while another is captured (start-up's own, say) leaves only a line in the trail.
 */
async function reportOf(raise: () => Promise<void>, message: string): Promise<Record<string, unknown>> {
  let event: Record<string, unknown> | undefined;
  await expect(async () => {
    await raise();
    await expect
      .poll(async () => (event = (await eventsWithMessage(message))[0]), { timeout: 3000 })
      .toBeDefined();
  }).toPass({ timeout: 20_000 });
  if (!event) throw new Error(`no report of ${message}`);
  return event;
}

function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

function rejectUnhandled(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    void Promise.reject(new Error(text));
  }, message);
}

function queuedText(page: Page): Promise<string | null> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, queueFileName);
}

/** Whether the queue file holds `text`, null without a file (read in the page: the file is large). */
function queueHolds(page: Page, text: string): Promise<boolean | null> {
  return page.evaluate(
    async ([name, wanted]) => {
      const root = await navigator.storage.getDirectory();
      try {
        return (await (await (await root.getFileHandle(name)).getFile()).text()).includes(wanted);
      } catch {
        return null;
      }
    },
    [queueFileName, text] as const,
  );
}

test('an uncaught error and an unhandled rejection are reported with their trail and device context', async ({
  page,
}) => {
  const id = testId();
  const boomMessage = `Error: e2e boom ${id}`;
  const rejectMessage = `Error: e2e reject ${id}`;
  await openApp(page);

  const boom = await reportOf(() => throwUncaught(page, `e2e boom ${id}`), boomMessage);
  expect(boom).toMatchObject({
    level: 'fatal',
    message: boomMessage,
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
  expect(boom.breadcrumbs).toEqual(
    expect.arrayContaining([
      {
        type: 'log',
        category: 'nuvra_logger',
        message: boomMessage,
        level: 'fatal',
        data: { level: 'fatal', error: boomMessage },
        timestamp: expect.any(String),
      },
    ]),
  );

  const rejection = await reportOf(() => rejectUnhandled(page, `e2e reject ${id}`), rejectMessage);
  expect(rejection).toMatchObject({
    level: 'fatal',
    message: rejectMessage,
    exceptionType: 'Error',
    extra: { device_context: { orientation: 'portrait' } },
  });
  const trail = rejection.breadcrumbs as Record<string, unknown>[];
  const mine = trail.map((crumb) => crumb.message).filter((message) => String(message).includes(id));
  // The trail keeps the earlier error's line, oldest first.
  expect(mine[0]).toBe(boomMessage);
  expect(mine.lastIndexOf(boomMessage)).toBeLessThan(mine.indexOf(rejectMessage));
});

test('a report that cannot be sent is queued on the device and goes out at the next start', async ({
  page,
}) => {
  const id = testId();
  const message = `Error: e2e offline ${id}`;
  await openApp(page);
  await page.route('**/client-logs/ingest', (route) => route.abort());

  await expect(async () => {
    await throwUncaught(page, `e2e offline ${id}`);
    await expect
      .poll(
        async () => {
          const queued = JSON.parse((await queuedText(page)) ?? '[]') as Record<string, unknown>[];
          return queued.some((event) => event.message === message);
        },
        { timeout: 3000 },
      )
      .toBe(true);
  }).toPass({ timeout: 20_000 });
  expect(await eventsWithMessage(message)).toEqual([]);

  await page.unroute('**/client-logs/ingest');
  await page.reload();
  await expect.poll(async () => (await eventsWithMessage(message)).length).toBeGreaterThan(0);
  // Sent, the queue is gone.
  await expect.poll(() => queuedText(page)).toBeNull();
});

test('250 reports made while the API is unreachable: the newest 200 arrive once each at the next start, without a secret or personal data', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the queue is the same at every size');
  test.setTimeout(300_000);
  const id = testId();
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  await page.route('**/client-logs/ingest', (route) => route.abort());

  // One capture runs at a time: each failure is raised once the one before it is queued, so none
  // is left as a mere line in the next one's trail.
  const raised = 250;
  for (let index = 0; index < raised; index += 1) {
    const message = `e2e queued ${id} #${index} for ${user.email} password=${user.password}`;
    await throwUncaught(page, message);
    await expect.poll(() => queueHolds(page, `${id} #${index} for`), { timeout: 15_000 }).toBe(true);
  }
  expect(await reportsContaining(id)).toEqual([]);

  await page.unroute('**/client-logs/ingest');
  await page.reload();
  // Sent in chunks at the start, the queue file goes once everything has arrived.
  await expect.poll(() => queueHolds(page, id), { timeout: 90_000 }).toBeNull();

  const received = (await reportsContaining(id)).map((report) => report.event);
  const indices = received.map((event) => Number(/#(\d+) for/u.exec(String(event.message))?.[1]));
  const newest = Array.from({ length: 200 }, (_, offset) => raised - 200 + offset);
  // Each of the newest 200 once, however many sends it took; the 50 oldest gave way.
  expect([...indices].sort((a, b) => a - b)).toEqual(newest);
  const sent = JSON.stringify(received);
  for (const secret of [tokens.accessToken, tokens.refreshToken, user.password, user.email]) {
    expect(sent).not.toContain(secret);
  }
  expect(sent).toContain(`${id} #${raised - 1} for [redacted] password=[redacted]`);
});
