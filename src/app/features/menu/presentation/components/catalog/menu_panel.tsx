import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useDeferredValue, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import type { CatalogCategory } from '@common/features/menu/models/catalog_category';
import { useStoreCatalog } from '../../../providers/store_catalog_query';
import { EmptyStateWidget } from '../shared/empty_state_widget';
import { CategoryChipGrid } from './category_chip_grid';
import { ProductGrid } from './product_grid';

/** The active business's logo, the cards' picture of last resort; none when it has no logo. */
function useBusinessLogoUrl(): string | undefined {
  const activeBusinessId = useStore(useProvider(activeBusinessIdProvider), (state) => state.id);
  const logoUrl = useStore(
    useProvider(currentUserMembershipsProvider),
    (state) =>
      state.memberships.find((membership) => membership.business.id === activeBusinessId)?.business.logoUrl,
  );
  return logoUrl === undefined || logoUrl === '' ? undefined : logoUrl;
}

// Rendered again at every category switch: a plain element, with no styles to compute.
const panelStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  minHeight: 0,
} as const;

// The selected category's position, held outside React's state of the panel: a tap renders the
// chips and the products, not the panel with its catalog query.
type Selection = StoreApi<{ readonly index: number }>;

interface CatalogViewProps {
  readonly categories: readonly CatalogCategory[];
  readonly selection: Selection;
  readonly businessLogoUrl: string | undefined;
}

function CatalogView({ categories, selection, businessLogoUrl }: CatalogViewProps) {
  const selectedIndex = useStore(selection, (state) => state.index);
  // A tap marks its chip at once; the products follow in a render of their own, which the browser
  // may interleave with other work, so the tap itself stays short.
  const shownIndex = useDeferredValue(selectedIndex);
  const select = useCallback((index: number) => selection.setState({ index }), [selection]);
  const selected = categories[shownIndex];
  return (
    <div data-testid="menu-panel" style={panelStyle}>
      <CategoryChipGrid categories={categories} selectedIndex={selectedIndex} onSelect={select} />
      {selected === undefined ? (
        <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
          <EmptyStateWidget icon={<RestaurantMenuOutlined />} title="Bu kategoriye ait ürün bulunamadı" />
        </Box>
      ) : (
        <ProductGrid products={selected.products} businessLogoUrl={businessLogoUrl} />
      )}
    </div>
  );
}

/**
 * The store's menu: its categories as chips and the chosen category's products. It starts at the
 * first category each time it is shown; a refresh keeps the position.
 */
export function MenuPanel() {
  const { colors } = useNuvraWidget();
  const catalog = useStoreCatalog();
  const businessLogoUrl = useBusinessLogoUrl();
  const [selection] = useState<Selection>(() => createStore(() => ({ index: 0 })));

  // A refresh or an invalidation elsewhere shows here as loading, not as the old menu.
  if (catalog.isPending || catalog.isFetching) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Menü yükleniyor" sx={{ color: cssColor(colors.primaryAccent) }} />
      </Box>
    );
  }
  if (catalog.isError) {
    return (
      <Box sx={{ height: '100%', color: cssColor(colors.primaryText), px: '16px' }}>
        <ErrorView error={catalog.error} />
      </Box>
    );
  }
  return (
    <CatalogView
      categories={catalog.data.categories}
      selection={selection}
      businessLogoUrl={businessLogoUrl}
    />
  );
}
