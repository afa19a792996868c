/*
 * Drives the picker tile in a real browser against an in-memory photo library swapped in through
 * the container. The first group checks which picture or placeholder the tile shows, how its size
 * is found and that object URLs are released. The second follows a tap through access, the photo
 * sheet and the callback that receives the chosen file's bytes. Helpers build the image bytes, the
 * library and the mounted tile.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PhotoAccessState, PhotoAsset, PhotoLibrary } from '../../platform/photo_library/photo_library';
import { renderWithKit } from '../../test/render_with_kit';
import { overrideWithValue } from '../container/app_container';
import { ImagePickerTile, type ImagePickerTileProps } from './image_picker_tile';
import { photoLibraryProvider } from './photo_library_provider';

/**
 * Encodes a real 4 by 4 PNG, so the browser can decode it and report it as loaded. Different
 * colours give pictures with different bytes.
 */
async function pngBytes(color = '#c0392b'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(4, 4);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = color;
  context.fillRect(0, 0, 4, 4);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

// The browser's own object URLs, reached past the spies that count them.
const makeAddress = URL.createObjectURL.bind(URL);
/**
 * Bound while the module loads, before a spy is installed; calling URL.revokeObjectURL from inside
 * its own mock would recurse without end.
 */
const releaseAddress = URL.revokeObjectURL.bind(URL);

/**
 * A count of 0 gives a library with no albums at all, not one with an empty album. Each asset is a
 * minute older than the one before it.
 */
function fakeLibrary(count: number, access: PhotoAccessState = 'authorized'): PhotoLibrary {
  // Newest first: asset 0 is the newest.
  const assets: PhotoAsset[] = Array.from({ length: count }, (_, index) => ({
    id: `photo-${index}`,
    createdAt: new Date(Date.UTC(2024, 0, 1) - index * 60_000),
    // The thumbnail is a PNG while the file is the text `full-<index>`, so a test can tell which
    // photo was handed over and that it was not the thumbnail.
    thumbnailData: async () => pngBytes(),
    file: async () => new Blob([`full-${index}`]),
  }));
  return {
    requestAccess: async () => access,
    listAlbums: async () =>
      count === 0
        ? []
        : [
            {
              assetCount: async () => assets.length,
              // The end is exclusive and is cut to the number of assets: 0 to 100 gives photos 0
              // to 99, or just three when only three exist.
              assetRange: async (start, end) => assets.slice(start, Math.min(end, assets.length)),
            },
          ],
  };
}

/**
 * The given props are spread last, so they override the defaults above them. Building the view
 * apart from rendering lets a test rerender the same tree with new props and keep the mounted
 * tile.
 */
function tileView(props: Partial<ImagePickerTileProps>, onImagePicked: (bytes: Uint8Array) => void) {
  return (
    <div style={{ width: 320 }}>
      <ImagePickerTile
        height={96}
        width={96}
        borderRadius={12}
        label="Add Photo"
        onImagePicked={onImagePicked}
        {...props}
      />
    </div>
  );
}

function renderTile(
  props: Partial<ImagePickerTileProps> = {},
  library: PhotoLibrary = fakeLibrary(0),
  { strict = false } = {},
) {
  const onImagePicked = vi.fn();
  const view = tileView(props, onImagePicked);
  const kit = renderWithKit(strict ? <StrictMode>{view}</StrictMode> : view, {
    overrides: [overrideWithValue(photoLibraryProvider, () => library)],
  });
  return { ...kit, onImagePicked };
}

/**
 * Looks the tile up afresh on each call and throws unless exactly one is mounted.
 */
const tile = () => screen.getByRole('button', { name: 'Add Photo' });

describe('ImagePickerTile pictures', () => {
  // Both sources are given, so a blob: address proves that the bytes won over the stored one.
  it('shows picked bytes before a stored address, with the "Change" strip', async () => {
    renderTile({ imageBytes: await pngBytes(), imageUrl: '/missing.png' });
    await waitFor(() => expect(tile().querySelector('img')?.getAttribute('src')).toMatch(/^blob:/u));
    await waitFor(() => expect(screen.queryByTestId('image-placeholder')).toBeNull());
    expect(screen.getByText('Change')).toBeTruthy();
  });

  // In development, strict mode renders twice and runs effects an extra time, so more than one
  // address may be made for the same bytes.
  it('under strict mode shows picked bytes from a live address and releases every address it made', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = makeAddress(blob);
      made.push(address);
      return address;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
      revoked.push(address);
      releaseAddress(address);
    });
    try {
      const { unmount } = renderTile({ imageBytes: await pngBytes() }, fakeLibrary(0), { strict: true });
      await waitFor(() => expect(screen.queryByTestId('image-placeholder')).toBeNull());
      const shown = tile().querySelector('img')?.getAttribute('src');
      expect(shown).toMatch(/^blob:/u);
      // An address revoked while still on show could no longer be loaded, so the one in use must
      // not be among those released.
      expect(revoked).not.toContain(shown);
      // After unmounting, both lists must hold the same addresses. They are compared sorted
      // because the order of release does not matter, yet a missed or repeated release still makes
      // them differ.
      unmount();
      // Nothing made during a render that strict mode threw away stays behind.
      expect([...revoked].sort()).toEqual([...made].sort());
    } finally {
      // Runs even when an expectation fails, so the spies do not leak into later tests.
      vi.restoreAllMocks();
    }
  });

  it('shows newly picked bytes in place of the earlier ones', async () => {
    const first = await pngBytes('#c0392b');
    const { rerender, onImagePicked } = renderTile({ imageBytes: first });
    await waitFor(() => expect(screen.queryByTestId('image-placeholder')).toBeNull());
    const firstAddress = tile().querySelector('img')?.getAttribute('src');
    rerender(tileView({ imageBytes: await pngBytes('#2980b9') }, onImagePicked));
    // Both pictures have blob: addresses, so only the comparison with the first one shows that the
    // new bytes took over.
    await waitFor(() => {
      const address = tile().querySelector('img')?.getAttribute('src');
      expect(address).toMatch(/^blob:/u);
      expect(address).not.toBe(firstAddress);
    });
    await waitFor(() => expect(screen.queryByTestId('image-placeholder')).toBeNull());
  });

  it('shows the placeholder without the strip when there is nothing to show', () => {
    renderTile({ imageUrl: '' });
    expect(screen.getByTestId('image-placeholder').textContent).toBe('Add Photo');
    expect(screen.queryByTestId('image-change-strip')).toBeNull();
  });

  // A picture that fails to load still counts as one that was set, so the strip stays, unlike in
  // the test before.
  it.each([
    ['a stored picture that cannot be loaded', { imageUrl: '/no-such-picture.png' }],
    ['bytes that cannot be decoded', { imageBytes: new Uint8Array([1, 2, 3, 4]) }],
  ])('shows the placeholder with the strip for %s', async (_, props) => {
    renderTile(props);
    // The failure is reported asynchronously, so the image may be in the tile at first and has to
    // be waited out.
    await waitFor(() => expect(tile().querySelector('img')).toBeNull());
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('takes its width from the parent with an aspect ratio', () => {
    // The width and height of 50 must lose to the ratio: the wrapper is 320 wide, and 320 / (16 /
    // 9) = 180.
    renderTile({ aspectRatio: 16 / 9, width: 50, height: 50 });
    const rect = tile().getBoundingClientRect();
    expect(rect.width).toBe(320);
    expect(rect.height).toBeCloseTo(180, 0);
  });
});

