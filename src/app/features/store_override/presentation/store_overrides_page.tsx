/*
 * Lists a store's products and keeps the selection, filters and save state around them. Product
 * data passes through filtering and sorting, then grouping, into tappable rows; on a tablet the
 * selected id also mounts the editor, which reports dirtiness and availability back and shares a
 * holder with the header's buttons. The selection is corrected during rendering whenever the
 * filters remove it, while a tap on another row asks first if edits are unsaved. Loading, failure,
 * an empty store and an empty filter result each get their own content.
 */
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import Inventory2 from '@mui/icons-material/Inventory2';
import SearchOff from '@mui/icons-material/SearchOff';
import Search from '@mui/icons-material/Search';
import Storefront from '@mui/icons-material/Storefront';
import TouchApp from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useMemo, useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { IconPosition, NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { PullToRefresh } from '@common/components/pull_to_refresh';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import { goRouterProvider } from '@common/routing/app_navigator';
import { Routes } from '@common/routing/routes';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { storeProductsProvider, useStoreProducts } from '../providers/store_products_provider';
import { SaveCallbackHolder } from './components/save_callback_holder';
import { StoreOverrideCategoryGroup } from './components/store_override_category_group';
import { StoreOverrideDetailContent } from './components/store_override_detail_content';
import { FilterButton, ResetChangesButton, SaveAllButton } from './components/store_override_header_actions';
import { StoreOverrideListTile } from './components/store_override_list_tile';
import {
  categoryChoices,
  filteredProducts,
  groupByCategoryName,
  type StoreProductFilters,
} from './components/store_product_list';
import { StoreOverridesFilterDrawer } from './components/store_overrides_filter_drawer';
import { confirmDiscardChanges } from './components/unsaved_changes_dialog';
import { useHeaderSave } from './components/use_header_save';

/**
 * Null leaves a flag unfiltered, whereas false would keep only products whose flag is false; the
 * page therefore starts with every product listed.
 */
const noFilters: StoreProductFilters = { search: '', categoryId: null, availability: null, stock: null };

/**
 * Controlled by the page's filters: the clear button sends an empty string through the same
 * `onChange` as typing and is rendered only while there is text.
 */
function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      size="small"
      fullWidth
      value={value}
      placeholder="Ürün ara"
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': 'Ürün ara' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment:
            value === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" size="small" onClick={() => onChange('')}>
                  <Clear />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}

/**
 * "Store Overrides": the store's products by category; on a tablet the chosen product's editor beside
 * them, on a phone a tap opens the editor on a page of its own.
 */
