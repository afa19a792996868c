/*
 * Drives the store overrides page as a store manager and compares what the screen shows with the
 * requests it sends and with what the store then holds. Each test starts with managerOnOverrides,
 * which registers a user, creates a business with the demo menu and walks to the page; the ids it
 * returns build the URLs and request paths the test matches. Request listeners are attached before
 * the action they watch, since earlier requests are not replayed. Where the phone layout differs
 * from the wider one, a test branches on isPhone.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { ProductWizardPage } from './pages/product_wizard_page';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { StoreOverridesPage } from './pages/store_overrides_page';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import {
  addFault,
  clearFaults,
  createTestBusiness,
  storeProductOf,
  testId,
} from './support/local_api_control';
import { pickPhoto, pngPicture } from './support/photo_picking';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

/**
 * Faults are added and cleared under this one id, so the hook below needs no record of which test
 * added what.
 */
const faultScope = testId();
// Runs after a failed test too, so a fault does not outlive the test that added it.
test.afterEach(async () => {
  await clearFaults(faultScope);
});

const storeName = 'Test Mağaza';

interface StoreManager {
  overrides: StoreOverridesPage;
  storeId: string;
  /**
   * Needed besides productPath by the creation test, whose POST goes to the products collection
   * and has no product id yet.
   */
  businessId: string;
  /** The store's path of one product. */
  productPath: (productId: string) => string;
}

/** A manager of a store selling the demo menu, on the store overrides page. */
async function managerOnOverrides(page: Page, businessPermissions: string[] = []): Promise<StoreManager> {
  // The order is fixed: the business lists the user's email as a member, so the user comes first,
  // and both exist before the sign-in so that the scope selection has a store to enter.
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [
      {
        email: user.email,
        businessPermissions,
        storePermissions: ['Store.Pos.Access', 'Store.Catalog.Read', 'Store.Catalog.Update'],
      },
    ],
  });
  // The id comes from the first store, while the store is entered by storeName further down. Both
  // have to mean the same store, or the paths built here would not match the page.
  const storeId = business.stores[0]?.id ?? '';
  await signInThroughScreen(page, user);
  // The sign-in ends on the quick-switch screen; putting the passcode off leads on to the scope
  // selection, which enterStore needs.
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, storeName);
  await new SalesPage(page).expectShown();
  const overrides = new StoreOverridesPage(page);
  await overrides.openFromDrawer(storeId);
  return {
    overrides,
    storeId,
    businessId: business.business.id,
    // A path without a host. Tests compare it with a URL's pathname or look for it inside a full
    // URL, where it also matches deeper paths such as the one ending in /overrides.
    productPath: (productId) =>
      `/businesses/${business.business.id}/stores/${storeId}/catalog/products/${productId}`,
  };
}

test('turning a product unavailable turns its stock off and dims the tabs; a refused switch comes back with its message', async ({
  page,
}) => {
  const { overrides, storeId, productPath } = await managerOnOverrides(page);
  await overrides.category('Fırından').click();
  await saveScreen(page, 'store-overrides-list');
  await overrides.openProduct('Fırından', 'Simit');
  // The product's own location is checked on a phone only. In the wider layout the list stays
  // within reach while the editor is open, as the unsaved edits test uses.
  if (overrides.isPhone)
    await expect(page).toHaveURL(new RegExp(`/store-overrides/${storeId}/products/prd-simit$`));
  await saveScreen(page, 'store-override-editor');

  await overrides.editorSwitch('Mevcut').click();
  await expect(overrides.editorSwitch('Mevcut')).not.toBeChecked();
  await expect(overrides.editorSwitch('Stokta')).not.toBeChecked();
  await expect(overrides.editorSwitch('Stokta')).toBeDisabled();
  await expect(overrides.tabs()).toHaveCSS('opacity', '0.35');
  // The switch is sent without a save step, and the screen may change before the store does, so
  // the stored product is polled instead of read once.
  await expect.poll(async () => (await storeProductOf(storeId, 'prd-simit')).isInStock).toBe(false);
  await saveScreen(page, 'store-override-unavailable');

  // Available again, stock stays off until it is turned on.
  await overrides.editorSwitch('Mevcut').click();
  await expect(overrides.editorSwitch('Mevcut')).toBeChecked();
  await expect(overrides.editorSwitch('Stokta')).not.toBeChecked();
  await expect(overrides.tabs()).toHaveCSS('opacity', '1');

  // Added only now, after the two earlier clicks, which have to go through. Matching on PATCH
  // leaves reads of the same product alone.
  await addFault({
    scope: faultScope,
    match: { method: 'PATCH', path: productPath('prd-simit') },
    respond: { status: 409, body: { isSuccess: false, data: null, messages: [], message: 'Ürün kilitli' } },
  });
  await overrides.editorSwitch('Mevcut').click();
  // A Playwright assertion on a locator fails when it matches several elements, so first() allows
  // for a message that is on the page more than once.
  await expect(page.getByText('Ürün kilitli').first()).toBeVisible();
  await expect(overrides.editorSwitch('Mevcut')).toBeChecked();
  await expect(overrides.tabs()).toHaveCSS('opacity', '1');
  // Read once, without polling: the message above shows that the refusal has already arrived.
  expect((await storeProductOf(storeId, 'prd-simit')).isAvailable).toBe(true);
});

