/*
 * Draws one modifier group attached to the product, with a box for each of its modifiers. The
 * attached entries come from the product form store and are what the user edits; the catalogue
 * group is optional and adds only read-only details and the candidates for adding a modifier back.
 * Edits go to the store, and the new entries come down again as props. Handlers read the store at
 * the moment they run, since the entry a card was drawn with may be outdated by then.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import type {
  ProductFormModifierEntry,
  ProductFormModifierGroupEntry,
} from '../../../models/product_form_state';
import {
  digitsOnly,
  modifierEntryOf,
  modifiersToAddBack,
  overrideFromText,
  perSizePricesSwitchedOn,
  priceFieldText,
  priceFilter,
  sortOrderFromText,
} from '../../../models/product_wizard_step_rules_modifiers';
import { productFormProvider } from '../../../providers/product_form_provider';
import { AddModifierSheet, defaultPriceText } from './add_modifier_sheet';
import { selectionModeLabel } from './modifier_group_picker';
import { FilteredNumberField } from './filtered_number_field';
import { PerSizePriceEditor } from './per_size_price_editor';

/** Replaces a modifier with `change` of its entry as the form holds it now, not as it was drawn. */
function useModifierUpdate(groupId: string, modifierId: string) {
  const notifier = useProvider(productFormProvider);
  return (change: (modifier: ProductFormModifierEntry) => ProductFormModifierEntry) => {
    // Looked up on each call, so two edits made before the next render build on one another. With
    // the drawn entry, the second would undo the first.
    const form = notifier.getState();
    const current = form.state.modifierGroups
      .find((group) => group.modifierGroupId === groupId)
      ?.modifiers.find((modifier) => modifier.modifierId === modifierId);
    // If the group or the modifier has been removed in the meantime, the edit is dropped.
    if (current !== undefined) form.updateModifierInGroup(groupId, modifierId, change(current));
  };
}

/**
 * One modifier's price, sort order, default flag and per-size prices. Its edits go through
 * useModifierUpdate and change one property of the entry while copying the others, so a price edit
 * cannot reset the default flag or the sort order.
 */
