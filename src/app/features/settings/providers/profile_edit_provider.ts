import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import type { Gender } from '@common/enums/gender';
import { failureMessage } from '@common/exceptions/failure_text';
import { GenericException } from '@common/exceptions/generic_exception';
import { uploadMediaToS3Provider } from '@common/features/media/upload_media_to_s3';
import { PatchUserRequest } from '@common/features/user/models/patch_user_request';
import type { User } from '@common/features/user/models/user';
import type { DateTimeValue } from '@common/utils/date_time_value';
import { describeError } from '@common/utils/describe_error';
import { currentStackTrace, NuvraLogger } from '@common/utils/nuvra_logger';
import { currentUserProvider } from '../../../shared/providers/current_user_provider';
import { remoteUserSettingsRepositoryProvider } from '../repositories/remote_user_settings_repository';

export interface ProfileEditState {
  readonly user: User | null;
  readonly isSaving: boolean;
  /** The failure text of the last save. */
  readonly error: string | undefined;
  /** The last save succeeded and has not been acknowledged yet. */
  readonly saved: boolean;
  /** The last save kept the profile but its picture did not reach the storage. */
  readonly uploadFailed: boolean;
}

export interface ProfileSaveInput {
  birthDate?: DateTimeValue;
  email?: string;
  firstName?: string;
  gender?: Gender;
  imageBytes?: Uint8Array;
  lastName?: string;
}

export interface ProfileEditNotifier extends ProfileEditState {
  save(input: ProfileSaveInput): Promise<void>;
  clearSaved(): void;
}

// A refused save shows its own message only: the HTTP client has already shown the answer's.
function failureText(failure: unknown): string | undefined {
  return failure instanceof GenericException ? failureMessage(failure) : describeError(failure);
}

/**
 * Sends the picture of a profile the server has taken; true when it arrived. Whatever becomes of the
 * picture, the save stands: a raise here is a picture not uploaded, never a failed save.
 */
async function uploadPicture(
  container: AppContainer,
  bytes: Uint8Array,
  uploadUrl: string,
): Promise<boolean> {
  try {
    const uploader = container.read(uploadMediaToS3Provider);
    await uploader.getState().uploadMediaToS3(bytes, uploadUrl);
    return uploader.getState().state.status !== 'error';
  } catch (failure) {
    NuvraLogger.error('Profile picture upload failed', { error: failure, stackTrace: currentStackTrace() });
    return false;
  }
}

/** The profile page's notifier; the page owns it, so every visit starts from the user of that moment. */
export function createProfileEditNotifier(container: AppContainer): StoreApi<ProfileEditNotifier> {
  return createStore<ProfileEditNotifier>()((set, get) => ({
    user: container.read(currentUserProvider).getState().user,
    isSaving: false,
    error: undefined,
    saved: false,
    uploadFailed: false,

    async save({ birthDate, email, firstName, gender, imageBytes, lastName }) {
      set({ isSaving: true, error: undefined, saved: false, uploadFailed: false });
      try {
        const request = new PatchUserRequest({
          email,
          firstName,
          lastName,
          gender,
          birthDate,
          profilePictureUploadIntent: imageBytes !== undefined,
        });
        const response = await container.read(remoteUserSettingsRepositoryProvider).patchUser(request);
        // A picked picture without an address to send it to is a picture lost: warn as for a failed upload.
        let uploadFailed = imageBytes !== undefined && response.profilePictureUploadUrl === undefined;
        if (response.profilePictureUploadUrl !== undefined && imageBytes !== undefined) {
          uploadFailed = !(await uploadPicture(container, imageBytes, response.profilePictureUploadUrl));
        }
        container.read(currentUserProvider).getState().setUser(response.user);
        set({ user: response.user, isSaving: false, saved: true, error: undefined, uploadFailed });
      } catch (failure) {
        set({ isSaving: false, error: failureText(failure), saved: get().saved });
      }
    },

    clearSaved() {
      set({ saved: false, error: undefined, uploadFailed: false });
    },
  }));
}
