import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';
import { AccessManagementPage } from './pages/access_management_page';
import { InvitationsDialog, ScopeSelectionPage } from './pages/scope_selection_page';
import { ShellPage } from './pages/shell_page';
import { goInApp } from './support/app_container_handle';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { addFault, clearFaults, createTestBusiness, testId } from './support/local_api_control';
import { saveScreen } from './support/screens';
import { registerPersonWithPhone, typedPhoneNumber, type PersonWithPhone } from './support/team_people';
import type { TestUser } from './support/test_users';

/**
 * Made once as the module loads, so the hook below and the test that adds a fault name the same
 * scope.
 */
const faultScope = testId();

// Runs after a failed test too, so a refusal set up by one test can't reach the next one.
test.afterEach(async () => {
  await clearFaults(faultScope);
});

/**
 * What a test needs to know of its business afterwards: names to find it on screen, ids to check
 * request bodies and to match paths.
 */
interface Team {
  businessId: string;
  businessName: string;
  storeIds: Record<string, string>;
  owner: PersonWithPhone;
}

/** A new business with the stores Moda and Bostancı, its owner and the members given. */
async function team(members: { person: PersonWithPhone; storePermissions: string[] }[] = []): Promise<Team> {
  // Registered first, because the business takes its members by the e-mail address of a registered
  // user.
  const owner = await registerPersonWithPhone('Sahip');
  // The owner names no stores and so works in both; the other members are put in Moda alone. That
  // leaves Bostancı free as the second store to assign somebody to.
  const { business, stores } = await createTestBusiness({
    stores: ['Moda', 'Bostancı'],
    members: [
      { email: owner.email, representative: true },
      ...members.map(({ person, storePermissions }) => ({
        email: person.email,
        stores: ['Moda'],
        storePermissions,
      })),
    ],
  });
  // The stores' ids keyed by name: a store { id: "s1", name: "Moda" } becomes { Moda: "s1" }. Two
  // stores of one name would collapse into one entry.
  return {
    businessId: business.id,
    businessName: business.name,
    storeIds: Object.fromEntries(stores.map((store) => [store.name, store.id])),
    owner,
  };
}

/**
 * Signs the person in and stops at the choice of business or store, so the caller decides which
 * scope to enter.
 */
async function intoScopeSelection(page: Page, user: TestUser): Promise<ScopeSelectionPage> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  const selection = new ScopeSelectionPage(page);
  await selection.expectShown();
  return selection;
}

/** Through the drawer into "Yetkilendirme". */
async function openAccessManagement(page: Page): Promise<AccessManagementPage> {
  // The entry is looked for once the drawer has been opened, and the page object is handed back
  // only after the page shows.
  const shell = new ShellPage(page);
  await shell.openDrawer();
  await shell.entry('Yetkilendirme').click();
  const access = new AccessManagementPage(page);
  await access.expectShown();
  return access;
}

/** The owner in the business's own scope, on the access management page. */
async function ownerOnAccessManagement(page: Page, business: Team): Promise<AccessManagementPage> {
  // Entering the business rather than one of its stores lands on the product configuration. That
  // page is awaited before the drawer is used, so the click can't fall into the change of scope.
  const selection = await intoScopeSelection(page, business.owner);
  await selection.enterBusiness(business.businessName);
  await new ShellPage(page).expectShellPage('/business-configuration/products');
  return openAccessManagement(page);
}

/** A second device of the same size, for another person. */
async function secondDevice(browser: Browser, info: TestInfo): Promise<Page> {
  // The project's own settings are carried over, so a phone project gets a second phone and a
  // desktop project a second desktop.
  const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, locale, timezoneId, baseURL } =
    info.project.use;
  // A context has its own cookies and storage, so signing another person in here leaves the
  // owner's session on the first page alone. The caller closes the context when that person is
  // done.
  const context = await browser.newContext({
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    userAgent,
    locale,
    timezoneId,
    baseURL,
  });
  return context.newPage();
}

/** Leaves the page and comes back, so every list of the page is read anew. */
async function reopen(page: Page): Promise<AccessManagementPage> {
  // The address is awaited between the two moves, so the page has really been left before it is
  // asked for again.
  await goInApp(page, '/settings');
  await expect(page).toHaveURL(/\/settings$/u);
  await goInApp(page, '/access-management');
  const access = new AccessManagementPage(page);
  await access.expectShown();
  return access;
}

