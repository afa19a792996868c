/*
 * Drives the product screens of a business in a browser: the five-step wizard for creating and
 * editing, the product page, and reordering and deleting in the list. Each test starts with
 * ownBusiness, which prepares a business and its owner over HTTP, and then openProducts, which
 * brings the page from sign-in to the product list. Products needed beforehand are posted by
 * ownerCall, outside the browser session, before the list is opened. What the application sends is
 * collected by request listeners, which must be attached before the click they observe. Tests
 * share no products, since each one has its own business.
 */
import { expect, test, type Page } from '@playwright/test';
import { ProductWizardPage } from './pages/product_wizard_page';
import { ReferenceListPage } from './pages/reference_list_page';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { goInApp } from './support/app_container_handle';
import { isApiCall, signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { createTestBusiness } from './support/local_api_control';
import { pickPhoto, pngPicture } from './support/photo_picking';
import { saveScreen } from './support/screens';
import { registerUser, type TestUser } from './support/test_users';
import { addFault, clearFaults, localApiUrl, testId } from '../src/test/local_api_control';

/**
 * The id goes into API paths, while the name is what the scope selection screen is given to enter
 * the business. The owner's email and password serve both the sign-in on screen and the direct
 * calls of ownerCall.
 */
interface OwnBusiness {
  owner: TestUser;
  businessId: string;
  businessName: string;
}

/** A business of the test's own with the demo reference lists, owned by a new person. */
async function ownBusiness(): Promise<OwnBusiness> {
  // The person has to exist first, because the business names its representative by email.
  const owner = await registerUser();
  const { business } = await createTestBusiness({
    stores: ['Kadıköy', 'Moda'],
    catalog: 'empty',
    members: [{ email: owner.email, representative: true }],
  });
  // The catalog starts empty, so this call is what brings in the reference data. The literal ids
  // used below, such as cat-hot-drinks, siz-small and tax-10, depend on it, as do the Turkish
  // names picked in the wizard.
  const answer = await fetch(`${localApiUrl}/__control/businesses/${business.id}/reference`, {
    method: 'POST',
    body: JSON.stringify({ demo: true }),
  });
  // Stops the test here if the lists could not be filled, rather than later at a wizard picker
  // with nothing to choose.
  expect(answer.ok).toBe(true);
  return { owner, businessId: business.id, businessName: business.name };
}

/** The owner's own call to the local API. */
async function ownerCall(own: OwnBusiness, method: string, path: string, body?: unknown): Promise<unknown> {
  // Signs in anew on each call and uses that token only for the one request, so the browser's own
  // session and stored tokens play no part.
  const login = await fetch(`${localApiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: own.owner.email, password: own.owner.password }),
  });
  const { data } = (await login.json()) as { data: { tokenPair: { accessToken: string } } };
  const answer = await fetch(`${localApiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${data.tokenPair.accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused preparation fails here, before its answer is unpacked. The caller gets the content
  // of "data" untyped and casts it to the shape it expects.
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { data: unknown }).data;
}

/** A product made straight through the API: Küçük (default) and Orta, with a tax rate. */
async function createProductThroughApi(own: OwnBusiness, name: string, slug: string): Promise<string> {
  // The starting values matter to the edit test: Küçük is the default so that it can move to Orta,
  // and a tax rate is set so that turning the tax off is a real change. Without modifier groups
  // and allergens, the later change bodies stay limited to what the test touches.
  const data = (await ownerCall(own, 'POST', `/businesses/${own.businessId}/products`, {
    name,
    slug,
    categoryId: 'cat-hot-drinks',
    isActive: true,
    taxRateId: 'tax-10',
    sizes: [
      { sizeId: 'siz-small', basePrice: 40, sortOrder: 0, isDefault: true },
      { sizeId: 'siz-medium', basePrice: 50, sortOrder: 1, isDefault: false },
    ],
    modifierGroups: [],
    allergens: [],
  })) as { product: { id: string } };
  return data.product.id;
}

/**
 * The steps depend on each other: the account switch needs a signed-in user, entering the business
 * follows the switch, and the drawer entry is opened from inside the business. The returned list
 * object is used again after navigating away and back, as its rows are looked up on the page at
 * the time of use.
 */
async function openProducts(page: Page, own: OwnBusiness): Promise<ReferenceListPage> {
  await signInThroughScreen(page, own.owner);
  await switchPuttingPasscodeOff(page, own.owner);
  await new ScopeSelectionPage(page).enterBusiness(own.businessName);
  const list = new ReferenceListPage(page, 'Ürünler');
  await list.openFromDrawer('Ürünler');
  return list;
}

/** The JSON bodies the page sends with `method` to paths that start with `path`. */
function recordBodies(page: Page, method: string, path: string): unknown[] {
  // The array is returned while still empty and grows with every later matching request, so
  // callers keep the reference and read it after acting. A request sent before this call is
  // missed.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // A prefix match also takes in longer paths: recording POST on ".../products" would include a
    // POST to ".../products/x". Requests to other origins are left out because the API's base URL
    // is part of the prefix.
    if (request.method() === method && request.url().startsWith(`${localApiUrl}${path}`)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

// Walks the wizard forwards with "next" and checks at each step what is refused or reformatted,
// then compares the single request body with everything entered. The product page, the list and
// the sales screen afterwards show that the product was really stored.
test('create "Signature Latte" through the five steps; it opens on its page and sells in a store', async ({
  page,
}) => {
  const own = await ownBusiness();
  const list = await openProducts(page, own);
  await list.button('Yeni Ürün').click();
  const wizard = new ProductWizardPage(page);
  await expect(wizard.heading('Create Product')).toBeVisible();

  // Basic information: an empty name is refused; the slug follows the name.
  await wizard.nextStep.click();
  await expect(page.getByText('Name is required', { exact: true })).toBeVisible();
  await wizard.expectStep('Basic Info');
  await wizard.field('Name').fill('Signature Latte');
  await expect(wizard.field('Slug')).toHaveValue('signature-latte');
  await expect(page.getByText('Name is required', { exact: true })).toBeHidden();
  await saveScreen(page, 'product-wizard-basic-info-name');
  await wizard.choose('Category', 'Sıcak İçecekler');
  await pickPhoto(page, page.getByRole('button', { name: 'Add Photo' }), await pngPicture(page));
  await page.getByRole('switch', { name: 'Vergi Uygula' }).check();
  await wizard.choose('Tax Rate', 'KDV %10 (%10)');
  await saveScreen(page, 'product-wizard-basic-info');

  // Sizes: none is refused; two priced, "12,5" read as 12.5, letters and a third decimal kept out.
  await wizard.nextStep.click();
  await wizard.expectStep('Sizes');
  await wizard.nextStep.click();
  await expect(page.getByText('At least one size is required').first()).toBeVisible();
  await wizard.expectStep('Sizes');
  // The order of the names matters: the first size picked becomes the default and gets sortOrder 0
  // in the request, the second gets 1.
  await wizard.pick('Add Size', 'Select Sizes', ['Küçük', 'Orta']);
  await expect(wizard.basePrice('Küçük')).toHaveValue('0.00');
  await expect(page.getByRole('checkbox', { name: 'Default Küçük' })).toBeChecked();
  await wizard.basePrice('Küçük').fill('');
  // Typed key by key, since the point is how the field treats each character: after "12,5" the "a"
  // has no effect. fill would put the whole text in at once.
  await wizard.basePrice('Küçük').pressSequentially('12,5a');
  await expect(wizard.basePrice('Küçük')).toHaveValue('12,5');
  await wizard.basePrice('Orta').fill('');
  // The third decimal is dropped, not rounded: "15.999" leaves 15.99, where rounding would have
  // given 16.00.
  await wizard.basePrice('Orta').pressSequentially('15.999');
  await expect(wizard.basePrice('Orta')).toHaveValue('15.99');
  await saveScreen(page, 'product-wizard-sizes');

  // Add-ons: a group whose first modifier has a price per size.
  await wizard.nextStep.click();
  await wizard.expectStep('Add-ons');
  await wizard.pick('Add Group', 'Add Modifier Groups', ['Ekstralar']);
  // The price boxes are named by size alone, so they are looked up inside the modifier's own
  // group. Otherwise another modifier with prices per size could match the same names.
  const shot = page.getByRole('group', { name: 'Ekstra Shot', exact: true });
  await shot.getByRole('switch', { name: 'Enable per-size pricing' }).check();
  await shot.getByRole('textbox', { name: 'Küçük price' }).fill('5');
  await shot.getByRole('textbox', { name: 'Orta price' }).fill('7,5');
  await saveScreen(page, 'product-wizard-add-ons');

  // Allergens: two.
  await wizard.nextStep.click();
  await wizard.expectStep('Allergens');
  await wizard.pick('Add Allergen', 'Select Allergens', ['Süt', 'Soya']);
  await saveScreen(page, 'product-wizard-allergens');

  // The review shows all four cards.
  await wizard.nextStep.click();
  await wizard.expectStep('Review');
  await expect(wizard.summaryCard('Product Details')).toContainText('signature-latte');
  await expect(wizard.summaryCard('Product Details')).toContainText('KDV %10 (%10)');
  // The typed "12,5" is shown with two decimals here, while the request below carries the number
  // 12.5.
  await expect(wizard.summaryCard('Sizes & Pricing')).toContainText('12,50');
  await expect(wizard.summaryCard('Add-ons & Extras')).toContainText('Ekstra Shot');
  await expect(wizard.summaryCard('Allergens')).toContainText('Süt (Contains)');
  await saveScreen(page, 'product-wizard-review');

  // Attached only now, right before the submit, so the array holds just what the final button
  // sends.
  const created = recordBodies(page, 'POST', `/businesses/${own.businessId}/products`);
  const uploads: string[] = [];
  page.on('request', (request) => {
    // Picture bytes travel apart from the JSON body: the body only announces a picture with
    // imageUploadIntent, and the bytes follow as a PUT to a storage address.
    if (request.method() === 'PUT' && request.url().includes('/storage/')) uploads.push(request.url());
  });
  await wizard.submit('Create Product').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Product Details' })).toBeVisible();
  // Requiring an id that starts with "prd-" rules out the wizard's own address and proves that the
  // new product's page was opened.
  await expect(page).toHaveURL(/\/business-configuration\/products\/prd-[^/]+$/u);
  expect(created).toHaveLength(1);
  // toMatchObject lets the body hold further keys, but arrays must have the same length, so
  // exactly two sizes, one group and two allergens are accepted. The modifiers use arrayContaining
  // because the group may bring other modifiers along; only the one priced above is checked, with
  // "5" sent as 5 and "7,5" as 7.5.
  expect(created[0]).toMatchObject({
    name: 'Signature Latte',
    slug: 'signature-latte',
    categoryId: 'cat-hot-drinks',
    taxRateId: 'tax-10',
    imageUploadIntent: true,
    sizes: [
      { sizeId: 'siz-small', basePrice: 12.5, sortOrder: 0, isDefault: true },
      { sizeId: 'siz-medium', basePrice: 15.99, sortOrder: 1, isDefault: false },
    ],
    modifierGroups: [
      {
        modifierGroupId: 'mgr-coffee-extras',
        modifiers: expect.arrayContaining([
          expect.objectContaining({
            modifierId: 'mod-extra-shot',
            sizePrices: [
              { sizeId: 'siz-small', price: 5 },
              { sizeId: 'siz-medium', price: 7.5 },
            ],
          }),
        ]),
      },
    ],
    allergens: [
      { allergenId: 'alg-milk', relationType: 'Contains' },
      { allergenId: 'alg-soy', relationType: 'Contains' },
    ],
  });
  // Read once, without polling, so the upload must have been sent by the time the product page is
  // shown.
  expect(uploads).toHaveLength(1);
  const picture = page.getByRole('img', { name: 'Signature Latte' });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await saveScreen(page, 'product-detail');

  // The wizard is not in the back history: back leads to the list.
  await page.goBack();
  await expect(list.heading()).toBeVisible();
  await expect(list.row('Signature Latte')).toBeVisible();

  // The sales screen of a store sells it.
  await goInApp(page, '/scope-selection');
  // Kadıköy is one of the two stores ownBusiness creates. The product was made at business level,
  // so finding it here shows that it reaches a store without any further step.
  await new ScopeSelectionPage(page).enterStore(own.businessName, 'Kadıköy');
  const sales = new SalesPage(page);
  await sales.expectShown();
  await expect(sales.product('Signature Latte')).toBeVisible();
});

// Runs five edits of one product in a row, each building on the state the last one saved. patches
// collects the bodies of all of them, so the order of the sections fixes the indexes: 0 is the
// moved default, 1 the picture, 2 the tax.
test('edit: only what changed is sent; a refused change keeps the wizard on the review with the edits', async ({
  page,
}) => {
  const own = await ownBusiness();
  const productId = await createProductThroughApi(own, 'Flat White', 'flat-white');
  const productPath = `/businesses/${own.businessId}/products/${productId}`;
  // Names the faults this test adds, so that clearing them at the end leaves those of other scopes
  // alone.
  const faultScope = testId();
  const list = await openProducts(page, own);
  const wizard = new ProductWizardPage(page);
  const patches = recordBodies(page, 'PATCH', productPath);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/storage/')) uploads.push(request.url());
  });
  const detailHeading = page.getByRole('heading', { level: 1, name: 'Product Details' });
  // Waiting for the stored name makes sure the wizard has loaded the product before anything is
  // changed. It can expect "Flat White" each time because the only rename in this test is the
  // refused one at the end.
  const openEdit = async () => {
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(wizard.heading('Update Product')).toBeVisible();
    await expect(wizard.field('Name')).toHaveValue('Flat White');
  };

  await list.row('Flat White').click();
  await expect(detailHeading).toBeVisible();
  await openEdit();
  await saveScreen(page, 'product-wizard-edit-basic-info');

  // Nothing changed: the review says so and its button sends nothing.
  await wizard.stepButton('Review').click();
  await wizard.expectStep('Review');
  // The button's label itself tells that no difference was found. Pressing it still leaves the
  // wizard for the product page.
  await wizard.submit('No changes').click();
  await expect(detailHeading).toBeVisible();
  expect(patches).toEqual([]);

  // The default moves: two size entries with "isDefault" only.
  await openEdit();
  await wizard.stepButton('Sizes').click();
  await page.getByRole('checkbox', { name: 'Default Orta' }).check();
  await expect(page.getByRole('checkbox', { name: 'Default Küçük' })).not.toBeChecked();
  await saveScreen(page, 'product-wizard-edit-sizes');
  await wizard.stepButton('Review').click();
  await wizard.submit('Save Changes').click();
  await expect(detailHeading).toBeVisible();
  // Comparing the whole array also confirms that the earlier "No changes" visit added nothing.
  // Küçük goes from true to false and Orta from false to true; prices and sort orders are absent
  // because they stayed the same.
  expect(patches).toEqual([
    {
      sizeDiff: {
        patch: [
          { sizeId: 'siz-small', isDefault: false },
          { sizeId: 'siz-medium', isDefault: true },
        ],
      },
    },
  ]);

  // Only a new picture: the intent, then the picture to the address answered.
  await openEdit();
  await pickPhoto(page, page.getByRole('button', { name: 'Add Photo' }), await pngPicture(page));
  await wizard.stepButton('Review').click();
  await wizard.submit('Save Changes').click();
  await expect(detailHeading).toBeVisible();
  expect(patches[1]).toEqual({ imageUploadIntent: true });
  // Polled because the upload follows the answer to the change and may still be on its way when
  // the product page appears. The total of 1 also shows that the earlier saves uploaded nothing.
  await expect.poll(() => uploads.length).toBe(1);
  await expect(page.getByRole('img', { name: 'Flat White' })).toBeVisible();

  // Tax turned off.
  await openEdit();
  await page.getByRole('switch', { name: 'Vergi Uygula' }).uncheck();
  await wizard.stepButton('Review').click();
  await expect(wizard.summaryCard('Product Details')).toContainText('Vergi yok');
  await wizard.submit('Save Changes').click();
  await expect(detailHeading).toBeVisible();
  // Removing the rate is sent as a flag of its own, not as an empty taxRateId.
  expect(patches[2]).toEqual({ clearTaxRate: true });

  // A refused change: the wizard stays on the review with the new name.
  await addFault({
    scope: faultScope,
    match: { method: 'PATCH', path: productPath },
    respond: { status: 400, body: { isSuccess: false, data: null, message: 'Ürün güncellenemedi' } },
    times: 1,
  });
  await openEdit();
  await wizard.field('Name').fill('Flat White Double');
  await wizard.stepButton('Review').click();
  await wizard.submit('Save Changes').click();
  await expect(page.getByText(/Ürün güncellenemedi/u).first()).toBeVisible();
  await wizard.expectStep('Review');
  await expect(wizard.summaryCard('Product Details')).toContainText('Flat White Double');
  // The button has to be usable again after the refusal, so the person can retry without entering
  // the edits a second time.
  await expect(wizard.submit('Save Changes')).toBeEnabled();
  await saveScreen(page, 'product-wizard-edit-refused');
  await clearFaults(faultScope);

  // Each save went to the product's page over the list: back leads to the list.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(detailHeading).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list.heading()).toBeVisible();
});

test('edit: a size removed under a per-size priced modifier is saved with the price change beside it', async ({
  page,
}) => {
  const own = await ownBusiness();
  // Posted directly because createProductThroughApi makes products without modifier groups. The
  // modifier needs a price for both sizes, so that removing one size leaves a price to drop and
  // another to change.
  const created = (await ownerCall(own, 'POST', `/businesses/${own.businessId}/products`, {
    name: 'Syrup Latte',
    slug: 'syrup-latte',
    categoryId: 'cat-hot-drinks',
    isActive: true,
    sizes: [
      { sizeId: 'siz-small', basePrice: 40, sortOrder: 0, isDefault: true },
      { sizeId: 'siz-medium', basePrice: 50, sortOrder: 1, isDefault: false },
    ],
    modifierGroups: [
      {
        modifierGroupId: 'mgr-coffee-extras',
        sortOrder: 0,
        modifiers: [
          {
            modifierId: 'mod-extra-shot',
            isDefault: false,
            sortOrder: 0,
            sizePrices: [
              { sizeId: 'siz-small', price: 5 },
              { sizeId: 'siz-medium', price: 7 },
            ],
          },
        ],
      },
    ],
    allergens: [],
  })) as { product: { id: string } };
  const productPath = `/businesses/${own.businessId}/products/${created.product.id}`;
  const list = await openProducts(page, own);
  const wizard = new ProductWizardPage(page);
  const patches = recordBodies(page, 'PATCH', productPath);
  await list.row('Syrup Latte').click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(wizard.field('Name')).toHaveValue('Syrup Latte');

  // Orta goes; the add-ons step then drops its per-size price, and Küçük's price changes.
  await wizard.stepButton('Sizes').click();
  await page.getByRole('button', { name: 'Delete Orta', exact: true }).click();
  await wizard.stepButton('Add-ons').click();
  const shot = page.getByRole('group', { name: 'Ekstra Shot', exact: true });
  await expect(shot.getByRole('textbox', { name: 'Orta price' })).toHaveCount(0);
  await shot.getByRole('textbox', { name: 'Küçük price' }).fill('6');
  await wizard.stepButton('Review').click();
  await wizard.submit('Save Changes').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Product Details' })).toBeVisible();
  // Both changes must arrive in one PATCH. siz-medium is removed twice, once as a size of the
  // product and once from the modifier's prices, while siz-small only moves from 5 to 6. No
  // isDefault entry appears, since Küçük was the default already.
  expect(patches).toEqual([
    {
      sizeDiff: { remove: ['siz-medium'] },
      modifierGroupDiff: {
        patch: [
          {
            modifierGroupId: 'mgr-coffee-extras',
            modifierDiff: {
              patch: [
                {
                  modifierId: 'mod-extra-shot',
                  sizePriceDiff: { patch: [{ sizeId: 'siz-small', price: 6 }], remove: ['siz-medium'] },
                },
              ],
            },
          },
        ],
      },
    },
  ]);
  await expect(page.getByText('Optional', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /Ekstralar/u }).click();
  // Read from the product page after the save: the stored 6 is shown as ₺6,00.
  await expect(page.getByRole('cell', { name: '₺6,00' })).toBeVisible();
});

test('products are reordered by drag and one is deleted with its dialog, both for good', async ({ page }) => {
  const own = await ownBusiness();
  // Created one after another, not in parallel, because the test expects the list to start in the
  // order of creation.
  for (const [name, slug] of [
    ['Americano', 'americano'],
    ['Cortado', 'cortado'],
    ['Mocha', 'mocha'],
  ] as const) {
    await createProductThroughApi(own, name, slug);
  }
  const list = await openProducts(page, own);
  await expect.poll(() => list.names()).toEqual(['Americano', 'Cortado', 'Mocha']);
  const path = `/businesses/${own.businessId}/products`;

  await list.button('Sırala').click();
  // The wait is set up before the drag; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const reordered = page.waitForResponse((response) =>
    isApiCall(response.request(), 'PATCH', `${path}/reorder`),
  );
  // Positions count from 0: Mocha moves from 2 to 0, and Americano and Cortado each slide down by
  // one.
  await list.dragRow(2, 0);
  expect((await reordered).status()).toBe(200);
  await expect.poll(() => list.names()).toEqual(['Mocha', 'Americano', 'Cortado']);
  await list.button('Tamamla').click();
  await saveScreen(page, 'products');

  // The delete button is looked up within the row, since every row can have one of the same name.
  // The dialog's text then confirms that the right product was chosen.
  await list.row('Americano').getByRole('button', { name: 'Sil', exact: true }).click();
  const dialog = list.modal('Delete Product');
  await expect(dialog).toContainText('Are you sure you want to delete "Americano"?');
  await saveScreen(page, 'product-delete-dialog');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => list.names()).toEqual(['Mocha', 'Cortado']);

  // Both are the server's: still so after the application starts again.
  await page.reload();
  // The reload goes back through the saved accounts and the choice of business, so the way to the
  // list is walked again and the list is loaded afresh.
  await switchPuttingPasscodeOff(page, own.owner);
  await new ScopeSelectionPage(page).enterBusiness(own.businessName);
  await list.openFromDrawer('Ürünler');
  await expect.poll(() => list.names()).toEqual(['Mocha', 'Cortado']);
});

test('bad input: an unknown product id shows the load failure with its retry; a create without a category says "Bad state"', async ({
  page,
}) => {
  const own = await ownBusiness();
  const list = await openProducts(page, own);
  const wizard = new ProductWizardPage(page);
  // Attached after openProducts, so the requests made during sign-in and scope selection, which
  // may well concern stores, are not in the list.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(localApiUrl)) asked.push(new URL(request.url()).pathname);
  });
  const productsPath = `/businesses/${own.businessId}/products`;

  await goInApp(page, '/business-configuration/products/prd-missing/update');
  await expect(wizard.heading('Update Product')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  await expect(retry).toBeVisible();
  await saveScreen(page, 'product-wizard-unknown-product');
  // The test compares with the count so far instead of a fixed number, because the page may
  // already have read the product more than once. Only growth after the click shows that the
  // button asks again.
  const readsBefore = asked.filter((path) => path === `${productsPath}/prd-missing`).length;
  await retry.click();
  await expect(retry).toBeVisible();
  await expect
    .poll(() => asked.filter((path) => path === `${productsPath}/prd-missing`).length)
    .toBeGreaterThan(readsBefore);

  // An id that would climb out of the products path stays one segment of it.
  await goInApp(page, '/business-configuration/products/..%2F..%2Fstores/update');
  await expect(retry).toBeVisible();
  // If the id were put into the path decoded, ".../products/../../stores" would collapse to
  // "/businesses/stores" and land in this filter. Kept encoded, "%2F" is no separator and the path
  // still starts with the products path.
  expect(asked.filter((path) => !path.startsWith(productsPath) && path.includes('stores'))).toEqual([]);
  expect(asked).toContain(`${productsPath}/..%2F..%2Fstores`);

  // A product without a category is refused before anything is sent.
  await goInApp(page, '/business-configuration/products');
  await list.button('Create Product').click();
  await expect(wizard.heading('Create Product')).toBeVisible();
  await wizard.field('Name').fill('Çay');
  // The first step lets the person go on with a name alone; the missing category is noticed only
  // when the product is submitted.
  await wizard.nextStep.click();
  await wizard.pick('Add Size', 'Select Sizes', ['Küçük']);
  await wizard.stepButton('Review').click();
  const creates = recordBodies(page, 'POST', `/businesses/${own.businessId}/products`);
  await wizard.submit('Create Product').click();
  await expect(page.getByText('Bad state: Category is required to create a product.').first()).toBeVisible();
  await wizard.expectStep('Review');
  // The visible message comes from the application itself: the recorder was attached before the
  // submit and saw no request.
  expect(creates).toEqual([]);
});
