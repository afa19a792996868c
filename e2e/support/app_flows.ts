// The roads into the application that several specs walk before they test their own part.
import { expect, type Page, type Request, type Response } from '@playwright/test';
import { localApiUrl } from '../../src/test/local_api_control';
import { PasscodeCreationDialog } from '../pages/passcode_dialogs';
import { QuickSwitchPage } from '../pages/quick_switch_page';
import { SignInPage } from '../pages/sign_in_page';
import { goInApp } from './app_container_handle';
import type { TestUser } from './test_users';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

/** True for the page's own calls of the stand-in (CORS preflights left out). */
export function isApiCall(request: Request, method: string, path: string): boolean {
  return request.method() === method && request.url().split('?')[0] === `${localApiUrl}${path}`;
}

/** The API calls the page makes from now on, for counting. */
export function recordApiCalls(page: Page, method: string, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (isApiCall(request, method, path)) calls.push(request);
  });
  return calls;
}

/** The token pair of the next successful sign-in answer. */
export async function tokensOf(answer: Promise<Response>): Promise<SessionTokens> {
  const response = await answer;
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { data: { tokenPair: SessionTokens } };
  return body.data.tokenPair;
}

export function nextAnswer(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse((response) => isApiCall(response.request(), method, path));
}

/** A first start and a sign-in through the screen; ends on the quick-switch screen. */
export async function signInThroughScreen(page: Page, user: TestUser): Promise<SessionTokens> {
  const signIn = new SignInPage(page);
  await signIn.open();
  const answer = nextAnswer(page, 'POST', '/auth/login');
  await signIn.signIn(user.email, user.password);
  const tokens = await tokensOf(answer);
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(user.displayName)).toBeVisible();
  return tokens;
}

/** From the quick-switch screen: the account without a passcode, the passcode put off. */
export async function switchPuttingPasscodeOff(page: Page, user: TestUser): Promise<void> {
  await new QuickSwitchPage(page).tile(user.displayName).click();
  const dialog = new PasscodeCreationDialog(page);
  await expect(dialog.title('Şifre belirle')).toBeVisible();
  await dialog.later.click();
  await expect(page).toHaveURL(/\/scope-selection$/u);
}

/** From the quick-switch screen: a passcode set for the account, which then opens. */
export async function switchSettingPasscode(page: Page, user: TestUser, passcode: string): Promise<void> {
  await new QuickSwitchPage(page).tile(user.displayName).click();
  await new PasscodeCreationDialog(page).setPasscode(passcode);
  await expect(page).toHaveURL(/\/scope-selection$/u);
}

/** A first start, a sign-in and a switch into the account (no passcode), then the settings page. */
export async function signInToSettings(page: Page, user: TestUser): Promise<SessionTokens> {
  const tokens = await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  // A new user has no business: the settings entry is the shell's only one, reached directly.
  await goInApp(page, '/settings');
  await expect(page).toHaveURL(/\/settings$/u);
  return tokens;
}
