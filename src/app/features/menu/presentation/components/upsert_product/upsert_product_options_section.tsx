/*
 * Renders the single-choice groups as radio groups of tiles with a mark, a name and a price. The
 * section looks up each group's chosen modifier in the selection and hands it to OptionGroup,
 * which checks the matching tile. A tap only reports the group's id and the modifier; the checked
 * tile changes when a new selection comes down. Prices are resolved for productSizeId, so they
 * follow the selected size.
 */
import { memo, useId } from 'react';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import {
  resolveModifierDisplayPrice,
  type SingleModifierSelection,
} from '../../../models/cart_line_editor_rules';
import { plainGlyph } from '@common/components/plain_glyph';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { EditorSection, GroupTitle } from './editor_section';
import { editorClasses as c } from './editor_sheet';

export interface UpsertProductOptionsSectionProps {
  readonly groups: readonly CatalogModifierGroup[];
  /**
   * Keyed by modifierGroupId, with one modifier per group.
   */
  readonly selection: SingleModifierSelection;
  readonly onOptionSelected: (modifierGroupId: string, modifier: CatalogModifier) => void;
  /** The selected size, which the prices are for. */
  readonly productSizeId: string;
}

// The toolkit's radio glyphs as plain elements, made once: a tile renders them for nothing.
const glyph = (testId: string, path: string) => plainGlyph(c.icon, testId, path);
const checkedMark = glyph(
  'RadioButtonCheckedIcon',
  'M12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5m0-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
);
const uncheckedMark = glyph(
  'RadioButtonUncheckedIcon',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
);

/**
 * Gets its own chosen modifier instead of the whole selection, so a choice in one group leaves the
 * memoized others alone, as long as their props are unchanged.
 */
const OptionGroup = memo(function OptionGroup({
  group,
  selected,
  productSizeId,
  onOptionSelected,
}: {
  group: CatalogModifierGroup;
  /**
   * Undefined when the selection has no entry for the group; every tile is then unchecked.
   */
  selected: CatalogModifier | undefined;
  productSizeId: string;
  onOptionSelected: UpsertProductOptionsSectionProps['onOptionSelected'];
}) {
  // Links the radiogroup to its visible title; useId keeps the ids apart when several groups are
  // on the page.
  const titleId = useId();
  return (
    <div>
      <GroupTitle id={titleId} name={group.name} />
      <div role="radiogroup" aria-labelledby={titleId} className={c.modifierGrid}>
        {group.modifiers.map((modifier) => {
          // Compares ids, not objects, so an equal modifier from a separately parsed catalog still
          // matches.
          const isSelected = modifier.modifierId === selected?.modifierId;
          // The click is not guarded against the tile already checked: the store receives it and
          // keeps the choice, so a radio cannot be switched off.
          return (
            <button
              key={modifier.modifierId}
              type="button"
              role="radio"
              aria-checked={isSelected}
              onClick={() => onOptionSelected(group.modifierGroupId, modifier)}
              className={`${c.button} ${c.modifierTile}`}
              data-selected={isSelected}
              {...pressRippleHandlers}
            >
              <span className={c.optionMark}>{isSelected ? checkedMark : uncheckedMark}</span>
              <span className={c.optionName}>{modifier.name}</span>
              <span className={c.optionPrice}>
                {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
              </span>
            </button>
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
