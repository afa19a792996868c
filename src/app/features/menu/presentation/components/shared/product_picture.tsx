import LocalCafeOutlined from '@mui/icons-material/LocalCafeOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface ProductPictureProps {
  /** The product's picture, else the business's logo; none: the placeholder. */
  readonly url: string | undefined;
  readonly size: number;
  readonly iconSize: number;
}

/**
 * A round picture with a white ring; the placeholder shows while it loads and when it fails. Give it
 * the address as its key, so a new address starts loading again.
 */
export function ProductPicture({ url, size, iconSize }: ProductPictureProps) {
  const { colors } = useNuvraWidget();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const hasPicture = url !== undefined && url !== '' && shown !== 'failed';
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        position: 'relative',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '4px solid #fff',
        overflow: 'hidden',
        bgcolor: cssColor(colors.primaryAccent),
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
      }}
    >
      {shown !== 'loaded' && (
        <Box
          component="span"
          data-testid="product-picture-placeholder"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            '& svg': { fontSize: iconSize },
          }}
        >
          <LocalCafeOutlined />
        </Box>
      )}
      {hasPicture && (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: shown === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
