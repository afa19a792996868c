/*
 * Walks users without a business through onboarding, from the empty scope selection to the
 * business and store steps. The first test goes to the end, meeting a refusal at each step on the
 * way; the second breaks the session half-way and lets another user continue on the same page.
 * Refusals that the server would not give by itself are added as faults, narrowed to this
 * browser's device id or access token. Both tests enter through intoOnboarding, which expects a
 * user who has no business yet.
 */
import { expect, test, type Page } from '@playwright/test';
import { OnboardingPage } from './pages/onboarding_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import {
  nextAnswer,
  recordApiCalls,
  signInThroughScreen,
  switchPuttingPasscodeOff,
} from './support/app_flows';
import { deviceIdOf } from './support/app_storage';
import { saveScreen } from './support/screens';
import { addFault, clearFaults, expiredSessionAnswer, testId } from './support/local_api_control';
import { registerUser, type TestUser } from './support/test_users';

/**
 * Shared by the tests of this module, which is why the hook clears it after each one: a fault
 * without a `times` limit would otherwise stay active for the next.
 */
const faultScope = testId();

test.afterEach(async () => {
  await clearFaults(faultScope);
});

/** A user without a business, from sign-in to the first onboarding step. */
async function intoOnboarding(page: Page, user: TestUser, signIn = true): Promise<OnboardingPage> {
  // Pass false when the user has already signed in and the saved accounts are showing; the switch
  // to the account is still done here.
  if (signIn) await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  const selection = new ScopeSelectionPage(page);
  await expect(selection.emptyState).toBeVisible();
  await selection.createBusiness.click();
  const onboarding = new OnboardingPage(page);
  await onboarding.expectWelcome();
  return onboarding;
}

test('a user without a business creates one with two stores and chooses it in scope selection', async ({
  page,
}) => {
  const user = await registerUser();
  const onboarding = await intoOnboarding(page, user);
  await saveScreen(page, 'onboarding-welcome');
  await onboarding.start.click();
  await expect(onboarding.heading('Isletmenizi Olusturun')).toBeVisible();
  await expect(onboarding.stepIndicator(1)).toBeVisible();

  // An empty name is refused on the spot, and nothing is sent.
  const creations = recordApiCalls(page, 'POST', '/businesses');
  // Three spaces count as empty because the name is trimmed. The recorder is started before the
  // click, and its list is read only once the message is visible, when the click has been handled.
  await onboarding.businessName.fill('   ');
  await onboarding.createBusiness.click();
  await expect(page.getByText('Isletme adi gereklidir', { exact: true })).toBeVisible();
  expect(creations).toHaveLength(0);

  // The server's refusal stands in the step's box, and what was typed stays.
  await addFault({
    scope: faultScope,
    match: { method: 'POST', path: '/businesses', headers: { 'X-Device-Id': await deviceIdOf(page) } },
    respond: { status: 400, body: { isSuccess: false, data: null, messages: ['Bu isim kullanılamaz'] } },
    times: 1,
  });
  await onboarding.businessName.fill('  Yeni Kafe  ');
  await onboarding.description.fill('Sahilde küçük bir kahveci');
  // Uses up the single refusal, so the same click further down reaches the server with unchanged
  // fields.
  await onboarding.createBusiness.click();
  await expect(onboarding.errorBox('Bu isim kullanılamaz')).toBeVisible();
  await expect(onboarding.businessName).toHaveValue('  Yeni Kafe  ');
  await expect(onboarding.description).toHaveValue('Sahilde küçük bir kahveci');
  await saveScreen(page, 'onboarding-business-refused');

  // The wait is set up before the click and awaited after it; the other way round, a quick answer
  // could be missed.
  const created = nextAnswer(page, 'POST', '/businesses');
  await onboarding.createBusiness.click();
  const request = (await created).request();
  // Trimming happens on sending, not in the field: the input still held "  Yeni Kafe  " after the
  // refusal, while the request carries "Yeni Kafe".
  expect(request.postDataJSON()).toEqual({ name: 'Yeni Kafe', description: 'Sahilde küçük bir kahveci' });
  await expect(onboarding.heading('Magaza Ekleyin')).toBeVisible();
  await expect(onboarding.stepIndicator(2)).toBeVisible();
  await expect(onboarding.complete).toBeDisabled();

  await onboarding.storeName.fill('Merkez');
  await onboarding.addStore.click();
  await expect(onboarding.addedStores).toHaveText(['Merkez']);
  await expect(onboarding.storeName).toHaveValue('');
  await onboarding.storeName.fill('Moda');
  // Enter must do the same as the button: add the store to the end of the list.
  await onboarding.storeName.press('Enter');
  await expect(onboarding.addedStores).toHaveText(['Merkez', 'Moda']);
  // A name the server refuses: its message in the box, the name back in the field.
  await onboarding.storeName.fill('Moda');
  await onboarding.addStore.click();
  // No fault is involved here, as the only one was spent on the business. The repeated name is
  // refused by the server's own rule, and the list must stay at two.
  await expect(onboarding.errorBox('Bu isimde bir mağaza zaten var')).toBeVisible();
  await expect(onboarding.storeName).toHaveValue('Moda');
  await expect(onboarding.addedStores).toHaveCount(2);
  await saveScreen(page, 'onboarding-stores');

  await onboarding.complete.click();
  const selection = new ScopeSelectionPage(page);
  await selection.expectShown();
  await expect(selection.businessCard('Yeni Kafe')).toBeVisible();
  // Picks the store that was added with Enter, which shows that it was saved and not merely listed
  // on the page.
  await selection.enterStore('Yeni Kafe', 'Moda');
  await new ShellPage(page).expectShellPage('/menu');
});

test('an onboarding left half-way belongs to its user: the next user starts at the welcome', async ({
  page,
}) => {
  const first = await registerUser();
  const second = await registerUser();
  // The access token is kept to aim the fault below at this session alone.
  const tokens = await signInThroughScreen(page, first);
  const deviceId = await deviceIdOf(page);
  let onboarding = await intoOnboarding(page, first, false);
  await onboarding.start.click();
  await onboarding.businessName.fill('Yarım Kafe');
  await onboarding.createBusiness.click();
  await expect(onboarding.heading('Magaza Ekleyin')).toBeVisible();

  // The session ends under the first store: the refresh is refused too.
  await addFault({
    scope: faultScope,
    match: {
      method: 'POST',
      pathPrefix: '/businesses/',
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    },
    respond: expiredSessionAnswer,
  });
  // Without this second fault the refresh would succeed, and the repeated store request would
  // carry a new token that the first fault does not match, so the session would live on.
  await addFault({
    scope: faultScope,
    match: { method: 'POST', path: '/auth/refresh-session', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });
  await onboarding.storeName.fill('Merkez');
  await onboarding.addStore.click();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  // The saved account stays as it was; only the session in use has ended.
  await expect(quickSwitch.tile(first.displayName)).toBeVisible();

  // Another user on the same page, without a reload.
  await quickSwitch.addAccount.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  // Neither fault stands in the way of this sign-in: one needs the first user's access token, the
  // other the refresh path.
  await signIn.signIn(second.email, second.password);
  await quickSwitch.expectShown();
  onboarding = await intoOnboarding(page, second, false);
  await onboarding.start.click();
  // The welcome step was already confirmed by intoOnboarding; the empty field shows that "Yarım
  // Kafe" did not carry over either.
  await expect(onboarding.businessName).toHaveValue('');
});
