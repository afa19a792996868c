import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { QuickSwitchAccount } from '../../models/quick_switch_account';
import { AccountAvatar } from './account_avatar';

export interface QuickSwitchAvatarTileProps {
  account: QuickSwitchAccount;
  /** Another tap would do nothing now: an account switch is under way. */
  isDisabled: boolean;
  /** The switch under way is to this account. */
  isBusy: boolean;
  onTap: () => void;
}

export const quickSwitchTileWidth = 120;

/** One saved account: its circle, name and whether its session is still active. */
export function QuickSwitchAvatarTile({ account, isDisabled, isBusy, onTap }: QuickSwitchAvatarTileProps) {
  const base = useNuvraWidget();
  const { colors, textTheme, localizations } = base;
  const expired = account.isSessionExpired;
  const name = account.user.displayName;
  const status = expired ? localizations.quickSwitchSessionExpired : localizations.quickSwitchActive;

  return (
    <ButtonBase
      onClick={onTap}
      disabled={isDisabled}
      aria-busy={isBusy}
      // Named by what it shows (the name, then the status), as a voice command would call it.
      data-testid="quick-switch-account-tile"
      sx={{
        width: quickSwitchTileWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        {/* The initials only repeat the name the tile is called by. */}
        <Box aria-hidden sx={{ display: 'flex' }}>
          <AccountAvatar user={account.user} base={base} hasShadow={!expired} opacity={expired ? 0.4 : 1} />
        </Box>
        {isBusy && (
          <CircularProgress
            aria-label="Switching account"
            size={80}
            thickness={2}
            sx={{ position: 'absolute', inset: -4, color: cssColor(colors.primaryAccent) }}
          />
        )}
      </Box>
      <Gap size={8} axis="vertical" />
      <Box
        sx={{
          ...textTheme.bodyMedium,
          fontWeight: 600,
          color: cssColor(colors.primaryText),
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
      <Gap size={2} axis="vertical" />
      <Box
        sx={{
          ...textTheme.bodySmall,
          textAlign: 'center',
          color: cssColor(expired ? colors.error : colors.success),
        }}
      >
        {status}
      </Box>
    </ButtonBase>
  );
}
