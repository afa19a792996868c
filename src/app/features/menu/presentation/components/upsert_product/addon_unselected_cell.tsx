/*
 * Draws an add-on not yet chosen as a single button that reports a tap and leaves the adding to
 * its parent.
 */
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import { resolveModifierDisplayPrice } from '../../../models/cart_line_editor_rules';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { editorClasses as c } from './editor_sheet';

export interface AddonUnselectedCellProps {
  readonly modifier: CatalogModifier;
  readonly onTap: () => void;
  readonly productSizeId: string;
}

/** An add-on that can be added: its name and one unit's price. */
export function AddonUnselectedCell({ modifier, onTap, productSizeId }: AddonUnselectedCellProps) {
  // It shares the tile class with the options but sets no data-selected, so the sheet's chosen
  // look does not reach it. The type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onTap}
      className={`${c.button} ${c.modifierTile}`}
      {...pressRippleHandlers}
    >
      <span className={c.cellName}>{modifier.name}</span>
      <span className={c.cellPrice}>
        {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
      </span>
    </button>
  );
}
