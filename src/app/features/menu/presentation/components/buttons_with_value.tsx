import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { cssColor, cssLinearGradient, type LinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** Filled buttons: a box of the button size in the gradient, else the colour, else the accent. */
export interface FilledStepperButtons {
  readonly kind: 'filled';
  readonly borderRadius: number;
  readonly gradient?: LinearGradient;
  readonly color?: number;
  /** The primary background colour when absent. */
  readonly iconColor?: number;
}

/** Bare icons in the icon colour, else the accent. */
export interface BareStepperButtons {
  readonly kind: 'bare';
  readonly iconColor?: number;
}

export interface ButtonsWithValueProps {
  readonly axis: 'horizontal' | 'vertical';
  readonly value: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly buttonSize: number;
  readonly buttons: FilledStepperButtons | BareStepperButtons;
  /** Between each button and the value. */
  readonly spacing: number;
  /** Shrunk to its content; otherwise it fills its length with the buttons at the ends. */
  readonly compact: boolean;
  readonly textStyle: CSSProperties;
  /** What the stepper counts, for the buttons' names ("Adet" unless given). */
  readonly label?: string;
}

interface StepperButtonProps {
  readonly name: string;
  readonly icon: 'plus' | 'minus';
  readonly onTap: () => void;
  readonly size: number;
  readonly borderRadius: string;
  readonly background: string;
  readonly iconColor: string;
}

// A new value renders only the value: the buttons keep their props.
const StepperButton = memo(function StepperButton({
  name,
  icon,
  onTap,
  size,
  borderRadius,
  background,
  iconColor,
}: StepperButtonProps) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={(event) => {
        // A stepper inside a tappable card changes the count, not the card.
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius,
        background,
        color: iconColor,
        '& svg': { fontSize: Math.round(size * 0.6) },
      }}
    >
      {icon === 'plus' ? <Add /> : <Remove />}
    </ButtonBase>
  );
});

/**
 * The minus, value and plus stepper of the point of sale. Horizontally it reads minus, value, plus
 * along the line; vertically plus sits on top and minus at the bottom.
 */
export function ButtonsWithValue({
  axis,
  value,
  onPlus,
  onMinus,
  buttonSize,
  buttons,
  spacing,
  compact,
  textStyle,
  label = 'Adet',
}: ButtonsWithValueProps) {
  const { colors } = useNuvraWidget();
  const iconColor =
    buttons.kind === 'filled'
      ? cssColor(buttons.iconColor ?? colors.primaryBackground)
      : cssColor(buttons.iconColor ?? colors.primaryAccent);
  const background =
    buttons.kind === 'bare'
      ? 'transparent'
      : buttons.gradient !== undefined
        ? cssLinearGradient(buttons.gradient)
        : cssColor(buttons.color ?? colors.primaryAccent);

  // The latest actions, behind callbacks that stay the same.
  const actions = useRef({ onPlus, onMinus });
  useLayoutEffect(() => {
    actions.current = { onPlus, onMinus };
  });
  const plusTap = useCallback(() => actions.current.onPlus(), []);
  const minusTap = useCallback(() => actions.current.onMinus(), []);
  const borderRadius = buttons.kind === 'filled' ? `${buttons.borderRadius}px` : '50%';
  const look = { size: buttonSize, borderRadius, background, iconColor };

  const vertical = axis === 'vertical';
  const minus = <StepperButton name={`${label} azalt`} icon="minus" onTap={minusTap} {...look} />;
  const plus = <StepperButton name={`${label} artır`} icon="plus" onTap={plusTap} {...look} />;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: compact ? 'space-evenly' : 'space-between',
        gap: `${spacing}px`,
        ...(compact ? {} : vertical ? { height: '100%' } : { width: '100%' }),
      }}
    >
      {vertical ? plus : minus}
      <Box component="span" sx={{ ...textStyle, textAlign: 'center', minWidth: '2ch' }}>
        {value}
      </Box>
      {vertical ? minus : plus}
    </Box>
  );
}
