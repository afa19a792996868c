/*
 * Checks that a failure while re-encoding ends in the store's state and not in a rejected promise.
 * The codec is replaced by one that always rejects and the storage by a transport that records its
 * requests, so the store's own handling is what gets tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppContainer, overrideWithValue } from '../../container/app_container';
import type { HttpTransport } from '../api/http/http_client';
import { RemoteMediaRepository, remoteMediaRepositoryProvider } from './remote_media_repository';
import { uploadMediaToS3Provider } from './upload_media_to_s3';

// jsdom cannot draw pictures: the codec answers as the browser's does for a picture it decodes but
// cannot encode again (no pixels, larger than any canvas).
vi.mock('../../../platform/image_codec/reencode_as_jpeg', () => ({
  // Rejects instead of answering with nothing, which leads through the store's catch branch.
  // Vitest hoists the mock above the imports, so the store already gets this version.
  reencodeAsJpeg: () => Promise.reject(new RangeError('The picture has no pixels to encode')),
}));

describe('UploadMediaToS3 with a picture that cannot be re-encoded', () => {
  it('never raises: the state says "not uploaded" and nothing is sent', async () => {
    const sent: unknown[] = [];
    // Would answer 200, so a request sent by mistake would be recorded and could not fail for some
    // other reason.
    const storage: HttpTransport = (request) => {
      sent.push(request);
      return Promise.resolve({ request, status: 200, statusText: '', headers: {}, data: '' });
    };
    const container = createAppContainer([
      overrideWithValue(remoteMediaRepositoryProvider, new RemoteMediaRepository(storage)),
    ]);
    const uploader = container.read(uploadMediaToS3Provider);

    await expect(
      uploader.getState().uploadMediaToS3(new Uint8Array([1, 2, 3]), 'http://127.0.0.1:5000/storage/p.jpg'),
    ).resolves.toBeUndefined();
    // The message is the failure turned into a string, which puts the error's name before its
    // text.
    expect(uploader.getState().state).toMatchObject({
      status: 'error',
      message: 'RangeError: The picture has no pixels to encode',
    });
    expect(sent).toEqual([]);
  });
});
