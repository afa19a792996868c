/*
 * Takes a name, asks a notifier of its own to create the store, and learns of the result through a
 * subscription instead of the call's return value. Submitting starts createStore; once
 * createdStore appears in the state, the subscriber closes the dialog and goes to the update route
 * of the new id. An error in the state is shown under the field, with the typed name still in
 * place.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useDialogScope } from '@common/components/dialog_host';
import { IconPosition, NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { goRouterProvider } from '@common/routing/app_navigator';
import { Routes } from '@common/routing/routes';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { showReferenceModal } from '@app/shared/reference_list/presentation/show_reference_modal';
import { createStoreCreateNotifier } from '../../providers/store_create_notifier';

/** Opens a store of the active business by its name, then its edit page in place of the list. */
export function CreateStoreModal() {
  const container = useAppContainer();
  const theme = useTheme();
  const { colors } = useNuvraWidget();
  const dialog = useDialogScope();
  // Each opening starts with an empty field and no error.
  const [notifier] = useState(() => createStoreCreateNotifier(container));
  const isCreating = useStore(notifier, (state) => state.isCreating);
  const error = useStore(notifier, (state) => state.error);
  const [name, setName] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => field.current?.focus(), []);
  // The effect returns what subscribe returns, so the listener is removed on unmount or before a
  // new one is added.
  useEffect(
    () =>
      notifier.subscribe((next, previous) => {
        const created = next.createdStore;
        // The listener runs on every state change, such as a flip of isCreating. Comparing with
        // the previous state lets through only the change that brings the store, so the close and
        // the navigation do not run twice for it.
        if (created === undefined || created === previous.createdStore) return;
        dialog.close(undefined);
        container.read(goRouterProvider).go(Routes.businessConfigurationStoreUpdate(created.id));
      }),
    [notifier, dialog, container],
  );

  const submit = () => {
    // "  Merkez  " is sent as "Merkez", and a name of blanks alone sends nothing.
    const trimmed = name.trim();
    // The text field's onNext calls submit without the button's isCreating check, so the guard
    // must stand here too. It reads the live state because the rendered value can lag behind it.
    if (trimmed === '' || notifier.getState().isCreating) return;
    void notifier.getState().createStore(trimmed);
  };

  // The spinner's thickness is counted in units of MUI's 44-unit drawing box: (2 / 16) * 44 is
  // 5.5, which at size 16 gives a 2px stroke.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <FormTextField
        label="Mağaza Adı"
        hint="örn: Merkez Şube"
        value={name}
        onChange={setName}
        enterKeyHint="done"
        onNext={submit}
        inputRef={field}
      />
      {error !== undefined && (
        <Box
          role="alert"
          sx={{ mt: '-8px', ...theme.typography.bodySmall, color: cssColor(theme.colorRoles.error) }}
        >
          {error}
        </Box>
      )}
      <NuvraButton
        label="Oluştur"
        icon={isCreating ? <CircularProgress size={16} thickness={(2 / 16) * 44} color="inherit" /> : <Add />}
        iconPosition={IconPosition.leading}
        gradient={colors.backgroundGradient}
        isFullWidth
        onPressed={isCreating ? undefined : submit}
      />
    </Box>
  );
}

/** Opens "Mağaza Oluştur"; a tap outside does not close it. Completes when it closes. */
CreateStoreModal.show = (container: AppContainer) =>
  showReferenceModal(container, 'Mağaza Oluştur', <CreateStoreModal />);
