/*
 * Shows the size form in a modal for creating a size; passing no `size` is what puts the form in
 * create mode.
 */
import type { AppContainer } from '@common/container/app_container';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { SizeForm } from './size_form';

export function CreateSizeModal() {
  return <SizeForm />;
}

/** Opens "Create Size"; completes when it closes. */
CreateSizeModal.show = (container: AppContainer) =>
  showReferenceModal(container, 'Create Size', <CreateSizeModal />);
