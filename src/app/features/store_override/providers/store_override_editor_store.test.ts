/*
 * Drives the editor store of one product, prd-latte, against a fake server: when its forms follow
 * a delivered product, how the two switches roll back, and what a save sends and leaves behind.
 * Each editor test starts from a fresh session, hands over a product through productLoaded and
 * then acts through the store's own methods. Assertions read the store's state, the recorded
 * request bodies and the toasts. A test that needs a refusal registers it over the default success
 * answer before acting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { StoreProduct } from '@common/features/menu/models/store_product';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import {
  storeProductJson,
  storeProductModifierOverrideJson,
  storeProductSizeOverrideJson,
} from '@test/fixtures/store_product_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { switchModifierMode } from '../models/store_override_form';
import { createStoreOverrideEditor, editorFailureText } from './store_override_editor_store';

let h: SessionHarness;
let editor: ReturnType<typeof createStoreOverrideEditor>;
// Only turning stock off gets an answer here; the test that turns it on registers its own.
// productPath is declared further down, which works because the hook runs after the module has
// been evaluated.
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');
  h.server.on('PATCH', productPath, () => ok({ product: storeProductJson() }));
  h.server.on('PATCH', `${productPath}/overrides`, () => ok({ product: storeProductJson() }));
  h.server.on('POST', `${productPath}/out-of-stock`, () => ok(null));
  editor = createStoreOverrideEditor(h.container, 'prd-latte');
});
afterEach(() => h.database.close());

const productPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog/products/prd-latte';
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const refused = (message: string): FakeAnswer => ({
  status: 409,
  data: { isSuccess: false, data: null, messages: [message], message },
});
// The editor's own toasts; the HTTP client shows a refusal's messages under "Hata" as well.
const editorToasts = async () => (await shownToasts(h.container)).filter((toast) => toast.title !== 'Hata');
/**
 * Read afresh for each assertion: zustand replaces the state object on set, so a kept snapshot
 * would still show the old values.
 */
const state = () => editor.getState();
const sent = (path: string) => h.server.requestsTo(path).map((request) => request.data);
const product = (fields: object = {}) =>
  StoreProduct.fromJson(
    storeProductJson({
      sizeOverrides: [storeProductSizeOverrideJson({ productSizeId: 'psz-l', priceOverride: 12 })],
      modifierOverrides: [
        storeProductModifierOverrideJson({ productModifierId: 'pmd-oat', sizeOverrides: [] }),
      ],
      ...fields,
    }),
  );
function formOf<T>(forms: ReadonlyMap<string, T>, id: string): T {
  const form = forms.get(id);
  if (form === undefined) throw new Error(`no form for ${id}`);
  return form;
}
/**
 * Copies the current form with another price text and goes through edited, so it also raises the
 * revision that a running save compares.
 */
const typeSize = (text: string) =>
  state().changeSizeForm('psz-l', formOf(state().sizeForms, 'psz-l').copyWith({ priceOverrideText: text }));

describe('loading the forms', () => {
  it('takes the product once, and a new version only while nothing is edited', () => {
    state().productLoaded(product({ isInStock: false }));
    expect([state().sizeForms.get('psz-l')?.priceOverrideText, state().stock, state().dirty]).toEqual([
      '12.0',
      false,
      false,
    ]);
    expect(state().formKey).toBe('prd-latte:2025-02-14T12:00:00.000Z:1:1');

    typeSize('30');
    // The product is stored, but follow returns early because the forms are dirty, so its in-stock
    // value waits and the switch still shows false.
    state().productLoaded(product({ updatedAt: '2025-03-01T00:00:00.000Z', isInStock: true }));
    // The edit and the switches stay; the version is remembered for later.
    expect([state().sizeForms.get('psz-l')?.priceOverrideText, state().stock, state().dirty]).toEqual([
      '30',
      false,
      true,
    ]);

    // The reset rebuilds the forms from the stored March product and clears dirty. The follow
    // after it then finds a key that differs from the February one and takes the switches too,
    // which is why stock turns true.
    state().resetForm();
    expect([state().sizeForms.get('psz-l')?.priceOverrideText, state().stock, state().dirty]).toEqual([
      '12.0',
      true,
      false,
    ]);
    expect(state().formKey).toBe('prd-latte:2025-03-01T00:00:00.000Z:1:1');
  });

  it('the same version delivered again changes nothing; a reset keeps the switches of the same version', async () => {
    state().productLoaded(product());
    await state().toggleStock(false);
    typeSize('30');
    // Same key, so follow leaves the typed 30 and the switched-off stock alone. The reset then
    // rebuilds just the forms, since its own follow finds the same key again.
    state().productLoaded(product());
    state().resetForm();
    expect([state().sizeForms.get('psz-l')?.priceOverrideText, state().stock, state().dirty]).toEqual([
      '12.0',
      false,
      false,
    ]);
  });

  it('every tab change makes the forms dirty, even one back to the loaded value', () => {
    state().productLoaded(product());
    // 12.0 is the text already loaded; edited sets dirty without comparing values.
    typeSize('12.0');
    expect(state().dirty).toBe(true);
  });
});

