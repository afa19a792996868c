import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { cssColor, cssLinearGradient, type LinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { buttonResetRules, glyphRule } from '@common/components/button_reset';
import { plainGlyph } from '@common/components/plain_glyph';
import { pressRippleCss, pressRippleHandlers } from '@common/components/press_ripple';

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

// Every cart line and the line editor show steppers, and a tap renders a line's again: a stepper is
// plain elements with the classes of one sheet (a button reset as the toolkit's buttons are, its
// glyphs sized and filled as the toolkit's icons), its own measures in inline styles.
const c = {
  button: 'stepper-button',
  glyph: 'stepper-glyph',
} as const;

const stepperCss = [
  ...buttonResetRules(`.${c.button}`, 'flex:none'),
  glyphRule(`.${c.glyph}`, 'var(--stepper-glyph-size)'),
  pressRippleCss,
].join('\n');

// The toolkit's Add and Remove glyphs as plain elements, made once.
const glyph = (testId: string, path: string) => plainGlyph(c.glyph, testId, path);
const plusGlyph = glyph('AddIcon', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');
const minusGlyph = glyph('RemoveIcon', 'M19 13H5v-2h14z');

const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
  pressRippleHandlers.onPointerDown(event);
  // A stepper inside a tappable card changes the count, not the card.
  event.stopPropagation();
};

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
    <button
      type="button"
      aria-label={name}
      className={c.button}
      {...pressRippleHandlers}
      onClick={(event) => {
        // A stepper inside a tappable card changes the count, not the card.
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={onPointerDown}
      style={{
        width: size,
        height: size,
        borderRadius,
        background,
        color: iconColor,
        ['--stepper-glyph-size' as string]: `${Math.round(size * 0.6)}px`,
      }}
    >
      {icon === 'plus' ? plusGlyph : minusGlyph}
    </button>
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
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: compact ? 'space-evenly' : 'space-between',
        gap: `${spacing}px`,
        ...(compact ? {} : vertical ? { height: '100%' } : { width: '100%' }),
      }}
    >
      <style href="buttons-with-value" precedence="buttons-with-value">
        {stepperCss}
      </style>
      {vertical ? plus : minus}
      <span style={{ ...textStyle, textAlign: 'center', minWidth: '2ch' }}>{value}</span>
      {vertical ? minus : plus}
    </div>
  );
}
