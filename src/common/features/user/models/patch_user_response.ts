import { guardFromJson, readObject, readOptionalString } from '../../../utils/json_readers';
import { User } from './user';

/** The profile update's answer, with the presigned address for a new picture when one was announced. */
export class PatchUserResponse {
  constructor(
    readonly user: User,
    readonly profilePictureUploadUrl?: string,
  ) {}

  static fromJson(data: unknown): PatchUserResponse {
    return guardFromJson(
      'PatchUserResponse',
      data,
      (json) =>
        new PatchUserResponse(
          User.fromJson(readObject(json, 'user')),
          readOptionalString(json, 'profilePictureUploadUrl'),
        ),
    );
  }
}
