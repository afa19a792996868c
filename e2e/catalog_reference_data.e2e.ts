/*
 * Tests the reference lists of a business: categories, tax rates, sizes, modifiers and allergens.
 * Each test makes a business with ownCatalog, enters it with openInBusiness and then works through
 * the ReferenceListPage that this returns. Edits are checked twice, by the PATCH body the page
 * sends and by the row it shows afterwards, since a correct row alone would not reveal fields sent
 * needlessly. Waits for a request or an answer are set up before the tap or drag that causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { ReferenceListPage } from './pages/reference_list_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { isApiCall, signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { createTestBusiness } from './support/local_api_control';
import { localApiUrl } from '../src/test/local_api_control';
import { saveScreen } from './support/screens';
import { registerUser, type TestUser } from './support/test_users';

interface OwnCatalog {
  owner: TestUser;
  businessId: string;
  businessName: string;
}

/** A business of the test's own, owned by a new person, with the reference lists given. */
async function ownCatalog(reference: Record<string, unknown> = {}): Promise<OwnCatalog> {
  const owner = await registerUser();
  const { business } = await createTestBusiness({
    // Two stores: scope selection then chooses none by itself, and the business is entered as such.
    stores: ['Kadıköy', 'Moda'],
    catalog: 'empty',
    members: [{ email: owner.email, representative: true }],
  });
  // Without reference lists nothing is posted, and the business keeps the empty catalog it was
  // made with.
  if (Object.keys(reference).length > 0) {
    // Seeds the lists straight on the local server, before the app is opened, so the first load
    // already contains them.
    const answer = await fetch(`${localApiUrl}/__control/businesses/${business.id}/reference`, {
      method: 'POST',
      body: JSON.stringify(reference),
    });
    expect(answer.ok).toBe(true);
  }
  // The name is returned next to the id because scope selection is entered by name, while request
  // paths need the id.
  return { owner, businessId: business.id, businessName: business.name };
}

/** From a first start (or a reload) into the business scope, then the page of the drawer's `entry`. */
async function openInBusiness(page: Page, own: OwnCatalog, title: string, entry: string, signIn = true) {
  // After a reload the person is still signed in, so only the account and the business have to be
  // chosen again; callers then pass false.
  if (signIn) await signInThroughScreen(page, own.owner);
  await switchPuttingPasscodeOff(page, own.owner);
  await new ScopeSelectionPage(page).enterBusiness(own.businessName);
  // The page's title and its drawer entry are separate because they can differ: Değiştiriciler
  // opens from the entry Modifier Grupları.
  const list = new ReferenceListPage(page, title);
  await list.openFromDrawer(entry);
  return list;
}

/**
 * A picture of the screen with nothing focused: a button that got its focus back from a closed
 * dialog pulses its focus ring for as long as it keeps it.
 */
async function saveUnfocusedScreen(page: Page, name: string): Promise<void> {
  // With no active element the optional call does nothing.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await saveScreen(page, name);
}

/** The JSON body of the next change the page sends to one record below `listPath`. */
function nextPatchBody(page: Page, listPath: string): Promise<unknown> {
  // The closing slash keeps out the list's own address, so only requests for something below it
  // match.
  const below = `${localApiUrl}${listPath}/`;
  // Reordering is also a PATCH below the list, at /reorder, and is left out so that its body is
  // not taken for a record's. Call this before tapping the save, because it sees only requests
  // sent from then on.
  return page
    .waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        request.url().startsWith(below) &&
        !request.url().endsWith('/reorder'),
    )
    .then((request) => request.postDataJSON() as unknown);
}

