/*
 * Draws the round avatars of businesses and stores. Both exported components hand their name,
 * logo, size and ground colour to one shared circle, which shows the logo or, in its place, the
 * first letter of the name.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { CoverPicture } from '@common/components/cover_picture';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { Business } from '@common/features/businesses/models/business';
import type { Store } from '@common/features/businesses/models/store';

// Upper-cased without the locale, so a small i becomes I, never the Turkish İ.
const initialOf = (name: string, fallback: string) => ([...name][0] ?? fallback).toUpperCase();

/**
 * The letter is the first whole code point of the name, so an emoji isn't cut in half; a name
 * without characters gives the fallback letter. The circle is hidden from screen readers.
 */
function LetterAvatar({
  name,
  fallback,
  logoUrl,
  size,
  ground,
}: {
  name: string;
  fallback: string;
  logoUrl: string;
  /**
   * Pixels; the letter scales with it, so 48 gives a letter of about 20.
   */
  size: number;
  ground: number;
}) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: cssColor(ground),
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: size * 0.42,
        color: cssColor(colors.secondaryBackground),
      }}
    >
      <CoverPicture
        url={logoUrl === '' ? undefined : logoUrl}
        placeholder={() => initialOf(name, fallback)}
      />
    </Box>
  );
}

export function BusinessAvatar({ business, size }: { business: Business; size: number }) {
  const { colors } = useNuvraWidget();
  return (
    <LetterAvatar
      name={business.name}
      fallback="B"
      logoUrl={business.logoUrl}
      size={size}
      ground={colors.primaryAccent}
    />
  );
}

export function StoreAvatar({ store }: { store: Store }) {
  const { colors } = useNuvraWidget();
  // The accent at 0.7 opacity sets a store apart from a business, which has it in full.
  return (
    <LetterAvatar
      name={store.name}
      fallback="S"
      logoUrl={store.logoUrl}
      size={48}
      ground={withOpacity(colors.primaryAccent, 0.7)}
    />
  );
}