test('a size override of 30 shows as overridden; "12,5" is refused unsent; a save sends its two requests in order and the store sells at the new price', async ({
  page,
}) => {
  const { overrides, productPath } = await managerOnOverrides(page);
  await overrides.openProduct('Fırından', 'Simit');
  await overrides.tab(/Boyutlar/).click();
  const row = overrides.sizeRow('Standart');
  const field = row.getByRole('textbox', { name: 'Standart override' });
  await expect(row.getByText('Miras Alinmis')).toBeVisible();
  await field.fill('30');
  // The label changes with the typed text, before any save.
  await expect(row.getByText('Degistirilmis')).toBeVisible();
  await expect(row.getByTestId('final-price')).toHaveText('₺30,00');
  await saveScreen(page, 'store-override-sizes');

  // Keeps the requests in the order they are sent. The includes check also catches the /overrides
  // path below the product's, so both requests of one save land here.
  const patches: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes(productPath('prd-simit')))
      patches.push(request);
  });
  await field.fill('12,5');
  // The row counts as overridden although "12,5" is no price the page accepts; the refusal comes
  // only with the save. Displayed prices use a comma, but the field wants a point, as in the 7.5
  // of the modifier test.
  await expect(row.getByText('Degistirilmis')).toBeVisible();
  await overrides.save();
  await expect(page.getByText('Geçersiz boyut override fiyatı: psz-simit-standard').first()).toBeVisible();
  // With the list still empty here, the two entries expected below both belong to the second save.
  expect(patches).toEqual([]);

  await field.fill('30');
  await overrides.save();
  await expect(page.getByText('Magaza degisiklikleri basariyla kaydedildi.').first()).toBeVisible();
  // The comparison covers order and number: the product's own PATCH first, with an empty body
  // here, then the overrides, and a third request would fail it. The typed "30" has to go out as
  // the number 30; objectContaining leaves the other fields of that body open.
  expect(
    patches.map((request) => [new URL(request.url()).pathname, request.postDataJSON() as unknown]),
  ).toEqual([
    [productPath('prd-simit'), {}],
    [
      `${productPath('prd-simit')}/overrides`,
      expect.objectContaining({
        sizeOverrides: [
          { productSizeId: 'psz-simit-standard', priceOverride: 30, isAvailable: true, isInStock: true },
        ],
      }),
    ],
  ]);
  // Saved and read again: the field starts from the stored price, the overview shows it.
  await expect(field).toHaveValue('30.0');
  await overrides.tab(/Genel Bakış/).click();
  await expect(overrides.editor.getByTestId('overview-size')).toContainText('₺30,00');
  await saveScreen(page, 'store-override-overview');

  // The sales screen of the store sells at the store's price.
  if (overrides.isPhone) await page.getByRole('button', { name: 'Back' }).click();
  await overrides.shell.openDrawer();
  await overrides.shell.entry('Menü').click();
  const sales = new SalesPage(page);
  await sales.expectShown();
  await sales.showMenu();
  await sales.category('Fırından').click();
  // The accessible name joins product and price, so this ties the price to Simit and not just to
  // some text on the screen.
  await expect(sales.product('Simit')).toHaveAccessibleName('Simit, ₺30,00');
  await sales.product('Simit').click();
  // A product with add-ons to choose from opens its editor first.
  if (await sales.editor.confirm.isVisible()) await sales.editor.confirm.click();
  await sales.showCart();
  // One Simit is in the cart, so the total equals the override of 30.
  await expect(sales.total).toHaveText('₺30,00');
});

