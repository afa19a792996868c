/*
 * Drives the app from an empty device through its first start, sign-in and registration, and
 * compares what the screen shows with what is sent and what is stored. Request listeners are set
 * up before the action that triggers the call, since a call made earlier would go unseen. Reloads
 * stand for restarts: what is still there afterwards came from the device's storage and not from
 * the page's memory.
 */
import { expect, test } from '@playwright/test';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { SignInPage } from './pages/sign_in_page';
import { nextAnswer, recordApiCalls, signInThroughScreen } from './support/app_flows';
import { entriesOfAccount, localStorageText, secureEntryNames, storedDeviceId } from './support/app_storage';
import { dumpBrowserStorage } from './support/browser_storage_dump';
import { startDevServer, type DevServer } from './support/dev_server';
import { demoOwner, registerUser, uniqueEmail } from './support/test_users';

test('a first start registers the device once and opens sign-in without an e-mail', async ({ page }) => {
  // The list goes on filling as calls are made, across the reload as well, so one list covers both
  // starts.
  const registrations = recordApiCalls(page, 'POST', '/devices');
  const registered = nextAnswer(page, 'POST', '/devices');
  const signIn = new SignInPage(page);
  await signIn.open();

  const body = (await (await registered).json()) as { data: { device: { id: string } } };
  const deviceId = body.data.device.id;
  // Polled because the answer can arrive before the app has stored the id from it.
  await expect.poll(() => storedDeviceId(page)).toBe(deviceId);
  await expect(signIn.email).toHaveValue('');
  await expect(signIn.password).toHaveValue('');
  // No saved account yet: no way back to one.
  await expect(signIn.welcomeBack).toHaveCount(0);
  // Gives a second registration time to show up; counting right after the first answer could miss
  // it.
  await page.waitForLoadState('networkidle');
  expect(registrations).toHaveLength(1);

  // A later start keeps the stored identity and registers nothing.
  await page.reload();
  await signIn.expectShown();
  await page.waitForLoadState('networkidle');
  // Still one in total, the first start's call included.
  expect(registrations).toHaveLength(1);
  expect(await storedDeviceId(page)).toBe(deviceId);
});

test.describe('a development start', () => {
  // Set by `beforeAll` and shared with the test and `afterAll`; it stays null if the server fails
  // to start, hence the optional call when stopping.
  let server: DevServer | null = null;
  test.beforeAll(async ({ browser }, testInfo) => {
    testInfo.setTimeout(120_000);
    // `parallelIndex` differs between workers that run at the same time, so servers started side
    // by side can be told apart.
    server = await startDevServer(testInfo.parallelIndex);
    // A first visit lets the server prepare its modules, so the visit under test is not reloaded.
    const context = await browser.newContext();
    const warmUp = await context.newPage();
    const url = server.url;
    // Each attempt loads the page again. An attempt may wait 45 seconds for the address, so two
    // full waits (90 seconds) fit into the 100 allowed here, and those into the hook's 120.
    await expect(async () => {
      await warmUp.goto(url);
      await expect(warmUp).toHaveURL(/\/auth\/login$/u, { timeout: 45_000 });
    }).toPass({ timeout: 100_000 });
    await context.close();
  });
  test.afterAll(() => server?.stop());

  test("registers the device once although React's strict mode runs effects twice", async ({ page }) => {
    test.setTimeout(60_000);
    if (!server) throw new Error('no development server');
    const registrations = recordApiCalls(page, 'POST', '/devices');
    await page.goto(server.url);
    await expect(page).toHaveURL(/\/auth\/login$/u, { timeout: 30_000 });
    await new SignInPage(page).expectShown();
    // The stored id shows that registration has finished, so the count below is not taken too
    // early.
    await expect.poll(() => storedDeviceId(page)).not.toBeNull();
    await page.waitForLoadState('networkidle');
    expect(registrations).toHaveLength(1);
  });
});

test('the sign-in and registration fields validate on submit, and nothing invalid is sent', async ({
  page,
}) => {
  // One list for each path, joined at the end to show that neither received a call.
  const sent = ['/auth/login', '/auth/register'].map((path) => recordApiCalls(page, 'POST', path));
  const signIn = new SignInPage(page);
  await signIn.open();

  // Nothing shows while typing; an empty form shows both sign-in texts.
  await signIn.email.fill('kisi');
  await expect(signIn.fieldError('Geçerli bir e-posta girin')).toHaveCount(0);
  // Spaces alone count as empty: the text expected is the one for a missing address, not the one
  // for a malformed address.
  await signIn.email.fill('   ');
  await signIn.submitButton().click();
  await expect(signIn.fieldError('E-posta gerekli')).toBeVisible();
  await expect(signIn.fieldError('Şifre gerekli')).toBeVisible();

  // In turn: a domain without a dot, a space before the @, a space in the domain, and nothing
  // before the @.
  for (const invalid of ['kisi@ornek', 'kisi ad@ornek.com', 'kisi@ornek com', '@ornek.com']) {
    await signIn.email.fill(invalid);
    await signIn.submitButton().click();
    await expect(signIn.fieldError('Geçerli bir e-posta girin'), invalid).toBeVisible();
  }

  // Registration: the phone is required and the password needs 8 characters; the e-mail carries over.
  await signIn.email.fill('kisi@ornek.com');
  await signIn.switchToRegistration();
  await expect(signIn.email).toHaveValue('kisi@ornek.com');
  // Seven characters, one short of the minimum; the eight typed further down are just enough.
  await signIn.password.fill('1234567');
  await signIn.submitButton().click();
  await expect(signIn.fieldError('Telefon numarası gerekli')).toBeVisible();
  await expect(signIn.fieldError('Şifre en az 8 karakter olmalı')).toBeVisible();
  await expect(signIn.fieldError('Geçerli bir e-posta girin')).toHaveCount(0);
  await signIn.password.fill('');
  await signIn.submitButton().click();
  await expect(signIn.fieldError('Şifre gerekli')).toBeVisible();
  // The address and the password are now valid. The phone stays empty on purpose: it alone keeps
  // the form from being sent, which the last check relies on.
  await signIn.password.fill('12345678');
  await signIn.submitButton().click();
  await expect(signIn.fieldError('Şifre en az 8 karakter olmalı')).toHaveCount(0);
  await expect(signIn.fieldError('Şifre gerekli')).toHaveCount(0);
  await expect(signIn.fieldError('Telefon numarası gerekli')).toBeVisible();

  expect(sent.flat()).toHaveLength(0);
});

