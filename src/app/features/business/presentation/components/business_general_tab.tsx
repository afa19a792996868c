/*
 * Edits the name and description as local text and holds a newly picked logo as bytes until the
 * save. The texts are copied once from the loaded business, while the logo address is followed
 * live from the notifier.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { ImagePickerTile } from '@common/components/image_picker_tile';
import type { BusinessEditNotifier } from '../../providers/business_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';

/** The business's name, description and logo. */
export function BusinessGeneralTab({ notifier }: { notifier: StoreApi<BusinessEditNotifier> }) {
  const [initial] = useState(() => notifier.getState().business);
  const [name, setName] = useState(initial?.name ?? '');
  const [description, setDescription] = useState(initial?.description ?? '');
  const [pickedLogo, setPickedLogo] = useState<Uint8Array | undefined>(undefined);
  // Once a picture was picked, every later save of this tab uploads it again.
  const logoPicked = pickedLogo !== undefined;
  // Subscribed, unlike the texts, so a new address in the notifier reaches the tile without a
  // remount.
  const logoUrl = useStore(notifier, (state) => state.business?.logoUrl ?? '');

  // The intent flag and the bytes depend on the same check and so go together: without a pick the
  // key is left out altogether and the bytes are undefined.
  const save = () =>
    void notifier
      .getState()
      .updateBusinessFields(
        { name, description, ...(logoPicked ? { logoUploadIntent: true } : {}) },
        logoPicked ? pickedLogo : undefined,
      );

  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <EditTextField label="Business Name" value={name} onChange={setName} />
      <EditTextField label="Description" value={description} onChange={setDescription} lines={3} />
      <Box sx={{ width: 100 }}>
        <ImagePickerTile
          imageBytes={pickedLogo ?? null}
          imageUrl={logoUrl}
          onImagePicked={setPickedLogo}
          width={100}
          height={100}
          borderRadius={12}
          label="Logo"
        />
      </Box>
    </EditTabColumn>
  );
}
