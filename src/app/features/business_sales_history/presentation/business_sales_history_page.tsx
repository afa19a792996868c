/*
 * Lets the user pick a store of the active business and shows that store's sales below the picker.
 * The choice lives in the history notifier, not in the component: the dropdown reports an id,
 * `selectStore` takes it, and the changed `chosenStoreId` brings the page from the empty state to
 * the sales. `Store` is the icon here, and the model goes by `BusinessStore`.
 */
import Store from 'lucide-react/icons/store';
import { useStore } from 'zustand';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import type { Store as BusinessStore } from '@common/features/businesses/models/store';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { SalesHistoryBody } from '@app/features/sales_history/presentation/components/shared/sales_history_body';
import { SalesHistoryFrame } from '@app/features/sales_history/presentation/components/shared/sales_history_frame';
import { usePageHistory } from '@app/features/sales_history/presentation/components/shared/use_page_history';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { createBusinessSalesHistoryNotifier } from '../providers/business_sales_history_notifier';
import { StoreDropdown } from './components/store_dropdown';

/**
 * One shared array keeps the selector's result identical between calls. A new `[]` each time would
 * count as a change and cause needless renders, or even an endless loop of them.
 */
const noStores: readonly BusinessStore[] = [];

/** The stores of the active business as the user's membership lists them; none without either. */
function useMembershipStores(): readonly BusinessStore[] {
  const activeBusinessId = useStore(useProvider(activeBusinessIdProvider), (state) => state.id);
  return useStore(
    useProvider(currentUserMembershipsProvider),
    (state) =>
      state.memberships.find((membership) => membership.business.id === activeBusinessId)?.business.stores ??
      noStores,
  );
}

/** The sales of any store of the active business, once one is chosen from the list. */
export function BusinessSalesHistoryPage() {
  const { colors } = useNuvraWidget();
  // Leaving the page forgets the chosen store.
  const history = usePageHistory(createBusinessSalesHistoryNotifier);
  // Subscribes to the id alone, so a change elsewhere in the history, such as newly loaded rows,
  // does not render the whole page again through this hook.
  const chosenStoreId = useStore(history, (state) => state.chosenStoreId);
  const stores = useMembershipStores();

  // The promise of `selectStore` is deliberately not awaited, as its outcome is read from the
  // notifier's state.
  return (
    <SalesHistoryFrame
      toolbar={
        <StoreDropdown
          stores={stores}
          chosenStoreId={chosenStoreId}
          onChosen={(storeId) => void history.getState().selectStore(storeId)}
          colors={colors}
        />
      }
      body={
        chosenStoreId === null ? (
          <EmptyStateWidget icon={<Store size={40} />} title="Satış geçmişini görmek için bir mağaza seçin" />
        ) : (
          <SalesHistoryBody history={history} />
        )
      }
    />
  );
}
