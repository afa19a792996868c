/*
 * Renders the add-on groups of the product editor, splitting each group's modifiers by whether the
 * selection holds them. Chosen ones become tiles with a count, a plus and a minus; the rest become
 * cells that report a tap. Nothing is stored here: each tap goes up through a callback, and the
 * new selection comes back down as props and redraws the split.
 */
import { memo, useId } from 'react';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import type { AddOnSelection } from '../../../models/cart_line_editor_rules';
import { AddonSelectedTile } from './addon_selected_tile';
import { AddonUnselectedCell } from './addon_unselected_cell';
import { EditorSection, GroupTitle } from './editor_section';
import { editorClasses as c } from './editor_sheet';

export interface UpsertProductAddOnsSectionProps {
  readonly groups: readonly CatalogModifierGroup[];
  readonly selection: AddOnSelection;
  readonly onToggle: (modifier: CatalogModifier) => void;
  readonly onPlus: (modifier: CatalogModifier) => void;
  readonly onMinus: (modifier: CatalogModifier) => void;
  /** The selected size, which the prices are for. */
  readonly productSizeId: string;
}

/**
 * Receives the whole selection, so a new selection object renders every group again, not just the
 * one that was tapped.
 */
const AddOnGroup = memo(function AddOnGroup({
  group,
  ...props
}: Omit<UpsertProductAddOnsSectionProps, 'groups'> & { group: CatalogModifierGroup }) {
  const titleId = useId();
  // Undefined means not chosen, which both filters below rely on. Matching goes by modifierId, not
  // by object, so an equal modifier from another instance still counts. The fallback to 1 in the
  // chosen tiles only satisfies the type, since that list holds no undefined quantity.
  const quantityOf = (modifier: CatalogModifier) =>
    props.selection.find((entry) => entry.modifier.modifierId === modifier.modifierId)?.quantity;
  // Chosen ones in the group's order, whatever the order they were chosen in.
  const chosen = group.modifiers.filter((modifier) => quantityOf(modifier) !== undefined);
  // The exact complement of chosen, so a modifier shows in one of the two lists and never in both.
  const offered = group.modifiers.filter((modifier) => quantityOf(modifier) === undefined);
  return (
    <div role="group" aria-labelledby={titleId}>
      <GroupTitle id={titleId} name={group.name} />
      {chosen.length > 0 && (
        <div className={c.addOnChosen}>
          {chosen.map((modifier) => (
            <AddonSelectedTile
              key={modifier.modifierId}
              modifier={modifier}
              quantity={quantityOf(modifier) ?? 1}
              onPlus={() => props.onPlus(modifier)}
              onMinus={() => props.onMinus(modifier)}
              productSizeId={props.productSizeId}
            />
          ))}
        </div>
      )}
      {offered.length > 0 && (
        <div className={c.modifierGrid}>
          {offered.map((modifier) => (
            <AddonUnselectedCell
              key={modifier.modifierId}
              modifier={modifier}
              onTap={() => props.onToggle(modifier)}
              productSizeId={props.productSizeId}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * "Ekstralar": each add-on group, its chosen add-ons above the ones that can still be added. Its
 * columns follow the area's width through the sheet's container rules.
 */
export const UpsertProductAddOnsSection = memo(function UpsertProductAddOnsSection({
  groups,
  ...props
}: UpsertProductAddOnsSectionProps) {
  return (
    <EditorSection title="Ekstralar">
      <div className={c.modifierArea}>
        {groups.map((group) => (
          <AddOnGroup key={group.modifierGroupId} group={group} {...props} />
        ))}
      </div>
    </EditorSection>
  );
});