describe('the switches', () => {
  it('availability off takes stock off at once; a failure brings both back with its message', async () => {
    state().productLoaded(product());
    h.server.on('PATCH', productPath, () => refused('Mağaza kapalı'));
    // Not awaited yet: the switches change before the first await in toggleAvailability, so they
    // can be seen off while the request is still open.
    const running = state().toggleAvailability(false);
    expect([state().availability, state().stock, state().availabilityBusy]).toEqual([false, false, true]);
    // A second tap while it runs is ignored.
    await state().toggleAvailability(true);
    await running;
    // Both values were captured before the switch; restoring availability alone would leave stock
    // off after a refusal.
    expect([state().availability, state().stock, state().availabilityBusy]).toEqual([true, true, false]);
    expect(sent(productPath)).toEqual([{ isAvailable: false, isInStock: false }]);
    expect(await editorToasts()).toEqual([expect.objectContaining({ kind: 'error', text: 'Mağaza kapalı' })]);
  });

  it('stock cannot change while the product is unavailable; a failed change comes back', async () => {
    state().productLoaded(product());
    await state().toggleAvailability(false);
    await state().toggleStock(true);
    expect(h.server.requestsTo(`${productPath}/in-stock`)).toEqual([]);

    // Turning availability on keeps the stock shown at that moment, which the earlier switch-off
    // had set to false. The value from before that is not brought back.
    await state().toggleAvailability(true);
    expect([state().availability, state().stock]).toEqual([true, false]);
    h.server.on('POST', `${productPath}/in-stock`, () => refused('Stok yok'));
    await state().toggleStock(true);
    expect([state().stock, state().stockBusy]).toEqual([false, false]);
  });

  it('a failure after the editor is gone is not shown', async () => {
    state().productLoaded(product());
    h.server.on('PATCH', productPath, () => refused('Mağaza kapalı'));
    const running = state().toggleAvailability(false);
    // dispose stops the toast, not the request: shown is read when the failure arrives, so the
    // rollback still happens silently.
    state().dispose();
    await running;
    expect(await editorToasts()).toEqual([]);

    // Shown again (a remount): its failures are shown again.
    const detach = state().attach();
    await state().toggleAvailability(false);
    expect(await editorToasts()).toEqual([expect.objectContaining({ text: 'Mağaza kapalı' })]);
    detach();
    await state().toggleAvailability(false);
    expect(await editorToasts()).toHaveLength(1);
  });
});

