/*
 * Shows a picture or a placeholder as a button and, when pressed, lets the user replace the
 * picture from the device's photo library. A press asks for access, checks that there is a photo
 * to offer, opens a bottom sheet of thumbnails as a dialog and hands the chosen photo's bytes to
 * `onImagePicked`. The tile keeps no copy of the pick: the new picture appears once the owner
 * passes it back as `imageBytes`. Bytes reach their image elements through object URLs, which live
 * only as long as the effect that made them.
 */
import Close from '@mui/icons-material/Close';
import Image from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PhotoAsset, PhotoLibrary } from '../../platform/photo_library/photo_library';
import { cssColor } from '../colors/color_extensions';
import { useAppContainer } from '../container/app_container_context';
import { showDialog, useDialogScope } from './dialog_host';
import { photoLibraryProvider } from './photo_library_provider';
import { withOpacity } from './with_opacity';

export interface ImagePickerTileProps {
  /** A freshly picked picture; shown first. */
  imageBytes?: Uint8Array | null;
  /** A stored picture, shown when there are no bytes and it is not empty. */
  imageUrl?: string | null;
  /**
   * Called only after a chosen photo's file has been read; a refused permission, an empty library
   * or a dismissed sheet leaves it uncalled.
   */
  onImagePicked: (bytes: Uint8Array) => void;
  width?: number;
  height: number;
  borderRadius: number;
  /** Width to height; the tile then takes its parent's width and ignores `width` and `height`. */
  aspectRatio?: number;
  /**
   * Names the button for assistive technology and is the caption of the placeholder; without it
   * the button is named "Change picture" and the placeholder has no caption.
   */
  label?: string;
  placeholderIcon?: ReactNode;
}

/**
 * Upper bound of one request to the album. Each offered photo mounts a thumbnail that loads its
 * own data at once, so this also bounds those loads.
 */
const maxOfferedPhotos = 100;

/** What a picture shows: picked bytes or a stored address. */
type PictureSource = Uint8Array | string;

/**
 * The ref of an image element that shows the bytes, through an object URL made in the effect that
 * revokes it: a remount (strict mode runs effects twice) makes a fresh URL instead of keeping one
 * that its own cleanup revoked.
 */
