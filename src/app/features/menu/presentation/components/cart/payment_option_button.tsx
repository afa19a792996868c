import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { cartPlainClasses, cartPlainSheet } from './cart_plain_sheet';

export interface PaymentOptionButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}

const c = cartPlainClasses;

/** The class of a tile's glyph: the toolkit's icon sizing, at 24. */
export const paymentOptionGlyphClass = c.paymentOptionGlyph;

/**
 * A payment method's tile: its icon above its label. A press on it renders nothing (the press
 * ripple), and closing the dialog is light.
 */
export function PaymentOptionButton({ icon, label, onTap, disabled = false }: PaymentOptionButtonProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <button
      type="button"
      className={c.paymentOption}
      onClick={onTap}
      disabled={disabled}
      {...pressRippleHandlers}
      style={{
        border: `1px solid ${cssColor(colors.tertiaryBackground)}`,
        backgroundColor: cssColor(colors.secondaryBackground),
        color: cssColor(colors.primaryText),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {cartPlainSheet}
      <span className={c.paymentOptionIcon} style={{ color: cssColor(colors.primaryAccent) }}>
        {icon}
      </span>
      <span style={{ ...textTheme.titleSmall, color: 'inherit', fontWeight: 700 }}>{label}</span>
    </button>
  );
}
