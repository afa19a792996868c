import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import {
  resolveModifierDisplayPrice,
  type SingleModifierSelection,
} from '../../../models/cart_line_editor_rules';
import { useElementWidth } from '../use_element_width';
import { modifierGridColumns } from './editor_grid_columns';
import { EditorSection, GroupTitle } from './editor_section';
import { modifierTileSx } from './modifier_tile_sx';

export interface UpsertProductOptionsSectionProps {
  readonly groups: readonly CatalogModifierGroup[];
  readonly selection: SingleModifierSelection;
  readonly onOptionSelected: (modifierGroupId: string, modifier: CatalogModifier) => void;
  /** The selected size, which the prices are for. */
  readonly productSizeId: string;
}

function OptionGroup({
  group,
  selected,
  columns,
  productSizeId,
  onOptionSelected,
}: {
  group: CatalogModifierGroup;
  selected: CatalogModifier | undefined;
  columns: number;
  productSizeId: string;
  onOptionSelected: UpsertProductOptionsSectionProps['onOptionSelected'];
}) {
  const { colors, textTheme } = useNuvraWidget();
  const titleId = useId();
  return (
    <Box>
      <GroupTitle id={titleId} name={group.name} />
      <Box
        role="radiogroup"
        aria-labelledby={titleId}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}
      >
        {group.modifiers.map((modifier) => {
          const isSelected = modifier.modifierId === selected?.modifierId;
          return (
            <ButtonBase
              key={modifier.modifierId}
              role="radio"
              aria-checked={isSelected}
              onClick={() => onOptionSelected(group.modifierGroupId, modifier)}
              sx={modifierTileSx(colors, isSelected)}
            >
              <Box
                component="span"
                sx={{ display: 'flex', color: isSelected ? '#fff' : cssColor(colors.tertiaryText) }}
              >
                {isSelected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
              </Box>
              <Box
                component="span"
                sx={{
                  width: '100%',
                  ...textTheme.titleSmall,
                  color: 'inherit',
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {modifier.name}
              </Box>
              <Box
                component="span"
                sx={{
                  ...textTheme.bodySmall,
                  color: isSelected ? 'rgba(255, 255, 255, 0.85)' : cssColor(colors.secondaryText),
                }}
              >
                {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** "Seçenekler": each single-choice group, which always holds one choice. */
export function UpsertProductOptionsSection({
  groups,
  selection,
  onOptionSelected,
  productSizeId,
}: UpsertProductOptionsSectionProps) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const columns = modifierGridColumns(width);
  return (
    <EditorSection title="Seçenekler">
      <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {groups.map((group) => (
          <OptionGroup
            key={group.modifierGroupId}
            group={group}
            selected={selection.get(group.modifierGroupId)}
            columns={columns}
            productSizeId={productSizeId}
            onOptionSelected={onOptionSelected}
          />
        ))}
      </Box>
    </EditorSection>
  );
}
