import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

/**
 * A picture laid over its frame, with its placeholder under it until it has loaded and again once it
 * failed; a failed address is not tried again, a new one starts over. `placeholder` is told whether
 * a picture is on its way.
 */
export function CoverPicture({
  url,
  placeholder,
}: {
  url: string | undefined;
  placeholder: (isPictureComing: boolean) => ReactNode;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsPicture = url !== undefined && failedUrl !== url;
  return (
    <>
      {(!showsPicture || loadedUrl !== url) && placeholder(showsPicture)}
      {showsPicture && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: loadedUrl === url ? 'visible' : 'hidden',
          }}
        />
      )}
    </>
  );
}
