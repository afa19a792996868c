import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { refreshStoreCatalog } from '@app/features/menu/providers/store_catalog_query';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  referenceOperationRunner,
  referenceOperationsStart,
  type ReferenceOperationsState,
} from '@app/shared/reference_list/reference_operations';
import { buildRequest } from '../models/catalog_reorder_request';
import type { MenuOrderState } from '../models/menu_order_state';
import { remoteMenuOrderRepositoryProvider } from '../repositories/remote_menu_order_repository';
import { menuOrderStateProvider } from './menu_order_state_provider';

/** The save of the menu order editor, with the state the changes panel watches. */
export interface MenuOrderOperationsNotifier extends ReferenceOperationsState {
  /**
   * Sends what differs from the loaded catalog, when the log holds anything. Never fails to its
   * caller: a failure stays in the state, the editor keeps its work for another try. A call while a
   * save runs is ignored.
   */
  save(): Promise<void>;
}

export function createMenuOrderOperations(container: AppContainer): StoreApi<MenuOrderOperationsNotifier> {
  const editor = () => container.read(menuOrderStateProvider).getState();

  const saved = (sent: MenuOrderState) => {
    editor().markSaved(sent);
    // The sales screen shows the new order once it is read again; a failed read is the catalog's own.
    refreshStoreCatalog(container).catch(() => undefined);
  };

  return createStore<MenuOrderOperationsNotifier>()((set, get) => ({
    ...referenceOperationsStart,
    async save() {
      if (get().status === 'loading') return;
      const sent = editor().state;
      if (sent === null || !sent.isDirty) return;
      const run = referenceOperationRunner(set, {
        businessId: () => container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
        reload: () => saved(sent),
      });
      await run.reorder((businessId) =>
        container
          .read(remoteMenuOrderRepositoryProvider)
          .reorderCatalog(businessId, buildRequest(sent.catalog, sent.loadedCatalog)),
      );
    },
  }));
}

/** Kept for the whole run, as the editor's state is. */
export const menuOrderOperationsProvider = defineProvider<StoreApi<MenuOrderOperationsNotifier>>(
  'menuOrderOperationsProvider',
  (container) => createMenuOrderOperations(container),
);
