import type { ContactLinks } from '@common/features/businesses/models/contact_links';
import { EditTextField } from './edit_text_field';

/** The texts of the five social addresses, under their request keys. */
export interface SocialLinkTexts {
  readonly instagramUrl: string;
  readonly xUrl: string;
  readonly facebookUrl: string;
  readonly tikTokUrl: string;
  readonly youTubeUrl: string;
}

const fields: readonly [keyof SocialLinkTexts, string][] = [
  ['instagramUrl', 'Instagram URL'],
  ['xUrl', 'X URL'],
  ['facebookUrl', 'Facebook URL'],
  ['tikTokUrl', 'TikTok URL'],
  ['youTubeUrl', 'YouTube URL'],
];

/** The fields' first texts: each address as held, an absent one as an empty text. */
export function socialLinkTexts(links: ContactLinks | null): SocialLinkTexts {
  return {
    instagramUrl: links?.instagramUrl ?? '',
    xUrl: links?.xUrl ?? '',
    facebookUrl: links?.facebookUrl ?? '',
    tikTokUrl: links?.tikTokUrl ?? '',
    youTubeUrl: links?.youTubeUrl ?? '',
  };
}

/** The five social address fields of the contact tabs. */
export function SocialLinkFields({
  value,
  onChange,
}: {
  value: SocialLinkTexts;
  onChange: (value: SocialLinkTexts) => void;
}) {
  return fields.map(([key, label]) => (
    <EditTextField
      key={key}
      label={label}
      value={value[key]}
      onChange={(text) => onChange({ ...value, [key]: text })}
      inputMode="url"
    />
  ));
}
