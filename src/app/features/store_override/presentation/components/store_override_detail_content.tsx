/*
 * Loads one store product and edits its overrides through an editor store that is created when the
 * loaded view mounts. The query result enters the editor by productLoaded; switches and tabs read
 * the editor's state and send changes back through its methods. The dirty flag and availability
 * are reported upward by callbacks, while save and reset reach the page through the shared
 * SaveCallbackHolder. Names, counts and the lists of sizes and modifiers come from the loaded
 * product, the edited values from the editor's forms.
 */
import Block from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import { createStoreOverrideEditor } from '../../providers/store_override_editor_store';
import {
  activeStoreScope,
  invalidateStoreProductDetail,
  useStoreProductDetail,
} from '../../providers/store_products_provider';
import type { SaveCallbackHolder } from './save_callback_holder';
import { StoreOverrideModifiersTab } from './store_override_modifiers_tab';
import { StoreOverrideOverviewTab } from './store_override_overview_tab';
import { StoreOverrideSizesTab } from './store_override_sizes_tab';
import { useLeaveGuard } from './use_leave_guard';

export interface StoreOverrideDetailContentProps {
  productId: string;
  /**
   * This callback and the next are effect dependencies: a caller that passes a new function on
   * each render makes the effect run and report again each time.
   */
  onDirtyChanged: (isDirty: boolean) => void;
  onAvailabilityChanged: (isAvailable: boolean) => void;
  /**
   * Filled by an effect of the loaded editor, so this component puts nothing in it while the
   * product is still loading.
   */
  saveCallbackHolder: SaveCallbackHolder;
}

/**
 * The tabs render this just for counts above 0, so an empty list leaves the bare label.
 */
function CountBadge({ count }: { count: number }) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      component="span"
      sx={{
        ml: '6px',
        px: '6px',
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 700,
        bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.15)),
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The visible text is not tied to the input, so it is repeated as the aria-label to give the
 * switch a name.
 */
