/*
 * Draws the second of the phone's two steps: a back arrow, the chosen business, the stores on
 * offer and a button that confirms. A tap on a store only reports the choice upward; the new
 * selection comes back through the state prop and marks the card, and entering the scope waits for
 * the button. List, mark and button are all derived from that one state object, so they cannot
 * disagree.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { Store } from '@common/features/businesses/models/store';
import {
  canAccessBusinessScope,
  explicitStores,
  type ScopeSelectionState,
} from '../../providers/scope_selection_state';
import { BusinessAvatar } from './business_avatar';
import { mirroredInRtl, OwnDirection } from './scope_card';
import { ScopeMobileStoreCard, ScopeStepBar } from './scope_mobile_business_step';
import { ScopeNoStores } from './scope_no_stores';

/**
 * The pager keeps both steps mounted, so this one is also rendered before a business is chosen;
 * state.selectedBusiness may be undefined here.
 */
export interface ScopeMobileStoreStepProps {
  state: ScopeSelectionState;
  onSelectStore: (store: Store) => void;
  onBack: () => void;
  onConfirm: () => void;
  onLogout: () => void;
}

export function ScopeMobileStoreStep({
  state,
  onSelectStore,
  onBack,
  onConfirm,
  onLogout,
}: ScopeMobileStoreStepProps) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const { selectedBusiness, selectedStore, isConfirming } = state;
  // Narrower than the business's own store list: with three stores and one explicit membership, a
  // single card is listed. An empty result shows the notice instead of the list.
  const stores = explicitStores(state);
  // A business must be chosen, there must be something to enter (a chosen store or access to the
  // business itself), and no confirmation may be running. With no store and no business access the
  // second condition is false, so the button stays disabled although a business is chosen. The
  // last condition blocks a second tap while the progress ring shows.
  const enabled =
    selectedBusiness !== undefined &&
    (selectedStore !== undefined || canAccessBusinessScope(state)) &&
    !isConfirming;
  // Follows the theme's onAccentText, so the label and the progress ring keep their contrast with
  // the accent ground.
  const white = cssColor(colors.onAccentText);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScopeStepBar
        title={localizations.scopeSelectionStoreStepTitle}
        onLogout={onLogout}
        leading={
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: cssColor(colors.primaryText) }}>
            <ArrowBack sx={mirroredInRtl} />
          </IconButton>
        }
      />
      {selectedBusiness !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pb: 1.5 }}>
          <BusinessAvatar business={selectedBusiness} size={32} />
          <Box sx={{ ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
            <OwnDirection>{selectedBusiness.name}</OwnDirection>
          </Box>
        </Box>
      )}
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
        {stores.length === 0 ? (
          <ScopeNoStores />
        ) : (
          stores.map((store) => (
            <ScopeMobileStoreCard
              key={store.id}
              store={store}
              selected={store.id === selectedStore?.id}
              onTap={() => onSelectStore(store)}
            />
          ))
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={!enabled}
          onClick={onConfirm}
          sx={{
            ...textTheme.titleMedium,
            minHeight: 52,
            bgcolor: cssColor(colors.primaryAccent),
            color: white,
            textTransform: 'none',
            fontWeight: 600,
            '&.Mui-disabled': {
              bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.3)),
              color: cssColor(withOpacity(colors.onAccentText, 0.6)),
            },
          }}
        >
          {isConfirming ? (
            <CircularProgress size={20} aria-label="Confirming" sx={{ color: white }} />
          ) : (
            localizations.scopeSelectionContinueButton
          )}
        </Button>
      </Box>
    </Box>
  );
}
