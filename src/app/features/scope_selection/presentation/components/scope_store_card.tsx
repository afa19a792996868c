import Store from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '../../../../../common/colors/color_extensions';
import { useNuvraWidget } from '../../../../../common/components/nuvra_widget';
import { withOpacity } from '../../../../../common/components/with_opacity';
import { useAppContainer } from '../../../../../common/container/app_container_context';
import type { Store as StoreRecord } from '../../../../../common/features/businesses/models/store';
import { describeError } from '../../../../../common/utils/describe_error';
import { showErrorToast } from '../../../../../common/utils/toasts';
import { scopeSelectionProvider } from '../../providers/scope_selection_provider';

function StoreLogo({ store }: { store: StoreRecord }) {
  const { colors } = useNuvraWidget();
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
  const { colors, textTheme } = useNuvraWidget();
  const notifier = useAppContainer().read(scopeSelectionProvider);
  const isConfirming = useStore(notifier, (s) => s.state.isConfirming);
  const busy = useStore(notifier, (s) => s.state.isConfirming && s.state.selectedStore?.id === store.id);
  const onTap = () => {
    if (notifier.getState().state.isConfirming) return;
    notifier.getState().selectStore(store);
    notifier
      .getState()
      .confirm()
      .catch((error: unknown) => showErrorToast('Hata', describeError(error)));
  };
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={isConfirming}
      data-testid="scope-store-card"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(colors.primaryAccent, 0.15))}`,
        textAlign: 'left',
      }}
    >
      <StoreLogo store={store} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...textTheme.titleSmall,
            color: cssColor(colors.primaryText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {store.name}
        </Box>
        {store.address !== '' && (
          <Box
            sx={{
              ...textTheme.bodySmall,
              color: cssColor(colors.secondaryText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {store.address}
          </Box>
        )}
      </Box>
      {busy && (
        <CircularProgress size={18} aria-label="Confirming" sx={{ color: cssColor(colors.primaryAccent) }} />
      )}
    </ButtonBase>
  );
}