test('a modifier priced flat, then per size: switching back clears the typed value, and per size without prices is refused', async ({
  page,
}) => {
  const { overrides, productPath } = await managerOnOverrides(page);
  const patches: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes(productPath('prd-simit')))
      patches.push(request);
  });
  await overrides.openProduct('Fırından', 'Simit');
  await overrides.tab(/Özelleştirmeler/).click();
  await overrides.editor.getByRole('button', { name: /^Sürülecekler/ }).click();
  const row = overrides.modifierRow('Tahin');
  await row.getByRole('button', { name: 'Temel fiyat' }).click();
  const flat = row.getByRole('textbox', { name: 'Tahin override' });
  await flat.fill('5');
  // On a phone the price chain opens from a button and is looked up on the whole page; otherwise
  // it is part of the row. Escape closes it before the test goes on with the row. The typed 5
  // reads "₺5.00" here, with a point, unlike the size's final price.
  if (overrides.isPhone) {
    await row.getByRole('button', { name: 'Price chain' }).click();
    await expect(page.getByTestId('price-chain')).toContainText('Store: ₺5.00');
    await saveScreen(page, 'store-override-price-chain');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('price-chain')).toBeHidden();
  } else await expect(row.getByTestId('price-chain')).toContainText('Store: ₺5.00');
  await saveScreen(page, 'store-override-modifier-flat');

  await row.getByRole('button', { name: 'Boyuta göre' }).click();
  // Standart is the only size here, so its one empty price is enough to have the save refused.
  await expect(row.getByTestId('per-size-row')).toHaveCount(1);
  await overrides.save();
  await expect(
    page.getByText('Boyuta göre fiyatlandırma modu her boyut için bir fiyat gerektirir').first(),
  ).toBeVisible();
  expect(patches).toEqual([]);

  await row.getByRole('button', { name: 'Temel fiyat' }).click();
  // The 5 typed earlier is dropped by the trip through per-size pricing and does not come back.
  await expect(flat).toHaveValue('');
  // Per size with its price saves, the modifier's flat price none.
  await row.getByRole('button', { name: 'Boyuta göre' }).click();
  await row.getByRole('textbox', { name: 'Tahin Standart override' }).fill('7.5');
  await saveScreen(page, 'store-override-modifier-per-size');
  await overrides.save();
  await expect(page.getByText('Magaza degisiklikleri basariyla kaydedildi.').first()).toBeVisible();
  // A save sends the product's own PATCH first and the overrides second, so the last request is
  // the one that holds modifierOverrides.
  const sent = patches.at(-1)?.postDataJSON() as { modifierOverrides: Record<string, unknown>[] };
  // Looks for one complete entry among any others. With per-size prices the flat price has to be
  // null, and "7.5" goes out as a number.
  expect(sent.modifierOverrides).toContainEqual({
    productModifierId: 'pmd-simit-tahini',
    priceOverride: null,
    sizePriceOverrides: [{ productSizeId: 'psz-simit-standard', priceOverride: 7.5 }],
    isAvailable: true,
    isInStock: true,
  });
});

