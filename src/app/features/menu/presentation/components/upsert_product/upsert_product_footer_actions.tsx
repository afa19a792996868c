/*
 * Renders the editor's bottom bar: a horizontal quantity stepper next to the confirm button. It
 * keeps no state and enforces no limits; taps leave through the callbacks, and quantity and total
 * come in again as props. The memo lets it skip a render while those props and the callbacks are
 * unchanged.
 */
import { memo } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { ButtonsWithValue } from '../buttons_with_value';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { editorClasses as c, EditorSheet } from './editor_sheet';

export interface UpsertProductFooterActionsProps {
  readonly quantity: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly onConfirm: () => void;
  /**
   * Changes only the button's label: Güncelle for a line already in the cart, Sepete Ekle for a
   * new one.
   */
  readonly isEditing: boolean;
  /**
   * Already covers the whole quantity, so it is shown as it comes: two units at 181 arrive as 362.
   */
  readonly lineTotal: number;
}

/** The line's quantity and the confirmation with the line's total. */
export const UpsertProductFooterActions = memo(function UpsertProductFooterActions({
  quantity,
  onPlus,
  onMinus,
  onConfirm,
  isEditing,
  lineTotal,
}: UpsertProductFooterActionsProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <div className={`${c.scope} ${c.footer}`}>
      <EditorSheet />
      <div className={c.footerStepper}>
        <ButtonsWithValue
          axis="horizontal"
          value={quantity}
          onPlus={onPlus}
          onMinus={onMinus}
          buttonSize={40}
          buttons={{
            kind: 'filled',
            borderRadius: 12,
            gradient: colors.backgroundGradient,
            iconColor: 0xffffffff,
          }}
          spacing={12}
          compact
          textStyle={{ ...textTheme.titleMedium, fontWeight: 700, color: cssColor(colors.primaryText) }}
        />
      </div>
      <button
        type="button"
        onClick={onConfirm}
        className={`${c.button} ${c.confirm}`}
        {...pressRippleHandlers}
      >
        <span>{isEditing ? 'Güncelle' : 'Sepete Ekle'}</span>
        <span className={c.confirmTotal}>· {currencyFormattedDouble(lineTotal)}</span>
      </button>
    </div>
  );
});
