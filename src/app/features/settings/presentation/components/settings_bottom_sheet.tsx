import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';

export interface SettingsBottomSheetProps {
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** A fixed height (a share of the safe area's); by default the content's own. */
  height?: string;
}

/** A modal sheet from the bottom edge that may take the full height and keeps to the safe area. */
export function SettingsBottomSheet({ label, onClose, children, height }: SettingsBottomSheetProps) {
  const roles = useTheme().colorRoles;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height,
            // Below the status bar: the sheet keeps to the safe area.
            maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px))',
            boxSizing: 'border-box',
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
            bgcolor: cssColor(roles.surface),
            paddingBottom: 'env(safe-area-inset-bottom)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
