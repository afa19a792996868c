import { expect, test, type Page, type Request } from '@playwright/test';
import type { FaultRuleInput } from '../src/test/local_api_control';
import { localApiUrl } from '../src/test/local_api_control';
import { OnboardingPage } from './pages/onboarding_page';
import { PasscodeCreationDialog } from './pages/passcode_dialogs';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { isApiCall, switchSettingPasscode } from './support/app_flows';
import { addFault, clearFaults, testId } from './support/local_api_control';
import { addressOf, declaredRoutes } from './support/route_table';
import { registerUser } from './support/test_users';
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

// Before sign-in the device has no id yet: the page's calls carry the test's own mark instead.
const markHeader = 'X-Sweep-Mark';

async function markEveryCall(page: Page): Promise<void> {
  await page.route(`${localApiUrl}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [markHeader.toLowerCase()]: scope } }),
  );
}

/** Every answer to the marked calls fails as `fault` says, the error reports aside. */
async function failEveryMarkedAnswer(fault: Fault): Promise<void> {
  const mark = { [markHeader]: scope };
  await addFault({ scope, match: { pathPrefix: '/client-logs', headers: mark }, respond: {}, times: 10_000 });
  await addFault({ scope, match: { headers: mark }, respond: fault.respond, times: 10_000 });
}

/** Waits until the page's `method path` call has an answer or has failed. */
function settled(page: Page, method: string, path: string): Promise<unknown> {
  return Promise.race([
    page.waitForEvent('requestfinished', (request) => isApiCall(request, method, path)),
    page.waitForEvent('requestfailed', (request) => isApiCall(request, method, path)),
  ]);
}

/** Waits until the page's next call of the stand-in (an error report aside) has an answer or has failed. */
function settledAny(page: Page): Promise<unknown> {
  const own = (request: Request) =>
    request.url().startsWith(localApiUrl) && !request.url().includes('/client-logs');
  return Promise.race([page.waitForEvent('requestfinished', own), page.waitForEvent('requestfailed', own)]);
}

test('the screens before the shell under unreadable answers, a 500 and a dropped connection', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = uncaughtErrors(page);
  await markEveryCall(page);

  // The splash screen: a first start whose device registration fails.
  const startFailure = page.getByRole('alert').filter({ hasText: 'Uygulama başlatılamadı' });
  for (const fault of faults) {
    await failEveryMarkedAnswer(fault);
    await page.goto('/');
    await expect(startFailure, `splash, ${fault.name}`).toBeVisible();
    await expectNotBlank(page);
    await clearFaults(scope);
  }
  await startFailure.getByRole('button', { name: 'Tekrar Dene' }).click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();

  // Sign-in: each failed answer is the form's error, and the form stays to send again.
  const user = await registerUser();
  const passcode = '135790';
  for (const fault of faults) {
    await failEveryMarkedAnswer(fault);
    const answered = settled(page, 'POST', '/auth/login');
    await signIn.signIn(user.email, user.password);
    await answered;
    await expect(signIn.errorBanner, `sign-in, ${fault.name}`).toBeVisible();
    await expect(signIn.submitButton()).toBeEnabled();
    await expectNotBlank(page);
    await clearFaults(scope);
  }
  await signIn.signIn(user.email, user.password);
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await switchSettingPasscode(page, user, passcode);

  // Scope selection reads nothing of its own (the memberships came with the session) and stays usable;
  // onboarding's first answer is the business it creates, whose failure keeps the form to send again.
  const selection = new ScopeSelectionPage(page);
  const onboarding = new OnboardingPage(page);
  for (const fault of faults) {
    await failEveryMarkedAnswer(fault);
    await goInApp(page, '/scope-selection');
    await expect(selection.emptyState, `scope selection, ${fault.name}`).toBeVisible();
    await selection.createBusiness.click();
    // An onboarding left half-way opens where it was left.
    await expect(page).toHaveURL(/\/onboarding$/u);
    await expect(onboarding.start.or(onboarding.businessName).first()).toBeVisible();
    if (await onboarding.start.isVisible()) await onboarding.start.click();
    await onboarding.businessName.fill(`Arıza ${scope}`);
    const created = settledAny(page);
    await onboarding.createBusiness.click();
    await created;
    await expect(onboarding.heading('Isletmenizi Olusturun'), `onboarding, ${fault.name}`).toBeVisible();
    await expect(onboarding.createBusiness).toBeEnabled();
    if (fault.respond.status === 500) await expect(onboarding.errorBox('Sunucu hatası')).toBeVisible();
    await expectNotBlank(page);
    await clearFaults(scope);
  }
  await onboarding.createBusiness.click();
  await expect(onboarding.heading('Magaza Ekleyin')).toBeVisible();
  await goInApp(page, '/scope-selection');
  await selection.expectShown();
  await expectNotBlank(page);

  // The saved accounts and the passcode entry after a restart: a switch whose reads fail comes back to
  // the saved accounts with the account to sign in again, which the sign-in screen then renews.
  const entry = new PasscodeEntryPage(page);
  const creation = new PasscodeCreationDialog(page);
  await page.reload();
  await quickSwitch.expectShown();
  for (const fault of faults) {
    await quickSwitch.tile(user.displayName).click();
    await entry.expectShown(user.displayName);
    await failEveryMarkedAnswer(fault);
    await entry.enter(passcode);
    await quickSwitch.expectShown();
    const expired = quickSwitch.tile(user.displayName, 'Oturum süresi doldu');
    await expect(expired, `passcode entry, ${fault.name}`).toBeVisible();
    await clearFaults(scope);

    await expired.click();
    await expect(signIn.email).toHaveValue(user.email);
    await signIn.signIn(user.email, user.password);
    await quickSwitch.expectShown();
    await page.reload();
    await quickSwitch.expectShown();
    await quickSwitch.tile(user.displayName).click();
    // A renewed account may ask for a new passcode before its entry is asked again. The saved
    // accounts' own page is neither: going back from it would leave the application.
    await expect(async () => {
      expect((await creation.root.isVisible()) || /\/auth\/passcode-entry$/u.test(page.url())).toBe(true);
    }).toPass();
    if (await creation.root.isVisible()) {
      await creation.setPasscode(passcode);
      await expect(page).toHaveURL(/\/scope-selection$/u);
      await page.reload();
      await quickSwitch.expectShown();
    } else {
      await page.goBack();
      await quickSwitch.expectShown();
    }
  }
  await quickSwitch.tile(user.displayName).click();
  await entry.expectShown(user.displayName);
  await entry.enter(passcode);
  await new ScopeSelectionPage(page).expectShown();
  expect(errors.map((error) => error.message)).toEqual([]);
});
