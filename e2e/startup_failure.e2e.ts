/*
 * Aborts the API calls from before the first navigation, checks the failure alert and a retry that
 * fails too, then lifts the block and retries in the same page. Recovery ends on the sign-in
 * screen with a stored device id.
 */
import { expect, test } from '@playwright/test';
import { localApiUrl } from '../src/test/local_api_control';
import { SignInPage } from './pages/sign_in_page';
import { isApiCall } from './support/app_flows';
import { storedDeviceId } from './support/app_storage';

test('a first start with the API down shows the failure with "Tekrar Dene" and recovers once it is back', async ({
  page,
}) => {
  const apiCalls = `${localApiUrl}/**`;
  await page.route(apiCalls, (route) => route.abort('connectionrefused'));
  const answered: string[] = [];
  // An aborted request raises no response event, so this counts just the POSTs to /devices that
  // were answered.
  page.on('response', (response) => {
    if (isApiCall(response.request(), 'POST', '/devices')) answered.push(response.url());
  });

  await page.goto('/');
  const failure = page.getByRole('alert').filter({ hasText: 'Uygulama başlatılamadı' });
  await expect(failure).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/u);
  const retry = failure.getByRole('button', { name: 'Tekrar Dene' });
  await expect(retry).toBeEnabled();
  expect(await storedDeviceId(page)).toBeNull();

  // Still down: the retry fails the same way and offers itself again.
  await retry.click();
  await expect(failure).toBeVisible();
  await expect(retry).toBeEnabled();

  await page.unroute(apiCalls);
  await retry.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await expect(failure).toHaveCount(0);
  await expect.poll(() => storedDeviceId(page)).not.toBeNull();
  // Gives a surplus second POST time to be answered before the count.
  await page.waitForLoadState('networkidle');
  expect(answered).toHaveLength(1);
});