function useBytesImage(bytes: Uint8Array | null) {
  const image = useRef<HTMLImageElement>(null);
  // Runs again only for another array object, so bytes changed in place go unnoticed. The image
  // element has to be mounted in the same commit as its bytes: the ref is read once here, and an
  // element that appears later would stay without a source.
  useEffect(() => {
    const element = image.current;
    if (!element || bytes === null) return;
    // The blob has no MIME type; the browser recognises the image format from the content.
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return image;
}

function Placeholder({
  borderRadius,
  label,
  icon,
}: {
  borderRadius: number;
  label?: string;
  icon?: ReactNode;
}) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // Set on the box for the icon and once more on the caption, after its typography, so that a
  // color in the text style cannot replace it.
  const muted = cssColor(withOpacity(roles.onSurfaceVariant, 0.6));
  return (
    <Box
      data-testid="image-placeholder"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        borderRadius: `${borderRadius}px`,
        bgcolor: cssColor(withOpacity(roles.surfaceContainerHighest, 0.5)),
        border: `1px solid ${cssColor(roles.outlineVariant)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: muted,
        '& svg': { fontSize: 28 },
      }}
    >
      {icon ?? <Image />}
      {label !== undefined && (
        <Box component="span" sx={{ mt: '6px', ...theme.typography.labelSmall, color: muted }}>
          {label}
        </Box>
      )}
    </Box>
  );
}

/** A picture that shows the placeholder while it loads and when it cannot be decoded. */
function Picture({ source, fallback }: { source: PictureSource; fallback: ReactNode }) {
  // The status is stored with the source it belongs to, so that a result for one picture is not
  // taken for the status of the next.
  const [state, setState] = useState<{
    source: PictureSource;
    status: 'loading' | 'loaded' | 'failed';
  }>({ source, status: 'loading' });
  // Sources are compared by identity. When A is loaded and the prop changes to B, this render
  // already reads "loading" instead of A's "loaded", so the placeholder returns at once.
  const status = state.source === source ? state.status : 'loading';
  // Setting state while rendering makes React render again immediately; the sources then match,
  // which ends the repetition.
  if (state.source !== source) setState({ source, status: 'loading' });
  // An address goes through the `src` attribute, so the hook gets null for it. After a failure
  // null also makes the hook's cleanup release the object URL, as the image element is gone by
  // then.
  const image = useBytesImage(typeof source === 'string' || status === 'failed' ? null : source);
  return (
    <>
      {status !== 'loaded' && fallback}
      {status !== 'failed' && (
        <Box
          component="img"
          ref={image}
          src={typeof source === 'string' ? source : undefined}
          alt=""
          onLoad={() => setState({ source, status: 'loaded' })}
          onError={() => setState({ source, status: 'failed' })}
          sx={{
            display: status === 'loaded' ? 'block' : 'none',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
    </>
  );
}

/** Shows a picture (picked bytes, a stored address or a placeholder) and replaces it from the photo library. */
export function ImagePickerTile({
  imageBytes,
  imageUrl,
  onImagePicked,
  width,
  height,
  borderRadius,
  aspectRatio,
  label,
  placeholderIcon,
}: ImagePickerTileProps) {
  const theme = useTheme();
  const container = useAppContainer();
  const [permissionDenied, setPermissionDenied] = useState(false);
  // Tells the asynchronous steps of a pick whether the tile is still there. It is set inside the
  // effect, not as the initial value, so that strict mode's second effect run turns it on again
  // after the first cleanup.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasImage = Boolean(imageBytes) || Boolean(imageUrl);
  const placeholder = <Placeholder borderRadius={borderRadius} label={label} icon={placeholderIcon} />;
  // Picked bytes win over the stored address; null leads to the placeholder alone.
  const source = imageBytes ? imageBytes : imageUrl ? imageUrl : null;

  // Resolves to the chosen photo's bytes, or to null when there is no album, no photo, no tile any
  // more, no choice or no file.
  const showSystemPicker = async (library: PhotoLibrary): Promise<Uint8Array | null> => {
    // Only the first album of the list is offered.
    const [album] = await library.listAlbums({ newestFirst: true });
    if (!album) return null;
    const count = await album.assetCount();
    if (count === 0) return null;
    // An album of 250 photos is asked for the range 0 to 100, one of 12 for 0 to 12; a negative
    // count becomes an empty range.
    const assets = await album.assetRange(0, Math.min(Math.max(count, 0), maxOfferedPhotos));
    // The tile may have unmounted during the requests above; a sheet must not open for it then.
    if (!mounted.current) return null;
    // The sheet's `onPicked` is the dialog's `close`, so a tap on a photo both closes the sheet
    // and becomes the awaited result. Closing without a choice gives undefined.
    const asset = await showDialog<PhotoAsset>(container, (close) => (
      <ImageGridPicker assets={assets} onPicked={close} />
    ));
    if (!asset) return null;
    const file = await asset.file();
    return file ? new Uint8Array(await file.arrayBuffer()) : null;
  };

  const pickImage = async () => {
    const library = container.read(photoLibraryProvider)();
    const access = await library.requestAccess();
    // Any answer other than "authorized" counts as a refusal and ends the pick with the message.
    if (access !== 'authorized') {
      if (mounted.current) setPermissionDenied(true);
      return;
    }
    // Looks for one photo before opening anything: with no album, or an empty first one, the press
    // ends silently. The picker then lists the albums again in its own order.
    const [firstAlbum] = await library.listAlbums();
    if (!firstAlbum) return;
    const [firstAsset] = await firstAlbum.assetRange(0, 1);
    if (!firstAsset) return;
    const bytes = await showSystemPicker(library);
    if (bytes) onImagePicked(bytes);
  };

  return (
    <>
      <Box
        component="button"
        type="button"
        aria-label={label ?? 'Change picture'}
        onClick={() => void pickImage()}
        sx={{
          position: 'relative',
          display: 'block',
          p: 0,
          m: 0,
          border: 'none',
          bgcolor: 'transparent',
          cursor: 'pointer',
          overflow: 'hidden',
          borderRadius: `${borderRadius}px`,
          ...(aspectRatio !== undefined
            ? { width: '100%', height: 'auto', aspectRatio: String(aspectRatio) }
            : { width: width ?? '100%', height }),
        }}
      >
        {source ? <Picture source={source} fallback={placeholder} /> : placeholder}
        {hasImage && (
          <Box
            data-testid="image-change-strip"
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              py: '4px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '6px',
              background: 'linear-gradient(to top, rgba(0, 0, 0, 0.54), rgba(0, 0, 0, 0))',
              color: 'rgba(255, 255, 255, 0.7)',
              '& svg': { fontSize: 14 },
            }}
          >
            <Image />
            <Box component="span" sx={{ ...theme.typography.labelSmall, color: 'rgba(255, 255, 255, 0.7)' }}>
              Change
            </Box>
          </Box>
        )}
      </Box>
      <Snackbar
        open={permissionDenied}
        autoHideDuration={4000}
        onClose={() => setPermissionDenied(false)}
        message="Gallery permission is required"
      />
    </>
  );
}

function Thumbnail({ asset }: { asset: PhotoAsset }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    // Belongs to this effect run: data that arrives after an unmount or for a previous asset is
    // dropped.
    let live = true;
    void asset.thumbnailData(300, 300, 100).then((data) => {
      if (live) setBytes(data);
    });
    return () => {
      live = false;
    };
  }, [asset]);
  // Called before the bytes are checked, to keep the order of hooks fixed. The image element first
  // renders together with its bytes, so the hook's effect finds it.
  const image = useBytesImage(bytes);
  return bytes ? (
    <Box
      component="img"
      ref={image}
      alt=""
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  ) : null;
}

/** The bottom sheet of the newest photos; a tap picks one. */
function ImageGridPicker({
  assets,
  onPicked,
}: {
  assets: readonly PhotoAsset[];
  onPicked: (asset: PhotoAsset) => void;
}) {
  const theme = useTheme();
  const dialog = useDialogScope();
  // Height of the sheet as a share of the viewport; dragging the header keeps it between 0.3 and
  // 0.9.
  const [fraction, setFraction] = useState(0.6);
  // Where the current drag began, or null between drags. A ref suffices because nothing rendered
  // depends on it.
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  // Closes without a photo, which the tile treats as no choice.
  const close = () => dialog.close(undefined);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    // With the pointer captured, moves keep arriving here after the finger leaves the header. The
    // close button stops its own press from bubbling, since a capture would take the rest of the
    // tap away from it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while no button is pressed; those must not resize the sheet.
    if (!drag.current) return;
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    // Measured from the start of the drag, not from the last move. In a window 800 px high,
    // dragging up from 500 to 340 adds 0.2, so 0.6 becomes 0.8; dragging on to 100 gives 1.1,
    // which is held at 0.9.
    setFraction(Math.min(0.9, Math.max(0.3, drag.current.startFraction + moved)));
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            height: `${fraction * 100}dvh`,
            maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px))',
            pb: 'env(safe-area-inset-bottom, 0px)',
            borderTopLeftRadius: 32,
            borderTopRightRadius: 32,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: '16px',
          py: '8px',
          touchAction: 'none',
          flex: 'none',
        }}
      >
        <Box component="h2" sx={{ m: 0, ...theme.typography.titleMedium, fontWeight: 600 }}>
          Select Photo
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Close" onClick={close} onPointerDown={(event) => event.stopPropagation()}>
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Divider sx={{ flex: 'none', height: 1 }} />
      <Box
        role="list"
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          p: '4px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '4px',
          alignContent: 'start',
        }}
      >
        {assets.map((asset) => (
          <Box
            key={asset.id}
            component="button"
            type="button"
            role="listitem"
            aria-label="Photo"
            onClick={() => onPicked(asset)}
            sx={{
              aspectRatio: '1',
              p: 0,
              m: 0,
              border: 'none',
              overflow: 'hidden',
              cursor: 'pointer',
              bgcolor: 'transparent',
            }}
          >
            <Thumbnail asset={asset} />
          </Box>
        ))}
      </Box>
    </Drawer>
  );
}
