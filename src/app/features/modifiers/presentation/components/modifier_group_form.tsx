/*
 * Collects a modifier group's name and selection rule, checks them and sends them as a create or a
 * patch request. All choices except the name live in one draft, which passes through the mode rule
 * on mount and whenever the mode changes; the counts stay text until submit. Submit first asks
 * whether a save is running, then checks the fields, then compares the two counts, and only then
 * hands the operation to the shared save hook. In edit mode the stored group is both the source of
 * the first draft and the base against which changes are measured.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState, type ReactNode } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import type { SelectionMode } from '@common/enums/selection_mode';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { CreateModifierGroupRequest } from '@common/features/modifiers/models/create_modifier_group_request';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { PatchModifierGroupRequest } from '@common/features/modifiers/models/patch_modifier_group_request';
import { parseWholeNumber } from '@common/utils/parse_decimal';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { nameError } from '@app/shared/reference_list/presentation/name_rule';
import { ReferenceForm } from '@app/shared/reference_list/presentation/reference_form';
import { ReferenceSubmitButton } from '@app/shared/reference_list/presentation/reference_submit_button';
import { useReferenceFormSave } from '@app/shared/reference_list/presentation/use_reference_form_save';
import { modifierOperationsProvider } from '../../providers/modifier_operations_provider';
import { SelectionModeIcon } from './selection_mode_icons';

/**
 * Filters the count fields as the user types: "3a" becomes "3". Signs and points go too, so "-1.5"
 * would become "15". An empty result is allowed here and is refused at submit.
 */
const digitsOnly = (text: string) => text.replace(/\D/gu, '');
/**
 * Trims just as submit does before it parses, so a text that passes here also parses there.
 */
const countError = (text: string) => (parseWholeNumber(text.trim()) === null ? 'Invalid number' : null);

/**
 * What the user has chosen so far, including values the current mode doesn't show. "isRequired"
 * counts only for a single choice, "min" and "max" only for a multiple one. The counts are text so
 * that a field can be empty while it is being edited.
 */
interface GroupDraft {
  mode: SelectionMode;
  isRequired: boolean;
  allowQuantity: boolean;
  min: string;
  max: string;
}

/**
 * The mode rule, after the form is first shown and after every change of mode: a single choice
 * allows no quantity; a multiple choice gets "0" and "1" for counts that are not whole numbers.
 */
function withModeRule(draft: GroupDraft): GroupDraft {
  // Only the quantity is overwritten. The typed counts stay in the draft, so going to single and
  // back brings "3" and "2" back, while the quantity switch returns turned off.
  if (draft.mode === 'single') return { ...draft, allowQuantity: false };
  return {
    ...draft,
    min: parseWholeNumber(draft.min.trim()) === null ? '0' : draft.min,
    max: parseWholeNumber(draft.max.trim()) === null ? '1' : draft.max,
  };
}

/**
 * A controlled switch with its text in front of it; the caller keeps the value. Title and subtitle
 * together form the label, so the switch's accessible name holds both, and a lookup by title must
 * match a part of it.
 */
function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', gap: '12px' }}
      control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={
        <Box>
          <Box>{title}</Box>
          <Box sx={{ fontSize: 12, opacity: 0.7 }}>{subtitle}</Box>
        </Box>
      }
    />
  );
}

/**
 * One half of the mode choice. It takes its selected state and click handling from the surrounding
 * ToggleButtonGroup, which matches on "value", so it has to be rendered inside one.
 */
function Segment({ mode, label }: { mode: SelectionMode; label: ReactNode }) {
  return (
    <ToggleButton value={mode} sx={{ flex: '1 1 0', gap: '8px', textTransform: 'none' }}>
      <SelectionModeIcon mode={mode} fontSize="small" />
      {label}
    </ToggleButton>
  );
}

