/*
 * Lets the user pick another role for one store member and saves it through changeMemberRole.
 * ChangeRoleModal.show opens the dialog, the view inside it takes the business from the team
 * scope, and the body holds the chosen role, the busy state and a guard against a second save. A
 * successful save closes the dialog if it is still open; a failed one leaves it open with the
 * choice intact, so the user can try again.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { changeMemberRole } from '../../../providers/member_operations';
import { useRoles } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { ModalActionButton, ModalCancelButton } from '../modal_buttons';
import { RoleChoice } from '../role_choice';
import { SectionLabel } from '../team_parts';

function ChangeRoleBody({ member, businessId }: { member: StoreMember; businessId: string }) {
  const container = useAppContainer();
  const dialog = useDialogScope();
  const roles = useRoles(businessId);
  // Starts at the member's present role, or null without one. The action therefore stays disabled
  // until the choice differs: with role "r1", picking "r2" enables it and going back to "r1"
  // disables it again.
  const [selectedRoleId, setSelectedRoleId] = useState<string | null>(member.roleId ?? null);
  const [isSaving, setSaving] = useState(false);
  // A ref changes at once, while isSaving changes only with the next render. Two clicks before
  // that render would both find isSaving false; this flag turns the second one away.
  const running = useRef(false);
  const canChange = !isSaving && selectedRoleId !== null && selectedRoleId !== (member.roleId ?? null);

  const change = async () => {
    if (running.current || selectedRoleId === null) return;
    running.current = true;
    setSaving(true);
    const toasts = container.read(toastsProvider);
    try {
      await changeMemberRole(container, businessId, member, selectedRoleId);
      // The dialog may have gone while the request ran; then neither the success toast nor close
      // is called. The failure toast below has no such condition.
      if (dialog.isOpen()) {
        toasts.showSuccessToast('Basarili', 'Rol degistirildi');
        dialog.close();
      }
    } catch (error) {
      logFailure('Role change failed', error);
      toasts.showErrorToast('Hata', 'Rol degistirilemedi');
    } finally {
      // Runs after success and failure alike, so a failed save leaves the button usable.
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <ModalFrame
      title="Rol Degistir"
      constraints={{ maxWidth: 400, maxHeight: 300 }}
      barrierDismissible={false}
      showFooter
      footerActions={[
        <ModalCancelButton key="cancel" onClick={() => dialog.close()} disabled={isSaving} />,
        <ModalActionButton
          key="change"
          label="Degistir"
          onClick={() => void change()}
          disabled={!canChange}
          busy={isSaving}
        />,
      ]}
      body={
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <SectionLabel>YENi ROL</SectionLabel>
          <RoleChoice roles={roles} value={selectedRoleId} onChanged={setSelectedRoleId} />
        </Box>
      }
    />
  );
}

function ChangeRoleModalView({ member }: { member: StoreMember }) {
  const { businessId } = useTeamScope();
  // The check sits in this outer component because the body passes businessId to a hook, and hooks
  // can't be skipped conditionally within one component.
  if (businessId === null) return null;
  return <ChangeRoleBody member={member} businessId={businessId} />;
}

/** Gives a store member another role in the same store; the store's member list reloads. */
export const ChangeRoleModal = {
  show(container: AppContainer, member: StoreMember): Promise<void> {
    // Whatever the dialog resolves to is dropped, so callers learn that it ended but not whether
    // the role changed.
    return showDialog(container, () => <ChangeRoleModalView member={member} />).then(() => undefined);
  },
};
