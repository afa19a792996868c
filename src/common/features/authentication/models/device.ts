/*
 * Parses a device answer into a record that holds the id alone, with the reads after it serving
 * purely as checks.
 */
import { Platforms } from '../../../enums/platforms';
import {
  guardFromJson,
  readDate,
  readOptionalDate,
  readOptionalString,
  readString,
  readWholeInt,
} from '../../../utils/json_readers';

/** A registered device; the whole answer is checked, only the identifier is kept. */
export class Device {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): Device {
    return guardFromJson('Device', json, (o) => {
      const id = readString(o, 'id');
      // The returned date is dropped on purpose: the call matters because it throws on a missing
      // or unparsable time.
      readDate(o, 'createdAt');
      readOptionalDate(o, 'updatedAt');
      readOptionalString(o, 'fcmToken');
      readOptionalString(o, 'model');
      readOptionalString(o, 'osVersion');
      if (o.platform !== undefined && o.platform !== null) Platforms.fromValue(readWholeInt(o, 'platform'));
      return new Device(id);
    });
  }
}
