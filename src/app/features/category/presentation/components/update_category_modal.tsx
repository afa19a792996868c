/*
 * Opens the category form in a modal for one existing category. Only the id is handed over; the
 * body looks it up in the active business's list and renders the form once it has the category, so
 * the fields start filled.
 */
import type { AppContainer } from '@common/container/app_container';
import { ReferenceEditModalBody } from '@app/shared/reference_list/presentation/reference_edit_modal_body';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { useCategories } from '../../providers/categories_list';
import { CategoryForm } from './category_form';

/** "Edit Category": the category as the list last loaded it. */
export function UpdateCategoryModal({ categoryId }: { categoryId: string }) {
  return (
    <ReferenceEditModalBody list={useCategories()} id={categoryId} notFoundTitle="Category not found">
      {(category) => <CategoryForm category={category} />}
    </ReferenceEditModalBody>
  );
}

UpdateCategoryModal.show = (container: AppContainer, categoryId: string) =>
  showReferenceModal(container, 'Edit Category', <UpdateCategoryModal categoryId={categoryId} />);
