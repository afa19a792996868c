/*
 * Puts the category form into a modal without giving it a category, so it starts blank and saving
 * creates a new one.
 */
import type { AppContainer } from '@common/container/app_container';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { CategoryForm } from './category_form';

export function CreateCategoryModal() {
  return <CategoryForm />;
}

/** Opens "Create Category"; completes when it closes. */
CreateCategoryModal.show = (container: AppContainer) =>
  showReferenceModal(container, 'Create Category', <CreateCategoryModal />);
