/*
 * Drives the handle that end-to-end tests use, against a real container with a recording navigator
 * in place of the router. What goes in through the handle is checked on the container or navigator
 * itself, and the other way round.
 */
import { describe, expect, it } from 'vitest';
import { createAppContainer, overrideWithValue } from '../common/container/app_container';
import { scopeKey } from '../common/container/scope_query_key';
import { goRouterProvider } from '../common/routing/app_navigator';
import { RecordingNavigator } from '../test/session_harness';
import { installAppTestHandle } from './app_test_handle';
import { activeBusinessIdProvider } from './shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from './shared/providers/active_store_id_provider';

/**
 * Each call builds a new container and installs on a plain object, so no scope or cached query
 * passes between tests and the global window stays untouched.
 */
function installed() {
  const navigator = new RecordingNavigator();
  const container = createAppContainer([overrideWithValue(goRouterProvider, navigator)]);
  const target = {} as Window;
  installAppTestHandle(container, target);
  if (!target.__nuvraTest) throw new Error('no handle installed');
  return { handle: target.__nuvraTest, container, navigator };
}

describe('the Local test handle', () => {
  it("sets and reads the container's active scope", () => {
    const { handle, container } = installed();
    expect(handle.readScope()).toEqual({ businessId: null, storeId: null });

    handle.setScope({ businessId: 'b1', storeId: 's1' });

    // Reading the providers directly shows that the scope reached the container; `readScope` alone
    // could not tell that from a copy held by the handle.
    expect(container.read(activeBusinessIdProvider).getState().id).toBe('b1');
    expect(container.read(activeStoreIdProvider).getState().id).toBe('s1');
    expect(handle.readScope()).toEqual({ businessId: 'b1', storeId: 's1' });
  });

  it("moves through the application's own go, and seeds and reads the query cache", () => {
    const { handle, container, navigator } = installed();
    handle.go('/settings');
    expect(navigator.visited).toEqual(['/settings']);

    const key = [...scopeKey('b1', 's1'), 'storeCatalog'];
    // The query client gives undefined for a key with no data, and the handle turns that into
    // null.
    expect(handle.readQuery(key)).toBeNull();
    handle.seedQuery(key, { stale: true });
    expect(container.queryClient.getQueryData(key)).toEqual({ stale: true });
    expect(handle.readQuery(key)).toEqual({ stale: true });
  });
});
