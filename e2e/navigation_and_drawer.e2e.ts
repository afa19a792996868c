import { expect, test, type Page } from '@playwright/test';
import { drawerEntryLabels } from '../src/test/drawer_entry_labels';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp, setActiveScope } from './support/app_container_handle';
import { signInThroughScreen, switchPuttingPasscodeOff, switchSettingPasscode } from './support/app_flows';
import { demoBarista, demoOwner, registerUser, type TestUser } from './support/test_users';

const demoBusinessId = 'biz-demo';
const kadikoyStoreId = 'str-demo-kadikoy';

/** Signed in and switched to the account, in store scope on a shell page. */
async function intoStoreScope(page: Page, user: TestUser): Promise<ShellPage> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  // The scope is set and the shell entered as a confirmation does (scope selection has its own tests).
  await setActiveScope(page, { businessId: demoBusinessId, storeId: kadikoyStoreId });
  await goInApp(page, '/qr');
  const shell = new ShellPage(page);
  await shell.expectNotFoundPage('/qr');
  return shell;
}

/** Taps a drawer entry: the drawer closes on the entry's page. */
async function tapEntry(shell: ShellPage, label: string, path: string): Promise<void> {
  await shell.entry(label).click();
  await expect(shell.drawer).toBeHidden();
  await shell.expectShellPage(path);
}

test('with every permission the drawer lists every entry of the scope in order, and the highlight follows the location', async ({
  page,
}) => {
  const shell = await intoStoreScope(page, demoOwner);
  await shell.openDrawer();
  await expect(shell.drawer.getByText(demoOwner.displayName)).toBeVisible();
  await expect(shell.drawer.getByText(demoOwner.email)).toBeVisible();
  await expect(shell.entries()).toHaveText([...drawerEntryLabels.store]);
  await expect(shell.highlighted()).toHaveText(['QR Tarayıcı']);

  await tapEntry(shell, 'Menü', '/menu');
  await shell.openDrawer();
  await expect(shell.highlighted()).toHaveText(['Menü']);
  // A plain prefix test: the menu's own entry stays lit on the menu order.
  await tapEntry(shell, 'Menü Sıralaması', '/menu/reorder');
  await shell.openDrawer();
  await expect(shell.highlighted()).toHaveText(['Menü', 'Menü Sıralaması']);
  await tapEntry(shell, 'Mağaza Ürünleri', `/store-overrides/${kadikoyStoreId}`);
  await shell.openDrawer();
  await expect(shell.highlighted()).toHaveText(['Mağaza Ürünleri']);
  await tapEntry(shell, 'Mağaza Ayarları', `/business-configuration/store/${kadikoyStoreId}/update`);

  // Business scope: its own entries, with the business's settings since a business is active.
  await setActiveScope(page, { businessId: demoBusinessId, storeId: null });
  await shell.openDrawer();
  await expect(shell.entries()).toHaveText([...drawerEntryLabels.business]);
  await tapEntry(shell, 'Kategoriler', '/business-configuration/categories');
  await shell.openDrawer();
  await expect(shell.highlighted()).toHaveText(['Kategoriler']);
  await tapEntry(shell, 'İşletme Ayarları', `/business-configuration/business/${demoBusinessId}/update`);
  await shell.openDrawer();
  await expect(shell.highlighted()).toHaveText(['İşletme Ayarları']);
});

test('with a few permissions the drawer lists only those entries and "Settings"', async ({ page }) => {
  const shell = await intoStoreScope(page, demoBarista);
  await shell.openDrawer();
  await expect(shell.entries()).toHaveText(['Menü', 'QR Tarayıcı', 'Mağaza Ürünleri', 'Settings']);
  await tapEntry(shell, 'Settings', '/settings');

  // No permission of the business: only the entries that need none.
  await setActiveScope(page, { businessId: demoBusinessId, storeId: null });
  await shell.openDrawer();
  await expect(shell.entries()).toHaveText(['İşletme Ayarları', 'Settings']);
});

test("after sign-out the browser's back button does not return to the signed-out session's pages", async ({
  page,
}) => {
  const user = await registerUser();
  await signInThroughScreen(page, user);
  await switchSettingPasscode(page, user, '975310');
  await page.reload();
  // The passcode entry is pushed on top of the saved accounts: the session has history of its own.
  await new QuickSwitchPage(page).tile(user.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(user.displayName);
  await entry.enter('975310');
  await expect(page).toHaveURL(/\/scope-selection$/u);

  await goInApp(page, '/qr');
  const shell = new ShellPage(page);
  await shell.expectNotFoundPage('/qr');
  await shell.openDrawer();
  await tapEntry(shell, 'Settings', '/settings');
  await shell.openDrawer();
  await shell.logout.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();

  const sessionPages = /\/(qr|settings|scope-selection|quick-switch|passcode-entry)(\?|$)/u;
  for (let step = 0; step < 3; step++) {
    await page.goBack();
    // Back leaves the application (its history starts at sign-in) or stays on sign-in.
    expect(page.url()).not.toMatch(sessionPages);
    if (page.url().startsWith('http')) {
      await expect(page).toHaveURL(/\/auth\/login$/u);
      await expect(page.getByText('Bu adreste bir sayfa yok.')).toHaveCount(0);
    }
  }
});
