/*
 * Opens the group form in a modal for a group known only by its id. The modal body looks the id up
 * in the current list and passes the match to the form.
 */
import type { AppContainer } from '@common/container/app_container';
import { ReferenceEditModalBody } from '@app/shared/reference_list/presentation/reference_edit_modal_body';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { useModifierGroups } from '../../providers/modifier_groups_list';
import { ModifierGroupForm } from './modifier_group_form';

/** "Edit Modifier Group": the group as the list last loaded it, found again on every reload. */
export function UpdateModifierGroupModal({ groupId }: { groupId: string }) {
  // The list comes from a hook, so this component renders again when it changes; an id that is no
  // longer found leads to the title given here.
  return (
    <ReferenceEditModalBody list={useModifierGroups()} id={groupId} notFoundTitle="Modifier group not found">
      {(group) => <ModifierGroupForm group={group} />}
    </ReferenceEditModalBody>
  );
}

UpdateModifierGroupModal.show = (container: AppContainer, groupId: string) =>
  showReferenceModal(container, 'Edit Modifier Group', <UpdateModifierGroupModal groupId={groupId} />);
