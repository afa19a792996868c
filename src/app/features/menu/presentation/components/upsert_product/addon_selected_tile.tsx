/*
 * Shows a chosen add-on with a stepper, holding no quantity itself: the parent passes the number
 * in and gets the plus and minus taps back. Its look comes from the editor sheet's classes, which
 * apply only inside an element with the scope class.
 */
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import { resolveModifierDisplayPrice } from '../../../models/cart_line_editor_rules';
import { ButtonsWithValue } from '../buttons_with_value';
import { editorClasses as c } from './editor_sheet';

export interface AddonSelectedTileProps {
  readonly modifier: CatalogModifier;
  readonly quantity: number;
  /**
   * Both callbacks go to the stepper unchanged; no limit on the quantity is checked in this tile.
   */
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  /**
   * Handed to the price lookup together with the modifier, so the price shown follows the chosen
   * size.
   */
  readonly productSizeId: string;
}

/**
 * Defined outside the component so that each render passes the same object; as const keeps kind
 * the literal 'bare' instead of a plain string.
 */
const bareWhite = { kind: 'bare', iconColor: 0xffffffff } as const;

/** A chosen add-on across the full width: its name, one unit's price and its quantity stepper. */
export function AddonSelectedTile({
  modifier,
  quantity,
  onPlus,
  onMinus,
  productSizeId,
}: AddonSelectedTileProps) {
  const { textTheme } = useNuvraWidget();
  return (
    <div data-testid="addon-selected" className={c.addOnTile}>
      <div className={c.addOnText}>
        <div className={c.addOnName}>{modifier.name}</div>
        <div className={c.addOnPrice}>
          {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
        </div>
      </div>
      <div className={c.addOnStepper}>
        <ButtonsWithValue
          axis="horizontal"
          value={quantity}
          onPlus={onPlus}
          onMinus={onMinus}
          buttonSize={32}
          buttons={bareWhite}
          spacing={8}
          compact
          textStyle={{ ...textTheme.titleMedium, fontWeight: 700, color: '#fff' }}
          label={modifier.name}
        />
      </div>
    </div>
  );
}
