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

async function pngBytes(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(24, 16);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, 24, 16);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

let id: string;
const uploadPath = () => `/storage/${id}`;
const uploadUrl = () => `${localApiUrl}${uploadPath()}?X-Amz-Signature=abc`;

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
    expect(stored?.firstBytesHex.startsWith('ffd8ff')).toBe(true);
    const [request] = await requestsTo(uploadPath());
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('does not follow a redirect: the picture is not uploaded', async () => {
    await addFault({
      scope: id,
      match: { path: uploadPath() },
      respond: { status: 302, headers: { Location: `${localApiUrl}/storage/elsewhere-${id}` } },
    });
    const state = await upload(await pngBytes());
    expect(state).toMatchObject({ status: 'error', message: 'resim yüklenemedi' });
    expect(await storedUpload(`elsewhere-${id}`)).toBeNull();
  });

  it('ends a 403 in a GenericException with its status', async () => {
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

  it('sends nothing for bytes that are no picture', async () => {
    const state = await upload(new TextEncoder().encode('not a picture'));
    expect(state).toMatchObject({ status: 'error', message: 'Image could not be decoded' });
    expect(await requestsTo(uploadPath())).toEqual([]);
  });
});