test('categories: created with a slug that follows the name, edited, reordered by drag for good, deleted', async ({
  page,
}) => {
  // Starts with no categories, so the names checked later are exactly those made here, in the
  // order they were made.
  const own = await ownCatalog();
  const list = await openInBusiness(page, own, 'Kategoriler', 'Kategoriler');
  const path = `/businesses/${own.businessId}/categories`;
  await expect(page.getByText('Henüz kategori yok')).toBeVisible();
  await saveScreen(page, 'categories-empty');

  for (const name of ['Sıcak İçecekler', 'Soğuk İçecekler', 'Tatlılar']) {
    // The empty list offers its own button, Kategori Oluştur. Once a first category exists, the
    // others are made with Yeni Kategori.
    await list.button(name === 'Sıcak İçecekler' ? 'Kategori Oluştur' : 'Yeni Kategori').click();
    const modal = list.modal('Create Category');
    await modal.getByLabel('Name').fill(name);
    if (name === 'Sıcak İçecekler') {
      // The slug is filled in from the name alone: Turkish letters become plain ones, capitals
      // become small and the space becomes a hyphen.
      await expect(modal.getByLabel('Slug')).toHaveValue('sicak-icecekler');
      await saveScreen(page, 'category-create');
    }
    await modal.getByRole('button', { name: 'Create' }).click();
    await expect(modal).toBeHidden();
    // Waiting for the row keeps the creations in sequence, which fixes the starting order that the
    // drag below relies on.
    await expect(list.row(name)).toBeVisible();
  }

  // A second "Tatlılar" has the same slug: the server's refusal shows and what was typed stays.
  await list.button('Yeni Kategori').click();
  const duplicate = list.modal('Create Category');
  await duplicate.getByLabel('Name').fill('Tatlılar');
  await duplicate.getByRole('button', { name: 'Create' }).click();
  await expect(
    page.getByText('GenericException: Bu slug zaten kullanılıyor (code: 409)').first(),
  ).toBeVisible();
  await expect(duplicate.getByLabel('Slug')).toHaveValue('tatlilar');
  // The refused dialog stays open, so it has to be closed before the rows behind it can be used.
  await duplicate.getByRole('button', { name: 'Close' }).click();
  await expect(duplicate).toBeHidden();

  await list.row('Soğuk İçecekler').getByRole('button', { name: 'Edit' }).click();
  const edit = list.modal('Edit Category');
  await edit.getByLabel('Name').fill('Soğuklar');
  await edit.getByRole('switch', { name: 'Active' }).click();
  // Set up before the tap on Update; the request could otherwise have gone out already.
  const patched = nextPatchBody(page, path);
  await edit.getByRole('button', { name: 'Update' }).click();
  // Only the two changed fields are sent. The slug is absent even though the name changed, so
  // renaming does not send a new one.
  expect(await patched).toEqual({ name: 'Soğuklar', isActive: false });
  await expect(list.row('Soğuklar')).toContainText('Inactive');
  await saveScreen(page, 'categories');

  await list.button('Sırala').click();
  await expect(list.button('Yeni Kategori')).toBeHidden();
  // The drag is what sends the order, without a separate save, so this wait has to be running
  // before it.
  const reordered = page.waitForResponse((response) =>
    isApiCall(response.request(), 'PATCH', `${path}/reorder`),
  );
  // Rows count from zero. Moving row 0 to place 2 turns Sıcak İçecekler, Soğuklar, Tatlılar into
  // Soğuklar, Tatlılar, Sıcak İçecekler.
  await list.dragRow(0, 2);
  expect((await reordered).status()).toBe(200);
  await expect.poll(() => list.names()).toEqual(['Soğuklar', 'Tatlılar', 'Sıcak İçecekler']);
  await saveScreen(page, 'categories-reorder');

  // The order is the server's: it is still there after the application starts again.
  await page.reload();
  await openInBusiness(page, own, 'Kategoriler', 'Kategoriler', false);
  await expect.poll(() => list.names()).toEqual(['Soğuklar', 'Tatlılar', 'Sıcak İçecekler']);

  await list.row('Tatlılar').getByRole('button', { name: 'Delete' }).click();
  await list.confirmDelete('Delete Category', 'Tatlılar', 'Delete');
  await expect(list.row('Tatlılar')).toBeHidden();
  // The other two keep their dragged order after the deletion.
  await expect.poll(() => list.names()).toEqual(['Soğuklar', 'Sıcak İçecekler']);
});

test('a tax rate renamed keeps its exact rate; sizes are made and removed on the same pattern', async ({
  page,
}) => {
  // The sizes are seeded here because the second half of the test starts from an existing order;
  // the tax rate is made through the screen.
  const own = await ownCatalog({ sizes: ['Küçük', 'Büyük'] });
  const list = await openInBusiness(page, own, 'Vergi Oranları', 'Vergi Oranları');
  await list.button('Vergi Oranı Oluştur').first().click();
  const create = list.modal('Create Tax Rate');
  await create.getByLabel('Name').fill('İndirimli');
  // A decimal comma is refused in this field, and the dialog stays open so that the value can be
  // corrected.
  await create.getByLabel('Percentage').fill('7,5');
  await create.getByRole('button', { name: 'Create' }).click();
  await expect(create.getByText('Enter a valid number')).toBeVisible();
  await create.getByLabel('Percentage').fill('0.125');
  await create.getByRole('button', { name: 'Create' }).click();
  await expect(create).toBeHidden();
  // The row rounds to two decimals, 0.125 to 0.13, while the stored rate stays 0.125. The rest of
  // the test guards that difference.
  await expect(list.row('İndirimli')).toContainText('%0.13');

  await list.row('İndirimli').getByRole('button', { name: 'Düzenle' }).click();
  const edit = list.modal('Edit Tax Rate');
  // The field has to be filled from the stored rate and not from the rounded text in the row, or a
  // save could change the rate.
  await expect(edit.getByLabel('Percentage')).toHaveValue('0.125');
  await edit.getByLabel('Name').fill('İndirimli Oran');
  const patched = nextPatchBody(page, `/businesses/${own.businessId}/tax-rates`);
  await edit.getByRole('button', { name: 'Update' }).click();
  // The untouched percentage is left out of the body, so a rename cannot overwrite the rate.
  expect(await patched).toEqual({ name: 'İndirimli Oran' });
  await expect(list.row('İndirimli Oran')).toContainText('%0.13');
  await list.row('İndirimli Oran').getByRole('button', { name: 'Düzenle' }).click();
  // Opened a second time to show that the exact rate also survived the update.
  await expect(list.modal('Edit Tax Rate').getByLabel('Percentage')).toHaveValue('0.125');
  await saveScreen(page, 'tax-rate-edit');
  await list.modal('Edit Tax Rate').getByRole('button', { name: 'Close' }).click();
  await saveScreen(page, 'tax-rates');

  const sizes = new ReferenceListPage(page, 'Boyutlar');
  await sizes.openFromDrawer('Boyutlar');
  await expect.poll(() => sizes.names()).toEqual(['Küçük', 'Büyük']);
  await sizes.button('Sırala').click();
  // Drags upwards this time, the second row to the first place, giving Büyük, Küçük.
  await sizes.dragRow(1, 0);
  await expect.poll(() => sizes.names()).toEqual(['Büyük', 'Küçük']);
  // Reordering is ended before the next size is made.
  await sizes.button('Tamamla').click();
  await sizes.button('Boyut Oluştur').first().click();
  await sizes.modal('Create Size').getByLabel('Name').fill('Orta');
  await sizes.modal('Create Size').getByRole('button', { name: 'Create' }).click();
  await expect(sizes.row('Orta')).toBeVisible();
  await saveScreen(page, 'sizes');
  await sizes.row('Küçük').getByRole('button', { name: 'Sil' }).click();
  await sizes.confirmDelete('Boyut Sil', 'Küçük', 'Sil');
  // Orta was added behind Büyük and Küçük, so removing Küçük leaves Büyük, Orta.
  await expect.poll(() => sizes.names()).toEqual(['Büyük', 'Orta']);
});

