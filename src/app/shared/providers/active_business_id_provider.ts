import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../../common/container/app_container';
import { MissingActiveBusinessIdException } from '../../../common/exceptions/scope_exception';

export interface ActiveBusinessIdState {
  /** The business the user works in now; none at start. */
  readonly id: string | null;
}

export interface ActiveBusinessId extends ActiveBusinessIdState {
  set(id: string | null): void;
  /** The active business's id; raises `MissingActiveBusinessIdException` when none is set. */
  getActiveBusinessId(): string;
  clear(): void;
  /** Back to the start value (none). */
  reset(): void;
}

export function createActiveBusinessId(): StoreApi<ActiveBusinessId> {
  return createStore<ActiveBusinessId>()((set, get) => ({
    id: null,
    set(id) {
      set({ id });
    },
    getActiveBusinessId() {
      const { id } = get();
      if (id === null) throw new MissingActiveBusinessIdException();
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
export const activeBusinessIdProvider = defineProvider<StoreApi<ActiveBusinessId>>(
  'activeBusinessIdProvider',
  () => createActiveBusinessId(),
);
