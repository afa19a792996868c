/*
 * Runs the picture upload in a real browser against a local server, from the bytes handed in to
 * what the storage received. Each test takes a fresh id that names its storage path and its
 * faults, builds picture bytes, uploads them through a new container, then looks at the final
 * state and at the requests the server saw. The helpers at the top make one ordinary PNG and one
 * that can be decoded but not encoded again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addFault,
  clearFaults,
  localApiUrl,
  requestsTo,
  storedUpload,
  testId,
} from '../../../test/local_api_control';
import { createAppContainer } from '../../container/app_container';
import { uploadMediaToS3Provider } from './upload_media_to_s3';

/**
 * Drawn on a canvas because the code under test really decodes the bytes, so a made-up array would
 * not do.
 */
async function pngBytes(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(24, 16);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, 24, 16);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the lowest bit is set and zero otherwise, so the constant is
    // mixed in only for a set bit, without a branch.
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers; `>>> 0` turns the result into an unsigned one.
  return ~crc >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  // The 12 extra bytes are four each for the length, the type and the checksum.
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  chunk.set(new TextEncoder().encode(type), 4);
  chunk.set(data, 8);
  // The checksum covers type and data but not the length field. For the empty `IEND` chunk that is
  // just the four type bytes.
  view.setUint32(8 + data.length, crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

/** A black grey-scale PNG one pixel high: wider than any canvas, so it decodes but cannot be encoded. */
async function overWidePngBytes(width = 70_000): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, 1);
  header[8] = 8; // bits per sample; colour type 0 (grey), no interlacing
  const row = new Uint8Array(width + 1); // filter byte, then the samples
  // The `deflate` format includes the zlib wrapper that PNG image data requires; the raw variant
  // would not decode.
  const compressed = await new Response(
    new Blob([row]).stream().pipeThrough(new CompressionStream('deflate')),
  ).arrayBuffer();
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', new Uint8Array(compressed)),
    pngChunk('IEND', new Uint8Array()),
  ];
  return new Uint8Array(await new Blob(parts).arrayBuffer());
}

let id: string;
/**
 * Functions and not constants, because `id` is set only before each test.
 */
const uploadPath = () => `/storage/${id}`;
const uploadUrl = () => `${localApiUrl}${uploadPath()}?X-Amz-Signature=abc`;

/**
 * A new container per call gives each upload its own store. The state is read after the awaited
 * call, so it is the outcome and not the loading state.
 */
async function upload(bytes: Uint8Array) {
  const store = createAppContainer().read(uploadMediaToS3Provider);
  await store.getState().uploadMediaToS3(bytes, uploadUrl());
  return store.getState().state;
}

beforeEach(() => {
  id = testId();
});
afterEach(() => clearFaults(id));

describe('picture upload to a presigned address', () => {
  it('re-encodes the picture as JPEG and puts the bytes', async () => {
    expect(await upload(await pngBytes())).toEqual({ status: 'done' });
    const stored = await storedUpload(id);
    expect(stored?.contentType).toBe('application/octet-stream');
    // These are the opening bytes of a JPEG, and the input was a PNG, so the stored bytes must
    // have been re-encoded.
    expect(stored?.firstBytesHex.startsWith('ffd8ff')).toBe(true);
    const [request] = await requestsTo(uploadPath());
    // The signature travels in the address, and no authorization header may go along with it.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('does not follow a redirect: the picture is not uploaded', async () => {
    await addFault({
      scope: id,
      match: { path: uploadPath() },
      respond: { status: 302, headers: { Location: `${localApiUrl}/storage/elsewhere-${id}` } },
    });
    const state = await upload(await pngBytes());
    // The redirect counts as an answer outside 2xx, so the repository returns false and the store
    // sets its fixed message instead of an exception's text.
    expect(state).toMatchObject({ status: 'error', message: 'resim yüklenemedi' });
    expect(await storedUpload(`elsewhere-${id}`)).toBeNull();
  });

  it('ends a 403 in a GenericException with its status', async () => {
    // A 403 is not below 400, so the put rejects; the repository maps the failure and the store
    // keeps its text as the message.
    await addFault({
      scope: id,
      match: { path: uploadPath() },
      respond: { status: 403, text: 'SignatureDoesNotMatch' },
    });
    const state = await upload(await pngBytes());
    expect(state).toMatchObject({
      status: 'error',
      message: 'GenericException: The request failed with status 403 (code: 403)',
    });
  });

  it('ends a picture that decodes but cannot be encoded as "not uploaded", without raising or sending', async () => {
    const bytes = await overWidePngBytes();
    // Proves first that the browser can decode this width; otherwise the test could end in an
    // error without reaching the encoder.
    expect((await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))).width).toBe(70_000);
    const state = await upload(bytes);
    // The message for undecodable bytes does not contain "Error", so this match tells the encoding
    // failure apart from that case.
    expect(state).toMatchObject({ status: 'error', message: expect.stringMatching(/Error/u) });
    expect(await requestsTo(uploadPath())).toEqual([]);
  });

  it('sends nothing for bytes that are no picture', async () => {
    // Here the codec gives no picture back instead of raising, so the upload stops before the
    // repository is used.
    const state = await upload(new TextEncoder().encode('not a picture'));
    expect(state).toMatchObject({ status: 'error', message: 'Image could not be decoded' });
    expect(await requestsTo(uploadPath())).toEqual([]);
  });
});
