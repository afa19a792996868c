/*
 * Renders the product's sizes as one radio group whose column count depends on how many there are.
 * The parent holds the selection; a tap on an offered size reports it, and the tile marked as
 * checked follows from selectedSize on the next render.
 */
import { memo } from 'react';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { isOffered } from '../../../models/cart_line_editor_rules';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { sizeGridColumns } from './editor_grid_columns';
import { EditorSection } from './editor_section';
import { editorClasses as c } from './editor_sheet';

export interface UpsertProductSizeSectionProps {
  readonly sizes: readonly CatalogSize[];
  /**
   * May itself be a size that is not offered, as happens when every size is out of stock.
   */
  readonly selectedSize: CatalogSize;
  readonly onSizeSelected: (size: CatalogSize) => void;
}

/** "Boyut": one tile per size, offered or not; a size that is not offered cannot be chosen. */
export const UpsertProductSizeSection = memo(function UpsertProductSizeSection({
  sizes,
  selectedSize,
  onSizeSelected,
}: UpsertProductSizeSectionProps) {
  return (
    <EditorSection title="Boyut">
      <div
        role="radiogroup"
        aria-label="Boyut"
        className={c.sizeGrid}
        style={{ gridTemplateColumns: `repeat(${sizeGridColumns(sizes.length)}, minmax(0, 1fr))` }}
      >
        {sizes.map((size) => {
          const selected = size.productSizeId === selectedSize.productSizeId;
          // False for a size that is out of stock as well as for one marked unavailable.
          const offered = isOffered(size);
          // Marked with aria-disabled rather than disabled, so the button can still take focus and
          // be clicked.
          return (
            <button
              key={size.productSizeId}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-disabled={!offered || undefined}
              onClick={() => {
                // Needed because aria-disabled does not stop the click from firing.
                if (offered) onSizeSelected(size);
              }}
              className={`${c.button} ${c.sizeTile}`}
              data-selected={selected}
              data-offered={offered}
              // A size that cannot be chosen shows no ripple either.
              {...(offered ? pressRippleHandlers : {})}
            >
              <span className={c.sizeName}>{size.name}</span>
              <span className={c.sizePrice}>{currencyFormattedDouble(size.price)}</span>
              {!offered && <span className={c.sizeOut}>Out of stock</span>}
            </button>
          );
        })}
      </div>
    </EditorSection>
  );
});
