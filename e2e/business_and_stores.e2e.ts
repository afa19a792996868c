/*
 * Drives the business page, the store list and the store page through the browser, then compares
 * the recorded request bodies with what the screens should have sent. Each test gets an owner and
 * a business of its own from intoBusinessScope, so the writes read back by business id belong to
 * that test alone. Saves are made by starting a wait for the answer, tapping and then checking the
 * status, and the bodies are read only after that. Slow answers are produced by faults registered
 * under one shared scope, which is emptied after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { BusinessEditPage } from './pages/business_edit_page';
import { StoreEditPage } from './pages/store_edit_page';
import { StoresListPage } from './pages/stores_list_page';
import { setActiveScope } from './support/app_container_handle';
import {
  nextAnswer,
  recordApiCalls,
  signInThroughScreen,
  switchPuttingPasscodeOff,
} from './support/app_flows';
import {
  bodiesSent,
  businessPath,
  businessWrites,
  changeStoreRecord,
  storePath,
  storeRecord,
} from './support/business_records_control';
import { addFault, clearFaults, createTestBusiness, storedUpload, testId } from './support/local_api_control';
import { pickPhoto, pngPicture } from './support/photo_picking';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

/**
 * One id groups the faults added here, so clearing it leaves faults registered under other scopes
 * alone.
 */
const faultScope = testId();

// Runs after a failed test as well, so a delay that was never used up cannot slow the next one.
test.afterEach(async () => {
  await clearFaults(faultScope);
});

interface OwnedBusiness {
  businessId: string;
  /** The stores' ids by their names. */
  storeIds: Record<string, string>;
}

/** A new owner of a business with the stores Moda and Bostancı, signed in and in its business scope. */
async function intoBusinessScope(page: Page): Promise<OwnedBusiness> {
  // The owner is registered first because the business names its members by email.
  const owner = await registerUser();
  const { business, stores } = await createTestBusiness({
    stores: ['Moda', 'Bostancı'],
    members: [{ email: owner.email, representative: true }],
  });
  // The order matters: the scope is set last, once the owner is signed in and past the passcode
  // step, so the test starts in the business as a whole with no store chosen.
  await signInThroughScreen(page, owner);
  await switchPuttingPasscodeOff(page, owner);
  await setActiveScope(page, { businessId: business.id, storeId: null });
  return {
    businessId: business.id,
    storeIds: Object.fromEntries(stores.map((store) => [store.name, store.id])),
  };
}

/** Taps a save and waits for its answer. */
async function saved(page: Page, method: string, path: string, tap: () => Promise<void>): Promise<void> {
  // Listening begins before the tap; the other way round, an answer that arrives during the tap
  // would be lost and the wait would run out.
  const answer = nextAnswer(page, method, path);
  await tap();
  expect((await answer).status()).toBe(200);
}

test('each tab of the business saves exactly its own keys, empty fields as empty texts, and a new logo is uploaded', async ({
  page,
}) => {
  const { businessId } = await intoBusinessScope(page);
  const profile = new BusinessEditPage(page);
  await profile.open(businessId);
  const path = businessPath(businessId);
  // Reads the whole list of PUT bodies sent to the business so far, so later checks see earlier
  // saves too and pick the newest with at(-1).
  const puts = () => bodiesSent(businessId, 'PUT', path);

  await profile.field('Business Name').fill('Köşe Kahve');
  // What is typed in another tab stays while this one saves.
  await profile.chooseTab('İletişim');
  await profile.field('Website').fill('https://kose.test');
  await profile.chooseTab('Genel');
  // The website typed a moment ago is still unsaved here. The first body expected below has only
  // name and description, which shows that this save leaves the other tab's field out.
  await saved(page, 'PUT', path, () => profile.save.click());
  await profile.chooseTab('İletişim');
  await expect(profile.field('Website')).toHaveValue('https://kose.test');
  await saved(page, 'PUT', path, () => profile.save.click());
  await profile.chooseTab('Yasal');
  await profile.field('Tax ID').fill('1234567890');
  await saveScreen(page, 'business-edit-legal');
  // One saving state for the page: while this tab saves, no tab's button can start another.
  await addFault({ scope: faultScope, match: { method: 'PUT', path }, respond: { delayMs: 1000 }, times: 1 });
  // The saved helper does not fit here: it returns only once the answer is in, while the disabled
  // button has to be seen during the one-second delay.
  const legalSave = nextAnswer(page, 'PUT', path);
  await profile.save.click();
  await profile.chooseTab('Genel');
  await expect(profile.save).toBeDisabled();
  expect((await legalSave).status()).toBe(200);
  await expect(profile.save).toBeEnabled();
  // The comparison is exact, so a key from another tab, a missing empty field or an additional PUT
  // would each fail it. The three bodies stand in the order of the three saves.
  expect(await puts()).toEqual([
    { name: 'Köşe Kahve', description: '' },
    {
      email: '',
      websiteUrl: 'https://kose.test',
      instagramUrl: '',
      xUrl: '',
      facebookUrl: '',
      tikTokUrl: '',
      youTubeUrl: '',
    },
    { taxId: '1234567890', registrationNumber: '' },
  ]);

  await profile.chooseTab('Genel');
  // The picture handed over is a PNG, so the JPEG bytes expected further down can only come from a
  // conversion before the upload.
  await pickPhoto(page, profile.logo, await pngPicture(page));
  // Waits for the upload itself, a PUT to a storage address and not to the business path, and so
  // has to be set up before the save that sets it off.
  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/storage/logo-'),
  );
  await saved(page, 'PUT', path, () => profile.save.click());
  const logoUrl = (await upload).url();
  await expect(profile.save).toBeEnabled();
  // The general tab sends its usual two keys again, and the picked logo adds logoUploadIntent as a
  // third.
  expect((await puts()).at(-1)).toEqual({ name: 'Köşe Kahve', description: '', logoUploadIntent: true });
  // The stored object is looked up by the last segment of the upload address, decoded: an address
  // ending in /storage/logo-1 gives logo-1.
  const key = decodeURIComponent(logoUrl.split('/').pop() ?? '');
  // Re-encoded as JPEG on the way.
  await expect.poll(async () => (await storedUpload(key))?.firstBytesHex).toBe('ffd8ffe0');
  await saveScreen(page, 'business-edit-general');
});

