import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../../common/container/app_container';
import type { User } from '../../../common/features/user/models/user';

export interface CurrentUserState {
  /** The signed-in user; none at start and after the session is cleared. */
  readonly user: User | null;
}

export const initialCurrentUserState: CurrentUserState = { user: null };

export interface CurrentUser extends CurrentUserState {
  /** Makes the user the signed-in one; given none, the present user stays. */
  setUser(user: User | null | undefined): void;
  clearUser(): void;
  /** Back to the start value (no user). */
  reset(): void;
}

export function createCurrentUser(): StoreApi<CurrentUser> {
  return createStore<CurrentUser>()((set) => ({
    ...initialCurrentUserState,
    setUser(user) {
      if (user === null || user === undefined) return;
      set({ user });
    },
    clearUser() {
      set({ user: null });
    },
    reset() {
      set(initialCurrentUserState);
    },
  }));
}

/** Who is signed in; kept for the whole run. */
export const currentUserProvider = defineProvider<StoreApi<CurrentUser>>('currentUserProvider', () =>
  createCurrentUser(),
);
