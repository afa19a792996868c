import { expect, test, type Page } from '@playwright/test';
import type { FaultRuleInput } from '../src/test/local_api_control';
import { goInApp } from './support/app_container_handle';
import { addFault, clearFaults, testId } from './support/local_api_control';
import { addressOf, declaredRoutes } from './support/route_table';
import {
  enterOwnStore,
  expectNotBlank,
  requestsOf,
  shellRoutes,
  uncaughtErrors,
  type SweepScope,
} from './support/sweep_scope';

let scope = '';
test.beforeEach(() => {
  scope = testId();
});
test.afterEach(() => clearFaults(scope));

type Fault = { name: string; respond: NonNullable<FaultRuleInput['respond']> };

const faults: Fault[] = [
  { name: 'an unreadable answer', respond: { malformed: true } },
  {
    name: 'a 500 with a message',
    respond: { status: 500, body: { isSuccess: false, data: null, messages: ['Sunucu hatası'] } },
  },
  { name: 'a dropped connection', respond: { drop: true } },
];

// What keeps the session and the error reports going while the page's own reads fail.
const untouched = ['/auth/', '/client-logs'];

/** Every answer to this device's calls fails as `fault` says, but for the session's own calls. */
async function failEveryAnswer(sweep: SweepScope, fault: Fault): Promise<void> {
  const device = { 'X-Device-Id': sweep.deviceId };
  for (const pathPrefix of untouched) {
    // A rule that names no answer lets the real handler answer; the first matching rule applies.
    await addFault({ scope, match: { pathPrefix, headers: device }, respond: {}, times: 10_000 });
  }
  await addFault({ scope, match: { headers: device }, respond: fault.respond, times: 10_000 });
}

/** The failure views: an alert (the error view, a failure's toast) or a part's own failure line. */
function failureView(page: Page) {
  return page
    .getByRole('alert')
    .or(page.getByText(/^(Unavailable|Failed to load .+)$/u))
    .first();
}

// Pages whose reads take any answer as plain text (the server's version): an envelope that cannot be
// read is a text to show there.
const readsOnlyText = new Set(['/settings']);

function retryControl(page: Page) {
  return page.getByRole('button', { name: /^(Retry|Tekrar Dene|Yeniden Dene)$/u }).first();
}

// A shell location without reads of its own, to leave a page between two faults.
const restingPlace = '/qr';

for (const route of shellRoutes(declaredRoutes)) {
  test(`${route.path} under unreadable answers, a 500 and a dropped connection`, async ({ page }) => {
    test.setTimeout(90_000);
    const sweep = await enterOwnStore(page);
    const errors = uncaughtErrors(page);
    const address = addressOf(route, sweep.params);

    for (const fault of faults) {
      await goInApp(page, restingPlace);
      await expect(page).toHaveURL(new RegExp(`${restingPlace}$`, 'u'));
      await failEveryAnswer(sweep, fault);
      const before = (await requestsOf(sweep)).length;
      await goInApp(page, address);
      await expect(page).toHaveURL(new RegExp(`${address.replaceAll('/', '\\/')}$`, 'u'));

      // A page reads at once when it opens; one that reads nothing shows what it kept.
      const readsSince = async () =>
        (await requestsOf(sweep))
          .slice(before)
          .filter((request) => !untouched.some((prefix) => request.path.startsWith(prefix)));
      const read = await expect
        .poll(async () => (await readsSince()).length, { timeout: 3_000 })
        .toBeGreaterThan(0)
        .then(
          () => true,
          () => false,
        );
      if (read && !(fault.respond.malformed && readsOnlyText.has(route.path))) {
        await expect(failureView(page), `${fault.name}: no error or empty view`).toBeVisible({
          timeout: 20_000,
        });
      }
      await expectNotBlank(page);
      await clearFaults(scope);
    }

    // Once the connection is back, the page's own retry brings it back.
    const retry = retryControl(page);
    if (await retry.isVisible()) {
      await retry.click();
      await expect(retry).toBeHidden({ timeout: 20_000 });
      await expectNotBlank(page);
    }
    expect(errors.map((error) => error.message)).toEqual([]);
  });
}
