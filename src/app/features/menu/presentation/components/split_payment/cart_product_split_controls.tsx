/*
 * Picks one of four outcomes for a cart line from its three quantities: nothing, a paid mark, a
 * chip that takes one unit off, or a plus that adds. On the plus, a tap and a long press share the
 * same pointer events, and two refs tell them apart. The quantities and their changes belong to
 * the parent; only the press is tracked here.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

export interface CartProductSplitControlsProps {
  stagedQuantity: number;
  paidQuantity: number;
  remainingQuantity: number;
  onStageOne: () => void;
  onStageAll: () => void;
  onUnstageOne: () => void;
}

/**
 * Milliseconds the pointer must stay down before the press stages everything.
 */
const longPressMs = 500;

/** A cart line's split control: "PAID", the plus that stages (all on a long press), or "STAGED n". */
export function CartProductSplitControls({
  stagedQuantity,
  paidQuantity,
  remainingQuantity,
  onStageOne,
  onStageAll,
  onUnstageOne,
}: CartProductSplitControlsProps) {
  const { colors, textTheme } = useNuvraWidget();
  // Refs rather than state, since neither the timer nor the flag affects what is drawn and
  // changing them need not render again.
  const pressTimer = useRef<number | null>(null);
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      // Without this, a line removed in mid-press would still call onStageAll after it is gone.
      if (pressTimer.current !== null) window.clearTimeout(pressTimer.current);
    },
    [],
  );

  const chip = (color: number) => ({
    px: '8px',
    py: '4px',
    borderRadius: '8px',
    bgcolor: cssColor(withOpacity(color, 0.25)),
    color: cssColor(color),
    ...textTheme.labelSmall,
    fontWeight: 700,
    letterSpacing: '1px',
  });

  // With nothing staged and nothing left, the line is either paid or has nothing to show: 0
  // staged, 0 left and 2 paid gives PAID, while 0, 0 and 0 gives null.
  if (stagedQuantity === 0 && remainingQuantity <= 0) {
    if (paidQuantity <= 0) return null;
    return <Box sx={chip(colors.success)}>PAID</Box>;
  }
  if (stagedQuantity > 0) {
    return (
      <ButtonBase onClick={onUnstageOne} sx={chip(colors.warning)}>
        STAGED {stagedQuantity}
      </ButtonBase>
    );
  }

  const cancelPress = () => {
    if (pressTimer.current !== null) window.clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return (
    <ButtonBase
      aria-label="Seç"
      onPointerDown={() => {
        longPressed.current = false;
        // Drops a timer still running from an earlier press, so that two can never be pending at
        // once.
        cancelPress();
        pressTimer.current = window.setTimeout(() => {
          pressTimer.current = null;
          longPressed.current = true;
          onStageAll();
        }, longPressMs);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The click that ends a long press has already staged everything.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onStageOne();
      }}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '8px',
        bgcolor: cssColor(colors.primaryBackground),
        color: cssColor(colors.primaryAccent),
      }}
    >
      <AddRounded fontSize="small" />
    </ButtonBase>
  );
}
