import Grain from '@mui/icons-material/Grain';
import Box from '@mui/material/Box';
import { useState } from 'react';

/** An allergen's picture from its address, else (and when it cannot be loaded) the allergen icon. */
export function AllergenIcon({ iconUrl, size, radius }: { iconUrl?: string; size: number; radius: number }) {
  const [failed, setFailed] = useState(false);
  if (iconUrl === undefined || iconUrl === '' || failed) {
    return <Grain data-testid="allergen-placeholder" sx={{ fontSize: size * 0.7 }} />;
  }
  return (
    <Box
      component="img"
      src={iconUrl}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: size, height: size, borderRadius: `${radius}px`, objectFit: 'cover' }}
    />
  );
}
