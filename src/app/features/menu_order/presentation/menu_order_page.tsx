/*
 * Shows the menu ordering screen on a tablet and a plain note on other devices. On a tablet, a
 * visit starts one catalog load; when it succeeds and the editor's store is empty, the catalog is
 * handed to that store, and the workspace draws whatever state the store holds. Moves made in the
 * bar or the grid go to the store's operations, and the new state comes back down through the
 * subscription. The store outlives the page, so unfinished work from an earlier visit wins over a
 * freshly loaded catalog.
 */
import { useQuery } from '@tanstack/react-query';
import Menu from '@mui/icons-material/Menu';
import TabletMacOutlined from '@mui/icons-material/TabletMacOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { useDrawerBuildContext } from '@common/extensions/drawer_build_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import {
  fetchStoreCatalogForManagement,
  readStoreCatalogScope,
  storeCatalogQuery,
} from '@app/features/menu/providers/store_catalog_query';
import { inShownOrder, type MenuOrderState } from '../models/menu_order_state';
import { menuOrderStateProvider } from '../providers/menu_order_state_provider';
import { MenuOrderCategoryBar } from './components/menu_order_category_bar';
import { MenuOrderChangesPanel } from './components/menu_order_changes_panel';
import { showMenuOrderProductModal } from './components/menu_order_product_modal';
import { MenuOrderProductGrid } from './components/menu_order_product_grid';
import { clampedCategoryIndex } from './components/menu_order_view_rules';

/**
 * Fills the height of its parent, so a parent without a definite height would leave the content at
 * the top instead of in the middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '16px',
      }}
    >
      {children}
    </Box>
  );
}

function Loading() {
  const { colors } = useNuvraWidget();
  return (
    <Centred>
      <CircularProgress aria-label="Yükleniyor" sx={{ color: cssColor(colors.primaryAccent) }} />
    </Centred>
  );
}

/** The editor's work: the category bar and the product grid beside or above the changes panel. */
function MenuOrderWorkspace({ state }: { state: MenuOrderState }) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const container = useAppContainer();
  // Read once without subscribing: the operations look up the current state themselves when
  // called, and this component redraws through its `state` prop.
  const notifier = useProvider(menuOrderStateProvider).getState();
  const { categories } = state.catalog;
  // A null index means there is no category to show; `selected` is then undefined and the product
  // list empty, which leads to the empty text below.
  const selectedIndex = clampedCategoryIndex(state.selectedCategoryIndex, categories.length);
  const selected = selectedIndex === null ? undefined : categories[selectedIndex];
  const products = selected === undefined ? [] : inShownOrder(selected.products);
  const box = {
    borderRadius: '16px',
    bgcolor: cssColor(colors.secondaryBackground),
    boxSizing: 'border-box',
  } as const;
  const openProduct = (product: CatalogProduct) => void showMenuOrderProductModal(container, product);

  // Built once and placed by either layout below, so landscape and portrait differ in the
  // arrangement around it and in the height limit of the category bar. That limit is a share of
  // the height: 0.2 × 800 gives 160px in landscape, 0.24 × 1200 gives 288px in portrait; more
  // categories scroll inside it.
  const editor = (
    <Box
      sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box
        sx={{
          ...box,
          flex: 'none',
          maxHeight: `${(size.isLandscape ? 0.2 : 0.24) * size.height}px`,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          p: '8px',
        }}
      >
        <MenuOrderCategoryBar
          categories={categories}
          selectedIndex={selectedIndex}
          onSelect={(index) => notifier.selectCategory(index)}
          onReorder={(oldIndex, newIndex) => notifier.reorderCategories(oldIndex, newIndex)}
        />
      </Box>
      <Box sx={{ ...box, flex: '1 1 0', minHeight: 0 }}>
        {products.length === 0 ? (
          <Centred>
            <Box sx={{ ...textTheme.bodyLarge, color: cssColor(colors.secondaryText) }}>
              Bu kategoride ürün yok
            </Box>
          </Centred>
        ) : (
          <MenuOrderProductGrid
            products={products}
            onTap={openProduct}
            onReorder={(oldIndex, newIndex) => {
              // Without a selected category the list is empty and the grid is not drawn, so this
              // check mainly narrows the type for `selected.id`.
              if (selected !== undefined) notifier.reorderProducts(selected.id, oldIndex, newIndex);
            }}
          />
        )}
      </Box>
    </Box>
  );

  // Landscape gives the changes panel 28% of the width beside the editor; portrait gives it 42% of
  // the height below.
  if (size.isLandscape) {
    return (
      <Box sx={{ height: '100%', display: 'flex', gap: '12px', boxSizing: 'border-box' }}>
        <Box sx={{ flex: 'none', width: '28%', height: '100%' }}>
          <MenuOrderChangesPanel />
        </Box>
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            pt: '12px',
            pb: '12px',
            paddingInlineEnd: '12px',
          }}
        >
          {editor}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', pt: '12px', px: '12px' }}>{editor}</Box>
      <Box sx={{ flex: 'none', height: '42%' }}>
        <MenuOrderChangesPanel />
      </Box>
    </Box>
  );
}

