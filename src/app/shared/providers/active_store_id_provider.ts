import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../../common/container/app_container';
import { MissingActiveStoreIdException } from '../../../common/exceptions/scope_exception';

export interface ActiveStoreIdState {
  /** The store the user works in now; none at start and in business scope. */
  readonly id: string | null;
}

export interface ActiveStoreId extends ActiveStoreIdState {
  set(id: string | null): void;
  /** The active store's id; raises `MissingActiveStoreIdException` when none is set. */
  getActiveStoreId(): string;
  clear(): void;
  /** Back to the start value (none). */
  reset(): void;
}

export function createActiveStoreId(): StoreApi<ActiveStoreId> {
  return createStore<ActiveStoreId>()((set, get) => ({
    id: null,
    set(id) {
      set({ id });
    },
    getActiveStoreId() {
      const { id } = get();
      if (id === null) throw new MissingActiveStoreIdException();
      return id;
    },
    clear() {
      set({ id: null });
    },
    reset() {
      set({ id: null });
    },
  }));
}

/** Kept for the whole run. */
export const activeStoreIdProvider = defineProvider<StoreApi<ActiveStoreId>>('activeStoreIdProvider', () =>
  createActiveStoreId(),
);