function ModifierBox({
  groupId,
  modifier,
  catalogueGroup,
}: {
  groupId: string;
  modifier: ProductFormModifierEntry;
  catalogueGroup: ModifierGroup | undefined;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const notifier = useProvider(productFormProvider);
  const sizes = useStore(notifier, (s) => s.state.sizes);
  const update = useModifierUpdate(groupId, modifier.modifierId);
  // Undefined while the catalogue is not loaded and also when the modifier is no longer in its
  // group there. In both cases the "Business default" line is left out and the rest of the box
  // works as usual.
  const catalogueModifier = catalogueGroup?.modifiers.find(
    (candidate) => candidate.id === modifier.modifierId,
  );
  // There is no stored flag for per-size pricing: a non-empty sizePrices is the flag. Whatever
  // empties that list, be it the switch or the editor, also brings the override field back, and
  // switching on with no prices to fill in leaves the switch off.
  const perSize = modifier.sizePrices.length > 0;
  // Built from both ids, so the same modifier attached in two groups still gets distinct field
  // keys.
  const fieldKey = `${groupId}-${modifier.modifierId}`;

  return (
    <Box
      role="group"
      aria-label={modifier.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        p: '12px',
        borderRadius: '10px',
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.2))}`,
        bgcolor: cssColor(colors.primaryBackground),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          sx={{
            ...textTheme.titleSmall,
            flex: '1 1 0',
            minWidth: 0,
            fontWeight: 600,
            overflowWrap: 'anywhere',
          }}
        >
          {modifier.name}
        </Box>
        <IconButton
          size="small"
          aria-label={`Remove modifier ${modifier.name}`}
          onClick={() => notifier.getState().removeModifierFromGroup(groupId, modifier.modifierId)}
          sx={{ color: cssColor(roles.error) }}
        >
          <DeleteOutlined fontSize="small" />
        </IconButton>
      </Box>
      {catalogueModifier !== undefined && (
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
          {`Business default: ${defaultPriceText(catalogueModifier.defaultPrice)}`}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        {!perSize && (
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <FilteredNumberField
              key={`modifier-price-${fieldKey}`}
              fieldKey={`modifier-price-${fieldKey}`}
              label="Product Price Override"
              initialText={priceFieldText(modifier.basePrice)}
              filter={priceFilter}
              decimal
              width="100%"
              onText={(text) => {
                // Two kinds of "nothing" are told apart here. An undefined result means the text
                // could not be read as a price and the form keeps its last one; a result whose
                // override is undefined means the field was cleared, which removes the override.
                // The text "2,59" is stored as 2.59.
                const read = overrideFromText(text);
                if (read !== undefined) update((entry) => ({ ...entry, basePrice: read.override }));
              }}
            />
          </Box>
        )}
        <FilteredNumberField
          key={`modifier-sort-${fieldKey}`}
          fieldKey={`modifier-sort-${fieldKey}`}
          label="Sort"
          initialText={String(modifier.sortOrder)}
          filter={digitsOnly}
          decimal={false}
          width={perSize ? '100%' : 96}
          onText={(text) => {
            // Text that gives no number leaves the stored sort order as it was. Zero is a valid
            // order, hence the comparison with undefined instead of a truth test.
            const sortOrder = sortOrderFromText(text);
            if (sortOrder !== undefined) update((entry) => ({ ...entry, sortOrder }));
          }}
        />
      </Box>
      <FormControlLabel
        label="Default option"
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between' }}
        control={
          <Switch
            checked={modifier.isDefault}
            onChange={(_, isDefault) => update((entry) => ({ ...entry, isDefault }))}
          />
        }
      />
      <FormControlLabel
        label="Enable per-size pricing"
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between' }}
        control={
          <Switch
            checked={perSize}
            onChange={(_, on) =>
              update((entry) => ({
                ...entry,
                // The override stays as it was: it shows again when per-size pricing goes off.
                sizePrices: on ? perSizePricesSwitchedOn(entry, notifier.getState().state.sizes) : [],
              }))
            }
          />
        }
      />
      {perSize && (
        <PerSizePriceEditor
          sizes={sizes}
          sizePrices={modifier.sizePrices}
          onChanged={(sizePrices) => update((entry) => ({ ...entry, sizePrices }))}
        />
      )}
    </Box>
  );
}

/** One attached group with its catalogue details, its sort field, "Add Modifier" and its modifiers. */
export function ProductModifierGroupCard({
  group,
  catalogueGroup,
  isShown,
}: {
  group: ProductFormModifierGroupEntry;
  /** None while the business's groups are not loaded, or when the group is no longer among them. */
  catalogueGroup: ModifierGroup | undefined;
  /** False once the step has gone. */
  isShown: () => boolean;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const container = useAppContainer();
  const notifier = useProvider(productFormProvider);

  // Offers the group's catalogue modifiers that the product does not have and adds the chosen one.
  // With cow and oat milk in the catalogue and only oat attached, cow is the single candidate.
  const addModifier = async () => {
    // Without the catalogue there is nothing to compare with, so the button does nothing, not even
    // a message.
    if (catalogueGroup === undefined) return;
    // The entry is read from the store instead of the group prop, so modifiers added or removed
    // since the last render are taken into account.
    const entry = notifier
      .getState()
      .state.modifierGroups.find((candidate) => candidate.modifierGroupId === group.modifierGroupId);
    if (entry === undefined) return;
    const candidates = modifiersToAddBack(catalogueGroup, entry);
    // Answered with a message, because a sheet without rows would give the user nothing to choose.
    if (candidates.length === 0) {
      toastBuildContext(container).showInfo('All group modifiers are already added');
      return;
    }
    const chosen = await AddModifierSheet.show(container, candidates);
    // Undefined means the sheet was closed without a choice. The step may also have gone while it
    // was open, and then the choice is dropped.
    if (chosen === undefined || !isShown()) return;
    // The store is read again after the wait, and the catalogue modifier is turned into a form
    // entry before it is added.
    notifier.getState().addModifierToGroup(group.modifierGroupId, modifierEntryOf(chosen));
  };

  return (
    <Box
      component="section"
      aria-label={group.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        p: '16px',
        borderRadius: '12px',
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.3))}`,
        bgcolor: cssColor(colors.secondaryBackground),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ ...textTheme.titleMedium, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
          {group.name}
        </Box>
        {catalogueGroup !== undefined && <Chip size="small" label={selectionModeLabel(catalogueGroup)} />}
        <Box sx={{ flex: '1 1 0' }} />
        <IconButton
          aria-label={`Remove group ${group.name}`}
          onClick={() => notifier.getState().removeModifierGroup(group.modifierGroupId)}
          sx={{ color: cssColor(roles.error) }}
        >
          <DeleteOutlined />
        </IconButton>
      </Box>
      {catalogueGroup !== undefined && (
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
          {`Min: ${catalogueGroup.minSelections} • Max: ${catalogueGroup.maxSelections} • Allow quantity: ${
            catalogueGroup.allowQuantity ? 'Yes' : 'No'
          }`}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' }}>
        <FilteredNumberField
          key={`group-sort-${group.modifierGroupId}`}
          fieldKey={`group-sort-${group.modifierGroupId}`}
          label="Group Sort Order"
          initialText={String(group.sortOrder)}
          filter={digitsOnly}
          decimal={false}
          width={160}
          onText={(text) => {
            // Same rule as for a modifier's sort field: an unreadable text changes nothing. A new
            // number can move this card among the others, as the cards are shown by sort order.
            const sortOrder = sortOrderFromText(text);
            if (sortOrder !== undefined)
              notifier.getState().updateModifierGroupSortOrder(group.modifierGroupId, sortOrder);
          }}
        />
        <Button variant="outlined" startIcon={<Add />} onClick={() => void addModifier()}>
          Add Modifier
        </Button>
      </Box>
      {group.modifiers.length === 0 ? (
        <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
          No modifiers in this group
        </Box>
      ) : (
        group.modifiers.map((modifier) => (
          <ModifierBox
            key={modifier.modifierId}
            groupId={group.modifierGroupId}
            modifier={modifier}
            catalogueGroup={catalogueGroup}
          />
        ))
      )}
    </Box>
  );
}
