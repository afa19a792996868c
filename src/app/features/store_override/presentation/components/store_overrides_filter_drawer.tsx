/*
 * Shows a side panel for narrowing a list by category, availability and stock. It keeps no state:
 * the current choices come in as props, and each click reports the new value through a callback
 * for the parent to store and pass back. Picking a filter does not close the panel; only the scrim
 * and the close button call onClose. The yes/no filters are translated between a nullable boolean
 * and a tab position by a pair of functions that must stay inverse to each other.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';

export interface CategoryChoice {
  id: string;
  name: string;
}

/** A yes/no filter, or none. */
export type FlagFilter = boolean | null;

export interface StoreOverridesFilterDrawerProps {
  isOpen: boolean;
  categories: readonly CategoryChoice[];
  /**
   * Null means no category filter and highlights the "all" entry. The id must equal one in
   * categories for another entry to be highlighted.
   */
  selectedCategoryId: string | null;
  availability: FlagFilter;
  stock: FlagFilter;
  /**
   * Called with null both when the "all" entry is clicked and when the selected category is
   * clicked again.
   */
  onCategoryChosen: (categoryId: string | null) => void;
  onAvailabilityChosen: (filter: FlagFilter) => void;
  onStockChosen: (filter: FlagFilter) => void;
  onClose: () => void;
}

/**
 * Also sets how far the closed panel moves: right becomes -(304 + 16) = -320px, which puts its
 * left edge 16px past the edge of the screen. The closed offset follows if this width changes.
 */
const drawerWidth = 304;

/**
 * Null gives 0, true gives 1 and false gives 2. These are positions in the items arrays of both
 * tab switchers below, so reordering those items means changing this function and filterAt
 * together. Null is tested first because it is falsy and would otherwise land on 2.
 */
function indexOf(filter: FlagFilter): number {
  if (filter === null) return 0;
  return filter ? 1 : 2;
}

/**
 * Undoes indexOf: 1 gives true, 2 gives false, and 0 or any other index gives null, meaning no
 * filter.
 */
function filterAt(index: number): FlagFilter {
  if (index === 1) return true;
  return index === 2 ? false : null;
}

function Heading({ children }: { children: string }) {
  const { colors } = useNuvraWidget();
  return <Box sx={{ fontWeight: 700, color: cssColor(colors.primaryText), mt: '8px' }}>{children}</Box>;
}

/** The list's filters, sliding in from the right over a dimmed page. */
export function StoreOverridesFilterDrawer(props: StoreOverridesFilterDrawerProps) {
  const { colors, localizations } = useNuvraWidget();
  const { isOpen, selectedCategoryId } = props;
  // The "all" entry is an ordinary choice with a null id, placed first, so it shares the rendering
  // and highlighting of the real categories.
  const choices: { id: string | null; name: string }[] = [
    { id: null, name: localizations.menuStoreOverrideFilterAll },
    ...props.categories,
  ];
  // Scrim and panel stay mounted while closed, which lets the 200ms transitions play in both
  // directions. That is why the closed state must also switch them off: pointerEvents of none lets
  // clicks through the invisible scrim, and inert keeps keyboard focus out of the panel that is
  // off screen. The panel's zIndex of 1201 puts it just above the scrim's 1200.
  return (
    <>
      <Box
        data-testid="filter-scrim"
        onClick={props.onClose}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 1200,
          bgcolor: 'rgba(0, 0, 0, 0.5)',
          opacity: isOpen ? 1 : 0,
          pointerEvents: isOpen ? 'auto' : 'none',
          transition: 'opacity 200ms',
        }}
      />
      <Box
        role="dialog"
        aria-label="Filters"
        aria-hidden={!isOpen}
        inert={!isOpen}
        sx={{
          position: 'fixed',
          top: 'env(safe-area-inset-top, 0px)',
          bottom: 'env(safe-area-inset-bottom, 0px)',
          right: isOpen ? '16px' : `-${drawerWidth + 16}px`,
          width: drawerWidth,
          zIndex: 1201,
          py: '16px',
          boxSizing: 'border-box',
          transition: 'right 200ms ease-out',
        }}
      >
        <Box
          sx={{
            height: '100%',
            borderRadius: '16px',
            bgcolor: cssColor(colors.secondaryBackground),
            p: '16px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            overflowY: 'auto',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ fontSize: 20, fontWeight: 700 }}>Filters</Box>
            <IconButton aria-label="Close" onClick={props.onClose}>
              <Close />
            </IconButton>
          </Box>
          <Heading>Kategoriler</Heading>
          <Box
            sx={{
              height: 304,
              flex: 'none',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: '6px',
            }}
          >
            {choices.map((choice) => {
              // Strict comparison also covers the unfiltered case, where null matches the null id
              // of the "all" entry.
              const chosen = choice.id === selectedCategoryId;
              // A click toggles. With "c-hot" selected, clicking it reports null, while clicking
              // "c-tea" reports "c-tea". Clicking "all" reports null whether or not it is already
              // selected.
              return (
                <ButtonBase
                  key={choice.id ?? ''}
                  aria-pressed={chosen}
                  onClick={() => props.onCategoryChosen(choice.id === null || chosen ? null : choice.id)}
                  sx={{
                    justifyContent: 'flex-start',
                    p: '10px 12px',
                    borderRadius: '10px',
                    fontWeight: 600,
                    background: chosen ? cssLinearGradient(colors.backgroundGradient) : 'transparent',
                    color: chosen ? '#ffffff' : cssColor(colors.primaryText),
                  }}
                >
                  {choice.name}
                </ButtonBase>
              );
            })}
          </Box>
          <Heading>Availability</Heading>
          <NuvraTabSwitcher
            items={[
              { label: localizations.menuStoreOverrideFilterAll },
              { label: localizations.menuStoreOverrideAvailable },
              { label: localizations.menuStoreOverrideFilterUnavailable },
            ]}
            height={40}
            indicatorGradient={colors.backgroundGradient}
            selectedLabelColor={colors.onAccentText}
            selectedIndex={indexOf(props.availability)}
            onChanged={(index) => props.onAvailabilityChosen(filterAt(index))}
          />
          <Heading>Stock</Heading>
          <NuvraTabSwitcher
            items={[
              { label: localizations.menuStoreOverrideFilterAll },
              { label: localizations.menuStoreOverrideInStock },
              { label: localizations.menuStoreOverrideFilterOutOfStock },
            ]}
            height={40}
            indicatorGradient={colors.backgroundGradient}
            selectedLabelColor={colors.onAccentText}
            selectedIndex={indexOf(props.stock)}
            onChanged={(index) => props.onStockChosen(filterAt(index))}
          />
        </Box>
      </Box>
    </>
  );
}
