/*
 * Drives the library with fake choosers in place of the browser's dialog, covering the order of
 * assets, the cancelled pick and the limits of a range.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileChooserPhotoLibrary } from './photo_library';

const file = (name: string, lastModified: number) =>
  new File([name], name, { type: 'image/png', lastModified });

describe('fileChooserPhotoLibrary', () => {
  it('opens the chooser once per pick and offers the chosen files newest first', async () => {
    const choose = vi.fn(async () => [file('old', 1000), file('new', 3000), file('mid', 2000)]);
    const library = fileChooserPhotoLibrary(choose);
    expect(await library.requestAccess()).toBe('authorized');
    const [plain] = await library.listAlbums();
    const [newest] = await library.listAlbums({ newestFirst: true });
    // Both listings share one choice; asking for access did not open the chooser either.
    expect(choose).toHaveBeenCalledTimes(1);
    expect(await plain?.assetCount()).toBe(3);
    const assets = (await newest?.assetRange(0, 100)) ?? [];
    // An id takes its index from the chooser's order, before sorting: "new" was chosen second, so
    // it stays "1:new" though it now comes first.
    expect(assets.map((asset) => asset.id)).toEqual(['1:new', '2:mid', '0:old']);
    expect(await (await assets[0]?.file())?.text()).toBe('new');
  });

  it('has no album when the chooser is cancelled', async () => {
    const library = fileChooserPhotoLibrary(async () => []);
    expect(await library.listAlbums()).toEqual([]);
  });

  it('cuts a range to the album', async () => {
    const library = fileChooserPhotoLibrary(async () => [file('a', 1), file('b', 2)]);
    const [album] = await library.listAlbums();
    expect(await album?.assetRange(0, 1)).toHaveLength(1);
    // The end, 10, is cut to the count, 2.
    expect(await album?.assetRange(0, 10)).toHaveLength(2);
  });
});
