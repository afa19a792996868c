/*
 * Checks the browser storage through a fixture page that exposes it on `window.platformFixture`.
 * One test writes a secret and a table row, reloads and reads both back; the other opens a second
 * tab and checks that the first can still query. Each use of the fixture waits for its "ready"
 * status first.
 */
import { expect, test, type Page } from '@playwright/test';
// The page's `window.platformFixture` type.
import type {} from './fixtures/platform_fixture';

const fixturePath = '/e2e/fixtures/platform.html';

async function openFixture(page: Page): Promise<void> {
  await page.goto(fixturePath);
  await expect(page.locator('#status')).toHaveText('ready');
}

test('secure storage values and a SQLite table survive a reload', async ({ page }) => {
  // The listeners are attached before the page opens, so problems during its start are collected
  // too.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await openFixture(page);
  // The callback runs in the browser, so it fetches the fixture there and can't use variables of
  // the test.
  await page.evaluate(async () => {
    const platform = window.platformFixture;
    if (!platform) throw new Error('not ready');
    await platform.write('accessToken', 'access-token-value');
    await platform.execute('CREATE TABLE IF NOT EXISTS accounts (user_id TEXT PRIMARY KEY, name TEXT)', []);
    // Values are bound to the placeholders, so the quote and the SQL in this name must come back
    // as plain text.
    await platform.execute('INSERT OR REPLACE INTO accounts (user_id, name) VALUES (?, ?)', [
      'u1',
      "'); DROP TABLE accounts; --",
    ]);
  });

  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    // A reload discards the page's memory, so what is read afterwards must come from storage; the
    // fixture has to be ready again before that.
    await expect(page.locator('#status')).toHaveText('ready');
  }

  const after = await page.evaluate(async () => {
    const platform = window.platformFixture;
    if (!platform) throw new Error('not ready');
    return {
      token: platform.read('accessToken'),
      rows: await platform.select('SELECT user_id, name FROM accounts', []),
      inLocalStorage: JSON.stringify({ ...localStorage }),
    };
  });
  expect(after.token).toBe('access-token-value');
  expect(after.rows).toEqual([{ user_id: 'u1', name: "'); DROP TABLE accounts; --" }]);
  // Looks through a copy of every localStorage entry, so the token in readable form under any key
  // fails the test.
  expect(after.inLocalStorage).not.toContain('access-token-value');
  expect(problems).toEqual([]);
});

test('a second tab gets the fixed already-open page and the first keeps working', async ({
  page,
  context,
}) => {
  await openFixture(page);

  // A page of the same context shares the first tab's storage, which is what brings the two into
  // conflict.
  const second = await context.newPage();
  await second.goto(fixturePath);
  await expect(second.getByText('Nuvra Business başka bir sekmede açık.')).toBeVisible();
  await expect(second.getByText('Nuvra Business is already open in another tab.')).toBeVisible();
  // The status element must be absent, so the notice stands in place of the fixture.
  await expect(second.locator('#status')).toHaveCount(0);

  const rows = await page.evaluate(async () => {
    const platform = window.platformFixture;
    if (!platform) throw new Error('not ready');
    return platform.select('SELECT 1 AS one', []);
  });
  expect(rows).toEqual([{ one: 1 }]);
});
