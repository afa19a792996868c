/*
 * Looks the tax rate up by id in the active business's list and opens the shared form on it, or
 * shows a "not found" title when the list lacks it.
 */
import type { AppContainer } from '@common/container/app_container';
import { ReferenceEditModalBody } from '@app/shared/reference_list/presentation/reference_edit_modal_body';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { useTaxRates } from '../../providers/tax_rates_list';
import { TaxRateForm } from './tax_rate_form';

/** "Edit Tax Rate": the tax rate as the list last loaded it. */
export function UpdateTaxRateModal({ taxRateId }: { taxRateId: string }) {
  // The form is built from the record the body hands over, so its fields start from loaded values.
  return (
    <ReferenceEditModalBody list={useTaxRates()} id={taxRateId} notFoundTitle="Tax rate not found">
      {(taxRate) => <TaxRateForm taxRate={taxRate} />}
    </ReferenceEditModalBody>
  );
}

UpdateTaxRateModal.show = (container: AppContainer, taxRateId: string) =>
  showReferenceModal(container, 'Edit Tax Rate', <UpdateTaxRateModal taxRateId={taxRateId} />);
