/*
 * Edits the store's contact details as local text filled once from the record in the notifier, and
 * sends all of them in one updateStore call. The social fields travel as one object whose keys are
 * already the request keys, so it is spread straight into the update.
 */
import { useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { StoreEditNotifier } from '../../providers/store_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';
import { SocialLinkFields, socialLinkTexts } from './social_link_fields';
import { TabHeading } from './tab_heading';

/** The store's phone, e-mail, website and social links; empty links take the business's. */
export function StoreContactTab({ notifier }: { notifier: StoreApi<StoreEditNotifier> }) {
  // May be null by type, in which case each field starts empty. It is not followed afterwards, so
  // typed text survives later changes of the store.
  const [initial] = useState(() => notifier.getState().store);
  const [phoneNumber, setPhoneNumber] = useState(initial?.phoneNumber ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [websiteUrl, setWebsiteUrl] = useState(initial?.websiteUrl ?? '');
  const [social, setSocial] = useState(() => socialLinkTexts(initial));

  // An emptied link goes out as an empty text and not as a missing key. There is no image here,
  // hence the undefined.
  const save = () =>
    void notifier.getState().updateStore({ phoneNumber, email, websiteUrl, ...social }, undefined);

  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <EditTextField label="Phone" value={phoneNumber} onChange={setPhoneNumber} inputMode="tel" />
      <EditTextField label="Email" value={email} onChange={setEmail} inputMode="email" />
      <EditTextField label="Website" value={websiteUrl} onChange={setWebsiteUrl} inputMode="url" />
      <TabHeading title="Social Media" note="Leave empty to inherit from business" />
      <SocialLinkFields value={social} onChange={setSocial} />
    </EditTabColumn>
  );
}
