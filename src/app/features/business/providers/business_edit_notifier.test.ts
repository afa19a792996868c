/*
 * Checks the business edit notifier against a fake server: one load per notifier, partial saves,
 * and what remains after failures. Each test gets a new session and notifier with default GET and
 * PUT answers, then replaces an answer where it needs another outcome. Results are judged both by
 * the requests the server received and by the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { businessJson } from '@test/fixtures/business_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { createBusinessEditNotifier, type BusinessEditNotifier } from './business_edit_notifier';

const businessPath = '/businesses/biz-demo';
const envelope = (data: unknown) => ({ status: 200, data: { isSuccess: true, data, messages: [] } });

let h: SessionHarness;
let notifier: StoreApi<BusinessEditNotifier>;
const state = () => notifier.getState();
/**
 * Loading and saving use the same path, so the saves have to be picked out by method.
 */
const puts = () => h.server.requestsTo(businessPath).filter((request) => request.method === 'PUT');

beforeEach(async () => {
  // A new notifier for each test is needed because `load` runs only once in a notifier's life.
  h = await createSessionHarness();
  notifier = createBusinessEditNotifier(h.container, 'biz-demo');
  h.server.on('GET', businessPath, () => envelope({ business: businessJson() }));
  // Echoes the sent fields laid over the fixture, so a changed value in the state shows that the
  // answer was taken over.
  h.server.on('PUT', businessPath, (request) =>
    envelope({ business: businessJson({ ...(request.data as object) }), logoUploadUrl: null }),
  );
});

describe('the business edit state', () => {
  it('loads the business once; a save sends the fields as given and takes the answer’s business', async () => {
    expect(state().isLoading).toBe(true);
    // Both calls start before either ends: the second gets the first one's promise, so the server
    // sees one request. The count is taken before the save, which would add a PUT on the same
    // path.
    await Promise.all([state().load(), state().load()]);
    expect([h.server.requestsTo(businessPath).length, state().isLoading, state().business?.name]).toEqual([
      1,
      false,
      'Demo Kahve',
    ]);
    await state().updateBusinessFields({ taxId: '', registrationNumber: 'R-1' }, undefined);
    // The empty `taxId` must reach the server as an empty string, not be dropped as if it had not
    // been given.
    expect(puts().map((request) => request.data)).toEqual([{ taxId: '', registrationNumber: 'R-1' }]);
    expect([state().business?.registrationNumber, state().isSaving, state().error]).toEqual([
      'R-1',
      false,
      undefined,
    ]);
  });

  it('a second save while one runs is not sent', async () => {
    await state().load();
    const first = state().updateBusinessFields({ name: 'A', description: '' }, undefined);
    // The flag is set before the first await, so it is already true while the save's promise is
    // pending.
    expect(state().isSaving).toBe(true);
    // Returns at the `isSaving` guard without a request, so "B" never reaches the server.
    await state().updateBusinessFields({ name: 'B', description: '' }, undefined);
    await first;
    expect(puts().map((request) => request.data)).toEqual([{ name: 'A', description: '' }]);
  });

  // The expected error differs by kind of failure: a refusal carries only messages and leaves
  // `error` undefined, while an answer that cannot be parsed is kept as text.
  it.each([
    [
      'a refusal, whose message the HTTP client shows',
      { status: 403, data: { message: 'Yetkiniz yok' } },
      undefined,
    ],
    [
      'an unreadable answer',
      { status: 200, data: { isSuccess: true, data: { business: 1 }, messages: [] } },
      expect.any(String),
    ],
  ])('after %s the business stays and the buttons come back', async (_what, answer, error) => {
    await state().load();
    // Set after the load, so "Demo Kahve" is already in the state and can be seen to survive the
    // failed save.
    h.server.on('PUT', businessPath, () => answer);
    await state().updateBusinessFields({ name: 'Yeni', description: '' }, undefined);
    expect([state().isSaving, state().error, state().business?.name]).toEqual([false, error, 'Demo Kahve']);
  });

  it('a failed load leaves no business and the first message to show', async () => {
    h.server.on('GET', businessPath, () => ({ status: 404, data: { message: 'İşletme bulunamadı' } }));
    await state().load();
    // With no error of its own, `loadFailure` falls back to the failure's message, so the page
    // still has something to show.
    expect([state().business, state().isLoading, state().error, state().loadFailure]).toEqual([
      null,
      false,
      undefined,
      'İşletme bulunamadı',
    ]);
  });

  // Both rows send `logoUploadIntent` with a picture, yet end the same way: either no upload
  // address comes back, or the upload to it fails.
  it.each([
    ['the answer gives no address', null],
    ['the picture cannot be sent', 'http://127.0.0.1:5000/storage/logo-1.jpg'],
  ])(
    'a logo is not uploaded when %s: the save stands and an info toast says so',
    async (_what, logoUploadUrl) => {
      await state().load();
      h.server.on('PUT', businessPath, () =>
        envelope({ business: businessJson({ name: 'Yeni' }), logoUploadUrl }),
      );
      await state().updateBusinessFields(
        { name: 'Yeni', description: '', logoUploadIntent: true },
        new Uint8Array([1]),
      );
      // The new name with no error shows that a failed upload does not reach the save's catch
      // branch, which would have kept the old business.
      expect([state().business?.name, state().error, state().isSaving]).toEqual(['Yeni', undefined, false]);
      // Repeated until it passes, so the toast need not be showing at the very moment the save
      // ends.
      await vi.waitFor(async () =>
        expect(await shownToasts(h.container)).toContainEqual({
          kind: 'info',
          title: 'Logo not uploaded',
          text: 'The business was saved, but the logo could not be uploaded.',
        }),
      );
    },
  );
});
