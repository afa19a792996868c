/*
 * Checks the size operations through a real container and a fake server: what they send, how they
 * fail without an active business, and that a patch makes the list load again. Each test gets a
 * fresh harness with "biz-demo" active, so a test that needs no business clears it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { CreateSizeRequest } from '@common/features/sizes/models/create_size_request';
import { PatchSizeRequest } from '@common/features/sizes/models/patch_size_request';
import { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { failureOf } from '@test/catch_failure';
import { sizeDefinitionJson } from '@test/fixtures/reference_data_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { sizeOperationsProvider } from './size_operations_provider';
import { sizesList } from './sizes_list';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
});
// Each harness opens a database of its own, which has to be closed before the next one is made.
afterEach(() => h.database.close());

const listPath = '/businesses/biz-demo/sizes';
const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });
/**
 * Reads the store's current state at every call; a state kept from before an operation would not
 * show an `error` set later.
 */
const operations = () => h.container.read(sizeOperationsProvider).getState();
const sizes = ['S', 'M', 'L'].map((id) => SizeDefinition.fromJson(sizeDefinitionJson({ id })));

describe('SizeOperations', () => {
  it('without an active business fails with the scope exception and sends nothing, a reorder quietly', async () => {
    h.container.read(activeBusinessIdProvider).getState().clear();
    for (const save of [
      () => operations().create(new CreateSizeRequest('Orta')),
      () => operations().patch('M', new PatchSizeRequest()),
      () => operations().delete('M'),
    ]) {
      expect(await failureOf(save)).toBeInstanceOf(MissingActiveBusinessIdException);
    }
    // Unlike the three saves above, a reorder does not reject: the await would throw here if it
    // did. Its failure is found in the state's `error`.
    await operations().reorder(sizes, 0, 3);
    expect(operations().error).toBeInstanceOf(MissingActiveBusinessIdException);
    expect(h.server.sent).toHaveLength(0);
  });

  it('sends the first of three moved to the end as the other two with 0 and 1 and itself with 2', async () => {
    h.server.on('PATCH', `${listPath}/reorder`, () => ({ status: 200, data: envelope(null) }));
    // The target is a gap counted before the move, so 3 means after the last of three: S leaves
    // index 0, M and L move up to 0 and 1, and S lands at 2.
    await operations().reorder(sizes, 0, 3);
    expect(h.server.requestsTo(`${listPath}/reorder`)[0]?.data).toEqual({
      items: [
        { id: 'M', sortOrder: 0 },
        { id: 'L', sortOrder: 1 },
        { id: 'S', sortOrder: 2 },
      ],
    });
  });

  it('sends a patch without a name as the empty object, and reads the list again', async () => {
    h.server.on('GET', listPath, () => ({ status: 200, data: envelope({}) }));
    h.server.on('PATCH', `${listPath}/M`, () => ({
      status: 200,
      data: envelope({ size: sizeDefinitionJson() }),
    }));
    // Loads the list once so that there is an entry to read again; an answer without "sizes"
    // counts as an empty list.
    expect(await h.container.queryClient.fetchQuery(sizesList.query(h.container, 'biz-demo'))).toEqual([]);

    await operations().patch('M', new PatchSizeRequest());

    expect(h.server.requestsTo(`${listPath}/M`)[0]?.data).toEqual({});
    // Two reads are the first load and the one after the patch. It polls, so the second may still
    // be under way when `patch` resolves.
    await vi.waitFor(() => expect(h.server.requestsTo(listPath)).toHaveLength(2));
  });
});
