/*
 * Gives the wizard's pickers one shared shell and the body they show when there is no list.
 * `PickerFrame` builds the content once and places it in a drawer or a dialog; what "Add" and
 * "Cancel" do is left to the parent. Both surfaces are fixed open, so a picker goes away only when
 * its parent stops rendering it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { safeAreaPadding } from '@common/components/safe_area_padding';

/**
 * A picker of the wizard: a bottom sheet on a phone, else a dialog of at most `maxWidth`; a title, a
 * list area of at most 360 high (55% of the screen on a phone) and "Cancel" and "Add".
 */
export function PickerFrame({
  title,
  isMobile,
  maxWidth,
  onCancel,
  onAdd,
  children,
}: {
  title: string;
  isMobile: boolean;
  maxWidth: number;
  /**
   * Also runs when the surface is dismissed by the backdrop or Escape, so it must not assume a
   * button press.
   */
  onCancel: () => void;
  onAdd: () => void;
  /**
   * Only this part scrolls; the title and buttons stay in view above and below it.
   */
  children: ReactNode;
}) {
  const { typography } = useTheme();
  const content = (
    <Box sx={{ ...safeAreaPadding, p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" sx={{ ...typography.titleLarge, fontWeight: 800 }}>
        {title}
      </Typography>
      <Box sx={{ maxHeight: isMobile ? '55dvh' : 360, overflowY: 'auto' }}>{children}</Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button fullWidth variant="outlined" onClick={onCancel}>
          Cancel
        </Button>
        <Button fullWidth variant="contained" onClick={onAdd}>
          Add
        </Button>
      </Box>
    </Box>
  );
  // Shared by both surfaces, so the picker is found as a dialog under its title on either layout.
  const paper = { 'aria-label': title, role: 'dialog' };
  // Material UI places drawers below modals by default, so the sheet is raised to one above the
  // modal level.
  return isMobile ? (
    <Drawer
      anchor="bottom"
      open
      onClose={onCancel}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{
        paper: { ...paper, sx: { maxHeight: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24 } },
      }}
    >
      {content}
    </Drawer>
  ) : (
    <Dialog open onClose={onCancel} slotProps={{ paper: { ...paper, sx: { width: '100%', maxWidth } } }}>
      {content}
    </Dialog>
  );
}

/** The list area's centred message or progress. */
export function PickerMessage({ text }: { text?: string }) {
  // No text means still loading; an empty string would render as a blank message, not as progress.
  return (
    <Box sx={{ py: '24px', display: 'flex', justifyContent: 'center' }}>
      {text === undefined ? (
        <CircularProgress aria-label="Loading" />
      ) : (
        <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}
