import { useState, type ReactNode } from 'react';
import { useNavigationType, useParams } from 'react-router';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { ErrorView } from '@common/components/error_view';
import { NuvraButton } from '@common/components/nuvra_button';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { drawerGlyphs } from '@app/navigation/drawer_glyphs';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  createStoreEditNotifier,
  isStoreEditDirty,
  type StoreEditNotifier,
} from '../providers/store_edit_notifier';
import { EditPageBody } from './components/edit_page_body';
import { EditTabs } from './components/edit_tabs';
import { StoreAttributesTab } from './components/store_attributes_tab';
import { StoreContactTab } from './components/store_contact_tab';
import { StoreGeneralTab } from './components/store_general_tab';
import { StoreLocationTab } from './components/store_location_tab';

const StoreIcon = drawerGlyphs.store.icon;

/** While the chosen attributes differ from the saved ones: saves them, as the attributes tab does. */
function HeaderSave({ notifier }: { notifier: StoreApi<StoreEditNotifier> }) {
  const { colors } = useNuvraWidget();
  const isDirty = useStore(notifier, isStoreEditDirty);
  const isSaving = useStore(notifier, (state) => state.isSaving);
  if (!isDirty) return null;
  return (
    <NuvraButton
      label="Kaydet"
      gradient={colors.backgroundGradient}
      height={40}
      isLoading={isSaving}
      onPressed={() => void notifier.getState().saveAttributes()}
    />
  );
}

function StoreEditor({ businessId, storeId }: { businessId: string; storeId: string }) {
  const container = useAppContainer();
  // Owned by the page: each visit loads the store and the catalogue again and starts on "Genel".
  const [notifier] = useState(() => createStoreEditNotifier(container, businessId, storeId));

  return (
    <StoreEditFrame actions={[<HeaderSave key="save" notifier={notifier} />]}>
      <EditPageBody
        notifier={notifier}
        isLoaded={(state) => state.store !== null}
        tabs={() => (
          <EditTabs
            labels={['Genel', 'İletişim', 'Konum', 'Özellikler']}
            tabs={[
              <StoreGeneralTab key="general" notifier={notifier} />,
              <StoreContactTab key="contact" notifier={notifier} />,
              <StoreLocationTab key="location" notifier={notifier} />,
              <StoreAttributesTab key="attributes" notifier={notifier} />,
            ]}
          />
        )}
      />
    </StoreEditFrame>
  );
}

function StoreEditFrame({ actions, children }: { actions: readonly ReactNode[]; children: ReactNode }) {
  // Reached with `go` (the drawer, a new store) nothing lies beneath the page: the drawer's menu
  // button takes the back button's place, so the page is never a dead end.
  const isStackRoot = useNavigationType() === 'REPLACE';
  return (
    <PageFrameV2
      showBackButton={!isStackRoot}
      showMenuButton={isStackRoot}
      title="Mağaza Düzenle"
      icon={<StoreIcon size={20} />}
      actions={actions}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={children}
    />
  );
}

/** One store of the active business in four tabs: general, contact, location and attributes. */
export function StoreEditPage() {
  const { storeId = '' } = useParams();
  const businessId = useStore(useAppContainer().read(activeBusinessIdProvider), (state) => state.id);
  if (businessId === null) {
    return (
      <StoreEditFrame actions={[]}>
        <ErrorView error={new MissingActiveBusinessIdException()} />
      </StoreEditFrame>
    );
  }
  return <StoreEditor key={businessId} businessId={businessId} storeId={storeId} />;
}