/** A modifier group's name and selection rule: create mode without a group, edit mode with one. */
export function ModifierGroupForm({ group }: { group?: ModifierGroup }) {
  const container = useAppContainer();
  const [name, setName] = useState(group?.name ?? '');
  // The initializer runs on mount only, so a group that is reloaded later changes what submit
  // compares with, not what the fields hold. A stored single-choice group with 1 / 1 and quantity
  // on starts as required, with quantity off and the texts "0" and "1" in reserve.
  const [draft, setDraft] = useState<GroupDraft>(() =>
    withModeRule({
      mode: group?.selectionMode ?? 'single',
      isRequired: group !== undefined && group.selectionMode === 'single' && group.minSelections >= 1,
      allowQuantity: group?.allowQuantity ?? false,
      min: group?.selectionMode === 'multi' ? String(group.minSelections) : '0',
      max: group?.selectionMode === 'multi' ? String(group.maxSelections) : '1',
    }),
  );
  const [errors, setErrors] = useState<{ name: string | null; min: string | null; max: string | null }>({
    name: null,
    min: null,
    max: null,
  });
  const isLoading = useOperationsBusy(modifierOperationsProvider);
  const { save, isBusy } = useReferenceFormSave(modifierOperationsProvider);
  const isMulti = draft.mode === 'multi';

  const submit = () => {
    // Asked at the moment of the press. "isLoading" is the value of the last render, so a second
    // click in the same tick would still see the old one.
    if (isBusy()) return;
    // The counts are checked only while their fields are shown. Otherwise an empty minimum left
    // behind in single mode would block the save with no message on screen.
    const found = {
      name: nameError(name),
      min: isMulti ? countError(draft.min) : null,
      max: isMulti ? countError(draft.max) : null,
    };
    // Stored even when nothing is wrong, which removes the messages of an earlier attempt; typing
    // doesn't clear them.
    setErrors(found);
    if (found.name !== null || found.min !== null || found.max !== null) return;
    // A single choice has no count fields: the switch decides between 1 and 0. For a multiple
    // choice the check above has already refused unparsable text, so the fallback to 0 only
    // satisfies the type.
    const minSelections = isMulti ? (parseWholeNumber(draft.min.trim()) ?? 0) : draft.isRequired ? 1 : 0;
    const maxSelections = isMulti ? (parseWholeNumber(draft.max.trim()) ?? 0) : 1;
    // Equal counts pass, 3 against 2 does not. A single choice can't fail here, since its maximum
    // is 1 and its minimum 0 or 1.
    if (maxSelections < minSelections) {
      toastBuildContext(container).showError('Minimum cannot exceed maximum');
      return;
    }
    const values = {
      name: name.trim(),
      selectionMode: draft.mode,
      allowQuantity: draft.allowQuantity,
      minSelections,
      maxSelections,
    };
    void save((operations) => {
      if (group === undefined) return operations.createModifierGroup(new CreateModifierGroupRequest(values));
      // Leaves undefined for a field that equals the stored one. Saving a 1 / 1 single-choice
      // group stored with quantity on, without touching anything, thus changes "allowQuantity"
      // alone. The comma in the type parameter keeps it from being read as a JSX tag.
      const changed = <T,>(value: T, stored: T) => (value !== stored ? value : undefined);
      return operations.patchModifierGroup(
        group.id,
        new PatchModifierGroupRequest({
          name: changed(values.name, group.name),
          selectionMode: changed(values.selectionMode, group.selectionMode),
          allowQuantity: changed(values.allowQuantity, group.allowQuantity),
          minSelections: changed(values.minSelections, group.minSelections),
          maxSelections: changed(values.maxSelections, group.maxSelections),
        }),
      );
    });
  };

  return (
    <ReferenceForm onSubmit={submit} gap={16}>
      <FormTextField label="Name" hint="Enter a name" value={name} error={errors.name} onChange={setName} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box id="selection-mode-heading" sx={{ fontWeight: 600 }}>
          Selection Mode
        </Box>
        <ToggleButtonGroup
          exclusive
          aria-labelledby="selection-mode-heading"
          value={draft.mode}
          onChange={(_, mode: SelectionMode | null) => {
            // Exactly one segment is always selected.
            if (mode !== null) setDraft(withModeRule({ ...draft, mode }));
          }}
          sx={{ display: 'flex' }}
        >
          <Segment mode="single" label="Single" />
          <Segment mode="multi" label="Multiple" />
        </ToggleButtonGroup>
      </Box>
      {isMulti ? (
        <>
          <SwitchRow
            title="Allow Quantity"
            subtitle="Allow repeated quantity for selected modifiers"
            checked={draft.allowQuantity}
            onChange={(allowQuantity) => setDraft({ ...draft, allowQuantity })}
          />
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <FormTextField
              label="Minimum Selections"
              hint="0"
              inputMode="numeric"
              value={draft.min}
              error={errors.min}
              onChange={(text) => setDraft({ ...draft, min: digitsOnly(text) })}
            />
            <FormTextField
              label="Maximum Selections"
              hint="1"
              inputMode="numeric"
              value={draft.max}
              error={errors.max}
              onChange={(text) => setDraft({ ...draft, max: digitsOnly(text) })}
            />
          </Box>
        </>
      ) : (
        <SwitchRow
          title="Selection Is Required"
          subtitle="Require selecting one modifier"
          checked={draft.isRequired}
          onChange={(isRequired) => setDraft({ ...draft, isRequired })}
        />
      )}
      <Box sx={{ pt: '4px' }}>
        <ReferenceSubmitButton isEdit={group !== undefined} isLoading={isLoading} onPressed={submit} />
      </Box>
    </ReferenceForm>
  );
}
