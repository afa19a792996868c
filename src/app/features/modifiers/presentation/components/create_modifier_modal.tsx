/*
 * Opens the modifier form in the shared reference modal for one group; passing no `modifier` is
 * what puts the form in create mode.
 */
import type { AppContainer } from '@common/container/app_container';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { ModifierForm } from './modifier_form';

export function CreateModifierModal({ groupId }: { groupId: string }) {
  return <ModifierForm modifierGroupId={groupId} />;
}

/** Opens "Create Modifier" for the group; completes when it closes. */
CreateModifierModal.show = (container: AppContainer, groupId: string) =>
  showReferenceModal(container, 'Create Modifier', <CreateModifierModal groupId={groupId} />);
