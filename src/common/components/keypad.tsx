/*
 * Draws a grid of twelve keys and turns each press into one of three callbacks. It holds no
 * entered value: digits go to the owner one at a time, and the owner decides what they add up to.
 * While `isLoading` is set, presses are dropped and the action key shows a spinner.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { cssColor } from '../colors/color_extensions';
import { useNuvraWidget } from './nuvra_widget';
import { SpinningLinesLoader } from './spinning_lines_loader';
import { withOpacity } from './with_opacity';

export interface KeypadProps {
  /** Fill of the action key (0xAARRGGBB). */
  actionColor: number;
  onDigit: (digit: string) => void;
  onClear: () => void;
  onAction: () => void;
  actionLabel: string;
  /** The owner's action is running: every key is dimmed and ignores taps. */
  isLoading: boolean;
}

const digitKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
const clearKey = 'C';

/** The numeric keypad of passcodes, discounts and split payments; it only reports presses. */
export function Keypad({ actionColor, onDigit, onClear, onAction, actionLabel, isLoading }: KeypadProps) {
  const { colors, textTheme } = useNuvraWidget();
  // The order is the layout, three keys to a row, and the styling relies on it: index 9 is clear,
  // 10 is zero and 11 is the action.
  const keys = [...digitKeys, clearKey, '0', actionLabel];

  const press = (text: string) => {
    // This check is what blocks the keys: `aria-disabled` only announces the state, and clicks
    // still arrive.
    if (isLoading) return;
    // Keys are told apart by their text, clear first, so an action label has to differ from "C"
    // and from the digits.
    if (text === clearKey) onClear();
    else if (text === actionLabel) onAction();
    else onDigit(text);
  };

  // Colors by position in `keys`. The button applies the text color again after the typography,
  // which could otherwise override it.
  const look = (index: number) => {
    if (index === 9) {
      return {
        bgcolor: cssColor(withOpacity(colors.error, 0.15)),
        border: `1px solid ${cssColor(withOpacity(colors.error, 0.3))}`,
        color: cssColor(colors.error),
      };
    }
    if (index === 11)
      return { bgcolor: cssColor(actionColor), border: 'none', color: cssColor(colors.primaryText) };
    return {
      bgcolor: cssColor(colors.tertiaryBackground),
      border: `1px solid ${cssColor(colors.tertiaryBackground)}`,
      color: cssColor(colors.secondaryText),
    };
  };

  return (
    <Box
      role="group"
      aria-label="Keypad"
      aria-busy={isLoading}
      // A phone keypad: 1 2 3 from the left in every language.
      dir="ltr"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', width: '100%' }}
    >
      {keys.map((text, index) => (
        <ButtonBase
          key={index}
          aria-label={index === 11 && isLoading ? `${text} (busy)` : text}
          aria-disabled={isLoading}
          disableRipple={isLoading}
          onClick={() => press(text)}
          sx={{
            ...look(index),
            aspectRatio: '1.6',
            boxSizing: 'border-box',
            borderRadius: '12px',
            opacity: isLoading ? 0.5 : 1,
            cursor: isLoading ? 'default' : 'pointer',
            ...textTheme.titleMedium,
            fontWeight: 700,
            color: look(index).color,
          }}
        >
          {index === 11 && isLoading ? <SpinningLinesLoader color={colors.primaryText} /> : text}
        </ButtonBase>
      ))}
    </Box>
  );
}
