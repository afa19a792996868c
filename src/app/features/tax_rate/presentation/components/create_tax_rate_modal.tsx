/*
 * Shows the tax rate form in a modal; the form gets no tax rate, which is what puts it in create
 * mode.
 */
import type { AppContainer } from '@common/container/app_container';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { TaxRateForm } from './tax_rate_form';

export function CreateTaxRateModal() {
  return <TaxRateForm />;
}

/** Opens "Create Tax Rate"; completes when it closes. */
CreateTaxRateModal.show = (container: AppContainer) =>
  showReferenceModal(container, 'Create Tax Rate', <CreateTaxRateModal />);
