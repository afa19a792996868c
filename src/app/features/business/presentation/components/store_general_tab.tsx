/*
 * Edits the store's name, description and banner, and shows the logo without letting it be
 * changed: a tap on it only brings up a notice. The texts are local copies taken at mount, a
 * picked banner is held as bytes until the save, and both image addresses are followed live from
 * the notifier. A save sends the texts each time, and the banner only after a pick.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { ImagePickerTile } from '@common/components/image_picker_tile';
import { useToastBuildContext } from '@common/extensions/toast_build_context';
import type { StoreEditNotifier } from '../../providers/store_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';

/** The store's name, description and banner; its logo is the business's. */
export function StoreGeneralTab({ notifier }: { notifier: StoreApi<StoreEditNotifier> }) {
  const toasts = useToastBuildContext();
  // A snapshot for the first texts only; following the store here would not update them, as
  // useState ignores its argument after the first render.
  const [initial] = useState(() => notifier.getState().store);
  const [name, setName] = useState(initial?.name ?? '');
  const [description, setDescription] = useState(initial?.description ?? '');
  // Undefined means that nothing was picked in this visit, not that the store has no banner.
  const [pickedBanner, setPickedBanner] = useState<Uint8Array | undefined>(undefined);
  // Once a picture was picked, every later save of this tab uploads it again.
  const bannerPicked = pickedBanner !== undefined;
  // A missing address becomes an empty text, for which the logo button is not drawn at all.
  const logoUrl = useStore(notifier, (state) => state.store?.logoUrl ?? '');
  const bannerUrl = useStore(notifier, (state) => state.store?.bannerUrl ?? '');

  // bannerUploadIntent announces the picture and the second argument carries its bytes; both hang
  // on bannerPicked, so neither is sent alone.
  const save = () =>
    void notifier
      .getState()
      .updateStore(
        { name, description, ...(bannerPicked ? { bannerUploadIntent: true } : {}) },
        bannerPicked ? pickedBanner : undefined,
      );

  // The text column asks for 200px beside the 150px logo and the 16px gap, so in a row narrower
  // than 366px it wraps below the logo. Without a logo it takes the full row.
  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', alignItems: 'flex-start' }}>
        {logoUrl !== '' && (
          <ButtonBase
            aria-label="Logo"
            onClick={() => toasts.showInfo('Logo is managed at the business level')}
            sx={{ flex: 'none', width: 150, height: 150, borderRadius: '12px', overflow: 'hidden' }}
          >
            <Box
              component="img"
              src={logoUrl}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </ButtonBase>
        )}
        <Box sx={{ flex: '1 1 200px', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <EditTextField label="Store Name" value={name} onChange={setName} />
          <EditTextField label="Description" value={description} onChange={setDescription} lines={3} />
        </Box>
      </Box>
      <ImagePickerTile
        imageBytes={pickedBanner ?? null}
        imageUrl={bannerUrl}
        onImagePicked={setPickedBanner}
        height={0}
        aspectRatio={16 / 9}
        borderRadius={12}
        label="Banner"
        placeholderIcon={<ImageOutlined />}
      />
    </EditTabColumn>
  );
}
