/*
 * Draws a picture picker of the given size with a small camera badge over its lower end corner.
 * The picking is left to ImagePickerTile, which gets the picture and the callback unchanged; no
 * picked image is stored here, so the parent has to pass the new bytes back in.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { ImagePickerTile } from '@common/components/image_picker_tile';

export interface CircularAvatarPickerProps {
  imageBytes?: Uint8Array;
  imageUrl?: string;
  size: number;
  onImagePicked: (bytes: Uint8Array) => void;
}

/** The profile picture: the picker tile with a camera badge at its bottom corner. */
export function CircularAvatarPicker({
  imageBytes,
  imageUrl,
  size,
  onImagePicked,
}: CircularAvatarPickerProps) {
  const roles = useTheme().colorRoles;
  // The relative position makes the badge's offsets count from this box. The badge ignores pointer
  // events, so a tap on it reaches the tile underneath.
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <ImagePickerTile
        imageBytes={imageBytes}
        imageUrl={imageUrl}
        onImagePicked={onImagePicked}
        width={size}
        height={size}
        borderRadius={16}
        placeholderIcon={<PersonRounded sx={{ fontSize: 48 }} />}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          p: '6px',
          borderRadius: '8px',
          display: 'flex',
          pointerEvents: 'none',
          bgcolor: cssColor(roles.primaryContainer),
          color: cssColor(roles.onPrimaryContainer),
        }}
      >
        <CameraAltRounded sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}
