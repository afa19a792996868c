/*
 * Drives the product wizard in a browser against a fake server, from the first step to the request
 * it sends. Most scenarios render a page through renderWizard, fill the form through its provider
 * where typing is not the point, and then click through the steps. Results are read in three
 * places: the screen, the form's state, and the requests, toasts or navigation that the harness
 * records. Answers arrive asynchronously, so checks that depend on them sit in waitFor, and spies
 * or baselines are taken before the click that matters.
 */
import { screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { goRouterProvider } from '@common/routing/app_navigator';
import { productJson } from '@test/fixtures/product_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { shownToasts } from '@test/toast_probe';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { storeProductsProvider } from '@app/features/store_override/providers/store_products_provider';
import { productFormProvider } from '../providers/product_form_provider';
import { invalidateProductDetail } from '../providers/products_query';
import { ProductCreatePage, ProductUpdatePage, StoreProductCreatePage } from './product_upsert_page';

const businessPath = '/businesses/biz-demo';
const storeProductsPath = `${businessPath}/stores/str-moda/catalog/products`;

/**
 * Renders a wizard page with the reads it needs answered and the two create requests under the
 * test's control. An argument left out or passed as undefined falls back to its default, which is
 * how a test can set createAnswer alone.
 */
function renderWizard(
  page = <ProductCreatePage />,
  storeAnswer = { status: 200, data: {} as unknown },
  createAnswer = { status: 200, data: {} as unknown },
) {
  return renderReferencePage(page, (server) => {
    server.on('GET', `${businessPath}/categories`, () => ({
      status: 200,
      data: envelope({
        categories: [
          {
            id: 'cat-hot',
            businessId: 'biz-demo',
            name: 'Sıcak',
            slug: 'sicak',
            sortOrder: 0,
            isActive: true,
            createdAt: '2026-01-01T00:00:00Z',
          },
        ],
      }),
    }));
    // Sizes, tax rates and modifier groups come back empty, so tests put sizes into the form
    // directly instead of picking them in the dialog.
    server.on('GET', `${businessPath}/sizes`, () => ({ status: 200, data: envelope({ sizes: [] }) }));
    server.on('GET', `${businessPath}/tax-rates`, () => ({ status: 200, data: envelope({ taxRates: [] }) }));
    server.on('GET', `${businessPath}/modifier-groups`, () => ({
      status: 200,
      data: envelope({ modifierGroups: [] }),
    }));
    server.on('POST', storeProductsPath, () => storeAnswer);
    server.on('POST', `${businessPath}/products`, () => createAnswer);
  });
}

const toastTexts = async (container: Parameters<typeof shownToasts>[0]) =>
  (await shownToasts(container)).map((toast) => toast.text);
/**
 * A string name has to match the whole accessible name, so "Sizes" does not find a longer label
 * containing it. The cast to never lets the extra option past the type check.
 */
const step = (label: string) => screen.getByRole('button', { name: label, exact: true } as never);
/**
 * The step is read from what assistive technology sees, the entry marked aria-current. With no
 * marked entry the result is undefined, so the expectation fails with a readable difference
 * instead of an exception.
 */
const currentStep = () =>
  screen
    .getByRole('navigation', { name: 'Steps' })
    .querySelector('[aria-current="step"]')
    ?.getAttribute('aria-label');

describe('the product wizard', () => {
  it('checks only the step it leaves: forwards refused with the field errors, backwards always', async () => {
    const { user, container } = await renderWizard();
    expect(screen.getByRole('button', { name: 'Previous step' })).toHaveProperty('disabled', true);

    // Both messages must appear after one click: WizardForm.validate runs a field's check before
    // looking at the result so far, so a failing name does not keep the slug from being checked.
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(currentStep()).toBe('Basic Info');
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Slug is required')).toBeTruthy();

    // While the slug has not been edited by hand it follows the name, here to "signature-latte".
    await user.type(screen.getByLabelText('Name'), 'Signature Latte');
    expect(screen.getByLabelText('Slug')).toHaveProperty('value', 'signature-latte');
    // Capitals and spaces never reach the slug; a slug of one's own stops the following.
    await user.clear(screen.getByLabelText('Slug'));
    // From "My Latte" the M, the space and the L are dropped as they are typed, which leaves
    // "yatte".
    await user.type(screen.getByLabelText('Slug'), 'My Latte');
    expect(screen.getByLabelText('Slug')).toHaveProperty('value', 'yatte');
    // Typing appends to the name already there. The slug must stay "yatte", as it was edited by
    // hand above.
    await user.type(screen.getByLabelText('Name'), ' Hot');
    expect(container.read(productFormProvider).getState().state).toMatchObject({
      name: 'Signature Latte Hot',
      slug: 'yatte',
    });

    // A jump over the sizes: only the step left is checked; the review then refuses to submit.
    await user.click(step('Review'));
    expect(currentStep()).toBe('Review');
    expect(screen.getByText('No sizes added')).toBeTruthy();
    // Review is the last step, so there is no next one; submitting is a button of its own.
    expect(screen.getByRole('button', { name: 'Next step' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'Create Product' }));
    await waitFor(async () =>
      expect(await toastTexts(container)).toContain(
        'At least one size and exactly one default size is required',
      ),
    );

    // Going back from the review needs no valid form, but leaving the sizes step forwards does,
    // and the refusal shows both in the step and as a toast.
    await user.click(step('Sizes'));
    expect(currentStep()).toBe('Sizes');
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(currentStep()).toBe('Sizes');
    expect(screen.getByText('At least one size is required')).toBeTruthy();
    await waitFor(async () => expect(await toastTexts(container)).toContain('At least one size is required'));

    // The name emptied: backwards still goes, forwards from the basic step no longer.
    await user.click(step('Basic Info'));
    await user.clear(screen.getByLabelText('Name'));
    // Allergens lies several steps ahead, so this also shows that a jump forwards is checked like
    // a single step.
    await user.click(step('Allergens'));
    expect(currentStep()).toBe('Basic Info');
  });

  it('a size without a default or with an unreadable price keeps the sizes step', async () => {
    const { user, container } = await renderWizard();
    // Filling name and slug through the provider gets the basic step past its check, so the click
    // on Sizes is let through.
    const form = container.read(productFormProvider).getState();
    form.updateName('Latte');
    form.updateSlug('latte');
    form.addSize({ sizeId: 's', sizeName: 'Small', basePrice: 10, sortOrder: 0, isDefault: false });
    form.addSize({ sizeId: 'm', sizeName: 'Medium', basePrice: 12, sortOrder: 1, isDefault: false });
    await user.click(step('Sizes'));
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(screen.getByText('Exactly one default size is required')).toBeTruthy();

    // Medium as the default settles the first error, which leaves the emptied price of Small as
    // the reason for the next refusal.
    await user.click(screen.getByRole('checkbox', { name: 'Default Medium' }));
    const price = screen.getByRole('textbox', { name: 'Base Price Small' });
    await user.clear(price);
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(currentStep()).toBe('Sizes');
    expect(screen.getByText('Enter a valid price')).toBeTruthy();
    // The last readable price stays in the form.
    expect(container.read(productFormProvider).getState().state.sizes[0]?.basePrice).toBe(10);

    // The field takes a comma and two decimals: from "7,255x" the last 5 and the x are dropped.
    // The form then holds the number 7.25, as the final check of this test shows.
    await user.type(price, '7,255x');
    expect(price).toHaveProperty('value', '7,25');
    await user.click(screen.getByRole('button', { name: 'Delete Medium' }));
    // The default went with it: the first remaining size is the default now.
    expect(screen.getByRole('checkbox', { name: 'Default Small' })).toHaveProperty('checked', true);
    // With one size left its delete button is disabled, so the product cannot lose its last size
    // here.
    expect(screen.getByRole('button', { name: 'Delete Small' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(currentStep()).toBe('Add-ons');
    expect(container.read(productFormProvider).getState().state.sizes).toEqual([
      { sizeId: 's', sizeName: 'Small', basePrice: 7.25, sortOrder: 0, isDefault: true },
    ]);
  });

  it('a size dragged by its handle to the top renumbers every size from 0', async () => {
    const { user, container } = await renderWizard();
    const form = container.read(productFormProvider).getState();
    form.updateName('Latte');
    form.updateSlug('latte');
    // The sort orders start at 3, 4 and 5, so ending on 0, 1 and 2 proves a renumbering; starting
    // from 0 could hide a size that kept its old number.
    for (const [index, name] of ['Small', 'Medium', 'Large'].entries()) {
      form.addSize({
        sizeId: name,
        sizeName: name,
        basePrice: 10,
        sortOrder: index + 3,
        isDefault: index === 0,
      });
    }
    await user.click(step('Sizes'));
    // Drags by keyboard: space lifts the row, an arrow moves it one place, space drops it. Two
    // steps up take Large from third to first.
    const handle = screen.getByRole('button', { name: 'Move Large' });
    handle.focus();
    await user.keyboard(' ');
    await user.keyboard('{ArrowUp}');
    await user.keyboard('{ArrowUp}');
    await user.keyboard(' ');
    await waitFor(() =>
      expect(
        container
          .read(productFormProvider)
          .getState()
          .state.sizes.map((size) => [size.sizeId, size.sortOrder]),
      ).toEqual([
        ['Large', 0],
        ['Small', 1],
        ['Medium', 2],
      ]),
    );
    // The card headings confirm that the screen follows the order held in the form.
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
      'Large',
      'Small',
      'Medium',
    ]);

    // One place down lands one place down.
    screen.getByRole('button', { name: 'Move Large' }).focus();
    await user.keyboard(' ');
    await user.keyboard('{ArrowDown}');
    await user.keyboard(' ');
    await waitFor(() =>
      expect(
        container
          .read(productFormProvider)
          .getState()
          .state.sizes.map((size) => size.sizeId),
      ).toEqual(['Small', 'Large', 'Medium']),
    );
  });

  // Each case gives a label, the server's answer and the pages the navigator should visit. Both
  // roads start with the list; a created product adds its own page on top, under the id from the
  // answer.
  it.each([
    [
      'created: its page over the list',
      { status: 200, data: envelope({ product: productJson({ id: 'prd-new' }), imageUploadUrl: null }) },
      ['/business-configuration/products', '/business-configuration/products/prd-new'],
    ],
    [
      'refused: the list in its place',
      { status: 400, data: { message: 'Bu slug kullanılıyor' } },
      ['/business-configuration/products'],
    ],
  ])('the create road, %s', async (_case, answer, visited) => {
    const { user, container, sentTo } = await renderWizard(<ProductCreatePage />, undefined, answer);
    // The test router keeps a list of visited paths that its declared type lacks, hence the cast.
    const navigator = container.read(goRouterProvider) as unknown as { visited: string[] };
    // Visits made while rendering are not part of the scenario, so just those after this count are
    // compared.
    const before = navigator.visited.length;
    const form = container.read(productFormProvider).getState();
    form.updateName('Simit');
    form.updateSlug('simit');
    form.updateCategoryId('cat-hot');
    form.addSize({ sizeId: 's', sizeName: 'Small', basePrice: 10, sortOrder: 0, isDefault: true });
    await user.click(step('Review'));
    await user.click(screen.getByRole('button', { name: 'Create Product' }));
    await waitFor(() => expect(navigator.visited.slice(before)).toEqual(visited));
    // A single request, so one click does not create the product twice.
    expect(sentTo('POST', `${businessPath}/products`)).toHaveLength(1);
  });

  it('a store product whose answer comes after the wizard was left closes no other page', async () => {
    // The placeholder satisfies the compiler, which cannot see that the promise's executor runs at
    // once. By the time the test calls answer it is the real resolve, and the request stays open
    // until then.
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    const held = new Promise<{ status: number; data: unknown }>((resolve) => {
      answer = resolve;
    });
    const { user, container, unmount } = await renderReferencePage(<StoreProductCreatePage />, (server) => {
      server.on('POST', storeProductsPath, () => held);
    });
    container.read(activeStoreIdProvider).getState().set('str-moda');
    const pop = vi.spyOn(container.read(goRouterProvider), 'pop');
    const form = container.read(productFormProvider).getState();
    form.updateName('Simit');
    form.updateSlug('simit');
    form.updateCategoryId('cat-hot');
    form.addSize({ sizeId: 's', sizeName: 'Small', basePrice: 10, sortOrder: 0, isDefault: true });
    await user.click(step('Review'));
    await user.click(screen.getByRole('button', { name: 'Create Product' }));
    // The request must be under way before the unmount, or the test would leave the wizard with
    // nothing pending.
    await waitFor(() => expect(container.read(storeProductsProvider).getState().creating).toBe(true));
    unmount();
    answer({ status: 200, data: envelope({ product: productJson(), imageUploadUrl: null }) });
    // Waiting for creating to drop back shows the late answer was handled. Without that wait the
    // check on pop could pass simply because nothing had happened yet.
    await waitFor(() => expect(container.read(storeProductsProvider).getState().creating).toBe(false));
    expect(pop).not.toHaveBeenCalled();
  });

  it('edit: a reload of the product while it is edited keeps the edits', async () => {
    // The counter goes into the product's name, "Latte 1" and then "Latte 2", so the field reveals
    // which load filled it.
    let reads = 0;
    const { user, container } = await renderReferencePage(
      <MemoryRouter initialEntries={['/business-configuration/products/prd-latte/update']}>
        <Routes>
          <Route path="/business-configuration/products/:productId/update" element={<ProductUpdatePage />} />
        </Routes>
      </MemoryRouter>,
      (server) => {
        server.on('GET', `${businessPath}/products/prd-latte`, () => {
          reads += 1;
          return { status: 200, data: envelope({ product: productJson({ name: `Latte ${reads}` }) }) };
        });
      },
    );
    const name = await screen.findByLabelText('Name');
    // Editing starts after the first load has filled the form, so that load cannot overwrite the
    // typed name.
    await waitFor(() => expect(name).toHaveProperty('value', 'Latte 1'));
    await user.clear(name);
    await user.type(name, 'Latte Grande');
    await invalidateProductDetail(container, 'biz-demo', 'prd-latte');
    // The second read proves the reload reached the server; the typed name must survive it both in
    // the field and in the form.
    await waitFor(() => expect(reads).toBe(2));
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'Latte Grande');
    expect(container.read(productFormProvider).getState().state.name).toBe('Latte Grande');
  });

  // The last entry is how often the router should pop: once when the store product was created,
  // not at all when the server refused it.
  it.each([
    [
      'created: the page closes',
      { status: 200, data: envelope({ product: productJson(), imageUploadUrl: null }) },
      1,
    ],
    [
      'refused: the wizard stays on the review',
      { status: 400, data: { message: 'Bu slug kullanılıyor' } },
      0,
    ],
  ])('the store road, %s', async (_case, answer, pops) => {
    const { user, container, sentTo } = await renderWizard(<StoreProductCreatePage />, answer);
    // The store id is part of the request path, so it has to be set before the product is
    // submitted.
    container.read(activeStoreIdProvider).getState().set('str-moda');
    const pop = vi.spyOn(container.read(goRouterProvider), 'pop');
    expect(screen.getByRole('heading', { name: 'Create Store Product' })).toBeTruthy();
    const form = container.read(productFormProvider).getState();
    form.updateName('Simit');
    form.updateSlug('simit');
    form.updateCategoryId('cat-hot');
    form.addSize({ sizeId: 's', sizeName: 'Small', basePrice: 10, sortOrder: 0, isDefault: true });
    await user.click(step('Review'));
    await user.click(screen.getByRole('button', { name: 'Create Product' }));
    await waitFor(() => expect(sentTo('POST', storeProductsPath)).toHaveLength(1));
    expect(sentTo('POST', storeProductsPath)[0]).toMatchObject({ name: 'Simit', categoryId: 'cat-hot' });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(pops));
    // On a refusal the toast carrying the server's message shows that the answer has arrived; the
    // step and the form are read after it, so the entered data is known to have outlived the
    // failure.
    if (pops === 0) {
      await waitFor(async () =>
        expect((await toastTexts(container)).some((text) => text.includes('Bu slug'))).toBe(true),
      );
      expect(currentStep()).toBe('Review');
      expect(container.read(productFormProvider).getState().state.name).toBe('Simit');
    }
  });
});