test('an invited barista joins a store; the owner changes their role, assigns them to a second store and removes them from the first', async ({
  page,
  browser,
}, info) => {
  // No members are given, so the barista starts outside the business and can get in only by the
  // invitation.
  const business = await team();
  const barista = await registerPersonWithPhone('Ayla');
  let access = await ownerOnAccessManagement(page, business);
  await saveScreen(page, 'team-overview');
  await expect(access.overviewPanel.getByText(business.businessName, { exact: true })).toBeVisible();

  await access.openTab('Üyeler');
  await expect(access.pendingChip).toHaveText('Bekleyen Davetiyeler (0)');
  await saveScreen(page, 'team-members');
  await access.inviteButton.click();
  const invite = access.modal('Üye Davet Et');
  await expect(invite).toBeVisible();
  // A number such as +905541234567 is typed as "0554 123 45 67": the "+90" is cut off, a 0 put in
  // front and the digits grouped.
  await invite.getByRole('textbox', { name: 'Telefon numarası' }).fill(typedPhoneNumber(barista.phoneNumber));
  // A store switches the roles to the store's; Barista is one of them.
  await access.choose(invite, 1, 'Moda');
  // In this modal dropdown 0 is the role and dropdown 1 the store. Waiting for a store role to
  // appear makes sure the list has switched before Barista is picked from it.
  await expect(access.dropdown(invite, 0)).toHaveText(/Şube Müdürü/u);
  await access.choose(invite, 0, 'Barista');
  await saveScreen(page, 'team-invite-modal');
  // The wait starts before the click and is awaited after it; begun later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith(`/businesses/${business.businessId}/invitations`),
  );
  await invite.getByRole('button', { name: 'Davet Gonder' }).click();
  // The number goes out as typed, spaces included. The role's id is checked just for being a
  // string; that it means Barista shows in the pending invitation further down.
  expect((await sent).postDataJSON()).toEqual({
    phoneNumber: typedPhoneNumber(barista.phoneNumber),
    roleId: expect.any(String) as unknown,
    storeId: business.storeIds.Moda,
  });
  await expect(access.toast('success', 'Davetiye gonderildi')).toBeVisible();
  await expect(invite).toHaveCount(0);
  await expect(access.pendingChip).toHaveText('Bekleyen Davetiyeler (1)');
  await access.pendingChip.click();
  const pending = access.modal('Bekleyen Davetiyeler');
  await expect(pending.getByTestId('pending-invitation')).toHaveCount(1);
  await expect(pending.getByTestId('pending-invitation')).toContainText('Barista');
  await expect(pending.getByTestId('pending-invitation')).toContainText('Moda');
  await saveScreen(page, 'team-pending-invitations');
  await pending.getByRole('button', { name: 'Close' }).click();

  // The invited person signs in on their own device, accepts and enters the store.
  const theirs = await secondDevice(browser, info);
  const selection = await intoScopeSelection(theirs, barista);
  await selection.pendingInvitations(1).click();
  const invitations = new InvitationsDialog(theirs);
  await expect(invitations.cards.first()).toContainText(business.businessName);
  // Two steps with the same label: the first "Kabul Et" on the card opens a confirmation, and the
  // one inside it accepts.
  const confirmation = await invitations.answer(business.businessName, 'Kabul Et');
  await confirmation.getByRole('button', { name: 'Kabul Et' }).click();
  // Looked up on the second page directly, since the `access` object belongs to the owner's page.
  await expect(
    theirs.locator('[data-toast-kind="success"]').filter({ hasText: 'Davet kabul edildi' }),
  ).toBeVisible();
  await selection.enterStore(business.businessName, 'Moda');
  await new ShellPage(theirs).expectShellPage('/menu');
  await theirs.context().close();

  // The owner sees the new member in Moda as a barista.
  access = await reopen(page);
  await access.openTab('Üyeler');
  await expect(access.pendingChip).toHaveText('Bekleyen Davetiyeler (0)');
  // Groups in the member list are addressed in capitals, "MODA", while the dropdowns take the
  // store's name as written, "Moda".
  await expect(access.memberItem('MODA', barista.displayName)).toContainText('Barista');
  let detail = await access.openMember('MODA', barista.displayName);
  await expect(detail.getByTestId('member-role')).toHaveText('Barista');
  await saveScreen(page, 'team-member-detail');
  if (access.isPhone) {
    // The sheet opens at three quarters of the screen and is dragged between a half and 95 %.
    await expect(detail).toHaveAttribute('data-sheet-share', '0.75');
    // A long drag up stops at 0.95 instead of filling the screen, and a long drag down from there
    // stops at 0.50 with the sheet still open.
    expect(await access.dragSheet(detail, -600)).toBe('0.95');
    expect(await access.dragSheet(detail, 700)).toBe('0.50');
  }

  await detail.getByRole('button', { name: 'Rol Değiştir' }).click();
  const changeRole = access.modal('Rol Degistir');
  // Nothing has been chosen yet, so there is no change to send.
  await expect(changeRole.getByRole('button', { name: 'Degistir' })).toBeDisabled();
  await access.choose(changeRole, 0, 'Şube Müdürü');
  await saveScreen(page, 'team-change-role-modal');
  await changeRole.getByRole('button', { name: 'Degistir' }).click();
  await expect(access.toast('success', 'Rol degistirildi')).toBeVisible();
  await expect(changeRole).toHaveCount(0);
  await access.closeSheet();
  await expect(access.memberItem('MODA', barista.displayName)).toContainText('Şube Müdürü');

  detail = await access.openMember('MODA', barista.displayName);
  await detail.getByRole('button', { name: 'Mağazaya Ata' }).click();
  const assign = access.modal('Magazaya Ata');
  // The order is the reverse of the invitation's: here dropdown 0 is the store and dropdown 1 the
  // role.
  await access.choose(assign, 0, 'Bostancı');
  await access.choose(assign, 1, 'Barista');
  await saveScreen(page, 'team-assign-modal');
  await assign.getByRole('button', { name: 'Ata' }).click();
  await expect(access.toast('success', 'Uye magazaya atandi')).toBeVisible();
  await access.closeSheet();
  await expect(access.memberItem('BOSTANCI', barista.displayName)).toContainText('Barista');

  // The person now stands in both groups. Opening them from Moda's group is what makes the removal
  // apply to Moda; the two counts below check that Bostancı's membership survives it.
  detail = await access.openMember('MODA', barista.displayName);
  await detail.getByRole('button', { name: 'Üyeyi Çıkar' }).click();
  const removal = access.confirmation('Uyeyi Cikar');
  await expect(removal).toContainText('Bu uyeyi cikarmak istediginize emin misiniz? Bu islem geri alinamaz.');
  await removal.getByRole('button', { name: 'Cikar' }).click();
  await expect(access.toast('success', 'Uye cikarildi')).toBeVisible();
  await access.closeSheet();
  await expect(access.memberItem('MODA', barista.displayName)).toHaveCount(0);
  await expect(access.memberItem('BOSTANCI', barista.displayName)).toHaveCount(1);

  // Grouped by role, the person's one store membership stands under its role.
  await access.membersPanel.getByRole('tab', { name: 'Role Göre' }).click();
  await expect(access.memberItem('BARISTA', barista.displayName)).toContainText('Bostancı');
});

