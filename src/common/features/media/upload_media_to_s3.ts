import { createStore, type StoreApi } from 'zustand/vanilla';
import { reencodeAsJpeg } from '../../../platform/image_codec/reencode_as_jpeg';
import { defineProvider, type AppContainer } from '../../container/app_container';
import { currentStackTrace } from '../../utils/nuvra_logger';
import {
  operationDone,
  operationFailed,
  operationLoading,
  type OperationState,
} from '../../utils/operation_state';
import { remoteMediaRepositoryProvider } from './remote_media_repository';

const jpegQuality = 0.7;

export interface UploadMediaToS3State {
  state: OperationState;
  /** Re-encodes the picture as JPEG and puts it to the address; never raises, the outcome is `state`. */
  uploadMediaToS3(bytes: Uint8Array, uploadUrl: string): Promise<void>;
  /** Cancels an upload in progress: the store is going away. */
  dispose(): void;
}

export type UploadMediaToS3 = StoreApi<UploadMediaToS3State>;

export function createUploadMediaToS3(container: AppContainer): UploadMediaToS3 {
  const cancel = new AbortController();
  return createStore<UploadMediaToS3State>()((set) => ({
    state: operationDone,
    dispose: () => cancel.abort(),
    async uploadMediaToS3(bytes, uploadUrl) {
      set({ state: operationLoading });
      // Nothing raises past this guard: a picture that cannot be re-encoded or sent is "not
      // uploaded", and the caller's save goes on.
      try {
        const jpeg = await reencodeAsJpeg(bytes, jpegQuality);
        if (!jpeg) {
          set({ state: operationFailed('Image could not be decoded', currentStackTrace()) });
          return;
        }
        const uploaded = await container
          .read(remoteMediaRepositoryProvider)
          .uploadImageToS3(jpeg, uploadUrl, cancel.signal);
        set({ state: uploaded ? operationDone : operationFailed('resim yüklenemedi', currentStackTrace()) });
      } catch (failure) {
        const stack = (failure as { stack?: unknown } | null)?.stack;
        set({ state: operationFailed(String(failure), typeof stack === 'string' ? stack : undefined) });
      }
    },
  }));
}

export const uploadMediaToS3Provider = defineProvider('uploadMediaToS3Provider', createUploadMediaToS3);
