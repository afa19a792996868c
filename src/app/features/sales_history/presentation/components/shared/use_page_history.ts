import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';

/**
 * A history that lives as long as the page showing it: made when the page opens and followed until
 * it closes, so each visit starts anew.
 */
export function usePageHistory<T extends { watch(): () => void }>(
  create: (container: AppContainer) => StoreApi<T>,
): StoreApi<T> {
  const container = useAppContainer();
  const [history] = useState(() => create(container));
  useEffect(() => history.getState().watch(), [history]);
  return history;
}
