/*
 * Edits one modifier's prices size by size without storing the list itself. A typed text is cut
 * down by `priceFilter`, turned into a new list by `sizePricesAfterEdit` and passed to
 * `onChanged`. The parent must feed that list back as `sizePrices`, because the next edit builds
 * on it.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type {
  ProductFormModifierSizePriceEntry,
  ProductFormSizeEntry,
} from '../../../models/product_form_state';
import {
  priceFieldText,
  priceFilter,
  sizePricesAfterEdit,
} from '../../../models/product_wizard_step_rules_modifiers';
import { FilteredNumberField } from './filtered_number_field';

/** One price field per size of the product, in the sizes' order; each edit hands on the whole new list. */
export function PerSizePriceEditor({
  sizes,
  sizePrices,
  onChanged,
}: {
  sizes: readonly ProductFormSizeEntry[];
  /**
   * A size without an entry starts with an empty field, while a price of 0 starts as "0.00".
   */
  sizePrices: readonly ProductFormModifierSizePriceEntry[];
  onChanged: (sizePrices: ProductFormModifierSizePriceEntry[]) => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {sizes.map((size) => (
        <Box key={size.sizeId} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{ ...textTheme.bodyMedium, flex: '1 1 0', minWidth: 0, color: cssColor(colors.primaryText) }}
          >
            {size.sizeName}
          </Box>
          <FilteredNumberField
            key={`size-price-${size.sizeId}`}
            fieldKey={`size-price-${size.sizeId}`}
            ariaLabel={`${size.sizeName} price`}
            initialText={priceFieldText(sizePrices.find((entry) => entry.sizeId === size.sizeId)?.price)}
            filter={priceFilter}
            hint="0.00"
            decimal
            alignEnd
            width={140}
            onText={(text) => {
              // With S at 5, typing "7,5" for M gives S 5 and M 7.5; clearing S then leaves only
              // M. A lone "." reads as no number, so the parent keeps its last list.
              const next = sizePricesAfterEdit(sizes, sizePrices, size, text);
              if (next !== undefined) onChanged(next);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
