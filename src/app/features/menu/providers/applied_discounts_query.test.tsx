/*
 * Exercises the applied discounts hook against a fresh session harness whose server answers with
 * canned discount lists. Each test sets the active business and store ids in the harness
 * container, renders the hook inside that container, and then watches the values it yields or the
 * requests the server recorded. Together the cases pin when a request is made, which key holds the
 * result and when a cached list is given up.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainerScope } from '@common/container/app_container_context';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { appliedDiscountJson } from '@test/fixtures/sales_transaction_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { sessionResetsProvider } from '@app/session/session_resets';
import { useAppliedDiscounts } from './applied_discounts_query';
import { menuKeys } from './menu_keys';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => {
  h.container.dispose();
  return h.database.close();
});

/**
 * Reads `h` at render time, so the hook gets the container of the harness built for the current
 * test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContainerScope container={h.container}>{children}</AppContainerScope>
);
const pathOf = (storeId: string) => `/businesses/biz-demo/stores/${storeId}/applied-discounts`;
/**
 * One discount per number, so `answer(20, 20)` gives a list of two with equal values.
 */
const answer = (...values: number[]): FakeAnswer => ({
  status: 200,
  data: {
    isSuccess: true,
    data: { appliedDiscounts: values.map((value) => appliedDiscountJson({ value })) },
    messages: [],
  },
});
const presetsKey = menuKeys.appliedDiscounts({ businessId: 'biz-demo', storeId: 'str-1' });
const discountRequests = () => h.server.sent.filter((request) => request.path.endsWith('/applied-discounts'));
/**
 * Undefined until the first answer arrives, which keeps `waitFor` retrying instead of failing.
 */
const values = (result: { current: ReturnType<typeof useAppliedDiscounts> }) =>
  result.current.data?.map((discount) => discount.value);

describe('useAppliedDiscounts', () => {
  it.each<[string, string | null, string | null]>([
    ['no active business', null, 'str-1'],
    ['no active store', 'biz-demo', null],
  ])('gives an empty list with %s, asking nothing', async (_, businessId, storeId) => {
    if (businessId !== null) h.container.read(activeBusinessIdProvider).getState().set(businessId);
    if (storeId !== null) h.container.read(activeStoreIdProvider).getState().set(storeId);

    const { result } = renderHook(useAppliedDiscounts, { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(discountRequests()).toEqual([]);
  });

  it("keys each store's presets with both ids and reads another store's on its own", async () => {
    h.server.on('GET', pathOf('str-1'), () => answer(10));
    h.server.on('GET', pathOf('str-2'), () => answer(20, 20));
    h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
    h.container.read(activeStoreIdProvider).getState().set('str-1');
    const { result } = renderHook(useAppliedDiscounts, { wrapper });
    await waitFor(() => expect(values(result)).toEqual([10]));

    // The hook stays mounted: the new id changes its query key, and that alone triggers the second
    // read.
    h.container.read(activeStoreIdProvider).getState().set('str-2');

    await waitFor(() => expect(values(result)).toEqual([20, 20]));
    expect(
      h.container.queryClient.getQueryData(
        menuKeys.appliedDiscounts({ businessId: 'biz-demo', storeId: 'str-2' }),
      ),
    ).toHaveLength(2);
  });

  it('reads the presets again when they are shown anew, and after a scope change', async () => {
    // Numbers the answers 1, 2, 3, so the value shown tells which read it came from.
    let served = 0;
    h.server.on('GET', pathOf('str-1'), () => {
      served += 1;
      return answer(served);
    });
    h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
    h.container.read(activeStoreIdProvider).getState().set('str-1');
    const first = renderHook(useAppliedDiscounts, { wrapper });
    await waitFor(() => expect(values(first.result)).toEqual([1]));
    // The entry must be gone before the next render: its data never turns stale, so a remaining
    // entry would show 1 again without a request.
    first.unmount();
    // Unwatched, the entry goes.
    await waitFor(() =>
      expect(h.container.queryClient.getQueryCache().find({ queryKey: presetsKey })).toBeUndefined(),
    );

    const second = renderHook(useAppliedDiscounts, { wrapper });
    await waitFor(() => expect(values(second.result)).toEqual([2]));

    // The ids set afterwards are the same as before, so the key is the same too; seeing 3 rather
    // than 2 shows that the reset made the mounted hook read anew.
    h.container.read(sessionResetsProvider).run('scope');
    h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
    h.container.read(activeStoreIdProvider).getState().set('str-1');
    await waitFor(() => expect(values(second.result)).toEqual([3]));
  });
});
