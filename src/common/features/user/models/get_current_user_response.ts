/*
 * Reads the user, memberships and invitations from one answer by handing each part to its own
 * model. The parts are read in that order, so the first bad one decides which error the caller
 * sees.
 */
import { asJsonObject, readList, readRecordList, readObject } from '../../../utils/json_readers';
import { BusinessMembership } from '../../businesses/models/business_membership';
import { MyInvitation } from '../../iam/models/my_invitation';
import { User } from './user';

/** The signed-in user with memberships and pending invitations. Unwrapped: failures pass through. */
export class GetCurrentUserResponse {
  constructor(
    readonly user: User,
    readonly memberships: readonly BusinessMembership[],
    readonly invitations: readonly MyInvitation[],
  ) {}

  static fromJson(data: unknown): GetCurrentUserResponse {
    const json = asJsonObject(data, 'GetCurrentUserResponse');
    // Memberships are required, while missing or null invitations become an empty list.
    return new GetCurrentUserResponse(
      User.fromJson(readObject(json, 'user')),
      BusinessMembership.listFromJson(readList(json, 'memberships')),
      readRecordList(json, 'invitations', MyInvitation.listFromJson),
    );
  }
}
