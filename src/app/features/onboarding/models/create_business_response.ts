import { Business } from '@common/features/businesses/models/business';
import { asJsonObject, readObject, readOptionalString } from '@common/utils/json_readers';

export class CreateBusinessResponse {
  constructor(readonly business: Business) {}

  /** Failures are the readers' own, unwrapped. */
  static fromJson(value: unknown): CreateBusinessResponse {
    const json = asJsonObject(value, 'CreateBusinessResponse');
    // The logo upload address is read for its type only; onboarding uploads no logo.
    readOptionalString(json, 'logoUploadUrl');
    return new CreateBusinessResponse(Business.fromJson(readObject(json, 'business')));
  }
}
