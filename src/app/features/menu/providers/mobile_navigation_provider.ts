import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { MobileNavigationTarget } from '../models/mobile_menu_page';

export interface MobileNavigation {
  /** A tab the phone layout should switch to; none until someone asks. */
  readonly target: MobileNavigationTarget | null;
  request(target: MobileNavigationTarget): void;
  /** The phone layout carried the request out (or the screen went away). */
  clear(): void;
}

export function createMobileNavigation(): StoreApi<MobileNavigation> {
  return createStore<MobileNavigation>()((set) => ({
    target: null,
    request(target) {
      set({ target });
    },
    clear() {
      set({ target: null });
    },
  }));
}

/** The phone layout's tab requests; the screen clears it when it leaves. */
export const mobileNavigationProvider = defineProvider<StoreApi<MobileNavigation>>(
  'mobileNavigationProvider',
  () => createMobileNavigation(),
);

export function useMobileNavigationTarget(): MobileNavigationTarget | null {
  return useStore(useProvider(mobileNavigationProvider), (state) => state.target);
}
