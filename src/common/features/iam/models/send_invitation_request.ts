import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';

/** An invitation to the whole business has no store. */
export class SendInvitationRequest {
  constructor(
    readonly phoneNumber: string,
    readonly roleId: string,
    readonly storeId?: string,
  ) {}

  toJson(): JsonObject {
    return definedEntries({ phoneNumber: this.phoneNumber, roleId: this.roleId, storeId: this.storeId });
  }
}
