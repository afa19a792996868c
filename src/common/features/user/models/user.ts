import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { Gender } from '../../../enums/gender';
import { DateTimeValue } from '../../../utils/date_time_value';
import {
  asJsonObject,
  failureText,
  readBool,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { NuvraLogger } from '../../../utils/nuvra_logger';
import type { RecordFields } from '../../../utils/record_fields';

type UserFields = Omit<RecordFields<User>, 'displayName' | 'initial'>;

/** The signed-in person's profile; the session keeps it as JSON and reads it back. */
export class User {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly emailVerified: boolean;
  readonly phoneNumberVerified: boolean;
  readonly gender?: Gender;
  /** Held in UTC. */
  readonly birthDate?: DateTimeValue;
  readonly imageUrl?: string;
  readonly imageKey?: string;
  readonly isGuest: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.emailVerified = fields.emailVerified;
    this.phoneNumberVerified = fields.phoneNumberVerified;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.imageUrl = fields.imageUrl;
    this.imageKey = fields.imageKey;
    this.isGuest = fields.isGuest;
  }

  static fromJson(json: unknown): User {
    NuvraLogger.info(`User JSON: ${jsonText(json)}`);
    try {
      const o = asJsonObject(json, 'User');
      return new User({
        id: readString(o, 'id'),
        phoneNumber: readOptionalString(o, 'phoneNumber'),
        firstName: readOptionalString(o, 'firstName'),
        lastName: readOptionalString(o, 'lastName'),
        email: readOptionalString(o, 'email'),
        emailVerified: readBool(o, 'emailVerified'),
        phoneNumberVerified: readBool(o, 'phoneNumberVerified'),
        gender: readGender(o.gender),
        birthDate: readBirthDate(o),
        imageUrl: readOptionalString(o, 'imageUrl'),
        imageKey: readOptionalString(o, 'imageKey'),
        isGuest: readBool(o, 'isGuest'),
      });
    } catch (failure) {
      throw new JsonFormatException('User', {
        messages: [`Unexpected JSON format at User.fromJson: ${failureText(failure)}`],
        json,
      });
    }
  }

  /** "First Last", one of them, or "İsimsiz Kullanıcı"; an empty name still counts. */
  get displayName(): string {
    const { firstName, lastName } = this;
    if (firstName !== undefined && lastName !== undefined) return `${firstName} ${lastName}`;
    return firstName ?? lastName ?? 'İsimsiz Kullanıcı';
  }

  /** The two letters of an avatar badge (callers turn them to upper case), or "??". */
  get initial(): string {
    const first = characters(this.firstName);
    const last = characters(this.lastName);
    if (first.length > 0 && last.length > 0) return `${first[0]}${last[0]}`;
    if (first.length > 0) return first.slice(0, 2).join('');
    if (last.length > 0) return last.slice(0, 2).join('');
    const phone = characters(this.phoneNumber);
    // A phone number shorter than two characters shows what it has.
    if (phone.length > 0) return phone.slice(-2).join('');
    return '??';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      phoneNumber: this.phoneNumber ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      emailVerified: this.emailVerified,
      phoneNumberVerified: this.phoneNumberVerified,
      gender: this.gender === undefined ? null : Gender.value(this.gender),
      birthDate: this.birthDate?.toIsoString() ?? null,
      notificationPreferences: null,
      imageUrl: this.imageUrl ?? null,
      imageKey: this.imageKey ?? null,
      isGuest: this.isGuest,
    };
  }
}

// Whole characters, so a badge never shows half of a surrogate pair.
function characters(text: string | undefined): string[] {
  return text === undefined ? [] : Array.from(text);
}

// Never fails: a value that names no member gives no gender.
function readGender(value: unknown): Gender | undefined {
  if (value === undefined || value === null) return undefined;
  return Gender.tryFromString(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

// A text that is no date is dropped; a value of another type fails the user.
function readBirthDate(json: JsonObject): DateTimeValue | undefined {
  const text = readOptionalString(json, 'birthDate');
  if (text === undefined) return undefined;
  try {
    return DateTimeValue.parseUtc(text);
  } catch {
    return undefined;
  }
}

function jsonText(json: unknown): string {
  try {
    return JSON.stringify(json) ?? String(json);
  } catch {
    return String(json);
  }
}
