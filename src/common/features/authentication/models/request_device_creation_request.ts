/*
 * Holds what a device states about itself when it registers. The platform stays a Platforms value
 * until toJson turns it into its number, so 'android' is sent as 3, and an empty fcmToken is sent
 * as an empty text.
 */
import { Platforms } from '../../../enums/platforms';
import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

export class RequestDeviceCreationRequest {
  readonly fcmToken: string;
  readonly model: string;
  readonly osVersion: string;
  readonly platform: Platforms;

  constructor(fields: RecordFields<RequestDeviceCreationRequest>) {
    this.fcmToken = fields.fcmToken;
    this.model = fields.model;
    this.osVersion = fields.osVersion;
    this.platform = fields.platform;
  }

  toJson(): JsonObject {
    return {
      fcmToken: this.fcmToken,
      model: this.model,
      osVersion: this.osVersion,
      platform: Platforms.value(this.platform),
    };
  }
}