test('a store opened with a trimmed name shows its edit page; its location sends only the coordinate that reads, and attributes chosen twice are no change', async ({
  page,
}) => {
  const { businessId } = await intoBusinessScope(page);
  const stores = new StoresListPage(page);
  await stores.open();
  // These are the two stores made with the business; seeing both shows that the list has loaded
  // before the screen is saved.
  await expect(stores.rows()).toHaveCount(2);
  await saveScreen(page, 'stores-list');

  await stores.newStore.click();
  await expect(stores.nameField).toBeFocused();
  await stores.nameField.fill('  Kadıköy  ');
  await saveScreen(page, 'stores-create-modal');
  const created = nextAnswer(page, 'POST', `${businessPath(businessId)}/stores`);
  await stores.create.click();
  // The new id is known only from the server's answer, and both the edit page check and the
  // store's path below depend on it.
  const storeId = ((await (await created).json()) as { data: { store: { id: string } } }).data.store.id;
  const editor = new StoreEditPage(page);
  await editor.expectShown(storeId);
  await expect(stores.createModal).toBeHidden();
  expect(await bodiesSent(businessId, 'POST', `${businessPath(businessId)}/stores`)).toEqual([
    { name: 'Kadıköy' },
  ]);
  // Nothing lies beneath a page reached in place of the list: the drawer's button leads on.
  await expect(editor.menuButton).toBeVisible();
  await expect(editor.field('Store Name')).toHaveValue('Kadıköy');

  const path = storePath(businessId, storeId);
  await editor.chooseTab('Konum');
  // A store created with only a name shows 0.0 as its latitude, so the value sent below has to
  // come from what is typed.
  await expect(editor.field('Latitude')).toHaveValue('0.0');
  await editor.field('Latitude').fill('41.0');
  await editor.field('Longitude').fill('abc');
  await saved(page, 'PUT', path, () => editor.save().click());
  // The text 41.0 is sent as the number 41. The text abc does not read as a number, so the
  // longitude key is missing from the body altogether, not sent as zero or null.
  expect(await bodiesSent(businessId, 'PUT', path)).toEqual([{ address: '', latitude: 41 }]);

  await editor.chooseTab('Özellikler');
  const wifi = editor.attribute('Ücretsiz Wi-Fi');
  await wifi.click();
  await expect(wifi).toHaveAttribute('aria-pressed', 'true');
  await expect(editor.headerSave).toBeVisible();
  // The second tap brings the selection back to what is stored. The header's save button follows
  // that difference and not the number of taps, so it goes away again.
  await wifi.click();
  await expect(wifi).toHaveAttribute('aria-pressed', 'false');
  await expect(editor.headerSave).toBeHidden();

  await editor.attribute('Otopark').click();
  await wifi.click();
  await saveScreen(page, 'store-edit-attributes');
  await saved(page, 'PUT', `${path}/attributes`, () => editor.headerSave.click());
  await expect(editor.headerSave).toBeHidden();
  // Only one body is expected, so the two taps that cancelled each other out sent nothing. The one
  // save carries the whole selection, not a list of changes.
  expect(await bodiesSent(businessId, 'PUT', `${path}/attributes`)).toEqual([
    { attributeIds: ['att-demo-parking', 'att-demo-wifi'] },
  ]);
});

