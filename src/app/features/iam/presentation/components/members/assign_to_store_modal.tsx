/*
 * Shows a dialog that assigns an existing member to another store with a chosen role. The stores
 * come from the team scope, less the member's own, and the roles from the business's query. The
 * store must be picked by hand, while the first role is filled in by an effect. Assigning needs
 * both, closes the dialog on success and keeps it open with its choices on failure.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { assignMemberToStore } from '../../../providers/member_operations';
import { useRoles } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { ModalActionButton, ModalCancelButton } from '../modal_buttons';
import { RoleChoice } from '../role_choice';
import { SectionLabel } from '../team_parts';

function AssignToStoreBody({ member, businessId }: { member: StoreMember; businessId: string }) {
  const container = useAppContainer();
  const { colors, textTheme } = useNuvraWidget();
  const dialog = useDialogScope();
  const { stores } = useTeamScope();
  const roles = useRoles(businessId);
  // Starts empty and is not filled in by default, so the user has to name the store before
  // anything is sent.
  const [selectedStoreId, setSelectedStoreId] = useState<string | null>(null);
  const [selectedRoleId, setSelectedRoleId] = useState<string | null>(null);
  const [isSaving, setSaving] = useState(false);
  // Changes at once, unlike `isSaving`, which takes effect with the next render; two quick clicks
  // therefore send one request.
  const running = useRef(false);
  // With stores A, B and C and a member of B, this offers A and C. When nothing is left, a note
  // replaces the dropdown and the assign button is disabled.
  const offered = stores.filter((entry) => entry.store.id !== member.storeId);
  // The first role of the whole list, in line with `RoleChoice` below, which is given no filter
  // here. Undefined while loading or when the list is empty.
  const firstRoleId = roles.data?.[0]?.id;

  // Once the roles are there a role is always chosen: the first, unless one was picked.
  useEffect(() => {
    if (selectedRoleId !== null || firstRoleId === undefined) return;
    // Picking a role before the frame fires reruns the effect, whose cleanup cancels the frame, so
    // the default does not replace the user's pick.
    const frame = requestAnimationFrame(() => setSelectedRoleId(firstRoleId));
    return () => cancelAnimationFrame(frame);
  }, [selectedRoleId, firstRoleId]);

  const assign = async () => {
    // With either choice missing, a click does nothing and shows no message. After this line both
    // ids are known to be strings.
    if (running.current || selectedStoreId === null || selectedRoleId === null) return;
    running.current = true;
    setSaving(true);
    const toasts = container.read(toastsProvider);
    try {
      await assignMemberToStore(container, businessId, selectedStoreId, member, selectedRoleId);
      // Success is announced and the dialog closed only if it is still open; a failure is
      // announced in either case.
      if (dialog.isOpen()) {
        toasts.showSuccessToast('Basarili', 'Uye magazaya atandi');
        dialog.close();
      }
    } catch (error) {
      logFailure('Store assignment failed', error);
      toasts.showErrorToast('Hata', 'Uye magazaya atanamadi');
    } finally {
      // Also reached after a failure, so the user can try again with the same choices.
      running.current = false;
      setSaving(false);
    }
  };

  // The form only suppresses the browser's own submit, which would reload the page; assigning
  // starts from the button alone.
  return (
    <ModalFrame
      title="Magazaya Ata"
      constraints={{ maxWidth: 450, maxHeight: 400 }}
      barrierDismissible={false}
      showFooter
      footerActions={[
        <ModalCancelButton key="cancel" onClick={() => dialog.close()} disabled={isSaving} />,
        <ModalActionButton
          key="assign"
          label="Ata"
          onClick={() => void assign()}
          disabled={offered.length === 0}
          busy={isSaving}
        />,
      ]}
      body={
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <SectionLabel>MAGAZA</SectionLabel>
            {offered.length > 0 ? (
              <NuvraDropdown
                items={offered.map((entry) => ({ value: entry.store.id, label: entry.store.name }))}
                value={selectedStoreId}
                onChanged={setSelectedStoreId}
                hint="Mağaza seçin"
              />
            ) : (
              <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
                Atanabilecek baska magaza yok
              </Box>
            )}
            <Box sx={{ height: 8 }} />
            <SectionLabel>ROL</SectionLabel>
            <RoleChoice roles={roles} value={selectedRoleId} onChanged={setSelectedRoleId} />
          </Box>
        </Box>
      }
    />
  );
}

function AssignToStoreModalView({ member }: { member: StoreMember }) {
  const { businessId } = useTeamScope();
  // Without a business the dialog stays empty. The check sits here so that the body can take the
  // id as a plain string.
  if (businessId === null) return null;
  return <AssignToStoreBody member={member} businessId={businessId} />;
}

/** Adds the member's person to another store of the business with a role. */
export const AssignToStoreModal = {
  show(container: AppContainer, member: StoreMember): Promise<void> {
    // The member is fixed for the life of the dialog, being captured when it is shown. The
    // dialog's result is dropped.
    return showDialog(container, () => <AssignToStoreModalView member={member} />).then(() => undefined);
  },
};
