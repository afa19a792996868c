import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor } from '@common/colors/color_extensions';

export interface PasscodeDisplayProps {
  /** The digits typed so far. */
  passcode: string;
  hasError: boolean;
  colors: BaseAppColors;
  /** Spreads the six boxes over this width; without it they sit 12 apart in the middle. */
  width?: number;
}

const boxCount = 6;
const boxWidth = 40;
const boxHeight = 56;
const gap = 12;
const naturalWidth = boxCount * boxWidth + (boxCount - 1) * gap;
const narrowGap = 4;
const revealMs = 1000;

/** Six boxes: each typed digit shows for one second, then turns into a dot. */
export function PasscodeDisplay({ passcode, hasError, colors, width }: PasscodeDisplayProps) {
  const [revealed, setRevealed] = useState(passcode.length - 1);
  const [shownPasscode, setShownPasscode] = useState(passcode);
  // A new code reveals its last digit at once (an empty one reveals nothing).
  if (passcode !== shownPasscode) {
    setShownPasscode(passcode);
    setRevealed(passcode.length - 1);
  }

  useEffect(() => {
    if (passcode.length === 0) return;
    const timer = setTimeout(() => setRevealed(-1), revealMs);
    return () => clearTimeout(timer);
  }, [passcode]);

  const stateColor = cssColor(hasError ? colors.error : colors.primaryAccent);
  const ground = cssColor(colors.tertiaryBackground);
  // Below the natural width the gaps narrow first, then the boxes shrink with their proportions.
  const narrow = width !== undefined && width < naturalWidth;
  const shownBoxWidth = narrow ? Math.max(0, (width - (boxCount - 1) * narrowGap) / boxCount) : boxWidth;
  const shownBoxHeight = narrow ? Math.min(boxHeight, (shownBoxWidth * boxHeight) / boxWidth) : boxHeight;

  return (
    <Box
      role="group"
      aria-label="Passcode"
      data-testid="passcode-display"
      // Digits fill the boxes from the left, as they are typed on the keypad.
      dir="ltr"
      sx={{
        display: 'flex',
        justifyContent: width === undefined ? 'center' : 'space-between',
        gap: width === undefined ? `${gap}px` : 0,
        width: width === undefined ? undefined : `${width}px`,
        mx: 'auto',
      }}
    >
      {Array.from({ length: boxCount }, (_, index) => {
        const filled = index < passcode.length;
        return (
          <Box
            key={index}
            data-testid="passcode-box"
            data-filled={filled}
            sx={{
              flex: 'none',
              boxSizing: 'border-box',
              width: `${shownBoxWidth}px`,
              height: `${shownBoxHeight}px`,
              borderRadius: '8px',
              border: `2px solid ${filled ? stateColor : ground}`,
              bgcolor: ground,
              transition: 'background-color 200ms, border-color 200ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {filled && index === revealed && (
              <Box component="span" sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1, color: stateColor }}>
                {passcode[index]}
              </Box>
            )}
            {filled && index !== revealed && (
              <Box
                data-testid="passcode-dot"
                sx={{ width: '12px', height: '12px', borderRadius: '50%', bgcolor: stateColor }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
