/*
 * Holds the typed name and percentage as text, checks both on submit and hands a create or patch
 * request to the shared tax rate operations. The texts become a trimmed name and a number only
 * once both checks pass. In edit mode each value is compared with the stored one, so the request
 * names just what changed. Busy state comes from those same operations, not from this form.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { CreateTaxRateRequest } from '@common/features/tax_rates/models/create_tax_rate_request';
import { PatchTaxRateRequest } from '@common/features/tax_rates/models/patch_tax_rate_request';
import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { parseDecimal } from '@common/utils/parse_decimal';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { nameError } from '@app/shared/reference_list/presentation/name_rule';
import { ReferenceForm } from '@app/shared/reference_list/presentation/reference_form';
import { ReferenceSubmitButton } from '@app/shared/reference_list/presentation/reference_submit_button';
import { useReferenceFormSave } from '@app/shared/reference_list/presentation/use_reference_form_save';
import { percentageError } from '../../models/percentage_text';
import { taxRateOperationsProvider } from '../../providers/tax_rate_operations_provider';

const taxNameMaxLength = 100;

/** A tax rate's name and percentage: create mode without a tax rate, edit mode with one. */
export function TaxRateForm({ taxRate }: { taxRate?: TaxRateDefinition }) {
  // The tax rate gives only the initial text: a list reload while the form stays mounted does not
  // overwrite what was typed.
  const [name, setName] = useState(taxRate?.name ?? '');
  // The stored rate exactly, not as the table rounds it, so a saved name change keeps the rate.
  const [percentage, setPercentage] = useState(taxRate === undefined ? '' : String(taxRate.percentage));
  // Replaced as a whole on each submit; typing does not clear a message, which stays until the
  // next submit.
  const [errors, setErrors] = useState<{ name: string | null; percentage: string | null }>({
    name: null,
    percentage: null,
  });
  const percentageField = useRef<HTMLInputElement | null>(null);
  const isLoading = useOperationsBusy(taxRateOperationsProvider);
  const { save, isBusy } = useReferenceFormSave(taxRateOperationsProvider);

  // Reached from the form, the button and the percentage field's "done" key, so it asks isBusy()
  // at the moment of the call instead of relying on isLoading from the last render.
  const submit = () => {
    if (isBusy()) return;
    // Both fields are checked before returning, so two wrong fields show two messages at once.
    const found = { name: nameError(name, taxNameMaxLength), percentage: percentageError(percentage) };
    setErrors(found);
    // percentageError parses the same trimmed text, so null here comes with a message; testing
    // value as well narrows it to a number for the requests below.
    const value = parseDecimal(percentage.trim());
    if (found.name !== null || found.percentage !== null || value === null) return;
    const trimmed = name.trim();
    // A stored 0.125 is shown as "0.125" and parses back to 0.125, so a rename passes undefined
    // for the percentage. With nothing changed, patch is still called, with both fields undefined.
    void save((operations) =>
      taxRate === undefined
        ? operations.create(new CreateTaxRateRequest(trimmed, value))
        : operations.patch(
            taxRate.id,
            new PatchTaxRateRequest({
              name: trimmed !== taxRate.name ? trimmed : undefined,
              percentage: value !== taxRate.percentage ? value : undefined,
            }),
          ),
    );
  };

  return (
    <ReferenceForm onSubmit={submit} gap={0}>
      <FormTextField
        label="Name"
        hint="E.g. KDV %10"
        value={name}
        error={errors.name}
        enterKeyHint="next"
        onNext={() => percentageField.current?.focus()}
        onChange={setName}
      />
      <Box sx={{ height: 12 }} />
      <FormTextField
        label="Percentage"
        hint="E.g. 10"
        suffix="%"
        inputMode="decimal"
        value={percentage}
        error={errors.percentage}
        inputRef={percentageField}
        enterKeyHint="done"
        onNext={submit}
        onChange={setPercentage}
      />
      <Box sx={{ height: 20 }} />
      <ReferenceSubmitButton isEdit={taxRate !== undefined} isLoading={isLoading} onPressed={submit} />
    </ReferenceForm>
  );
}
