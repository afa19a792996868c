import type { AppContainer } from '../common/container/app_container';
import { apiClientProvider } from '../common/features/api/api_client_provider';
import { HttpFailure } from '../common/features/api/http/http_failure';
import { goRouterProvider } from '../common/routing/app_navigator';
import { activeBusinessIdProvider } from './shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from './shared/providers/active_store_id_provider';

export interface TestScope {
  businessId: string | null;
  storeId: string | null;
}

/**
 * What end-to-end tests may do to a running Local build: set or read the active scope, move to a
 * location as the application's own `go` does, seed or read a query, and read a path through the
 * application's own HTTP client (its interceptors included). Only Local builds carry it.
 */
export interface AppTestHandle {
  setScope(scope: TestScope): void;
  readScope(): TestScope;
  go(location: string): void;
  seedQuery(queryKey: readonly unknown[], data: unknown): void;
  readQuery(queryKey: readonly unknown[]): unknown;
  /** The status of a GET of `path` through the application's client; 0 when no answer came. */
  get(path: string): Promise<number>;
}

declare global {
  interface Window {
    __nuvraTest?: AppTestHandle;
  }
}

export function createAppTestHandle(container: AppContainer): AppTestHandle {
  return {
    setScope({ businessId, storeId }) {
      // As a confirmation does: the business first, then the store.
      container.read(activeBusinessIdProvider).getState().set(businessId);
      container.read(activeStoreIdProvider).getState().set(storeId);
    },
    readScope() {
      return {
        businessId: container.read(activeBusinessIdProvider).getState().id,
        storeId: container.read(activeStoreIdProvider).getState().id,
      };
    },
    go(location) {
      container.read(goRouterProvider).go(location);
    },
    seedQuery(queryKey, data) {
      container.queryClient.setQueryData(queryKey, data);
    },
    readQuery(queryKey) {
      return container.queryClient.getQueryData(queryKey) ?? null;
    },
    async get(path) {
      try {
        return (await container.read(apiClientProvider).get(path)).status;
      } catch (failure) {
        if (failure instanceof HttpFailure) return failure.response?.status ?? 0;
        throw failure;
      }
    },
  };
}

export function installAppTestHandle(container: AppContainer, target: Window = window): void {
  target.__nuvraTest = createAppTestHandle(container);
}