test('a store whose schedule the app cannot read keeps it, and an attribute it does not list, after its saves', async ({
  page,
}) => {
  const { businessId, storeIds } = await intoBusinessScope(page);
  const storeId = storeIds.Moda ?? '';
  // The closing time is no time of day, which makes the schedule unreadable for the app while the
  // server still holds it.
  const schedule = { storeId, mondayOpen: '09:00', mondayClose: 'late' };
  const legacy = { id: 'att-legacy', name: 'Eski Özellik', icon: 42 };
  // The record is changed before the list is opened, so the app loads the odd schedule and the
  // unlisted attribute from the start.
  await changeStoreRecord(storeId, { schedule, attributes: [legacy], timezoneId: 'Europe/Istanbul' });

  const stores = new StoresListPage(page);
  await stores.open();
  await stores.row('Moda').click();
  const editor = new StoreEditPage(page);
  await editor.expectShown(storeId);
  // Pushed on top of the list: the back button returns to it.
  await expect(editor.backButton).toBeVisible();
  await saveScreen(page, 'store-edit-general');

  const path = storePath(businessId, storeId);
  await editor.field('Description').fill('Sahil');
  // This save must not mention the schedule: its body below has the name and description only,
  // which is what leaves the stored schedule alone.
  await saved(page, 'PUT', path, () => editor.save().click());
  await editor.chooseTab('Özellikler');
  await editor.attribute('Priz').click();
  await saved(page, 'PUT', `${path}/attributes`, () => editor.save('Save Attributes').click());
  await editor.chooseTab('Konum');
  // The stored zone has to show before saving, because the location body sends it back with the
  // address and coordinates.
  await expect(editor.field('Timezone')).toHaveValue('Europe/Istanbul');
  await saved(page, 'PUT', path, () => editor.save().click());

  // All writes are compared in the order they were made. The attribute save replaces the full
  // list, so att-legacy has to be sent along with the newly chosen att-demo-outlets or it would be
  // lost.
  expect((await businessWrites(businessId)).map((write) => [write.method, write.body])).toEqual([
    ['PUT', { name: 'Moda', description: 'Sahil' }],
    ['PUT', { attributeIds: ['att-legacy', 'att-demo-outlets'] }],
    ['PUT', { address: '', latitude: 0, longitude: 0, timezoneId: 'Europe/Istanbul' }],
  ]);
  // Reads the stored record as well as the requests, since correct bodies alone would not show
  // that the server kept the schedule and the old attribute's own fields.
  const record = await storeRecord(storeId);
  expect(record.schedule).toEqual(schedule);
  expect(record.attributes).toEqual([legacy, { id: 'att-demo-outlets', name: 'Priz', icon: 7 }]);
});

test('deleting a store asks with its name, a double tap deletes it once, and it leaves the list', async ({
  page,
}) => {
  const { businessId, storeIds } = await intoBusinessScope(page);
  const path = storePath(businessId, storeIds.Moda ?? '');
  // A slow deletion leaves time for the second tap.
  await addFault({
    scope: faultScope,
    match: { method: 'DELETE', path },
    respond: { delayMs: 1500 },
    times: 1,
  });
  const stores = new StoresListPage(page);
  await stores.open();
  // Recording starts after the list is open, so the reads made during sign-in are not counted and
  // the poll at the end sees only those that come later.
  const memberships = recordApiCalls(page, 'GET', '/users/me');

  await stores.deleteButton('Moda').click();
  await expect(stores.deleteDialog).toContainText('Bu mağazayı silmek istediğinize emin misiniz: "Moda"?');
  await saveScreen(page, 'stores-delete-dialog');
  const answer = nextAnswer(page, 'DELETE', path);
  await stores.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).dblclick();
  // Seen while the deletion is still held back by the 1500 ms delay; once the answer arrives the
  // dialog closes and there is no button left to check.
  await expect(stores.deleteDialog.getByRole('button', { name: 'Cancel', exact: true })).toBeDisabled();
  expect((await answer).status()).toBe(200);
  await expect(stores.deleteDialog).toBeHidden();
  await expect(
    page.locator('[data-toast-kind="success"]').filter({ hasText: 'Store deleted successfully' }),
  ).toBeVisible();
  await expect(stores.row('Moda')).toHaveCount(0);
  await expect(stores.rows()).toHaveCount(1);
  // Two taps went in and one DELETE came out. Counting the recorded writes proves this, whereas
  // the list would look the same after two requests.
  expect((await businessWrites(businessId)).filter((write) => write.method === 'DELETE')).toHaveLength(1);
  // The memberships are read again, so scope selection no longer offers the store.
  await expect.poll(() => memberships.length).toBeGreaterThan(0);
});
