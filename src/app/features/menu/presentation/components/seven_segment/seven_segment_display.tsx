import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import { SevenSegmentDecimalPoint } from './seven_segment_decimal_point';
import { SevenSegmentDigitMap } from './seven_segment_digit_map';
import { SevenSegmentDisplayDigit } from './seven_segment_display_digit';

export type SevenSegmentCell =
  | { readonly kind: 'digit'; readonly map: SevenSegmentDigitMap; readonly isBlank: boolean }
  | { readonly kind: 'point' };

const blankCell: SevenSegmentCell = { kind: 'digit', map: SevenSegmentDigitMap.fromDigit(8), isBlank: true };

/**
 * The cells of a value: its whole part, right-aligned in `digitCount` cells, the unused ones on the
 * left faint eights. A longer number is not cut.
 */
export function sevenSegmentCells(value: number, digitCount: number): SevenSegmentCell[] {
  const text = String(Math.trunc(value)).padStart(digitCount, ' ');
  return [...text].map((character) => {
    if (character === ' ') return blankCell;
    if (character === '.') return { kind: 'point' };
    return { kind: 'digit', map: SevenSegmentDigitMap.fromDigit(Number(character)), isBlank: false };
  });
}

export interface SevenSegmentDisplayProps {
  /** Zero or more; the fraction is cut off. */
  value: number;
  backgroundColor: number;
  /** The colour of the lit segments. */
  color: number;
  /** Shown after the cells, such as the sign of the value. */
  suffix: ReactNode;
  digitHeight?: number;
  digitCount?: number;
  /** The room kept for the suffix; both keypads pass a 24 by 24 box. */
  suffixWidth?: number;
}

const suffixGap = 8;
const cellMargins = 2;

/** The point-of-sale keypads' number display, drawn like a cash register's digits. */
export function SevenSegmentDisplay({
  value,
  backgroundColor,
  color,
  suffix,
  digitHeight = 48,
  digitCount = 10,
  suffixWidth = 24,
}: SevenSegmentDisplayProps) {
  const cells = sevenSegmentCells(value, digitCount);
  // Where the row has less room than the full cells need, the digits shrink rather than spill over.
  const room = `(100cqw - ${suffixGap + suffixWidth}px) / ${cells.length} - ${cellMargins}px`;
  const height = `min(${digitHeight}px, calc((${room}) * 1.75))`;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        px: '16px',
        py: '12px',
        borderRadius: '16px',
        bgcolor: cssColor(backgroundColor),
        boxShadow: `0 0 12px 1px ${cssColor(withOpacity(color, 0.2))}`,
      }}
    >
      <Box
        dir="ltr"
        sx={{
          containerType: 'inline-size',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          '--digit-height': height,
        }}
      >
        <Box role="img" aria-label={String(Math.trunc(value))} sx={{ display: 'flex', flex: 'none' }}>
          {cells.map((cell, index) =>
            cell.kind === 'point' ? (
              <SevenSegmentDecimalPoint key={index} color={color} />
            ) : (
              <SevenSegmentDisplayDigit key={index} map={cell.map} isBlank={cell.isBlank} color={color} />
            ),
          )}
        </Box>
        <Box sx={{ flex: 'none', marginInlineStart: `${suffixGap}px` }}>{suffix}</Box>
      </Box>
    </Box>
  );
}
