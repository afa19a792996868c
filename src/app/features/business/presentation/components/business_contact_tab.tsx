/*
 * Keeps the contact fields as local text, filled once from the loaded business, and sends them
 * together on save. Typing changes nothing in the notifier until then.
 */
import { useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { BusinessEditNotifier } from '../../providers/business_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';
import { SocialLinkFields, socialLinkTexts } from './social_link_fields';

/** The business's e-mail, website and social links. */
export function BusinessContactTab({ notifier }: { notifier: StoreApi<BusinessEditNotifier> }) {
  // Read once and not subscribed, so a later change of the business in the notifier does not
  // overwrite what is being typed.
  const [initial] = useState(() => notifier.getState().business);
  const [email, setEmail] = useState(initial?.email ?? '');
  const [websiteUrl, setWebsiteUrl] = useState(initial?.websiteUrl ?? '');
  const [social, setSocial] = useState(() => socialLinkTexts(initial));

  // A cleared field is sent as an empty text, not left out. The second argument takes image bytes,
  // which this tab never has.
  const save = () =>
    void notifier.getState().updateBusinessFields({ email, websiteUrl, ...social }, undefined);

  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <EditTextField label="Email" value={email} onChange={setEmail} inputMode="email" />
      <EditTextField label="Website" value={websiteUrl} onChange={setWebsiteUrl} inputMode="url" />
      <SocialLinkFields value={social} onChange={setSocial} />
    </EditTabColumn>
  );
}
