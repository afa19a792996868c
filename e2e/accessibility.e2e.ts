/*
 * Runs axe on the entry screens, the splash screen, the passcode entry and each route that
 * shellRoutes picks, and fails on critical or serious violations. Each test first brings the page
 * to a state and proves that the state is showing; only then does it call
 * expectNoSeriousViolations, because axe judges whatever the DOM holds at that moment. The first
 * three tests walk by hand through screens that need a particular account or network state, and
 * the loop at the end declares one test per route.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { localApiUrl } from '../src/test/local_api_control';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { nextAnswer, signInThroughScreen, switchSettingPasscode } from './support/app_flows';
import { addressOf, declaredRoutes } from './support/route_table';
import { enterOwnStore, expectNotBlank, shellRoutes } from './support/sweep_scope';
import { registerUser } from './support/test_users';

// Applies to every test here: a missing viewport, or one 600 pixels wide or more, skips it, while
// a width of 599 still runs.
test.skip(({ viewport }) => viewport === null || viewport.width >= 600, 'checked at phone size');

/** Whether the element a check names stands in the product wizard's step navigation. */
function inStepNavigation(page: Page, target: string): Promise<boolean> {
  // The selector goes in as an argument because the function runs in the browser, where this
  // module's variables do not exist. No match gives undefined and a match outside the navigation
  // gives null; the loose comparison turns both into false.
  return page.evaluate(
    (selector) => document.querySelector(selector)?.closest('nav[aria-label="Steps"]') != null,
    target,
  );
}

/** The critical and serious violations on the page as it stands; colours are the theme's own. */
async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = [];
  for (const violation of results.violations) {
    // Minor and moderate findings are let through, and so is a violation without an impact.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // The wizard's steps are named by their labels; the number in a step's circle is its place,
      // not part of the label, which the check cannot tell.
      if (violation.id === 'label-content-name-mismatch' && (await inStepNavigation(page, target))) continue;
      nodes.push(`${target}: ${node.html.slice(0, 200)}`);
    }
    // A violation whose nodes were all excused above is dropped as a whole. Otherwise at most five
    // nodes are reported, which keeps the failure message short.
    if (nodes.length > 0)
      serious.push({ rule: violation.id, help: violation.help, nodes: nodes.slice(0, 5) });
  }
  expect(serious, `${what}: ${JSON.stringify(serious, null, 1)}`).toEqual([]);
}

test('the entry screens: sign-in, the saved accounts, the scope choice and onboarding', async ({ page }) => {
  const user = await registerUser();
  const signIn = new SignInPage(page);
  await signIn.open();
  await expectNoSeriousViolations(page, 'sign-in');

  // The wait starts before the sign-in is sent, so a quick answer is not missed.
  const signedIn = nextAnswer(page, 'POST', '/auth/login');
  await signIn.signIn(user.email, user.password);
  await signedIn;
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(user.displayName)).toBeVisible();
  await expectNoSeriousViolations(page, 'quick switch');

  await quickSwitch.tile(user.displayName).click();
  const passcodeDialog = page.getByRole('dialog');
  await expect(passcodeDialog).toBeVisible();
  await expectNoSeriousViolations(page, 'passcode creation dialog');
  await passcodeDialog.getByRole('button', { name: 'Sonra' }).click();
  await new ScopeSelectionPage(page).expectShown();
  await expectNoSeriousViolations(page, 'scope selection without businesses');

  await goInApp(page, '/onboarding');
  await expect(page).toHaveURL(/\/onboarding$/u);
  await expectNotBlank(page);
  await expectNoSeriousViolations(page, 'onboarding');
});

test('the splash screen while the start waits, then with its failure', async ({ page }) => {
  // The start's first call waits until the test lets it fail, so the splash screen stays in view.
  let failStart: () => void = () => undefined;
  // The executor runs at once, so failStart is the real resolver before any request can arrive.
  // The promise stays resolved afterwards, so calls held until then and calls made later are all
  // aborted.
  const startFailed = new Promise<void>((resolve) => {
    failStart = resolve;
  });
  const apiCalls = `${localApiUrl}/**`;
  // Must be in place before the page opens, or the first call would get through and the start
  // would not wait.
  await page.route(apiCalls, async (route) => {
    await startFailed;
    await route.abort('connectionrefused');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/u);
  await expectNotBlank(page);
  await expectNoSeriousViolations(page, 'splash');

  failStart();
  const failure = page.getByRole('alert').filter({ hasText: 'Uygulama başlatılamadı' });
  await expect(failure).toBeVisible();
  await expectNoSeriousViolations(page, 'splash with the start failure');
  await page.unroute(apiCalls);
});

test('the passcode entry of a saved account', async ({ page }) => {
  const user = await registerUser();
  await signInThroughScreen(page, user);
  // The passcode has to exist before the reload: the tile then leads to its entry, not to the
  // creation dialog that the first test meets.
  await switchSettingPasscode(page, user, '246801');
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await quickSwitch.tile(user.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(user.displayName);
  await expectNoSeriousViolations(page, 'passcode entry');

  await entry.enter('000000');
  await expect(entry.wrongPasscodeLine).toBeVisible();
  await expectNoSeriousViolations(page, 'passcode entry after a wrong passcode');
});

// The tests are declared while the module loads, so the route list must be known without a page or
// a signed-in user.
for (const route of shellRoutes(declaredRoutes)) {
  test(`${route.path} has names and roles for everything it shows`, async ({ page }) => {
    const sweep = await enterOwnStore(page);
    const address = addressOf(route, sweep.params);
    await goInApp(page, address);
    // Anchored at the end only, since the origin stands in front: the address /a/b becomes the
    // pattern \/a\/b$.
    await expect(page).toHaveURL(new RegExp(`${address.replaceAll('/', '\\/')}$`, 'u'));
    await expectNotBlank(page);
    // Whatever loads once the page opens is part of the page.
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page, route.path);
  });
}
