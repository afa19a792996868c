import { Business } from '@common/features/businesses/models/business';
import { asJsonObject, readObject, readOptionalString } from '@common/utils/json_readers';

/** A saved business. Unwrapped: the envelope reader wraps its failures. */
export class UpdateBusinessResponse {
  constructor(
    readonly business: Business,
    /** Where the new logo goes; present when the request carried the logo upload intent. */
    readonly logoUploadUrl: string | undefined,
  ) {}

  static fromJson(data: unknown): UpdateBusinessResponse {
    const json = asJsonObject(data, 'UpdateBusinessResponse');
    return new UpdateBusinessResponse(
      Business.fromJson(readObject(json, 'business')),
      readOptionalString(json, 'logoUploadUrl'),
    );
  }
}
