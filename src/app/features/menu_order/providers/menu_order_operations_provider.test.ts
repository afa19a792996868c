/*
 * Runs the save operation against a session harness with scripted server answers and checks three
 * things: the request body, the operation's status, and what the editor holds afterwards. Every
 * test gets a new harness with an active business and store and an editor filled with one
 * category, product a before product b. Most tests move a product first, since a save without
 * moves sends nothing. Tests that need another answer replace the PATCH handler before they save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { HttpFailure } from '@common/features/api/http/http_failure';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { sessionResetsProvider } from '@app/session/session_resets';
import { storeCatalogJson } from '@test/fixtures/catalog_json';
import { orderCatalog, orderCategory, orderProduct } from '@test/fixtures/menu_order_fixtures';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { menuOrderOperationsProvider } from './menu_order_operations_provider';
import { menuOrderStateProvider } from './menu_order_state_provider';

/**
 * Both paths contain the ids that `beforeEach` makes active; changing one without the other leaves
 * requests without a matching handler.
 */
const reorderPath = '/businesses/biz-demo/products/catalog/reorder';
const catalogPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog';
const ok: FakeAnswer = {
  status: 200,
  data: { isSuccess: true, data: null, messages: ['Sıralama güncellendi'] },
};

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');
  h.server.on('PATCH', reorderPath, () => ok);
  // A successful save reads the store catalog again in the background, so that request needs an
  // answer too.
  h.server.on('GET', catalogPath, () => ({
    status: 200,
    data: { isSuccess: true, data: { catalog: storeCatalogJson() }, messages: [] },
  }));
  // Goes through the real editor store: a has sort order 0 and b has 1, so moving index 0 to 1
  // gives b, a.
  editor().initialize(
    orderCatalog([orderCategory(['cat-coffee', 0], [orderProduct(['a', 0]), orderProduct(['b', 1])])]),
  );
});
afterEach(() => {
  h.container.dispose();
  return h.database.close();
});

const editor = () => h.container.read(menuOrderStateProvider).getState();
const operations = () => h.container.read(menuOrderOperationsProvider).getState();
const sentBodies = () => h.server.requestsTo(reorderPath).map((request) => request.data);
/**
 * A timer runs after the promise callbacks already queued, which gives a wrongly started catalog
 * read the chance to show up before a test checks that there was none.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the reorder answers until `release` is called, whenever the request arrives. */
function heldAnswers(): { release: () => void } {
  // The promise's executor runs at once, so the placeholder is replaced before this function
  // returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  h.server.on('PATCH', reorderPath, async () => {
    await gate;
    return ok;
  });
  return { release: () => release() };
}

describe('saving the menu order', () => {
  it('sends what moved, starts afresh from the saved catalog and reads the store catalog again', async () => {
    editor().reorderProducts('cat-coffee', 0, 1);
    // Kept from before the save, to check below that the very catalog that was sent becomes the
    // new baseline.
    const sent = editor().state;

    await operations().save();

    expect(sentBodies()).toEqual([
      {
        products: [
          { id: 'b', sortOrder: 0 },
          { id: 'a', sortOrder: 1 },
        ],
      },
    ]);
    expect(operations().status).toBe('done');
    expect(editor().state?.loadedCatalog).toBe(sent?.catalog);
    expect(editor().state?.isDirty).toBe(false);
    // `save` does not wait for the catalog read it starts, so the request is polled for instead of
    // checked directly.
    await vi.waitFor(() =>
      expect(h.server.requestsTo(catalogPath).map((request) => request.query.includeUnavailable)).toEqual([
        false,
      ]),
    );
  });

  it('a log whose moves cancel out still sends an empty object', async () => {
    editor().reorderProducts('cat-coffee', 0, 1);
    // Moves b back behind a, so the order equals the loaded one while the log still counts as
    // dirty: the save goes out, with no differences in its body.
    editor().reorderProducts('cat-coffee', 1, 0);
    await operations().save();
    expect(sentBodies()).toEqual([{}]);
  });

  it('sends nothing with an empty log or before the editor has a state', async () => {
    await operations().save();
    // The first save met an empty log, this one meets a null state; both return before the status
    // changes, so it is still the starting "done".
    editor().reset();
    await operations().save();
    expect(sentBodies()).toEqual([]);
    expect(operations().status).toBe('done');
  });

  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a 2xx answer that says it failed',
      () =>
        h.server.on('PATCH', reorderPath, () => ({
          status: 200,
          data: { isSuccess: false, data: null, messages: ['Sıralama kaydedilemedi'] },
        })),
      (error) => {
        expect(error).toBeInstanceOf(GenericException);
        expect((error as GenericException).messages).toEqual(['Sıralama kaydedilemedi']);
      },
    ],
    [
      'an error answer',
      () => h.server.on('PATCH', reorderPath, () => ({ status: 403, data: { message: 'Yetkiniz yok' } })),
      (error) => expect(error).toBeInstanceOf(HttpFailure),
    ],
    [
      'no active business',
      () => h.container.read(activeBusinessIdProvider).getState().clear(),
      (error) => expect(error).toBeInstanceOf(MissingActiveBusinessIdException),
    ],
  ])('%s is a failed save: the editor keeps its work', async (_, arrange, expectFailure) => {
    // Runs before the save, so each row's changed answer or cleared business is in place when the
    // operation looks for it.
    arrange();
    editor().reorderProducts('cat-coffee', 0, 1);
    const before = editor().state;

    await operations().save();

    expect(operations().status).toBe('error');
    expectFailure(operations().error);
    // Compared by identity: a failed save must not replace the state at all, not even with an
    // equal copy.
    expect(editor().state).toBe(before);
    await settled();
    expect(h.server.requestsTo(catalogPath)).toEqual([]);
  });

  it('runs once at a time; a second call meanwhile sends nothing', async () => {
    const held = heldAnswers();
    editor().reorderProducts('cat-coffee', 0, 1);

    const first = operations().save();
    // The status has to change before `save` first waits, since a second call is turned away by
    // reading it.
    expect(operations().status).toBe('loading');
    // This await must end while the answer is still held; a second call that waited for the server
    // would hang here, because `release` comes after it.
    await operations().save();
    held.release();
    await first;

    expect(sentBodies()).toHaveLength(1);
    expect(operations().status).toBe('done');
  });

  it('keeps the moves made while the save was on its way, and brings back no editor reset meanwhile', async () => {
    let held = heldAnswers();
    editor().reorderProducts('cat-coffee', 0, 1);
    let saving = operations().save();
    // The sent order is b, a; this move puts b back in second place. After the save just this
    // later move is left in the log, as "b: 1 → 2".
    editor().reorderProducts('cat-coffee', 0, 1);
    held.release();
    await saving;
    expect(editor().state?.changes.map((change) => change.description)).toEqual(['b: 1 → 2 (cat-coffee)']);

    // The first gate is already open, so the second save needs a new one to be held.
    held = heldAnswers();
    saving = operations().save();
    // Empties the editor while the answer is held. Marking the save afterwards is an edit, and
    // edits skip a null state, so the old work does not return.
    h.container.read(sessionResetsProvider).run('scope');
    held.release();
    await saving;
    expect(editor().state).toBeNull();
  });
});
