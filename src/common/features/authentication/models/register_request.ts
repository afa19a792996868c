/*
 * Holds the registration fields and gives them two forms: toJson with the real password for the
 * request body, and toString with the password masked.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import { redactedMark } from '../../../utils/redact_secrets';
import type { RecordFields } from '../../../utils/record_fields';

/** An absent name leaves its key out. */
export class RegisterRequest {
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly firstName?: string;
  readonly lastName?: string;

  constructor(fields: RecordFields<RegisterRequest>) {
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  toJson(): JsonObject {
    // Undefined values are dropped here, so without names the body holds just email, phoneNumber
    // and password.
    return definedEntries({
      email: this.email,
      phoneNumber: this.phoneNumber,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }

  toString(): string {
    // The email and phone number still appear in clear text.
    return `RegisterRequest(email: ${this.email}, phoneNumber: ${this.phoneNumber}, password: ${redactedMark})`;
  }
}