describe('saving', () => {
  it('a bad value is shown and nothing is sent; the forms stay as typed', async () => {
    state().productLoaded(product());
    // A comma is not accepted as the decimal mark, so building the request yields a refusal and
    // runSave returns before it marks the store as saving.
    typeSize('12,5');
    expect(await state().save()).toBe(false);
    expect(h.server.sent.filter((request) => request.method === 'PATCH')).toEqual([]);
    expect(await shownToasts(h.container, 1)).toEqual([
      expect.objectContaining({ kind: 'error', text: 'Geçersiz boyut override fiyatı: psz-l' }),
    ]);
    expect([state().sizeForms.get('psz-l')?.priceOverrideText, state().dirty]).toEqual(['12,5', true]);
  });

  it('sends the empty patch, then every form; cleans the forms and says so once for a double tap', async () => {
    state().productLoaded(product());
    typeSize(' 12.5 ');
    const oat = formOf(state().modifierForms, 'pmd-oat');
    state().changeModifierForm(
      'pmd-oat',
      switchModifierMode(oat, 'flat').copyWith({ priceOverrideText: '4' }),
    );
    // The second call arrives while the first promise is still held, so both get one outcome, and
    // the single bodies below show one run.
    const [first, second] = await Promise.all([state().save(), state().save()]);
    expect([first, second, state().dirty, state().saving]).toEqual([true, true, false, false]);
    expect(sent(productPath)).toEqual([{}]);
    expect(sent(`${productPath}/overrides`)).toEqual([
      {
        sizeOverrides: [{ productSizeId: 'psz-l', priceOverride: 12.5, isAvailable: true, isInStock: true }],
        modifierOverrides: [
          { productModifierId: 'pmd-oat', priceOverride: 4, isAvailable: true, isInStock: true },
        ],
      },
    ]);
    expect(await shownToasts(h.container, 1)).toEqual([
      expect.objectContaining({ kind: 'success', text: 'Magaza degisiklikleri basariyla kaydedildi.' }),
    ]);
  });

  it('an unchanged product still sends both requests with every size and modifier', async () => {
    state().productLoaded(product());
    state().resetForm();
    // save does not look at dirty. The loaded 12 goes out again, and a modifier with no price
    // typed goes out as null instead of being left out.
    expect(await state().save()).toBe(true);
    expect(sent(productPath)).toHaveLength(1);
    expect(sent(`${productPath}/overrides`)).toEqual([
      {
        sizeOverrides: [{ productSizeId: 'psz-l', priceOverride: 12, isAvailable: true, isInStock: true }],
        modifierOverrides: [
          { productModifierId: 'pmd-oat', priceOverride: null, isAvailable: true, isInStock: true },
        ],
      },
    ]);
  });

  it('a failed save is shown and keeps the edits', async () => {
    state().productLoaded(product());
    typeSize('30');
    // The first request succeeds and just this one is refused; dirty is cleared only after saveAll
    // resolves, so the edit stays open for another try.
    h.server.on('PATCH', `${productPath}/overrides`, () => refused('Fiyat reddedildi'));
    expect(await state().save()).toBe(false);
    expect([state().dirty, state().sizeForms.get('psz-l')?.priceOverrideText]).toEqual([true, '30']);
    expect(await editorToasts()).toEqual([expect.objectContaining({ text: 'Fiyat reddedildi' })]);
  });

  it('what is typed while a save runs stays unsaved, and a reload does not overwrite it', async () => {
    state().productLoaded(product());
    typeSize('30');
    // The request is built before save returns, so it carries 30. Typing 31 raises the revision
    // from 1 to 2, which no longer equals the 1 the save noted, so dirty stays set and the newer
    // product is not taken over the typed text.
    const saving = state().save();
    typeSize('31');
    await saving;
    state().productLoaded(product({ updatedAt: '2025-03-01T00:00:00.000Z' }));
    expect([state().dirty, state().sizeForms.get('psz-l')?.priceOverrideText]).toEqual([true, '31']);
  });

  it('after a save the reloaded version is taken', async () => {
    state().productLoaded(product());
    typeSize('30');
    // Delivered while 30 is unsaved, so it is only stored. Once the save has cleared dirty, its
    // own follow takes this version: the text 30.0, built from the product, replaces the typed 30.
    state().productLoaded(
      product({
        updatedAt: '2025-03-01T00:00:00.000Z',
        sizeOverrides: [storeProductSizeOverrideJson({ productSizeId: 'psz-l', priceOverride: 30 })],
      }),
    );
    await state().save();
    expect([state().formKey, state().sizeForms.get('psz-l')?.priceOverrideText]).toEqual([
      'prd-latte:2025-03-01T00:00:00.000Z:1:1',
      '30.0',
    ]);
  });
});

// The rows follow the order of preference: the exception's message, its messages joined with a
// comma, then its text form. Other failures go through describeError.
it.each([
  [new GenericException({ message: 'Bir', messages: ['x'] }), 'Bir'],
  [new GenericException({ messages: ['a', 'b'] }), 'a, b'],
  [new GenericException({ code: '9' }), 'GenericException: Unknown error (code: 9)'],
  [new Error('boom'), 'Error: boom'],
])('a failure reads as its text: %s', (failure, text) => {
  expect(editorFailureText(failure)).toBe(text);
});
