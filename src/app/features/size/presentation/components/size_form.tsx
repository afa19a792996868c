/*
 * Edits a size's name and saves it as a new size or as a change to an existing one. The field's
 * key action and the button both lead to `submit`, which checks the name before handing a request
 * to the size operations.
 */
import { useState } from 'react';
import { CreateSizeRequest } from '@common/features/sizes/models/create_size_request';
import { PatchSizeRequest } from '@common/features/sizes/models/patch_size_request';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { nameError } from '@app/shared/reference_list/presentation/name_rule';
import { ReferenceForm } from '@app/shared/reference_list/presentation/reference_form';
import { ReferenceSubmitButton } from '@app/shared/reference_list/presentation/reference_submit_button';
import { useReferenceFormSave } from '@app/shared/reference_list/presentation/use_reference_form_save';
import { sizeOperationsProvider } from '../../providers/size_operations_provider';

/** A size's name: create mode without a size, edit mode with one. */
export function SizeForm({ size }: { size?: SizeDefinition }) {
  // The size only seeds the first render; a later change of the prop does not overwrite what has
  // been typed.
  const [name, setName] = useState(size?.name ?? '');
  const [error, setError] = useState<string | null>(null);
  const isLoading = useOperationsBusy(sizeOperationsProvider);
  const { save, isBusy } = useReferenceFormSave(sizeOperationsProvider);

  const submit = () => {
    // Asked at the moment of submitting, since the keyboard reaches `submit` without going through
    // the button.
    if (isBusy()) return;
    const found = nameError(name);
    // Set before the early return, so a valid name also clears the message of an earlier attempt.
    setError(found);
    if (found !== null) return;
    const trimmed = name.trim();
    // An unchanged name is passed as undefined. For a size named 'M', typing ' M ' trims to 'M'
    // and passes undefined, while 'L' passes 'L'.
    void save((operations) =>
      size === undefined
        ? operations.create(new CreateSizeRequest(trimmed))
        : operations.patch(size.id, new PatchSizeRequest(trimmed !== size.name ? trimmed : undefined)),
    );
  };

  return (
    <ReferenceForm onSubmit={submit} gap={20}>
      <FormTextField
        label="Name"
        hint="Enter a name"
        value={name}
        error={error}
        enterKeyHint="done"
        onNext={submit}
        onChange={setName}
      />
      <ReferenceSubmitButton isEdit={size !== undefined} isLoading={isLoading} onPressed={submit} />
    </ReferenceForm>
  );
}
