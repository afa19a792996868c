/*
 * Hosts the editor for the product id in the route and mirrors two facts the editor reports:
 * whether it is dirty and whether the product is available. Those decide if the reset and save
 * buttons appear and if saving is enabled. Control runs the other way through the shared holder,
 * whose callbacks the buttons call.
 */
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { SaveCallbackHolder } from './components/save_callback_holder';
import { StoreOverrideDetailContent } from './components/store_override_detail_content';
import { ResetChangesButton, SaveAllButton } from './components/store_override_header_actions';
import { useHeaderSave } from './components/use_header_save';

/** A phone's editor of one store product's overrides, on a page of its own with a back button. */
export function StoreOverrideProductPage() {
  const { productId = '' } = useParams();
  const { localizations } = useNuvraWidget();
  const [unsaved, setUnsaved] = useState(false);
  const [available, setAvailable] = useState(true);
  // The lazy initializer makes one holder for the page's lifetime; a new one on each render would
  // part the buttons from the callbacks the editor works with.
  const [holder] = useState(() => new SaveCallbackHolder());
  const { isSaving, save } = useHeaderSave(holder);
  // The reset callback is looked up at click time, and a missing one makes the click do nothing.
  // With nothing unsaved the array is empty, which removes the whole row and its gap above the
  // editor.
  const actions: ReactNode[] = unsaved
    ? [
        <ResetChangesButton key="reset" onPressed={() => holder.resetCallback?.()} />,
        <SaveAllButton key="save" isSaving={isSaving} isEnabled={available} onPressed={save} />,
      ]
    : [];
  return (
    <PageFrameV2
      showMenuButton={false}
      showBackButton
      title={localizations.menuStoreOverrideTitle}
      icon={<Storefront />}
      // A phone's header has no room beside the title: the save and reset stand above the editor.
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {actions.length > 0 && (
            <Box
              sx={{
                flex: 'none',
                display: 'flex',
                gap: '8px',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {actions}
            </Box>
          )}
          <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
            <StoreOverrideDetailContent
              productId={productId}
              onDirtyChanged={setUnsaved}
              onAvailabilityChanged={setAvailable}
              saveCallbackHolder={holder}
            />
          </Box>
        </Box>
      }
    />
  );
}
