import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ColorExtensions, cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { isOffered } from '../../../models/cart_line_editor_rules';
import { sizeGridColumns } from './editor_grid_columns';
import { EditorSection } from './editor_section';

export interface UpsertProductSizeSectionProps {
  readonly sizes: readonly CatalogSize[];
  readonly selectedSize: CatalogSize;
  readonly onSizeSelected: (size: CatalogSize) => void;
}

/** "Boyut": one tile per size, offered or not; a size that is not offered cannot be chosen. */
export function UpsertProductSizeSection({
  sizes,
  selectedSize,
  onSizeSelected,
}: UpsertProductSizeSectionProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <EditorSection title="Boyut">
      <Box
        role="radiogroup"
        aria-label="Boyut"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${sizeGridColumns(sizes.length)}, minmax(0, 1fr))`,
          gap: '8px',
        }}
      >
        {sizes.map((size) => {
          const selected = size.productSizeId === selectedSize.productSizeId;
          const offered = isOffered(size);
          return (
            <ButtonBase
              key={size.productSizeId}
              role="radio"
              aria-checked={selected}
              aria-disabled={!offered || undefined}
              disableRipple={!offered}
              onClick={() => {
                if (offered) onSizeSelected(size);
              }}
              sx={{
                aspectRatio: '1.6',
                minWidth: 0,
                boxSizing: 'border-box',
                p: '8px',
                display: 'flex',
                flexDirection: 'column',
                gap: '2px',
                borderRadius: '12px',
                border: selected
                  ? '1px solid transparent'
                  : `1px solid ${cssColor(offered ? colors.tertiaryBackground : ColorExtensions.withOpacity50(colors.error))}`,
                background: selected
                  ? cssLinearGradient(colors.backgroundGradient)
                  : cssColor(colors.secondaryBackground),
                color: selected ? '#fff' : cssColor(colors.primaryText),
                opacity: offered ? 1 : 0.5,
                cursor: offered ? 'pointer' : 'default',
              }}
            >
              <Box
                component="span"
                sx={{ ...textTheme.titleSmall, color: 'inherit', fontWeight: 700, textAlign: 'center' }}
              >
                {size.name}
              </Box>
              <Box component="span" sx={{ ...textTheme.bodySmall, color: 'inherit' }}>
                {currencyFormattedDouble(size.price)}
              </Box>
              {!offered && (
                <Box component="span" sx={{ ...textTheme.labelSmall, color: cssColor(colors.error) }}>
                  Out of stock
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </EditorSection>
  );
}
