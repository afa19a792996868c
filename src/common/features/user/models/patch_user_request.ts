import { Gender } from '../../../enums/gender';
import type { DateTimeValue } from '../../../utils/date_time_value';
import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** The profile update: every key is sent, absent values as null. */
export class PatchUserRequest {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gender?: Gender;
  /** A loaded birth date is UTC; one picked in the date picker is local midnight, sent without "Z". */
  readonly birthDate?: DateTimeValue;
  readonly profilePictureUploadIntent: boolean;

  constructor(fields: RecordFields<PatchUserRequest>) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.profilePictureUploadIntent = fields.profilePictureUploadIntent;
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      profilePictureUploadIntent: this.profilePictureUploadIntent,
      gender: this.gender === undefined ? null : Gender.value(this.gender),
      birthDate: this.birthDate?.toIsoString() ?? null,
      notificationPreferences: null,
    };
  }
}
