import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useId } from 'react';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import {
  resolveModifierDisplayPrice,
  type SingleModifierSelection,
} from '../../../models/cart_line_editor_rules';
import { EditorSection, GroupTitle } from './editor_section';
import { editorClasses as c } from './editor_sheet';

export interface UpsertProductOptionsSectionProps {
  readonly groups: readonly CatalogModifierGroup[];
  readonly selection: SingleModifierSelection;
  readonly onOptionSelected: (modifierGroupId: string, modifier: CatalogModifier) => void;
  /** The selected size, which the prices are for. */
  readonly productSizeId: string;
}

const OptionGroup = memo(function OptionGroup({
  group,
  selected,
  productSizeId,
  onOptionSelected,
}: {
  group: CatalogModifierGroup;
  selected: CatalogModifier | undefined;
  productSizeId: string;
  onOptionSelected: UpsertProductOptionsSectionProps['onOptionSelected'];
}) {
  const titleId = useId();
  return (
    <div>
      <GroupTitle id={titleId} name={group.name} />
      <div role="radiogroup" aria-labelledby={titleId} className={c.modifierGrid}>
        {group.modifiers.map((modifier) => {
          const isSelected = modifier.modifierId === selected?.modifierId;
          return (
            <ButtonBase
              key={modifier.modifierId}
              role="radio"
              aria-checked={isSelected}
              onClick={() => onOptionSelected(group.modifierGroupId, modifier)}
              className={c.modifierTile}
              data-selected={isSelected}
            >
              <span className={c.optionMark}>
                {isSelected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
              </span>
              <span className={c.optionName}>{modifier.name}</span>
              <span className={c.optionPrice}>
                {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
});

/**
 * "Seçenekler": each single-choice group, which always holds one choice. Its columns follow the
 * area's width through the sheet's container rules, so opening the editor measures nothing.
 */
export const UpsertProductOptionsSection = memo(function UpsertProductOptionsSection({
  groups,
  selection,
  onOptionSelected,
  productSizeId,
}: UpsertProductOptionsSectionProps) {
  return (
    <EditorSection title="Seçenekler">
      <div className={c.modifierArea}>
        {groups.map((group) => (
          <OptionGroup
            key={group.modifierGroupId}
            group={group}
            selected={selection.get(group.modifierGroupId)}
            productSizeId={productSizeId}
            onOptionSelected={onOptionSelected}
          />
        ))}
      </div>
    </EditorSection>
  );
});
