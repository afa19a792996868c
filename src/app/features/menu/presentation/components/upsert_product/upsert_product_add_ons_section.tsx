import Box from '@mui/material/Box';
import { useId } from 'react';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import type { AddOnSelection } from '../../../models/cart_line_editor_rules';
import { useElementWidth } from '../use_element_width';
import { AddonSelectedTile } from './addon_selected_tile';
import { AddonUnselectedCell } from './addon_unselected_cell';
import { modifierGridColumns } from './editor_grid_columns';
import { EditorSection, GroupTitle } from './editor_section';

export interface UpsertProductAddOnsSectionProps {
  readonly groups: readonly CatalogModifierGroup[];
  readonly selection: AddOnSelection;
  readonly onToggle: (modifier: CatalogModifier) => void;
  readonly onPlus: (modifier: CatalogModifier) => void;
  readonly onMinus: (modifier: CatalogModifier) => void;
  /** The selected size, which the prices are for. */
  readonly productSizeId: string;
}

function AddOnGroup({
  group,
  columns,
  ...props
}: Omit<UpsertProductAddOnsSectionProps, 'groups'> & { group: CatalogModifierGroup; columns: number }) {
  const titleId = useId();
  const quantityOf = (modifier: CatalogModifier) =>
    props.selection.find((entry) => entry.modifier.modifierId === modifier.modifierId)?.quantity;
  // Chosen ones in the group's order, whatever the order they were chosen in.
  const chosen = group.modifiers.filter((modifier) => quantityOf(modifier) !== undefined);
  const offered = group.modifiers.filter((modifier) => quantityOf(modifier) === undefined);
  return (
    <Box role="group" aria-labelledby={titleId}>
      <GroupTitle id={titleId} name={group.name} />
      {chosen.length > 0 && (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mb: offered.length > 0 ? '8px' : 0 }}
        >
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
        </Box>
      )}
      {offered.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}>
          {offered.map((modifier) => (
            <AddonUnselectedCell
              key={modifier.modifierId}
              modifier={modifier}
              onTap={() => props.onToggle(modifier)}
              productSizeId={props.productSizeId}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** "Ekstralar": each add-on group, its chosen add-ons above the ones that can still be added. */
export function UpsertProductAddOnsSection({ groups, ...props }: UpsertProductAddOnsSectionProps) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const columns = modifierGridColumns(width);
  return (
    <EditorSection title="Ekstralar">
      <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {groups.map((group) => (
          <AddOnGroup key={group.modifierGroupId} group={group} columns={columns} {...props} />
        ))}
      </Box>
    </EditorSection>
  );
}
