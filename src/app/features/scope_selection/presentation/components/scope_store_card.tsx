/*
 * Draws one card of the tablet's store panel, wired straight to the selection notifier instead of
 * taking callbacks as props. A tap goes to enterStore, which selects the store and starts the
 * confirmation; the state then comes back through two subscriptions that make the cards inactive
 * and put a progress ring on the chosen one. The logo beside the name copes with a missing or
 * broken image.
 */
import Store from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import type { Store as StoreRecord } from '@common/features/businesses/models/store';
import { scopeSelectionProvider } from '../../providers/scope_selection_provider';
import { ScopeCard, ScopeCardLine, scopeCardRestingLook } from './scope_card';
import { useScopeCommands } from './use_scope_actions';

/**
 * Three outcomes: an empty URL draws the store icon, a URL that loads draws the image, and one
 * that fails leaves just the tinted square. The box has a fixed size of 36, so the row does not
 * jump between them.
 */
function StoreLogo({ store }: { store: StoreRecord }) {
  const { colors } = useNuvraWidget();
  // Set by the image's error event, so that the browser's broken-image mark is not left standing.
  const [failed, setFailed] = useState(false);
  const ground = cssColor(withOpacity(colors.primaryAccent, 0.15));
  return (
    <Box
      sx={{
        flex: 'none',
        width: 36,
        height: 36,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: ground,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {store.logoUrl !== '' && !failed ? (
        <Box
          component="img"
          src={store.logoUrl}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : store.logoUrl === '' ? (
        <Store data-testid="store-icon" sx={{ fontSize: 20, color: cssColor(colors.primaryAccent) }} />
      ) : null}
    </Box>
  );
}

/** A store of the tablet's store panel: a tap enters it at once. */
export function ScopeStoreCard({ store }: { store: StoreRecord }) {
  const { colors } = useNuvraWidget();
  // This is the store object, not its state; reading it does not subscribe the card to changes.
  const notifier = useAppContainer().read(scopeSelectionProvider);
  // The commands alone are enough here; useScopeActions would also subscribe each card to the
  // whole selection state and to the invitation count.
  const commands = useScopeCommands();
  const isConfirming = useStore(notifier, (s) => s.state.isConfirming);
  // Both conditions are needed: a store can be selected with no confirmation running, and a
  // running confirmation concerns one store, not the whole list.
  const busy = useStore(notifier, (s) => s.state.isConfirming && s.state.selectedStore?.id === store.id);
  return (
    <ScopeCard
      testId="scope-store-card"
      onTap={() => commands.enterStore(store)}
      inactive={isConfirming}
      avatar={<StoreLogo store={store} />}
      name={store.name}
      nameStyle="titleSmall"
      end={
        busy && (
          <CircularProgress
            size={18}
            aria-label="Confirming"
            sx={{ color: cssColor(colors.primaryAccent) }}
          />
        )
      }
      sx={{ p: 1.5, borderRadius: '12px', ...scopeCardRestingLook(colors) }}
    >
      {store.address !== '' && <ScopeCardLine>{store.address}</ScopeCardLine>}
    </ScopeCard>
  );
}