test('a modifier group and two modifiers with allergens are made in their modals', async ({ page }) => {
  const own = await ownCatalog();
  const list = await openInBusiness(page, own, 'Değiştiriciler', 'Modifier Grupları');
  await expect(page.getByText('Henüz degistirici grubu yok')).toBeVisible();

  await list.button('Degistirici Grubu Oluştur').click();
  const groupModal = list.modal('Create Modifier Group');
  await groupModal.getByLabel('Name').fill('Şuruplar');
  await groupModal.getByRole('button', { name: 'Multiple' }).click();
  await groupModal.getByLabel('Maximum Selections').fill('2');
  await saveUnfocusedScreen(page, 'modifier-group-create');
  await groupModal.getByRole('button', { name: 'Create' }).click();
  await expect(groupModal).toBeHidden();

  // Groups and modifiers stand on the same page as two parts, so rows are looked up within one
  // part to avoid matching the other.
  const groups = page.getByTestId('modifier-groups-part');
  // Choosing the group is what opens its modifiers, and a new group has none yet.
  await list.row('Şuruplar', groups).click();
  await expect(page.getByText('No modifiers yet')).toBeVisible();
  // The two cases differ in price: 12,5 is typed with a comma, and the empty text means the price
  // field is not touched.
  for (const [name, price, allergen] of [
    ['Fındık Şurubu', '12,5', 'Sert Kabuklu Yemişler'],
    ['Karamel Şurubu', '', 'Süt'],
  ] as const) {
    await list.button('Degistirici Ekle').first().click();
    const modal = list.modal('Create Modifier');
    await modal.getByLabel('Name').fill(name);
    if (price !== '') await modal.getByLabel('Default Price').fill(price);
    await modal.getByRole('button', { name: 'Add Allergen' }).click();
    // The allergen dialog is looked up on the page and not inside the modal. The exact match keeps
    // a short name such as Süt from also matching longer texts.
    await page.getByRole('dialog', { name: 'Select Allergen' }).getByText(allergen, { exact: true }).click();
    await expect(modal.getByTestId('allergen-selection')).toContainText(allergen);
    if (name === 'Karamel Şurubu') await saveUnfocusedScreen(page, 'modifier-create');
    await modal.getByRole('button', { name: 'Create' }).click();
    await expect(modal).toBeHidden();
  }

  const modifiers = page.getByTestId('modifiers-part');
  await expect.poll(() => list.names(modifiers)).toEqual(['Fındık Şurubu', 'Karamel Şurubu']);
  // The modifier made without a price shows Bedel where the other shows its amount, 12,5 written
  // out as ₺12,50.
  await expect(list.row('Karamel Şurubu', modifiers)).toContainText('Bedel');
  await expect(list.row('Fındık Şurubu', modifiers)).toContainText('₺12,50');
  await saveUnfocusedScreen(page, 'modifiers');
});

test('the allergens are listed, each opening in detail', async ({ page }) => {
  // The business has an empty catalog and no allergens are made here, yet the list is filled, so
  // allergens do not depend on the business's own data.
  const own = await ownCatalog();
  const list = await openInBusiness(page, own, 'Alerjenler', 'Allergenler');
  await expect(list.row('Gluten')).toBeVisible();
  // Yumurta comes without examples, and its row says so; Gluten has some, which its detail shows
  // below.
  await expect(list.row('Yumurta')).toContainText('Ornekler yok');
  await saveScreen(page, 'allergens');
  await list.row('Gluten').click();
  const detail = list.modal('Allergen Details');
  await expect(detail.getByText('Buğday, arpa, çavdar, yulaf')).toBeVisible();
  await saveScreen(page, 'allergen-detail');
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toBeHidden();
});
