/*
 * Checks the store edit notifier against a fake server: loading a store with the attribute
 * catalogue, choosing attributes, and saving attributes and plain fields separately. Most tests
 * first load a store, then toggle or save, and compare the requests sent with the state left
 * behind. The chosen ids are compared with the original ids to tell whether there is anything to
 * save; a successful attribute save makes the chosen ids the new originals. Failed saves must
 * leave the choice as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { scheduleJson, storeAttributeJson, storeJson } from '@test/fixtures/business_json';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { createStoreEditNotifier, isStoreEditDirty, type StoreEditNotifier } from './store_edit_notifier';

const storePath = '/businesses/biz-demo/stores/str-demo-kadikoy';
const attributesPath = `${storePath}/attributes`;
const envelope = (data: unknown) => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const refused = (body: JsonFixture, status = 400): FakeAnswer => ({ status, data: body });

const wifi = storeAttributeJson({ id: 'att-wifi', name: 'Wi-Fi', icon: 2 });
const pets = storeAttributeJson({ id: 'att-pets', name: 'Evcil Hayvan', icon: 0 });
const parking = storeAttributeJson({ id: 'att-parking', name: 'Otopark', icon: 4 });
/**
 * Deliberately a different order from the default store's attributes (Wi-Fi, then pets), so a test
 * can tell whether a list follows the catalogue or the store.
 */
const catalogue = [pets, wifi, parking];

let h: SessionHarness;
let notifier: StoreApi<StoreEditNotifier>;
const state = () => notifier.getState();
/**
 * Filters by method because the store's path serves both its GET and its PUT.
 */
const sent = (path: string) => h.server.requestsTo(path).filter((request) => request.method === 'PUT');

/** The store answers `store`; the attribute save answers the catalogue's records of the ids sent. */
function serve(store: JsonFixture): void {
  h.server.on('GET', storePath, () => envelope({ store }));
  h.server.on('GET', '/attributes', () => envelope({ attributes: catalogue }));
  h.server.on('PUT', storePath, (request) => envelope({ store: { ...store, ...(request.data as object) } }));
  h.server.on('PUT', attributesPath, (request) => {
    const ids = (request.data as { attributeIds: string[] }).attributeIds;
    // The store's own attributes are added so that an id the catalogue does not list can still be
    // answered with its record.
    const known = [...catalogue, ...(store.attributes as JsonFixture[])];
    // Answers in the order of the ids sent, so the saved store's attribute order follows the
    // choice. An id known to neither list would put `undefined` into the answer.
    return envelope({ attributes: ids.map((id) => known.find((attribute) => attribute.id === id)) });
  });
}

/**
 * Answers are registered before the load, which needs both the store and the catalogue. A test
 * that wants a different save answer sets it after this call.
 */
async function loaded(store: JsonFixture = storeJson({ attributes: [wifi, pets] })): Promise<void> {
  serve(store);
  await state().load();
}

beforeEach(async () => {
  h = await createSessionHarness();
  notifier = createStoreEditNotifier(h.container, 'biz-demo', 'str-demo-kadikoy');
});

