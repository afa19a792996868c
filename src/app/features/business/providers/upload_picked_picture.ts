import type { AppContainer } from '@common/container/app_container';
import { uploadMediaToS3Provider } from '@common/features/media/upload_media_to_s3';
import { logFailure } from '@common/utils/log_failure';
import { toastsProvider } from '@common/utils/toasts';

export interface PickedPictureUpload {
  /** What the save was about ("logo", "banner"). */
  readonly what: string;
  /** The record that was saved ("business", "store"). */
  readonly savedRecord: string;
}

/**
 * Sends a picture picked for a record the server has just saved (none: nothing was picked) to the
 * address its answer gave.
 * Whatever becomes of the picture, the save stands: when it does not arrive (or the answer gave no
 * address for it) an info toast says so, and nothing is raised.
 */
export async function uploadPickedPicture(
  container: AppContainer,
  bytes: Uint8Array | undefined,
  uploadUrl: string | undefined,
  { what, savedRecord }: PickedPictureUpload,
): Promise<void> {
  if (bytes === undefined) return;
  let uploaded = false;
  if (uploadUrl !== undefined) {
    try {
      const uploader = container.read(uploadMediaToS3Provider);
      await uploader.getState().uploadMediaToS3(bytes, uploadUrl);
      uploaded = uploader.getState().state.status !== 'error';
    } catch (failure) {
      logFailure(`The ${what} upload failed`, failure);
    }
  }
  if (!uploaded) {
    const title = `${what.charAt(0).toUpperCase()}${what.slice(1)} not uploaded`;
    container
      .read(toastsProvider)
      .showInfoToast(title, `The ${savedRecord} was saved, but the ${what} could not be uploaded.`);
  }
}
