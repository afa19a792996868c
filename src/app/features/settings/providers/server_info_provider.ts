/*
 * Describes the reads of the server's version and health as queries, each paired with a hook for
 * components. A hook takes the container from context and passes it to the query builder, which
 * can also be used without React, as with `fetchQuery`.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { remoteApiRepositoryProvider } from '@common/features/api/remote_api_repository';
import { remoteBackendVersionRepositoryProvider } from '../repositories/remote_backend_version_repository';
import { settingsQueryKeys } from './settings_query_keys';

// Both are asked again whenever a settings page starts watching them after none did.

export function backendVersionQuery(container: AppContainer) {
  // With `gcTime` 0 the cached answer is dropped once its last watcher leaves, so the next one
  // finds nothing and fetches.
  return queryOptions({
    queryKey: settingsQueryKeys.backendVersion(),
    queryFn: () => container.read(remoteBackendVersionRepositoryProvider).getBackendVersion(),
    gcTime: 0,
  });
}

export function useBackendVersion() {
  return useQuery(backendVersionQuery(useAppContainer()));
}

export function serverHealthQuery(container: AppContainer) {
  return queryOptions({
    queryKey: settingsQueryKeys.serverHealth(),
    // The repository is looked up when the fetch runs, not when the options are built.
    queryFn: () => container.read(remoteApiRepositoryProvider).getApiHealth(),
    gcTime: 0,
  });
}

export function useServerHealth() {
  return useQuery(serverHealthQuery(useAppContainer()));
}
