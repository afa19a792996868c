import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '../colors/color_extensions';
import type { AppContainer } from '../container/app_container';
import { showDialog, useDialogScope } from './dialog_host';
import { useNuvraWidget } from './nuvra_widget';
import { withOpacity } from './with_opacity';

export interface SheetStops {
  /** The share of the screen's height the sheet opens at. */
  initial: number;
  min: number;
  max: number;
}

export const detailSheetStops: SheetStops = { initial: 0.75, min: 0.5, max: 0.95 };

export interface DraggableBottomSheetProps {
  /** The sheet's accessible name. */
  label: string;
  stops?: SheetStops;
  children: ReactNode;
}

/**
 * The share of the screen's height a sheet takes, and the pointer handlers of the part that drags its
 * top edge between the stops. A press on a button inside that part does not start a drag.
 */
export function useSheetDrag(stops: SheetStops) {
  const [share, setShare] = useState(stops.initial);
  const drag = useRef<{ startY: number; startShare: number } | null>(null);
  const endDrag = () => {
    drag.current = null;
  };
  const dragHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if ((event.target as HTMLElement).closest('button')) return;
      drag.current = { startY: event.clientY, startShare: share };
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (!drag.current) return;
      const moved = (drag.current.startY - event.clientY) / window.innerHeight;
      setShare(Math.min(stops.max, Math.max(stops.min, drag.current.startShare + moved)));
    },
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
  };
  return { share, dragHandlers };
}

/**
 * A modal sheet from the bottom edge whose handle drags its top edge between two stops; a tap beside
 * it, Escape or the back gesture closes it. Inside a dialog opened with `showDialog`.
 */
export function DraggableBottomSheet({
  label,
  stops = detailSheetStops,
  children,
}: DraggableBottomSheetProps) {
  const { colors } = useNuvraWidget();
  const dialog = useDialogScope();
  const { share, dragHandlers } = useSheetDrag(stops);

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => dialog.close(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          'data-sheet-share': share.toFixed(2),
          sx: {
            height: `calc(${share} * (100dvh - env(safe-area-inset-top, 0px)))`,
            boxSizing: 'border-box',
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
            bgcolor: cssColor(colors.primaryBackground),
            paddingBottom: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
          },
        } as object,
      }}
    >
      <Box
        data-testid="sheet-handle"
        {...dragHandlers}
        sx={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          py: '12px',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: '2px',
            bgcolor: cssColor(withOpacity(colors.secondaryText, 0.35)),
          }}
        />
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Drawer>
  );
}

/** Opens a draggable sheet over the screen; completes when it closes. */
export function showDraggableBottomSheet(
  container: AppContainer,
  label: string,
  build: (close: () => void) => ReactNode,
  stops?: SheetStops,
): Promise<void> {
  return showDialog<undefined>(container, (close) => (
    <DraggableBottomSheet label={label} stops={stops}>
      {build(() => close(undefined))}
    </DraggableBottomSheet>
  )).then(() => undefined);
}
