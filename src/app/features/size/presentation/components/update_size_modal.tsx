/*
 * Opens the size form in edit mode for one id. The size is looked up in the watched list, so
 * callers pass only its id, and the form is built from the entry that was found.
 */
import type { AppContainer } from '@common/container/app_container';
import { ReferenceEditModalBody } from '@app/shared/reference_list/presentation/reference_edit_modal_body';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { useSizes } from '../../providers/sizes_list';
import { SizeForm } from './size_form';

/** "Edit Size": the size as the list last loaded it. */
export function UpdateSizeModal({ sizeId }: { sizeId: string }) {
  return (
    <ReferenceEditModalBody list={useSizes()} id={sizeId} notFoundTitle="Size not found">
      {(size) => <SizeForm size={size} />}
    </ReferenceEditModalBody>
  );
}

UpdateSizeModal.show = (container: AppContainer, sizeId: string) =>
  showReferenceModal(container, 'Edit Size', <UpdateSizeModal sizeId={sizeId} />);
