import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Provider } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import { currentStackTrace } from '@common/utils/nuvra_logger';
import { RecordNotReadException } from './record_not_read_exception';
import { reorderedItems, type ReorderItem } from './reorder_items';

export type ReferenceOperationStatus = 'done' | 'loading' | 'error';

/** What the views of a reference list watch of its operations: one state shared by all of them. */
export interface ReferenceOperationsState {
  /** Done at first; loading while an operation runs; the last outcome until the next one starts. */
  readonly status: ReferenceOperationStatus;
  /** The last operation's failure, while the status is error. */
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export const referenceOperationsStart: ReferenceOperationsState = {
  status: 'done',
  error: undefined,
  stackTrace: undefined,
};

function stackOf(error: unknown): string | undefined {
  const stack = error !== null && typeof error === 'object' && 'stack' in error ? error.stack : undefined;
  return typeof stack === 'string' ? stack : currentStackTrace();
}

export interface ReferenceOperationSteps {
  /** The business the operation works in; raises when there is none. */
  readonly businessId: () => string;
  /** Reads the business's list again. */
  readonly reload: (businessId: string) => void;
}

export interface ReferenceOperationRunner {
  /**
   * A create, change or delete: the list is read again after it. A failure is kept in the state and
   * passed on to the caller, whose modal or dialog shows it.
   */
  save(work: (businessId: string) => Promise<unknown>): Promise<void>;
  /** A reorder: done, then the list is read again. A failure is kept in the state only. */
  reorder(work: (businessId: string) => Promise<unknown>): Promise<void>;
}

/** The steps every reference list's operations run, over the store's `set`. */
export function referenceOperationRunner(
  set: (state: Partial<ReferenceOperationsState>) => void,
  steps: ReferenceOperationSteps,
): ReferenceOperationRunner {
  const fail = (error: unknown) => set({ status: 'error', error, stackTrace: stackOf(error) });
  return {
    async save(work) {
      set({ status: 'loading', error: undefined, stackTrace: undefined });
      let businessId: string | undefined;
      try {
        businessId = steps.businessId();
        await work(businessId);
        steps.reload(businessId);
        set({ status: 'done' });
      } catch (error) {
        // Answered as stored but unreadable: the list shows whether it was, so nobody saves it twice.
        if (error instanceof RecordNotReadException && businessId !== undefined) steps.reload(businessId);
        fail(error);
        throw error;
      }
    },
    async reorder(work) {
      set({ status: 'loading', error: undefined, stackTrace: undefined });
      try {
        const businessId = steps.businessId();
        await work(businessId);
        set({ status: 'done' });
        steps.reload(businessId);
      } catch (error) {
        fail(error);
      }
    },
  };
}

/** Whether an operation of the list runs now: its forms and tables take no input meanwhile. */
export function useOperationsBusy<S extends ReferenceOperationsState>(
  provider: Provider<StoreApi<S>>,
): boolean {
  return useStore(useProvider(provider), (state) => state.status === 'loading');
}

/** The four operations of a plain reference list, over its state. */
export interface ReferenceListOperations<T, Create, Patch> extends ReferenceOperationsState {
  create(request: Create): Promise<void>;
  patch(id: string, request: Patch): Promise<void>;
  delete(id: string): Promise<void>;
  /** `shown`: the records in the order the table shows them; the indexes are the table's. */
  reorder(shown: readonly T[], oldIndex: number, newIndex: number): Promise<void>;
}

/** The repository calls behind a plain reference list's operations. */
export interface ReferenceListWrites<Create, Patch> {
  create(businessId: string, request: Create): Promise<unknown>;
  patch(businessId: string, id: string, request: Patch): Promise<unknown>;
  delete(businessId: string, id: string): Promise<unknown>;
  reorder(businessId: string, items: readonly ReorderItem[]): Promise<unknown>;
}

/** A plain reference list's operations store: create, change, delete and reorder. */
export function createReferenceListOperations<T extends { readonly id: string }, Create, Patch>(
  steps: ReferenceOperationSteps,
  writes: () => ReferenceListWrites<Create, Patch>,
): StoreApi<ReferenceListOperations<T, Create, Patch>> {
  return createStore<ReferenceListOperations<T, Create, Patch>>()((set) => {
    const run = referenceOperationRunner(set, steps);
    return {
      ...referenceOperationsStart,
      create: (request) => run.save((businessId) => writes().create(businessId, request)),
      patch: (id, request) => run.save((businessId) => writes().patch(businessId, id, request)),
      delete: (id) => run.save((businessId) => writes().delete(businessId, id)),
      reorder: (shown, oldIndex, newIndex) =>
        run.reorder((businessId) => writes().reorder(businessId, reorderedItems(shown, oldIndex, newIndex))),
    };
  });
}
