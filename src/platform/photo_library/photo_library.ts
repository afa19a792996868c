// The browser cannot list the device's albums: the file chooser stands in for the photo library, and
// the files the user chooses in it are the one album, newest first.

export type PhotoAccessState = 'authorized' | 'limited' | 'denied';

export interface PhotoAsset {
  readonly id: string;
  readonly createdAt: Date;
  /** A JPEG of the picture cropped to cover width by height; null when it cannot be decoded. */
  thumbnailData(width: number, height: number, quality: number): Promise<Uint8Array | null>;
  /** The whole file; null when the asset has none. */
  file(): Promise<Blob | null>;
}

export interface PhotoAlbum {
  assetCount(): Promise<number>;
  /** The assets from start to end (end cut to the count). */
  assetRange(start: number, end: number): Promise<PhotoAsset[]>;
}

export interface PhotoLibrary {
  requestAccess(): Promise<PhotoAccessState>;
  listAlbums(options?: { newestFirst?: boolean }): Promise<PhotoAlbum[]>;
}

export async function decodeThumbnail(
  file: Blob,
  width: number,
  height: number,
  quality: number,
): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const sw = width / scale;
    const sh = height / scale;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

class FileAsset implements PhotoAsset {
  readonly id: string;
  readonly createdAt: Date;
  private readonly source: File;

  constructor(source: File, index: number) {
    this.source = source;
    this.id = `${index}:${source.name}`;
    this.createdAt = new Date(source.lastModified);
  }

  thumbnailData(width: number, height: number, quality: number): Promise<Uint8Array | null> {
    if (!this.source.type.startsWith('image/') && this.source.type !== '') return Promise.resolve(null);
    return decodeThumbnail(this.source, width, height, quality);
  }

  file(): Promise<Blob | null> {
    return Promise.resolve(this.source);
  }
}

class ListAlbum implements PhotoAlbum {
  private readonly assets: readonly PhotoAsset[];

  constructor(assets: readonly PhotoAsset[]) {
    this.assets = assets;
  }

  assetCount(): Promise<number> {
    return Promise.resolve(this.assets.length);
  }

  assetRange(start: number, end: number): Promise<PhotoAsset[]> {
    return Promise.resolve(this.assets.slice(Math.max(0, start), Math.min(end, this.assets.length)));
  }
}

export type ChooseFiles = () => Promise<File[]>;

/** Opens the browser's file chooser for pictures; resolves with no files when it is cancelled. */
export const chooseImageFiles: ChooseFiles = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });

/**
 * A photo library for one pick: the chooser opens on the first album listing (inside the tap that
 * started the pick) and later listings return the same choice.
 */
export function fileChooserPhotoLibrary(choose: ChooseFiles = chooseImageFiles): PhotoLibrary {
  let chosen: Promise<File[]> | null = null;
  const files = () => (chosen ??= choose());
  return {
    requestAccess: () => Promise.resolve('authorized'),
    async listAlbums(options = {}) {
      const list = (await files()).map((file, index) => new FileAsset(file, index));
      if (list.length === 0) return [];
      if (options.newestFirst) list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      return [new ListAlbum(list)];
    },
  };
}
