import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '../../../../common/container/app_container';
import { useAppContainer } from '../../../../common/container/app_container_context';
import { apiClientProvider } from '../../../../common/features/api/api_client_provider';

/** The server's version text: plain text, not an envelope. */
export async function backendVersion(container: AppContainer): Promise<string> {
  const answer = await container.read(apiClientProvider).get('/system/version', {
    headers: { Accept: 'text/plain' },
    responseType: 'text',
  });
  return String(answer.data);
}

/** Asked again whenever a settings page starts watching it after none did. */
export function backendVersionQuery(container: AppContainer) {
  return queryOptions({
    queryKey: ['backendVersion'],
    queryFn: () => backendVersion(container),
    gcTime: 0,
  });
}

export function useBackendVersion() {
  return useQuery(backendVersionQuery(useAppContainer()));
}
