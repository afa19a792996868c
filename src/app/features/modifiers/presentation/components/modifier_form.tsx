/*
 * Creates or edits a modifier within a group, depending on whether a modifier is passed in. Fields
 * start from that modifier and live in local state; the price stays text while it is typed and
 * becomes a number on submit. Submitting checks the name first, then the price, and then runs the
 * matching operation through the shared save hook.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { CreateModifierRequest } from '@common/features/modifiers/models/create_modifier_request';
import type { Modifier } from '@common/features/modifiers/models/modifier';
import { ModifierAllergenItem } from '@common/features/modifiers/models/modifier_allergen_item';
import { PatchModifierRequest } from '@common/features/modifiers/models/patch_modifier_request';
import { parseDecimal } from '@common/utils/parse_decimal';
import { AllergenMultiSelect } from '@app/features/allergen/presentation/components/shared/allergen_multi_select';
import type { AllergenSelection } from '@app/features/allergen/presentation/components/shared/allergen_selection';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { nameError } from '@app/shared/reference_list/presentation/name_rule';
import { ReferenceForm } from '@app/shared/reference_list/presentation/reference_form';
import { ReferenceSubmitButton } from '@app/shared/reference_list/presentation/reference_submit_button';
import { useReferenceFormSave } from '@app/shared/reference_list/presentation/use_reference_form_save';
import { modifierOperationsProvider } from '../../providers/modifier_operations_provider';

/** What the price field keeps of a typed text: digits, one "." or ",", at most two digits after it. */
export function priceInput(text: string): string {
  // Anchored at the start with every part optional, so it matches any text, if only as an empty
  // string. Whatever follows the first misfit is dropped: "1a2" gives "1" and "12.345" gives
  // "12.34".
  return /^\d*[.,]?\d{0,2}/u.exec(text)?.[0] ?? '';
}

/** A stored price as the field starts with it: always a digit after the point (5.0, 2.5). */
export function priceText(price: number | undefined): string {
  if (price === undefined) return '';
  // `String(5)` would give "5", so whole numbers go through `toFixed(1)`. Other prices keep all
  // their decimals here; the two-digit limit applies once the field is typed in.
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The price a field's text stands for: none when empty, null when it cannot be read. */
function typedPrice(text: string): number | undefined | null {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // The field accepts a comma as the decimal sign, so "12,5" becomes "12.5" before parsing. Null
  // must stay distinct from undefined: the first stops the submit, the second means no price.
  return parseDecimal(trimmed.replaceAll(',', '.'));
}

/**
 * Name and icon are carried along for the picker; submit takes just the id and the relation type
 * from each selection.
 */
const selectionsOf = (modifier: Modifier | undefined): AllergenSelection[] =>
  (modifier?.allergens ?? []).map((allergen) => ({
    allergenId: allergen.allergenId,
    name: allergen.allergenName,
    iconUrl: allergen.allergenIconUrl,
    relationType: allergen.relationType,
  }));

export interface ModifierFormProps {
  modifierGroupId: string;
  /** Edit mode with one; create mode without. */
  modifier?: Modifier;
}

/** A modifier's name, price and allergens. */
export function ModifierForm({ modifierGroupId, modifier }: ModifierFormProps) {
  const container = useAppContainer();
  // Initial values count on the first render alone: a different `modifier` passed to a mounted
  // form does not refill its fields.
  const [name, setName] = useState(modifier?.name ?? '');
  const [price, setPrice] = useState(priceText(modifier?.defaultPrice));
  const [allergens, setAllergens] = useState<AllergenSelection[]>(() => selectionsOf(modifier));
  const [error, setError] = useState<string | null>(null);
  const isLoading = useOperationsBusy(modifierOperationsProvider);
  const { save, isBusy } = useReferenceFormSave(modifierOperationsProvider);

  const submit = () => {
    // Asked at the moment of submitting, whereas `isLoading` is the value of the last render. Both
    // the form and its button call `submit`, so a repeated call has to stop here.
    if (isBusy()) return;
    const found = nameError(name);
    // Set even when the name is fine, as null clears the message of an earlier try.
    setError(found);
    if (found !== null) return;
    const defaultPrice = typedPrice(price);
    // Zero and an empty price pass; just unreadable text ends here, with a toast because the price
    // field is given no error of its own.
    if (defaultPrice === null) {
      toastBuildContext(container).showError('Invalid price value');
      return;
    }
    const trimmed = name.trim();
    const items = allergens.map(
      (selection) => new ModifierAllergenItem(selection.allergenId, selection.relationType),
    );
    void save((operations) => {
      // Creating sends all fields. Editing compares first: a stored 5 starts as "5.0", which reads
      // back as 5, so an untouched price counts as unchanged; "5,5" would send 5.5.
      if (modifier === undefined) {
        return operations.createModifier(
          modifierGroupId,
          new CreateModifierRequest({ name: trimmed, defaultPrice, allergens: items }),
        );
      }
      // An emptied price sends none, so the stored one stays; the allergen list always goes whole.
      return operations.patchModifier(
        modifierGroupId,
        modifier.id,
        new PatchModifierRequest({
          name: trimmed !== modifier.name ? trimmed : undefined,
          defaultPrice: defaultPrice !== modifier.defaultPrice ? defaultPrice : undefined,
          allergens: items,
        }),
      );
    });
  };

  return (
    <ReferenceForm onSubmit={submit} gap={16}>
      <FormTextField label="Name" hint="Enter a name" value={name} error={error} onChange={setName} />
      <FormTextField
        label="Default Price"
        hint="Leave empty for free"
        inputMode="decimal"
        value={price}
        onChange={(text) => setPrice(priceInput(text))}
      />
      <AllergenMultiSelect selections={allergens} onChanged={setAllergens} />
      <Box sx={{ pt: '4px' }}>
        <ReferenceSubmitButton isEdit={modifier !== undefined} isLoading={isLoading} onPressed={submit} />
      </Box>
    </ReferenceForm>
  );
}
