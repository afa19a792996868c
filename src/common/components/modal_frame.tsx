import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useId, type ReactNode } from 'react';
import { cssColor } from '../colors/color_extensions';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { useDialogScope } from './dialog_host';
import { modalFadeBackdrop, modalFadeSlots } from './modal_fade';
import { useNuvraWidget } from './nuvra_widget';

export interface ModalConstraints {
  maxWidth?: number;
  maxHeight?: number;
}

export interface ModalFrameProps {
  /** The title bar's content when there is no `title`. */
  header?: ReactNode;
  title?: string;
  /** The dialog's name for assistive technology when a custom `header` stands in for the title. */
  label?: string;
  body: ReactNode;
  /** The footer is only considered when true. */
  showFooter: boolean;
  /** Laid out in the footer when there is no `footer`. */
  footerActions?: readonly ReactNode[];
  /** Takes precedence over `footerActions`. */
  footer?: ReactNode;
  /** Size limits of the tablet dialog; 60 % of the screen wide and 90 % high when absent. */
  constraints?: ModalConstraints;
  closeIconSize?: number;
  /** False: a tap outside the dialog does not close it (the close button and Escape still do). */
  barrierDismissible?: boolean;
}

// The platform dialog keeps this far from the screen edges.
const dialogMarginX = 40;
const dialogMarginY = 24;

/** The frame of modals: a rounded dialog on tablets, full screen on every other screen. */
export function ModalFrame({
  header,
  title,
  label,
  body,
  showFooter,
  footerActions,
  footer,
  constraints,
  closeIconSize,
  barrierDismissible = true,
}: ModalFrameProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const dialog = useDialogScope();
  const titleId = useId();
  // The dialog role sits on the paper, so a name without a title goes there.
  const paperLabel = title === undefined ? label : undefined;
  const close = () => dialog.close(undefined);
  const onDialogClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && !barrierDismissible) return;
    close();
  };
  const primaryBackground = cssColor(colors.primaryBackground);
  const secondaryBackground = cssColor(colors.secondaryBackground);
  const heading =
    title !== undefined ? (
      <Box
        component="h2"
        id={titleId}
        sx={{
          m: 0,
          ...textTheme.displaySmall,
          fontSize: 24,
          color: cssColor(colors.primaryText),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Box>
    ) : (
      header
    );
  const footerContent =
    footer ??
    (footerActions && (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {footerActions.map((action, index) => (
          <Box key={index}>{action}</Box>
        ))}
      </Box>
    ));

  const content = (
    <Box
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        // Phones keep clear of the status and gesture bars; the side insets always apply.
        pt: size.isMobile ? 'env(safe-area-inset-top, 0px)' : 0,
        pb: size.isMobile ? 'env(safe-area-inset-bottom, 0px)' : 0,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          borderRadius: '16px',
          overflow: 'hidden',
          bgcolor: primaryBackground,
        }}
      >
        <Box
          data-testid="modal-title-bar"
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            p: '8px 8px 8px 16px',
            bgcolor: secondaryBackground,
            borderRadius: '8px 8px 0 0',
          }}
        >
          {heading !== undefined && (
            <>
              <Box data-testid="modal-heading" sx={{ flex: '1 1 0', minWidth: 0 }}>
                {heading}
              </Box>
              <Box sx={{ flex: '1 1 0' }} />
            </>
          )}
          <IconButton
            aria-label="Close"
            onClick={close}
            sx={{
              flex: 'none',
              color: cssColor(colors.primaryText),
              ...(heading === undefined ? { ml: '-8px' } : {}),
            }}
          >
            <Close sx={closeIconSize === undefined ? undefined : { fontSize: closeIconSize }} />
          </IconButton>
        </Box>
        <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', px: '16px', bgcolor: secondaryBackground }}>
          <Box
            data-testid="modal-body"
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: '16px',
              overflow: 'auto',
              bgcolor: primaryBackground,
            }}
          >
            {body}
          </Box>
        </Box>
        {showFooter && footerContent && (
          <Box
            data-testid="modal-footer"
            sx={{ flex: 'none', p: '16px', bgcolor: secondaryBackground, borderRadius: '0 0 8px 8px' }}
          >
            {footerContent}
          </Box>
        )}
      </Box>
    </Box>
  );

  if (!size.isTablet) {
    return (
      <Dialog
        open
        fullScreen
        onClose={onDialogClose}
        aria-labelledby={title !== undefined ? titleId : undefined}
        slots={modalFadeSlots}
        slotProps={{
          backdrop: modalFadeBackdrop,
          paper: {
            elevation: 0,
            'aria-label': paperLabel,
            sx: { bgcolor: primaryBackground, overflow: 'visible' },
          },
        }}
      >
        {content}
      </Dialog>
    );
  }
  const maxWidth = constraints?.maxWidth ?? 0.6 * size.width;
  const maxHeight = constraints?.maxHeight ?? 0.9 * size.height;
  return (
    <Dialog
      open
      onClose={onDialogClose}
      maxWidth={false}
      aria-labelledby={title !== undefined ? titleId : undefined}
      slots={modalFadeSlots}
      slotProps={{
        backdrop: modalFadeBackdrop,
        paper: {
          elevation: 16,
          'aria-label': paperLabel,
          sx: {
            m: `${dialogMarginY}px ${dialogMarginX}px`,
            width: `min(${maxWidth}px, 100vw - ${2 * dialogMarginX}px)`,
            height: `min(${maxHeight}px, 100dvh - ${2 * dialogMarginY}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '16px',
            bgcolor: primaryBackground,
          },
        },
      }}
    >
      {content}
    </Dialog>
  );
}