test('unsaved edits are asked about before another product or a back step replaces them', async ({
  page,
}) => {
  const { overrides, storeId } = await managerOnOverrides(page);
  await overrides.openProduct('Fırından', 'Simit');
  await overrides.tab(/Boyutlar/).click();
  const field = overrides.sizeRow('Standart').getByRole('textbox', { name: 'Standart override' });
  await field.fill('40');
  // The save button stands for pending edits: it appears with the typed 40 and is hidden again
  // once they are discarded.
  await expect(overrides.saveAll).toBeVisible();

  // Here choosing another product is what would replace the edits. Cancel has to keep the 40, and
  // only the second attempt, answered with "Sil", changes the product. The branch returns, so
  // everything after it runs on a phone only.
  if (!overrides.isPhone) {
    await overrides.product('Peynirli Poğaça').click();
    await expect(overrides.unsavedDialog).toBeVisible();
    await saveScreen(page, 'store-override-unsaved');
    await overrides.unsavedDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(field).toHaveValue('40');
    await overrides.product('Peynirli Poğaça').click();
    await overrides.unsavedDialog.getByRole('button', { name: 'Sil' }).click();
    await expect(overrides.editor.getByRole('heading', { name: 'Peynirli Poğaça' })).toBeVisible();
    await expect(overrides.saveAll).toBeHidden();
    return;
  }

  // The location has to be this one after a declined back step, and also while the question of the
  // second one is still open.
  const editorPath = `/store-overrides/${storeId}/products/prd-simit`;
  // The page's back button asks; "İptal" keeps the editor and its edits.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(overrides.unsavedDialog).toBeVisible();
  await saveScreen(page, 'store-override-unsaved');
  await overrides.unsavedDialog.getByRole('button', { name: 'İptal' }).click();
  await expect(overrides.unsavedDialog).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${editorPath}$`));
  await expect(field).toHaveValue('40');

  // So does the browser's back button; "Discard" leaves for the list.
  await page.goBack();
  await expect(overrides.unsavedDialog).toBeVisible();
  // goBack acts on the browser's history directly, so an unchanged URL shows that the application
  // held or restored its location.
  await expect(page).toHaveURL(new RegExp(`${editorPath}$`));
  await overrides.unsavedDialog.getByRole('button', { name: 'Sil' }).click();
  await overrides.shell.expectShellPage(`/store-overrides/${storeId}`);
  await expect(overrides.category('Fırından')).toBeVisible();

  // Without edits the back button just goes back.
  await overrides.openProduct('Fırından', 'Simit');
  // Nothing answers a dialog here, so an unwanted question would keep the list from showing and
  // fail the next check.
  await page.getByRole('button', { name: 'Back' }).click();
  await overrides.shell.expectShellPage(`/store-overrides/${storeId}`);
});

test('a store-only product created from the page is uploaded with its picture and joins the list', async ({
  page,
}) => {
  // The wizard offers the business's categories and sizes.
  const { overrides, storeId, businessId } = await managerOnOverrides(page, ['Business.Catalog.Read']);
  // Without exact, the name would also match buttons that merely contain "Create".
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const wizard = new ProductWizardPage(page);
  await expect(wizard.heading('Create Store Product')).toBeVisible();
  await wizard.field('Name').fill('Şube Kurabiyesi');
  await wizard.choose('Category', 'Fırından');
  await pickPhoto(page, page.getByRole('button', { name: 'Add Photo' }), await pngPicture(page));
  await wizard.nextStep.click();
  await wizard.pick('Add Size', 'Select Sizes', ['Standart']);
  await wizard.basePrice('Standart').fill('40');
  // These steps are left as they are. Checking the step after each click keeps the next click from
  // coming before the wizard has moved on; the loop ends on Review, from where the product is
  // submitted.
  for (const step of ['Add-ons', 'Allergens', 'Review'] as const) {
    await wizard.nextStep.click();
    await wizard.expectStep(step);
  }

  // Attached on the last step, just ahead of the submit, so requests made while filling in the
  // wizard are not counted.
  const created: Request[] = [];
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === `/businesses/${businessId}/stores/${storeId}/catalog/products`
    )
      created.push(request);
    // The upload is recognized by its method and a part of its URL, while the creation above has
    // to match the whole pathname.
    if (request.method() === 'PUT' && request.url().includes('/storage/')) uploads.push(request);
  });
  await wizard.submit('Create Product').click();
  await overrides.shell.expectShellPage(`/store-overrides/${storeId}`);
  expect(created).toHaveLength(1);
  // The creation only announces the picture, through imageUploadIntent; the picture itself goes up
  // in a separate PUT.
  expect(created[0]?.postDataJSON()).toMatchObject({ name: 'Şube Kurabiyesi', imageUploadIntent: true });
  // Polled because the upload may start after the list is already back on screen.
  await expect.poll(() => uploads.length).toBe(1);
  // response() waits for the answer and gives null when the request failed, so a broken upload
  // yields undefined here and fails the check.
  expect((await uploads[0]?.response())?.ok()).toBe(true);
  await overrides.category('Fırından').click();
  await expect(overrides.product('Şube Kurabiyesi')).toBeVisible();
  await saveScreen(page, 'store-overrides-store-only-product');
});
