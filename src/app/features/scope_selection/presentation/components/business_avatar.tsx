import Box from '@mui/material/Box';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { Business } from '@common/features/businesses/models/business';
import type { Store } from '@common/features/businesses/models/store';

// Upper-cased without the locale, so a small i becomes I, never the Turkish İ.
const initialOf = (name: string, fallback: string) => ([...name][0] ?? fallback).toUpperCase();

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
  size: number;
  ground: number;
}) {
  const { colors } = useNuvraWidget();
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = logoUrl !== '' && failed !== logoUrl;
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
      {loaded === logoUrl && showImage ? null : initialOf(name, fallback)}
      {showImage && (
        <Box
          component="img"
          src={logoUrl}
          alt=""
          onLoad={() => setLoaded(logoUrl)}
          onError={() => setFailed(logoUrl)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: loaded === logoUrl ? 'visible' : 'hidden',
          }}
        />
      )}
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