function LabelledSwitch({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
      {label}
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}

/** The editor of one store product's overrides: its switches, and the overview, sizes and modifiers tabs. */
export function StoreOverrideDetailContent(props: StoreOverrideDetailContentProps) {
  const detail = useStoreProductDetail(props.productId);
  const container = useAppContainer();
  // Pending and error return before the editor view is mounted, so an editor is created only once
  // there is a product to load into it.
  if (detail.isPending)
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  if (detail.isError)
    return (
      <ErrorView
        error={detail.error}
        onRetry={() =>
          void invalidateStoreProductDetail(container, activeScopeOrEmpty(container), props.productId)
        }
      />
    );
  return <LoadedEditor {...props} product={detail.data} />;
}

/**
 * activeStoreScope can throw. Falling back to null ids keeps a tap on retry from failing inside
 * the click handler before the invalidation is even asked for.
 */
function activeScopeOrEmpty(container: ReturnType<typeof useAppContainer>) {
  try {
    return activeStoreScope(container);
  } catch {
    return { businessId: null, storeId: null };
  }
}

/**
 * Effects run in the order written: the product is loaded into the editor first, then the flags
 * are reported and the holder is filled. The first report still carries the values of the first
 * render, read before productLoaded ran; if loading changes them, a new render reports again.
 */
function LoadedEditor({
  product,
  productId,
  onDirtyChanged,
  onAvailabilityChanged,
  saveCallbackHolder,
}: StoreOverrideDetailContentProps & { product: StoreProduct }) {
  const { localizations } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const container = useAppContainer();
  // The initializer runs once per mount, so the editor stays bound to the product id it was first
  // given; another product needs a fresh mount.
  const [editor] = useState(() => createStoreOverrideEditor(container, productId));
  // Does nothing on mount; the returned cleanup disposes the editor when the view goes away.
  useEffect(() => () => editor.getState().dispose(), [editor]);
  // Runs again whenever the query hands over a different product object, so it is the editor that
  // decides what a reload does to the forms.
  useEffect(() => editor.getState().productLoaded(product), [editor, product]);
  // The selector builds a new object on each call. useShallow compares its fields one by one, so
  // that a fresh object with equal fields does not count as a change and cause another render.
  const { availability, stock, availabilityBusy, stockBusy, sizeForms, modifierForms, dirty } = useStore(
    editor,
    useShallow((state) => ({
      availability: state.availability,
      stock: state.stock,
      availabilityBusy: state.availabilityBusy,
      stockBusy: state.stockBusy,
      sizeForms: state.sizeForms,
      modifierForms: state.modifierForms,
      dirty: state.dirty,
    })),
  );
  // Index into both the tabs array and the Tab elements, which must keep the same order: 0
  // overview, 1 sizes, 2 modifiers.
  const [tab, setTab] = useState(0);
  const { isMobile } = useSizeBuildContext();

  // The page hears of the dirty flag and the availability after the frame, never while this builds.
  useEffect(() => onDirtyChanged(dirty), [dirty, onDirtyChanged]);
  useEffect(() => onAvailabilityChanged(availability), [availability, onAvailabilityChanged]);

  // The editor's state is looked up when the callback runs, not captured here, so it works on the
  // edits of that moment.
  useLeaveGuard(dirty, () => editor.getState().discardChanges());

  // The page's header runs the editor's save and reset.
  useEffect(() => {
    // The async wrapper drops whatever save resolves to but still passes a rejection on, which is
    // how the holder's user learns of a failed save.
    saveCallbackHolder.hold(
      async () => {
        await editor.getState().save();
      },
      () => editor.getState().resetForm(),
    );
  }, [editor, saveCallbackHolder]);

  // Just the selected element is mounted below, so a tab's local state is lost on switching. Typed
  // values survive because they live in the editor's forms.
  const tabs: ReactNode[] = [
    <StoreOverrideOverviewTab key="overview" product={product} />,
    <StoreOverrideSizesTab
      key="sizes"
      sizes={product.sizeOverrides}
      forms={sizeForms}
      onChanged={(id, form) => editor.getState().changeSizeForm(id, form)}
    />,
    <StoreOverrideModifiersTab
      key="modifiers"
      modifiers={product.modifierOverrides}
      forms={modifierForms}
      productSizes={product.sizeOverrides}
      onChanged={(id, form) => editor.getState().changeModifierForm(id, form)}
    />,
  ];

  // Availability gates the rest. With it off, the stock switch is disabled and the tab content is
  // dimmed to 0.35, closed to the pointer and, through inert, to the keyboard as well; the tab
  // labels themselves can still be clicked.
  return (
    <Box
      data-testid="store-override-editor"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="h2"
          sx={{ m: 0, flex: '1 1 0', minWidth: 0, fontSize: 22, fontWeight: 800, overflowWrap: 'anywhere' }}
        >
          {product.productName}
        </Box>
        <Box
          component="span"
          sx={{
            px: '10px',
            py: '4px',
            borderRadius: '999px',
            fontSize: 12,
            bgcolor: cssColor(roles.secondaryContainer),
          }}
        >
          {product.categoryName}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        {!product.productIsActive && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '4px',
              borderRadius: '999px',
              fontSize: 12,
              color: cssColor(roles.error),
              bgcolor: cssColor(withOpacity(roles.error, 0.12)),
            }}
          >
            <Block sx={{ fontSize: 14 }} />
            {localizations.menuStoreOverrideInactiveAtBusinessLevel}
          </Box>
        )}
        <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <LabelledSwitch
            label={localizations.menuStoreOverrideAvailable}
            checked={availability}
            disabled={availabilityBusy}
            onChange={(value) => void editor.getState().toggleAvailability(value)}
          />
          <LabelledSwitch
            label={localizations.menuStoreOverrideInStock}
            checked={stock}
            disabled={!availability || stockBusy}
            onChange={(value) => void editor.getState().toggleStock(value)}
          />
        </Box>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, index: number) => setTab(index)}
        // A phone's row may be too narrow for all three labels: it scrolls instead of cutting them.
        variant={isMobile ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        sx={{ '& .MuiTab-root': { minWidth: 0, px: '10px', textTransform: 'none' } }}
      >
        <Tab label="Genel Bakış" />
        <Tab
          label={
            <span>
              Boyutlar
              {product.sizeOverrides.length > 0 && <CountBadge count={product.sizeOverrides.length} />}
            </span>
          }
        />
        <Tab
          label={
            <span>
              Özelleştirmeler
              {product.modifierOverrides.length > 0 && (
                <CountBadge count={product.modifierOverrides.length} />
              )}
            </span>
          }
        />
      </Tabs>
      <Box
        data-testid="override-tabs"
        inert={!availability}
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          opacity: availability ? 1 : 0.35,
          pointerEvents: availability ? 'auto' : 'none',
          transition: 'opacity 200ms',
        }}
      >
        {tabs.map((content, index) => (
          <Box key={index} role="tabpanel" hidden={index !== tab} sx={{ height: '100%' }}>
            {index === tab && content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