describe('the store edit state', () => {
  it('loads the store and the catalogue once, the store’s attributes chosen in its order', async () => {
    await loaded();
    // The second call comes after the first has ended and still sends nothing: the finished run is
    // kept, not only a pending one.
    await state().load();
    expect(h.server.requestsTo(storePath)).toHaveLength(1);
    // The catalogue keeps the order of its own answer, while the chosen ids below keep the
    // store's.
    expect([state().isLoading, state().store?.name, state().availableAttributes.map((a) => a.id)]).toEqual([
      false,
      'Kadıköy Şube',
      ['att-pets', 'att-wifi', 'att-parking'],
    ]);
    expect([state().selectedAttributeIds, state().originalAttributeIds]).toEqual([
      ['att-wifi', 'att-pets'],
      ['att-wifi', 'att-pets'],
    ]);
    expect(isStoreEditDirty(state())).toBe(false);
  });

  it.each([
    // A refusal carries only messages: no error of the state's own, the view shows the first one.
    ['the store', storePath, refused({ message: 'Mağaza bulunamadı' }, 404), undefined, 'Mağaza bulunamadı'],
    [
      'the catalogue',
      '/attributes',
      refused({ isSuccess: false, messages: [] }, 500),
      undefined,
      'Network error',
    ],
    [
      'a store answer that is no envelope',
      storePath,
      { status: 200, data: { store: {} } },
      expect.stringMatching(/Unexpected JSON format at BaseResponse\.fromJson/u),
      expect.stringMatching(/Unexpected JSON format at BaseResponse\.fromJson/u),
    ],
  ])('a failed read of %s leaves no store', async (_what, path, answer, error, loadFailure) => {
    serve(storeJson());
    // Must follow `serve`, which has just registered a good answer for the same path; the other
    // read still succeeds.
    h.server.on('GET', path, () => answer);
    await state().load();
    // The store is null even when only the catalogue failed: the page needs both reads, so one
    // without the other counts as a failed load.
    expect([state().store, state().isLoading, state().error, state().loadFailure]).toEqual([
      null,
      false,
      error,
      loadFailure,
    ]);
  });

  it('an attribute chosen and unchosen again is not a change; one chosen later goes last', async () => {
    await loaded();
    // Starting from [wifi, pets], this leaves [pets]; the second toggle appends and gives [pets,
    // wifi]. That differs from the original only in order, and order does not count as a change.
    state().toggleAttribute('att-wifi');
    expect(isStoreEditDirty(state())).toBe(true);
    state().toggleAttribute('att-wifi');
    expect(isStoreEditDirty(state())).toBe(false);
    state().toggleAttribute('att-parking');
    // Parking is appended to [pets, wifi], and the save below sends the ids in this order.
    expect(state().selectedAttributeIds).toEqual(['att-pets', 'att-wifi', 'att-parking']);
    expect(isStoreEditDirty(state())).toBe(true);

    await state().saveAttributes();
    expect(sent(attributesPath).map((request) => request.data)).toEqual([
      { attributeIds: ['att-pets', 'att-wifi', 'att-parking'] },
    ]);
    // After the save the originals equal the choice, so the same state that was dirty before is no
    // longer so.
    expect([isStoreEditDirty(state()), state().originalAttributeIds, state().isSaving]).toEqual([
      false,
      ['att-pets', 'att-wifi', 'att-parking'],
      false,
    ]);
    expect(state().store?.attributes.map((attribute) => attribute.id)).toEqual([
      'att-pets',
      'att-wifi',
      'att-parking',
    ]);
  });

  it('keeps what it cannot read through an attribute save: a broken schedule, an unknown icon, a stray attribute', async () => {
    // This schedule cannot be read as a model, so the store shows none, yet its raw JSON has to
    // survive.
    const broken = scheduleJson({ mondayOpen: '09:00' });
    const legacy = storeAttributeJson({ id: 'att-legacy', name: 'Eski', icon: 42 });
    await loaded(storeJson({ schedule: broken, attributes: [legacy, wifi] }));
    expect(state().store?.schedule).toBeUndefined();
    // Wi-Fi was chosen and is now taken out, which leaves only the attribute the catalogue does
    // not know.
    state().toggleAttribute('att-wifi');
    await state().saveAttributes();
    // The attribute the catalogue does not list stays chosen and is sent again.
    expect(sent(attributesPath).at(-1)?.data).toEqual({ attributeIds: ['att-legacy'] });
    // `toJson` is what reveals the raw values: the model reads the schedule as undefined, but
    // writing it back must give the broken schedule and the icon number 42 unchanged.
    const json = state().store?.toJson();
    expect(json?.schedule).toEqual(broken);
    expect(json?.attributes).toEqual([legacy]);
    // The fields' save answers with the store: the rebuilt one is replaced, the broken schedule stays.
    expect(state().originalStore?.toJson().schedule).toEqual(broken);
  });

  it.each([
    // The HTTP client's toast shows a refusal's message; the state keeps none of its own.
    ['a refusal', refused({ message: 'Özellik yok' }), undefined],
    [
      'an unreadable answer',
      { status: 200, data: { isSuccess: true, data: null, messages: [] } },
      expect.any(String),
    ],
  ])(
    'after %s the choice and the change stay; the next toggle clears the error',
    async (_what, answer, error) => {
      await loaded();
      state().toggleAttribute('att-parking');
      h.server.on('PUT', attributesPath, () => answer);
      await state().saveAttributes();
      // The originals move only on success, so the added parking id still counts as a change and
      // the save can be tried again.
      expect([state().isSaving, state().error, isStoreEditDirty(state())]).toEqual([false, error, true]);
      expect(state().selectedAttributeIds).toEqual(['att-wifi', 'att-pets', 'att-parking']);
      // This tells something only in the unreadable-answer row; after a refusal the error was
      // already undefined.
      state().toggleAttribute('att-pets');
      expect(state().error).toBeUndefined();
    },
  );

  it('a field save takes the answer’s store as saved; a second save while one runs is not sent', async () => {
    await loaded();
    // The no-op only gives the variable a starting value. A promise runs its executor at once, so
    // `release` is the real resolver by the time `held` exists.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Holding the answer back keeps the first save running while the second is tried.
    h.server.on('PUT', storePath, async (request) => {
      await held;
      return envelope({ store: storeJson({ ...(request.data as object) }) });
    });
    const first = state().updateStore({ name: 'Moda', description: '' }, undefined);
    expect(state().isSaving).toBe(true);
    // Awaited before `release`, which works only because an ignored call returns at once. Had it
    // been sent, its answer would wait on `held` too and the test would hang.
    await state().updateStore({ address: '' }, undefined);
    release();
    await first;
    expect(sent(storePath).map((request) => request.data)).toEqual([{ name: 'Moda', description: '' }]);
    // Both copies take the answer's store, so later comparisons start from what the server saved.
    expect([state().store?.name, state().originalStore?.name, state().isSaving]).toEqual([
      'Moda',
      'Moda',
      false,
    ]);
  });

  it('a banner that cannot be sent keeps the save and says so', async () => {
    await loaded();
    const upload = 'http://127.0.0.1:5000/storage/banner-1.jpg';
    // One address serves as the store's banner and as the upload target, so the answer both names
    // a banner and asks for its upload.
    h.server.on('PUT', storePath, () =>
      envelope({ store: storeJson({ bannerUrl: upload }), bannerUploadUrl: upload }),
    );
    // Bytes that are no picture: the upload ends in its error state.
    await state().updateStore(
      { name: 'Kadıköy', description: '', bannerUploadIntent: true },
      new Uint8Array([1, 2]),
    );
    // The banner address from the answer stays although the bytes never arrived: the failed upload
    // undoes nothing in the saved store.
    expect([state().isSaving, state().error, state().store?.bannerUrl]).toEqual([false, undefined, upload]);
    await vi.waitFor(async () =>
      expect(await shownToasts(h.container)).toContainEqual({
        kind: 'info',
        title: 'Banner not uploaded',
        text: 'The store was saved, but the banner could not be uploaded.',
      }),
    );
  });
});
