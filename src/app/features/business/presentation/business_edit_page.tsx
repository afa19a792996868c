/*
 * Creates one notifier for the business id in the route and hands it to the page body and to the
 * three tabs, so they share one loaded record, one saving flag and one error. EditPageBody starts
 * the load and calls the tabs function only once state.business is not null. Each tab relies on
 * that order, because it copies its first texts from the record as it mounts.
 */
import { useState } from 'react';
import { useParams } from 'react-router';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useAppContainer } from '@common/container/app_container_context';
import { drawerGlyphs } from '@app/navigation/drawer_glyphs';
import { createBusinessEditNotifier } from '../providers/business_edit_notifier';
import { BusinessContactTab } from './components/business_contact_tab';
import { BusinessGeneralTab } from './components/business_general_tab';
import { BusinessLegalTab } from './components/business_legal_tab';
import { EditPageBody } from './components/edit_page_body';
import { EditTabs } from './components/edit_tabs';

const BusinessIcon = drawerGlyphs.businessSettings.icon;

/** The business's profile in three tabs, each saving only its own fields. */
export function BusinessEditPage() {
  const container = useAppContainer();
  // A route without the parameter gives an empty id, which is passed on like any other. The state
  // initializer below runs once per mount, so another id reaches a notifier only through a new
  // mount.
  const { businessId = '' } = useParams();
  // Owned by the page: each visit loads the business again and starts with fresh fields.
  const [notifier] = useState(() => createBusinessEditNotifier(container, businessId));

  return (
    <PageFrameV2
      showBackButton={false}
      showMenuButton
      title="İşletme Düzenle"
      icon={<BusinessIcon size={20} />}
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={
        <EditPageBody
          notifier={notifier}
          isLoaded={(state) => state.business !== null}
          tabs={() => (
            <EditTabs
              labels={['Genel', 'İletişim', 'Yasal']}
              tabs={[
                <BusinessGeneralTab key="general" notifier={notifier} />,
                <BusinessContactTab key="contact" notifier={notifier} />,
                <BusinessLegalTab key="legal" notifier={notifier} />,
              ]}
            />
          )}
        />
      }
    />
  );
}
