/*
 * Opens the modifier group form, with no props passed, in the shared reference modal; `show` takes
 * the container as an argument because it runs outside a component.
 */
import type { AppContainer } from '@common/container/app_container';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { ModifierGroupForm } from './modifier_group_form';

export function CreateModifierGroupModal() {
  return <ModifierGroupForm />;
}

/** Opens "Create Modifier Group"; completes when it closes. */
CreateModifierGroupModal.show = (container: AppContainer) =>
  showReferenceModal(container, 'Create Modifier Group', <CreateModifierGroupModal />);