export function StoreOverridesPage() {
  // Needed only for the create and phone editor routes; the products themselves come from the
  // provider.
  const { storeId = '' } = useParams();
  const container = useAppContainer();
  const { localizations, colors } = useNuvraWidget();
  const { isMobile } = useSizeBuildContext();
  const products = useStoreProducts();
  const notifier = container.read(storeProductsProvider);
  // Null until a row is tapped or the first product is taken over; a phone's tap navigates instead
  // and leaves it alone.
  const [selected, setSelected] = useState<string | null>(null);
  const [filters, setFilters] = useState<StoreProductFilters>(noFilters);
  const [unsaved, setUnsaved] = useState(false);
  const [selectedAvailable, setSelectedAvailable] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One holder serves the successive editors of this page, since the header's save hook and the
  // reset button both read from this same object.
  const [holder] = useState(() => new SaveCallbackHolder());
  const { isSaving, save } = useHeaderSave(holder);

  const all = products.data;
  // `all` is undefined until data arrives, which gives an empty list. Memoized so that renders
  // caused by dirtiness or the drawer don't filter and sort again.
  const remaining = useMemo(() => (all === undefined ? [] : filteredProducts(all, filters)), [all, filters]);
  // A tablet always shows an editor while anything is listed: the first product stands in for a
  // choice that the filters removed.
  const autoSelected =
    !isMobile && remaining.length > 0 && !remaining.some((product) => product.productId === selected)
      ? (remaining[0]?.productId ?? null)
      : null;
  // Setting state while rendering makes React run the component again before its children. It ends
  // after one repeat, because the new selection is in `remaining` and `autoSelected` becomes null.
  // With Latte and Mocha listed and nothing selected, the first pass selects Latte and the second
  // finds it listed.
  if (autoSelected !== null) {
    // Taken over at once, while building, as a choice of its own: nothing of the old editor stays.
    setSelected(autoSelected);
    // These flags described the editor being replaced; left alone, the save buttons could stay up
    // for a product nobody edited.
    setUnsaved(false);
    setSelectedAvailable(true);
  }
  const shownId = autoSelected ?? selected;

  const openCreate = () => container.read(goRouterProvider).push(Routes.storeOverrideCreateProduct(storeId));
  const refresh = () => notifier.getState().refresh();
  // On a phone the editor and its save buttons live on another page, so this header keeps
  // "Create".
  const saveMode = unsaved && !isMobile;

  const tap = async (product: StoreProduct) => {
    if (isMobile) {
      container.read(goRouterProvider).push(Routes.storeOverrideProduct(storeId, product.productId));
      return;
    }
    // A tap on the product already shown must not ask about its edits or reset the flags while its
    // editor stays mounted.
    if (product.productId === shownId) return;
    // The question comes before any state changes, so declining leaves the editor mounted with its
    // typed values.
    if (unsaved && !(await confirmDiscardChanges(container, 'Cancel'))) return;
    setUnsaved(false);
    setSelectedAvailable(true);
    setSelected(product.productId);
  };

  // Save mode's buttons and "Create" replace each other with a short fade.
  const appearing = (key: string, ms: number, child: ReactNode) => (
    <Fade key={key} in appear timeout={ms}>
      <Box sx={{ display: 'flex' }}>{child}</Box>
    </Fade>
  );
  // The reset and save entries have keys other than "create", so a change of mode mounts new
  // `Fade` elements and `appear` plays again; the outgoing ones are removed at once.
  const actions: ReactNode[] = [
    <FilterButton key="filters" onPressed={() => setDrawerOpen(!drawerOpen)} />,
    ...(saveMode
      ? [
          appearing('reset', 200, <ResetChangesButton onPressed={() => holder.resetCallback?.()} />),
          appearing(
            'save',
            250,
            <SaveAllButton isSaving={isSaving} isEnabled={selectedAvailable} onPressed={save} />,
          ),
        ]
      : [
          appearing(
            'create',
            250,
            <NuvraButton
              label="Create"
              icon={<Add />}
              iconPosition={IconPosition.leading}
              gradient={colors.backgroundGradient}
              onPressed={openCreate}
            />,
          ),
        ]),
  ];

  // Pending and failed come first, so `products.data` is present when its length is read. The
  // length is that of the unfiltered list: a store without products gets the create offer and no
  // search field, while filters that match nothing keep the field so the user can undo them.
  let body: ReactNode;
  if (products.isPending)
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (products.isError)
    body = <ErrorView error={products.error} onRetry={() => void refresh().catch(() => undefined)} />;
  else if (products.data.length === 0)
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ height: '68vh' }}>
          <EmptyStateWidget
            icon={<Inventory2 />}
            title={localizations.menuStoreOverrideEmpty}
            subtitle="Create your first store product to get started"
            actionLabel="Create Product"
            onAction={openCreate}
          />
        </Box>
      </Box>
    );
  else {
    // Grouping merges only neighbours, so it relies on `remaining` being sorted by category name;
    // that also keeps `group.name` unique as a key.
    const groups = groupByCategoryName(remaining);
    const list = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
        <SearchField value={filters.search} onChange={(search) => setFilters({ ...filters, search })} />
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {remaining.length === 0 ? (
            <EmptyStateWidget
              icon={<SearchOff />}
              title="No matching products"
              subtitle={isMobile ? 'Try changing your filters' : 'Change filters to see store products'}
            />
          ) : (
            groups.map((group) => (
              <StoreOverrideCategoryGroup key={group.name} name={group.name} count={group.products.length}>
                {group.products.map((product) => (
                  <StoreOverrideListTile
                    key={product.productId}
                    product={product}
                    isSelected={!isMobile && product.productId === shownId}
                    onTap={() => void tap(product)}
                  />
                ))}
              </StoreOverrideCategoryGroup>
            ))
          )}
        </Box>
      </Box>
    );
    // The key remounts the editor for each product, so no typed value carries over to the next.
    // The placeholder shows when the filters leave nothing, since otherwise the shown product is
    // in `remaining`.
    body = isMobile ? (
      list
    ) : (
      <Box sx={{ height: '100%', display: 'flex', gap: '16px' }}>
        <Box sx={{ flex: '2 1 0', minWidth: 0 }}>{list}</Box>
        <Box
          sx={{
            flex: '8 1 0',
            minWidth: 0,
            borderRadius: '16px',
            bgcolor: cssColor(colors.secondaryBackground),
            border: `1px solid ${cssColor(withOpacity(colors.outline, 0.2))}`,
          }}
        >
          {shownId !== null && remaining.some((product) => product.productId === shownId) ? (
            <StoreOverrideDetailContent
              key={shownId}
              productId={shownId}
              onDirtyChanged={setUnsaved}
              onAvailabilityChanged={setSelectedAvailable}
              saveCallbackHolder={holder}
            />
          ) : (
            <EmptyStateWidget
              icon={<TouchApp />}
              title="Select a product"
              subtitle="Choose a product to manage store overrides"
            />
          )}
        </Box>
      </Box>
    );
  }

  // The rejection is swallowed so that the pull gesture gets a promise that settles normally.
  const refreshable = (
    <PullToRefresh onRefresh={() => refresh().catch(() => undefined)}>{body}</PullToRefresh>
  );
  // The drawer sits outside the body and so is there in every state. Its categories come from all
  // products rather than the filtered ones, so choosing one category doesn't hide the others;
  // while loading or after a failure the list is empty.
  return (
    <>
      {isMobile ? (
        // A phone's header has no room for the subtitle and the actions beside the title.
        <ReferencePageFrame
          title={localizations.menuStoreOverrideTitle}
          icon={<Storefront />}
          actions={actions}
          body={refreshable}
        />
      ) : (
        <PageFrameV2
          showMenuButton
          showBackButton={false}
          title={localizations.menuStoreOverrideTitle}
          subtitle="Manage store-level availability, stock, and pricing overrides"
          icon={<Storefront />}
          actions={actions}
          toolbarLeading={[]}
          toolbarTrailing={[]}
          body={refreshable}
        />
      )}
      <StoreOverridesFilterDrawer
        isOpen={drawerOpen}
        categories={all === undefined || products.isError ? [] : categoryChoices(all)}
        selectedCategoryId={filters.categoryId}
        availability={filters.availability}
        stock={filters.stock}
        onCategoryChosen={(categoryId) => setFilters({ ...filters, categoryId })}
        onAvailabilityChosen={(availability) => setFilters({ ...filters, availability })}
        onStockChosen={(stock) => setFilters({ ...filters, stock })}
        onClose={() => setDrawerOpen(false)}
      />
    </>
  );
}
