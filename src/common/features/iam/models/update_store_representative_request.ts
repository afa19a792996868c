/*
 * Wraps one required business member id as a JSON request body.
 */
import type { JsonObject } from '../../../utils/json_readers';

export class UpdateStoreRepresentativeRequest {
  constructor(readonly businessMemberId: string) {}

  toJson(): JsonObject {
    return { businessMemberId: this.businessMemberId };
  }
}
