/*
 * Shows a text under a title in a bottom sheet that can be resized by dragging its header. The
 * drag hook supplies both the current share of the height and the handlers; the share goes into
 * the sheet's height and the handlers onto the header. The close button and the sheet's own
 * dismissal end in the same close callback.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { useSheetDrag, type SheetStops } from '@common/components/draggable_bottom_sheet';
import type { AppContainer } from '@common/container/app_container';
import { SettingsBottomSheet } from './settings_bottom_sheet';

/**
 * Shares of the screen height below the top safe area: on a screen of 800 px without an inset, the
 * initial 0.7 gives 560 px.
 */
const legalSheetStops: SheetStops = { initial: 0.7, min: 0.4, max: 0.95 };

function LegalContentView({ content, title, close }: { content: string; title: string; close: () => void }) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  const { share, dragHandlers } = useSheetDrag(legalSheetStops);

  // The header sets touchAction to none so that the browser does not take a drag for scrolling,
  // while the text keeps its own scrolling. The content is rendered as plain text with its line
  // breaks kept; markup in it would show as typed.
  return (
    <SettingsBottomSheet
      label={title}
      onClose={close}
      height={`calc(${share} * (100dvh - env(safe-area-inset-top, 0px)))`}
    >
      <Box
        {...dragHandlers}
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          pt: '16px',
          pb: '8px',
          paddingInlineStart: '24px',
          paddingInlineEnd: '8px',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, flex: '1 1 0', ...theme.typography.titleLarge, color: cssColor(roles.onSurface) }}
        >
          {title}
        </Box>
        <IconButton aria-label="Close" onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: cssColor(roles.outlineVariant) }} />
      <Box
        sx={{
          flex: '1 1 0',
          overflow: 'auto',
          p: '24px',
          ...theme.typography.bodyLarge,
          color: cssColor(roles.onSurface),
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </Box>
    </SettingsBottomSheet>
  );
}

export const LegalContentSheet = {
  show(container: AppContainer, content: string, title: string): Promise<void> {
    // There is no result to read; the promise only tells that the sheet was closed.
    return showDialog<undefined>(container, (close) => (
      <LegalContentView content={content} title={title} close={() => close(undefined)} />
    )).then(() => undefined);
  },
};