test("a wrong password shows the server's message and keeps what was typed", async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  const request = page.waitForRequest(
    (candidate) => candidate.url().endsWith('/auth/login') && candidate.method() === 'POST',
  );
  // Spaces around the address are valid and sent trimmed; the password goes exactly as typed.
  await signIn.signIn(`  ${demoOwner.email} `, ' not-the-password ');
  expect((await request).postDataJSON()).toEqual({
    email: demoOwner.email,
    password: ' not-the-password ',
  });

  await expect(signIn.errorBanner).toHaveText('E-posta veya şifre hatalı');
  await expect(page).toHaveURL(/\/auth\/login$/u);
  // Trimming applies to the request only; the field still shows the spaces that were typed.
  await expect(signIn.email).toHaveValue(`  ${demoOwner.email} `);
  await expect(signIn.password).toHaveValue(' not-the-password ');
  await expect(signIn.submitButton()).toBeEnabled();

  // Switching modes clears the banner, not the fields.
  await signIn.switchToRegistration();
  await expect(signIn.errorBanner).toHaveCount(0);
  await expect(signIn.email).toHaveValue(`  ${demoOwner.email} `);
});

test('signing in saves the account, keeps its tokens only in protected storage and opens the saved accounts', async ({
  page,
}) => {
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  const secrets = [tokens.accessToken, tokens.refreshToken];

  // The session's pair and the saved account's pair are protected entries, nothing else holds them.
  const names = await secureEntryNames(page);
  expect(names).toEqual(expect.arrayContaining(['accessToken', 'refreshToken']));
  // The saved account has two entries of its own, besides the session's two found by name above.
  expect(entriesOfAccount(names, tokens.userId)).toHaveLength(2);
  const preferences = await localStorageText(page);
  // The first check looks for the token values under whatever key, the second for the session's
  // key names whatever their value.
  for (const secret of secrets) expect(preferences).not.toContain(secret);
  for (const key of ['accessToken', 'refreshToken']) expect(JSON.parse(preferences)).not.toHaveProperty(key);
  // The function is serialised and run inside the browser, so it can use only what it defines
  // itself or finds in the page.
  const storage = await page.evaluate(dumpBrowserStorage);
  // The database file on the device holds the accounts table and the account's row (its user as JSON).
  // (Tested with `includes`: a failure would print the whole file.)
  expect(storage.opfs.includes('quick_switch_accounts'), 'the accounts table in the database file').toBe(
    true,
  );
  // Finding the address also proves that the dump can read the database's contents; without that,
  // the missing tokens below would prove nothing.
  expect(storage.opfs.includes(user.email), "the account's row in the database file").toBe(true);
  for (const secret of secrets) {
    expect(storage.indexedDb.includes(secret), 'a token in clear in IndexedDB').toBe(false);
    expect(storage.opfs.includes(secret), 'a token in clear in the database file').toBe(false);
  }

  // The saved account is a row of the device's database: it is there after a restart.
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tiles).toHaveCount(1);
  await expect(quickSwitch.tile(user.displayName)).toBeVisible();
});

test('registration ends on scope selection with the account saved', async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  const email = uniqueEmail();
  const request = page.waitForRequest(
    (candidate) => candidate.url().endsWith('/auth/register') && candidate.method() === 'POST',
  );
  // The address and the phone are typed with spaces around them and expected trimmed. A first name
  // of two spaces counts as blank, just like the empty last name.
  await signIn.register({
    email: ` ${email} `,
    password: 'yeni-sifre-123',
    phone: ' +905551112233 ',
    firstName: '  ',
    lastName: '',
  });
  // Blank names are left out.
  expect((await request).postDataJSON()).toEqual({
    email,
    phoneNumber: '+905551112233',
    password: 'yeni-sifre-123',
  });

  await expect(page).toHaveURL(/\/scope-selection$/u);

  // After the restart the account is listed from storage. It was registered without names, so its
  // tile carries the placeholder name.
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile('İsimsiz Kullanıcı')).toBeVisible();
});
