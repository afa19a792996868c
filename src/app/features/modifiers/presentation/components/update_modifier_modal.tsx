/*
 * Opens the modifier form in a modal, with the modifier itself passed in and no lookup in the
 * list.
 */
import type { AppContainer } from '@common/container/app_container';
import type { Modifier } from '@common/features/modifiers/models/modifier';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { ModifierForm } from './modifier_form';

/** "Edit Modifier": the modifier as it was handed over when the modal opened. */
export function UpdateModifierModal({ modifier, groupId }: { modifier: Modifier; groupId: string }) {
  return <ModifierForm modifierGroupId={groupId} modifier={modifier} />;
}

// Takes the container as an argument because it is called from event handlers, where hooks can't
// run. The group id travels along for the form.
UpdateModifierModal.show = (container: AppContainer, modifier: Modifier, groupId: string) =>
  showReferenceModal(
    container,
    'Edit Modifier',
    <UpdateModifierModal modifier={modifier} groupId={groupId} />,
  );