describe('ImagePickerTile picking', () => {
  it('offers the newest 100 of 250 photos and hands over the full file of the tapped one', async () => {
    const { onImagePicked } = renderTile({}, fakeLibrary(250));
    const user = userEvent.setup();
    await user.click(tile());
    expect(await screen.findByText('Select Photo')).toBeTruthy();
    const cells = screen.getAllByRole('listitem');
    expect(cells).toHaveLength(100);
    // The second cell is photo-1, the second newest, whose full file reads "full-1".
    await user.click(cells[1] as HTMLElement);
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledTimes(1));
    expect(new TextDecoder().decode(onImagePicked.mock.calls[0]?.[0])).toBe('full-1');
    await waitFor(() => expect(screen.queryByText('Select Photo')).toBeNull());
  });

  it('picks nothing when the sheet is closed or the library is empty', async () => {
    const { onImagePicked, unmount } = renderTile({}, fakeLibrary(3));
    const user = userEvent.setup();
    await user.click(tile());
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Select Photo')).toBeNull());
    // The first tile has to go before the second is rendered, or the lookup by name would find
    // two.
    unmount();
    renderTile({}, fakeLibrary(0));
    await user.click(tile());
    expect(screen.queryByText('Select Photo')).toBeNull();
    expect(onImagePicked).not.toHaveBeenCalled();
  });

  it('tells the user when access is denied', async () => {
    // Limited access is treated like a refusal: five photos exist, yet the message appears in
    // place of the sheet.
    const { onImagePicked } = renderTile({}, fakeLibrary(5, 'limited'));
    await userEvent.setup().click(tile());
    expect(await screen.findByText('Gallery permission is required')).toBeTruthy();
    expect(screen.queryByText('Select Photo')).toBeNull();
    expect(onImagePicked).not.toHaveBeenCalled();
  });
});
