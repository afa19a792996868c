import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { PaymentMethod } from '@common/enums/payment_method';
import { GenericException } from '@common/exceptions/generic_exception';
import type { CreateSalesTransactionRequest } from '@common/features/sale_transactions/models/create_sales_transaction_request';
import { currentStackTrace } from '@common/utils/nuvra_logger';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { CartStateExtensions } from '../models/cart_state_extensions';
import { SplitPaymentExtensions } from '../models/split_payment_extensions';
import { canComplete } from '../models/split_payment_state';
import { remoteSalesTransactionRepositoryProvider } from '../repositories/remote_sales_transaction_repository';
import { cartProvider } from './cart_provider';
import { checkoutStateProvider } from './checkout_state_provider';
import { splitPaymentProvider } from './split_payment_provider';

export type SalesTransactionOperationStatus = 'done' | 'loading' | 'error';

export interface SalesTransactionOperationsState {
  /** Done at first; loading while a checkout runs; the last outcome until the next one starts. */
  readonly status: SalesTransactionOperationStatus;
  /** The last checkout's failure, while the status is error. */
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export interface SalesTransactionOperations extends SalesTransactionOperationsState {
  /**
   * The quick payment: one payment of the cart's total in `method`. Reports only through the state,
   * never raises; a call while a checkout runs is ignored, so one tap records one sale.
   */
  createFromCart(method: PaymentMethod): Promise<void>;
  /**
   * The split payment: the recorded payments of the split state. Ignored while anything remains to
   * pay, as the payments must add up to the total, and for an empty cart.
   */
  createFromSplitPayment(): Promise<void>;
}

const noScopeText = 'İşletme veya mağaza seçili değil';

/** The failure's own trace where it has one. */
function stackOf(error: unknown): string | undefined {
  const stack = error !== null && typeof error === 'object' && 'stack' in error ? error.stack : undefined;
  return typeof stack === 'string' ? stack : currentStackTrace();
}

/** A checkout attempt not yet known to be recorded: the sale it sends and the key it goes under. */
interface PendingAttempt {
  readonly scope: string;
  readonly sale: string;
  readonly key: string;
}

export function createSalesTransactionOperations(
  container: AppContainer,
): StoreApi<SalesTransactionOperations> {
  // The same sale sent again after a failure (an answer that never came may hide a recorded sale)
  // keeps its key, so the server answers the recorded sale; another cart or payment is a new attempt.
  let pending: PendingAttempt | undefined;
  const attemptKeyOf = (scope: string, sale: string): string => {
    if (pending === undefined || pending.scope !== scope || pending.sale !== sale) {
      pending = { scope, sale, key: crypto.randomUUID() };
    }
    return pending.key;
  };

  return createStore<SalesTransactionOperations>()((set, get) => {
    const checkout = async (buildRequest: () => CreateSalesTransactionRequest) => {
      if (get().status === 'loading') return;
      set({ status: 'loading', error: undefined, stackTrace: undefined });
      try {
        const businessId = container.read(activeBusinessIdProvider).getState().id;
        const storeId = container.read(activeStoreIdProvider).getState().id;
        if (businessId === null || storeId === null) throw new GenericException({ message: noScopeText });
        const request = buildRequest();
        const key = attemptKeyOf(`${businessId}/${storeId}`, JSON.stringify(request.toJson()));
        await container
          .read(remoteSalesTransactionRepositoryProvider)
          .create(businessId, storeId, request, key);
        pending = undefined;
        container.read(cartProvider).getState().clearCart();
        // Nothing staged or paid for the finished sale is left over, however it was paid.
        container.read(splitPaymentProvider).getState().reset();
        container.read(checkoutStateProvider).getState().setStatus('menu');
        set({ status: 'done' });
      } catch (error) {
        // The cart, its discounts and the panel stay as they were.
        set({ status: 'error', error, stackTrace: stackOf(error) });
      }
    };

    return {
      status: 'done',
      error: undefined,
      stackTrace: undefined,
      createFromCart(method) {
        return checkout(() =>
          CartStateExtensions.toCreateRequest(container.read(cartProvider).getState(), method),
        );
      },
      createFromSplitPayment() {
        const cart = container.read(cartProvider).getState();
        const split = container.read(splitPaymentProvider).getState();
        if (cart.items.length === 0 || !canComplete(split, cart)) return Promise.resolve();
        return checkout(() => SplitPaymentExtensions.toCreateRequest(split, cart));
      },
    };
  });
}

/** The checkout's outcome, shared by every view that watches it; kept for the run. */
export const salesTransactionOperationsProvider = defineProvider<StoreApi<SalesTransactionOperations>>(
  'salesTransactionOperationsProvider',
  (container) => createSalesTransactionOperations(container),
);

/** Whether a checkout runs now: every payment control is disabled meanwhile. */
export function useIsCheckingOut(): boolean {
  return useStore(useProvider(salesTransactionOperationsProvider), (state) => state.status === 'loading');
}
