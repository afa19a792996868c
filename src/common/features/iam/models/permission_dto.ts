import type { RecordFields } from '../../../utils/record_fields';
import {
  asJsonObject,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';

/** A permission as the remote interface lists it for a role or the business's catalogue. */
export class PermissionDto {
  readonly id: string;
  /** The scope, group and action words joined by dots. */
  readonly key: string;
  readonly name: string;
  readonly description?: string;

  constructor(fields: RecordFields<PermissionDto>) {
    this.id = fields.id;
    this.key = fields.key;
    this.name = fields.name;
    this.description = fields.description;
  }

  // Unwrapped: a bad key reaches the caller as the plain type failure.
  static fromJson(value: unknown): PermissionDto {
    const json = asJsonObject(value, 'PermissionDto');
    return new PermissionDto({
      id: readString(json, 'id'),
      key: readString(json, 'key'),
      name: readString(json, 'name'),
      description: readOptionalString(json, 'description'),
    });
  }

  static listFromJson(value: unknown): PermissionDto[] {
    return readObjectList(value, PermissionDto.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      ...(this.description !== undefined && { description: this.description }),
    };
  }
}