test('a custom role with one explicit permission: its implied ones show "auto" and are not sent; a member given it manages the store’s members but creates no role; deleting it closes its panel', async ({
  page,
  browser,
}, info) => {
  const cashier = await registerPersonWithPhone('Kerem');
  // The cashier starts with a single permission that has nothing to do with members, so what they
  // can do on the access management page later comes from the new role.
  const business = await team([{ person: cashier, storePermissions: ['Store.Pos.Access'] }]);
  let access = await ownerOnAccessManagement(page, business);
  await access.openTab('Roller');
  await saveScreen(page, 'team-roles');
  await access.createRoleButton.click();
  const panel = access.roleDetail('Yeni rol');
  // Before a permission is ticked the role has no scope. Ticking a store permission below settles
  // it, and the text turns to "Store Scope".
  await expect(panel.getByText('Kapsam: Izin secimine gore belirlenir')).toBeVisible();
  await panel.getByRole('textbox', { name: 'Rol adı' }).fill('Kasa Sorumlusu');
  const memberGroup = panel.getByRole('group', { name: 'MEMBER' });
  await memberGroup.getByRole('checkbox', { name: 'Şubeden üye çıkar' }).click();
  await expect(panel.getByText('Store Scope', { exact: true })).toBeVisible();
  // Removing members implies seeing and editing them, so both tiles are marked and locked against
  // being changed by hand.
  for (const implied of ['Şube üyelerini görüntüle', 'Şube üyelerini düzenle']) {
    const tile = memberGroup.getByRole('checkbox', { name: implied });
    await expect(tile).toContainText('auto');
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
  }
  // The business part of the group does not fit the role's store scope.
  await expect(memberGroup.getByTestId('collapsed-scope')).toContainText(
    'Business — rol kapsamiyla uyusmuyor',
  );
  await saveScreen(page, 'team-role-create');
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith(`/businesses/${business.businessId}/roles`),
  );
  await panel.getByRole('button', { name: 'Olustur' }).click();
  // One permission was ticked, so one id is sent although three tiles are in effect. The scope
  // goes along as "Store" without having been picked in the form.
  expect((await sent).postDataJSON()).toEqual({
    name: 'Kasa Sorumlusu',
    scope: 'Store',
    permissionIds: ['prm-demo-store-member-delete'],
  });
  await expect(access.toast('success', 'Rol basariyla olusturuldu')).toBeVisible();
  await expect(access.roleItem('Kasa Sorumlusu')).toBeVisible();

  // The cashier is given the role in Moda.
  await access.openTab('Üyeler');
  const detail = await access.openMember('MODA', cashier.displayName);
  await detail.getByRole('button', { name: 'Rol Değiştir' }).click();
  const changeRole = access.modal('Rol Degistir');
  await access.choose(changeRole, 0, 'Kasa Sorumlusu');
  await changeRole.getByRole('button', { name: 'Degistir' }).click();
  await expect(access.toast('success', 'Rol degistirildi')).toBeVisible();
  await access.closeSheet();

  // In the store the role's member reaches "Yetkilendirme", but creates no role.
  const theirs = await secondDevice(browser, info);
  const selection = await intoScopeSelection(theirs, cashier);
  await selection.enterStore(business.businessName, 'Moda');
  const theirAccess = await openAccessManagement(theirs);
  await expect(
    theirAccess.overviewPanel.getByText(business.owner.displayName, { exact: false }),
  ).toBeVisible();
  // The role is awaited before the button's absence is checked; on a list still loading, a count
  // of zero would prove nothing.
  await theirAccess.openTab('Roller');
  await expect(theirAccess.roleItem('Kasa Sorumlusu')).toBeVisible();
  await expect(theirAccess.createRoleButton).toHaveCount(0);
  await theirs.context().close();

  // Deleting the role closes its panel.
  access = await reopen(page);
  await access.openTab('Roller');
  // The cashier still holds this role, and the deletion is expected to go through all the same.
  await access.roleItem('Kasa Sorumlusu').click();
  const rolePanel = access.roleDetail();
  await expect(rolePanel.getByRole('heading', { name: 'Kasa Sorumlusu' })).toBeVisible();
  await saveScreen(page, 'team-role-detail');
  await rolePanel.getByRole('button', { name: 'Rolu Sil' }).click();
  const confirmation = access.confirmation('Rolu Sil');
  await expect(confirmation).toContainText('"Kasa Sorumlusu" rolu silinecek. Emin misiniz?');
  await confirmation.getByRole('button', { name: 'Sil' }).click();
  await expect(access.toast('success', 'Rol basariyla silindi')).toBeVisible();
  await expect(access.roleItem('Kasa Sorumlusu')).toHaveCount(0);
  // On a phone the role's detail is a dialog and has to be gone; on wider layouts the panel's
  // place stays and asks for a role to be selected.
  if (access.isPhone) await expect(page.getByRole('dialog', { name: 'Rol detayı' })).toHaveCount(0);
  else await expect(access.rolesPanel.getByText('Detaylarini gormek icin bir rol secin')).toBeVisible();
});

