/*
 * Draws a tappable column: a 72 px ring with a plus sign, a label and an empty last line. The
 * width is taken from the account tile and the gaps match it, so the two kinds of tile line up
 * side by side. The last box has no text but keeps one line of height (1lh) where the account tile
 * shows its status, and is hidden from screen readers. The component keeps no state: a tap goes to
 * onTap, and isDisabled turns the whole button off.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { quickSwitchTileWidth } from './quick_switch_avatar_tile';

/** The tile that leads to a new sign-in; as tall as an account tile. */
export function QuickSwitchAddAccountTile({ isDisabled, onTap }: { isDisabled: boolean; onTap: () => void }) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const tertiary = cssColor(colors.tertiaryText);
  return (
    <ButtonBase
      onClick={onTap}
      disabled={isDisabled}
      data-testid="quick-switch-add-account-tile"
      sx={{
        width: quickSwitchTileWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 72,
          height: 72,
          borderRadius: '50%',
          border: `2px solid ${tertiary}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Add sx={{ fontSize: 32, color: tertiary }} />
      </Box>
      <Gap size={8} axis="vertical" />
      <Box
        sx={{
          ...textTheme.bodyMedium,
          fontWeight: 600,
          color: cssColor(colors.secondaryText),
          textAlign: 'center',
        }}
      >
        {localizations.quickSwitchAddAccount}
      </Box>
      <Gap size={2} axis="vertical" />
      <Box aria-hidden sx={{ ...textTheme.bodySmall, minHeight: '1lh' }} />
    </ButtonBase>
  );
}