/** Loads the store's whole catalog once per visit and shows the editor over it. */
function MenuOrderEditor() {
  const container = useAppContainer();
  // Watched, never read by itself: the only read is the visit's own load of the whole catalog.
  const catalog = useQuery({
    ...storeCatalogQuery(container, readStoreCatalogScope(container)),
    enabled: false,
  });
  const notifierStore = useProvider(menuOrderStateProvider);
  // Subscribes to the state alone, so each edit, save or reset that replaces it redraws the
  // editor.
  const state = useStore(notifierStore, (notifier) => notifier.state);
  // Whether this visit's load of the whole catalog has ended: the editor starts only from that one.
  const [hasLoaded, setLoaded] = useState(false);
  // Starts false and is set by the effect, because a load can end after the page was left.
  const mounted = useRef(false);

  // Serves both the first load and the retry button. The rejection is swallowed here because the
  // query result already carries the error to the render below.
  const load = () => {
    fetchStoreCatalogForManagement(container).then(
      () => {
        if (mounted.current) setLoaded(true);
      },
      // The failure is the catalog's own state, shown below with its retry.
      () => undefined,
    );
  };

  // Strict mode runs the effect twice on one mount; the load is once per visit.
  const started = useRef(false);
  useEffect(() => {
    // Set on every run, not just the first: strict mode's cleanup in between puts it to false, and
    // the single load would then end without `setLoaded`, leaving an empty editor on the spinner.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      load();
    }
    // The cleanup leaves `started` alone, so strict mode's second run finds it true and does not
    // load again.
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All three conditions matter: the cache may already hold a successful catalog from before this
  // visit, which `hasLoaded` keeps out, and data still being fetched again is not taken until that
  // fetch ends.
  const loaded = hasLoaded && catalog.isSuccess && !catalog.isFetching ? catalog.data : undefined;
  useEffect(() => {
    // The editor keeps the work it first took; a load only fills an empty one.
    const notifier = notifierStore.getState();
    // The null check protects kept work from being overwritten. `state` is among the dependencies
    // so that a reset while `loaded` is still there runs the effect again and refills the editor.
    if (loaded !== undefined && notifier.state === null) notifier.initialize(loaded);
  }, [loaded, state, notifierStore]);

  // The query is disabled, so it stays pending until a load brings data or an error. A later fetch
  // of the same query also swaps the workspace for the spinner; the work survives because it lives
  // in the store, not in the workspace.
  if (catalog.isPending || catalog.isFetching) return <Loading />;
  // Checked before the state, so a failed load shows the error even when the store still holds
  // work from an earlier visit.
  if (catalog.isError) return <ErrorView error={catalog.error} onRetry={load} />;
  // Covers the render between the end of the load and the effect that fills the store.
  if (state === null) return <Loading />;
  return <MenuOrderWorkspace state={state} />;
}

/** "/menu/reorder": the menu put in order on a tablet; other screens get only a note. */
export function MenuOrderPage() {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const drawer = useDrawerBuildContext();
  // Decided before `MenuOrderEditor` is drawn: the load starts in that component's effect, so
  // other screens do not request the catalog from here.
  if (!size.isTablet) {
    return (
      <Box sx={{ position: 'relative', height: '100%' }}>
        {/* The shell's pages bring their own drawer button; without it this note would be a dead end. */}
        <IconButton
          aria-label="Menu"
          onClick={() => drawer.openDrawer()}
          sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: cssColor(colors.primaryText) }}
        >
          <Menu />
        </IconButton>
        <Centred>
          <TabletMacOutlined sx={{ fontSize: 64, color: cssColor(colors.secondaryText) }} />
          <Box sx={{ ...textTheme.bodyLarge, mt: '16px', color: cssColor(colors.secondaryText) }}>
            Menü sıralaması sadece tablet üzerinden kullanılabilir
          </Box>
        </Centred>
      </Box>
    );
  }
  return <MenuOrderEditor />;
}
