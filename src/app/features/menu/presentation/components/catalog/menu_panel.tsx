import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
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

/**
 * The store's menu: its categories as chips and the chosen category's products. It starts at the
 * first category each time it is shown.
 */
export function MenuPanel() {
  const { colors } = useNuvraWidget();
  const catalog = useStoreCatalog();
  const businessLogoUrl = useBusinessLogoUrl();
  const [selectedIndex, setSelectedIndex] = useState(0);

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
  const { categories } = catalog.data;
  const selected = categories[selectedIndex];
  return (
    <div data-testid="menu-panel" style={panelStyle}>
      <CategoryChipGrid categories={categories} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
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
