import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import type { NuvraWidgetBase } from '@common/components/nuvra_widget';

export interface PasscodeDialogFrameProps {
  base: NuvraWidgetBase;
  title: string;
  /** A tap outside closes the dialog through this; without it only the dialog's own buttons close it. */
  onDismiss?: () => void;
  /** Size limits of the dialog's paper, in CSS. */
  maxWidth?: string;
  maxHeight?: string;
  children: ReactNode;
}

/** The frame of the passcode dialogs: a rounded card on the secondary background, 24 inside. */
export function PasscodeDialogFrame({
  base,
  title,
  onDismiss,
  maxWidth,
  maxHeight,
  children,
}: PasscodeDialogFrameProps) {
  const { colors, textTheme } = base;
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={() => onDismiss?.()}
      maxWidth={false}
      slotProps={{
        paper: {
          elevation: 8,
          sx: {
            bgcolor: cssColor(colors.secondaryBackground),
            backgroundImage: 'none',
            borderRadius: '16px',
            p: '24px',
            m: '24px',
            boxSizing: 'border-box',
            maxWidth: maxWidth ?? 'calc(100% - 48px)',
            maxHeight: maxHeight ?? 'calc(100% - 48px)',
            overflowY: 'auto',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="h2"
          id={titleId}
          sx={{
            m: 0,
            ...textTheme.titleLarge,
            fontWeight: 700,
            color: cssColor(colors.primaryText),
            textAlign: 'center',
          }}
        >
          {title}
        </Box>
        {children}
      </Box>
    </Dialog>
  );
}
