/**
 * Decodes picture bytes of any format the browser knows and encodes them as JPEG at `quality`
 * (0 to 1), keeping the size. Null when the bytes are no picture the browser can decode; a decoded
 * picture that cannot be encoded (no pixels, larger than a canvas may be) rejects.
 */
export async function reencodeAsJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return null;
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0)
      throw new RangeError('The picture has no pixels to encode');
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error(`No canvas of ${bitmap.width}×${bitmap.height} for encoding`);
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
