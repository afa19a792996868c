/*
 * Draws a row of equally wide tabs over one indicator that slides to the chosen tab. The shown
 * index is local state: a tap changes it at once and then tells the owner, while a change of the
 * owner's index overwrites it during render. That one index places the indicator and picks the
 * label colours, so the two stay in step. Segment widths come from a CSS formula over the tab
 * count, with no measuring of the DOM.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { cssColor, cssLinearGradient, type LinearGradient } from '../colors/color_extensions';
import { useNuvraWidget } from './nuvra_widget';
import { withOpacity } from './with_opacity';

export interface NuvraTabItem {
  label: string;
}

export interface NuvraTabSwitcherProps {
  /** At least one. */
  items: readonly NuvraTabItem[];
  height?: number;
  /** Track colour; `secondaryBackground` when absent. */
  backgroundColor?: number;
  /** Used when there is no indicator gradient; `primaryBackground` when absent. */
  indicatorColor?: number;
  indicatorGradient?: LinearGradient;
  selectedLabelColor: number;
  /**
   * The start value; afterwards it counts only when it differs from the last one seen.
   */
  selectedIndex: number;
  onChanged: (index: number) => void;
}

/**
 * Pixels between segments and also the padding round them. The offset formula and the flex gap
 * must use the same value, or the indicator drifts off its tab.
 */
const gap = 4;
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';

/** The segmented control of tabs and two-way choices, with a sliding indicator. */
export function NuvraTabSwitcher({
  items,
  height = 48,
  backgroundColor,
  indicatorColor,
  indicatorGradient,
  selectedLabelColor,
  selectedIndex,
  onChanged,
}: NuvraTabSwitcherProps) {
  const { colors, textTheme } = useNuvraWidget();
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  // The owner's index at the last comparison, kept apart from the shown one. Comparing with
  // currentIndex instead would revert a tap on the next render.
  const [seenSelectedIndex, setSeenSelectedIndex] = useState(selectedIndex);
  // Only a change of the owner's selection resets the shown one; a tap the owner ignores stays.
  if (seenSelectedIndex !== selectedIndex) {
    // React renders again at once after a state change during render; recording the seen index
    // makes the condition false then, which ends the loop.
    setSeenSelectedIndex(selectedIndex);
    setCurrentIndex(selectedIndex);
  }
  // An empty list counts as one segment, so the width never divides by zero.
  const n = Math.max(1, items.length);
  // Three tabs give ((100% - 8px) / 3), about 94.67 px on an inner width of 292. It has no calc()
  // of its own because the offset nests it in a larger expression.
  const segmentWidth = `((100% - ${(n - 1) * gap}px) / ${n})`;
  const indicatorFill = indicatorGradient
    ? cssLinearGradient(indicatorGradient)
    : cssColor(indicatorColor ?? colors.primaryBackground);

  return (
    <Box
      role="tablist"
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height,
        p: `${gap}px`,
        borderRadius: '12px',
        // The border is drawn over the margin, not inside it: the inner width is the track less 8.
        boxShadow: `inset 0 0 0 1px ${cssColor(withOpacity(colors.outline, 20 / 255))}`,
        bgcolor: cssColor(backgroundColor ?? colors.secondaryBackground),
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Box
          data-testid="tab-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: `calc(${currentIndex} * (${segmentWidth} + ${gap}px))`,
            width: `calc(${segmentWidth})`,
            borderRadius: '8px',
            background: indicatorFill,
            transition: `inset-inline-start 400ms ${easeInOutCubic}, background-color 400ms ${easeInOutCubic}`,
          }}
        />
        <Box sx={{ position: 'relative', display: 'flex', gap: `${gap}px`, height: '100%' }}>
          {items.map((item, index) => {
            const selected = index === currentIndex;
            return (
              <ButtonBase
                key={index}
                role="tab"
                aria-selected={selected}
                disableRipple
                onClick={() => {
                  // The local index moves before the owner is told, so the slide does not depend
                  // on the owner's answer.
                  setCurrentIndex(index);
                  onChanged(index);
                }}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: '100%',
                  borderRadius: '8px',
                  ...textTheme.bodyMedium,
                  color: cssColor(selected ? selectedLabelColor : colors.secondaryText),
                  fontWeight: selected ? 600 : 500,
                  transition: 'color 400ms ease-in-out, font-weight 400ms ease-in-out',
                }}
              >
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {item.label}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