test('a role change refused in a 2xx answer shows the failure only, and the modal stays with the choice', async ({
  page,
}) => {
  const cashier = await registerPersonWithPhone('Deniz');
  const business = await team([{ person: cashier, storePermissions: ['Store.Pos.Access'] }]);
  const access = await ownerOnAccessManagement(page, business);
  await access.openTab('Üyeler');
  const detail = await access.openMember('MODA', cashier.displayName);
  // Added once the member is open, and matched to PUT requests under the business's stores, so the
  // reads before it are answered as usual. The status is 200 and the refusal stands in
  // `isSuccess`, so a client that went by the status alone would report success.
  await addFault({
    scope: faultScope,
    match: { method: 'PUT', pathPrefix: `/businesses/${business.businessId}/stores/` },
    respond: { status: 200, body: { isSuccess: false, data: null, messages: ['Rol şu an değiştirilemez'] } },
  });
  await detail.getByRole('button', { name: 'Rol Değiştir' }).click();
  const changeRole = access.modal('Rol Degistir');
  await access.choose(changeRole, 0, 'Barista');
  await changeRole.getByRole('button', { name: 'Degistir' }).click();
  // Two error messages are expected: the application's own for the failed action and the one the
  // answer brought.
  await expect(access.toast('error', 'Rol degistirilemedi')).toBeVisible();
  await expect(access.toast('error', 'Rol şu an değiştirilemez')).toBeVisible();
  // Checked after the error toasts have appeared, when the answer has been dealt with; earlier,
  // the absence of a success toast would say nothing.
  await expect(access.page.locator('[data-toast-kind="success"]')).toHaveCount(0);
  await expect(changeRole).toBeVisible();
  await expect(access.dropdown(changeRole, 0)).toHaveText(/Barista/u);
  // With the choice kept and the button enabled, the person can try again without starting over.
  await expect(changeRole.getByRole('button', { name: 'Degistir' })).toBeEnabled();
});
