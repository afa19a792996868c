/*
 * Shows a dialog that sends an invitation for a phone number, a role and optionally a store. The
 * chosen store decides which scope of roles is offered, and an effect fills in the first matching
 * role whenever none is chosen. Submitting checks the phone, then the role, then sends; success
 * closes the dialog, while failure leaves it open with the input intact. The outer view supplies
 * the business and the store that was active on opening.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { sendFailureText, sendInvitation } from '../../../providers/invitation_operations';
import { useRoles } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { ModalActionButton, ModalCancelButton } from '../modal_buttons';
import { RoleChoice } from '../role_choice';
import { SectionLabel } from '../team_parts';

const phoneRequired = 'Telefon numarasi gerekli';

function InviteMemberBody({
  businessId,
  activeStoreId,
}: {
  businessId: string;
  /**
   * When not null, the store dropdown is hidden and the invitation stays tied to this store.
   */
  activeStoreId: string | null;
}) {
  const container = useAppContainer();
  const dialog = useDialogScope();
  const { stores } = useTeamScope();
  const roles = useRoles(businessId);
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [roleId, setRoleId] = useState<string | null>(null);
  // Taken from the active store once, when the modal opens: in store scope the invitation is for it.
  const [storeId, setStoreId] = useState<string | null>(activeStoreId);
  const [isSending, setSending] = useState(false);
  // A second submit can arrive before React renders `isSending`; the ref changes at once and stops
  // it, while the state only drives the buttons.
  const running = useRef(false);
  const wantedScope = storeId === null ? 'Business' : 'Store';
  // Undefined while the roles are loading and also when the scope has no role; the effect below
  // then waits.
  const firstRoleId = roles.data?.find((role) => role.scope === wantedScope)?.id;

  // Whenever no role is chosen, the first role of the scope's list is.
  useEffect(() => {
    if (roleId !== null || firstRoleId === undefined) return;
    // The choice is put off to the next frame. If a role is picked or the list changes first, the
    // cleanup cancels the frame, so an outdated default does not overwrite the newer choice.
    const frame = requestAnimationFrame(() => setRoleId(firstRoleId));
    return () => cancelAnimationFrame(frame);
  }, [roleId, firstRoleId]);

  const submit = async () => {
    if (running.current) return;
    // Checked before the role, so an empty phone is reported even while the roles are still
    // loading. A phone of blanks counts as empty.
    if (phone.trim() === '') {
      setPhoneError(phoneRequired);
      return;
    }
    setPhoneError(null);
    // Without a role nothing is sent and no message appears; the running flag is not yet set, so
    // the next attempt is free to proceed.
    if (roleId === null) return;
    running.current = true;
    setSending(true);
    const toasts = container.read(toastsProvider);
    try {
      // The phone goes on as typed; the trim above serves only the check for emptiness.
      await sendInvitation(container, businessId, phone, roleId, storeId);
      // If the dialog has gone in the meantime, neither the toast nor a second close happens. The
      // failure toast below has no such condition.
      if (dialog.isOpen()) {
        toasts.showSuccessToast('Basarili', 'Davetiye gonderildi');
        dialog.close();
      }
    } catch (error) {
      logFailure('Invitation failed', error);
      toasts.showErrorToast('Hata', sendFailureText(error));
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block every
      // later one in this dialog.
      running.current = false;
      setSending(false);
    }
  };

  return (
    <ModalFrame
      title="Üye Davet Et"
      barrierDismissible={false}
      showFooter
      footerActions={[
        <ModalCancelButton key="cancel" onClick={() => dialog.close()} disabled={isSending} />,
        <ModalActionButton key="send" label="Davet Gonder" onClick={() => void submit()} busy={isSending} />,
      ]}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Enter in the phone field submits the form. The browser's own submit would reload the
            // page, so it is stopped and the same path as the button is taken.
            event.preventDefault();
            void submit();
          }}
          sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          <SectionLabel>TELEFON NUMARASI</SectionLabel>
          <TextField
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            placeholder="05XX XXX XX XX"
            type="tel"
            slotProps={{ htmlInput: { inputMode: 'tel', 'aria-label': 'Telefon numarası' } }}
            error={phoneError !== null}
            helperText={phoneError ?? undefined}
            fullWidth
          />
          <Box sx={{ height: 8 }} />
          <SectionLabel>ROL</SectionLabel>
          <RoleChoice
            roles={roles}
            offered={(role) => role.scope === wantedScope}
            value={roleId}
            onChanged={setRoleId}
          />
          {activeStoreId === null && stores.length > 0 && (
            <>
              <Box sx={{ height: 8 }} />
              <SectionLabel>MAGAZA (OPSIYONEL)</SectionLabel>
              <NuvraDropdown<string | null>
                items={[
                  { value: null, label: 'Mağaza seçilmedi' },
                  ...stores.map((entry) => ({ value: entry.store.id, label: entry.store.name })),
                ]}
                value={storeId}
                onChanged={(value) => {
                  // Another store means another list of roles: its first is chosen again.
                  setStoreId(value);
                  // Going from one store to another keeps the scope at "Store" and `firstRoleId`
                  // unchanged, so it is this null that makes the effect run again.
                  setRoleId(null);
                }}
                hint="Mağaza seçin"
              />
            </>
          )}
        </Box>
      }
    />
  );
}

function InviteMemberModalView() {
  const { businessId, storeId } = useTeamScope();
  // The store is the one active when the modal opened, whatever happens to the scope meanwhile.
  const [openedIn] = useState(storeId);
  // Without a business there is nothing to invite to, and the dialog's content is empty. The check
  // follows the hooks because React needs them to run in the same order on each render.
  if (businessId === null) return null;
  return <InviteMemberBody businessId={businessId} activeStoreId={openedIn} />;
}

/** Invites a phone number with a role, to the business or to one of its stores. */
export const InviteMemberModal = {
  show(container: AppContainer): Promise<void> {
    // The last step drops the dialog's result, so callers get only a promise without a value.
    return showDialog(container, () => <InviteMemberModalView />).then(() => undefined);
  },
};
