import { Business } from '@common/features/businesses/models/business';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The business answer. Unwrapped: the envelope reader wraps its failures. */
export class GetBusinessResponse {
  constructor(readonly business: Business) {}

  static fromJson(data: unknown): GetBusinessResponse {
    const json = asJsonObject(data, 'GetBusinessResponse');
    return new GetBusinessResponse(Business.fromJson(readObject(json, 'business')));
  }
}
