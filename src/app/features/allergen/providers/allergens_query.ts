import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { reloadList } from '@app/shared/reference_list/reference_list_query';
import { remoteAllergenRepositoryProvider } from '../repositories/remote_allergen_repository';

/**
 * One list for the whole service, so its key is outside every scope: neither a change of scope nor
 * of account reloads it; only its own page does.
 */
export const allergensKey = ['allergens'] as const;

/** The system's allergens ("allergensProvider"), in the server's order; kept for the run. */
export function allergensQuery(container: AppContainer) {
  return queryOptions({
    queryKey: allergensKey,
    queryFn: () => container.read(remoteAllergenRepositoryProvider).getAllergens(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useAllergens() {
  return useQuery(allergensQuery(useAppContainer()));
}

/** Reads the allergens again, keeping the list on screen until the new one arrives. */
export function reloadAllergens(container: AppContainer): void {
  reloadList(container, allergensKey);
}
