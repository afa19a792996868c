/*
 * Sends the member calls of a business and its stores, and keeps no state besides the HTTP client.
 * Each method builds its path, sends the request and reads the answer within one teamCall, so a
 * failure at any of these steps reaches the caller in the same form. Calls that answer with
 * members parse them through iamPayload; the removal and the representative change only look for a
 * refusal.
 */
import { MemberEndpoints } from '@common/endpoints/member_endpoints';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { AddStoreMemberRequest } from '@common/features/iam/models/add_store_member_request';
import { BusinessMember } from '@common/features/iam/models/business_member';
import { StoreMember } from '@common/features/iam/models/store_member';
import type { UpdateMemberRoleRequest } from '@common/features/iam/models/update_member_role_request';
import type { UpdateStoreRepresentativeRequest } from '@common/features/iam/models/update_store_representative_request';
import { iamPayload, refuseUnsuccessful, teamCall } from './iam_failure';

/** The members of a business and of its stores. Made from the HTTP client wherever it is needed. */
export class RemoteMemberRepository {
  constructor(private readonly client: HttpClient) {}

  getBusinessMembers(businessId: string): Promise<BusinessMember[]> {
    return teamCall(async () => {
      const answer = await this.client.get(MemberEndpoints.businessMembers(businessId));
      // The parser is handed over as a bare function and called without its class as this, so it
      // has to work without one.
      return iamPayload(answer.data, 'members', BusinessMember.listFromJson, 'BusinessMember');
    });
  }

  getStoreMembers(businessId: string, storeId: string): Promise<StoreMember[]> {
    return teamCall(async () => {
      const answer = await this.client.get(MemberEndpoints.storeMembers(businessId, storeId));
      // Business and store members both arrive under the key 'members'; the parser alone tells the
      // two answers apart.
      return iamPayload(answer.data, 'members', StoreMember.listFromJson, 'StoreMember');
    });
  }

  addStoreMember(businessId: string, storeId: string, request: AddStoreMemberRequest): Promise<StoreMember> {
    return teamCall(async () => {
      const answer = await this.client.post(
        MemberEndpoints.storeMembers(businessId, storeId),
        request.toJson(),
      );
      return iamPayload(answer.data, 'member', StoreMember.fromJson, 'StoreMember');
    });
  }

  updateStoreMemberRole(
    businessId: string,
    storeId: string,
    storeMemberId: string,
    request: UpdateMemberRoleRequest,
  ): Promise<StoreMember> {
    return teamCall(async () => {
      // The member id takes up one path segment and is encoded there: smb/1 is sent as smb%2F1.
      const path = MemberEndpoints.storeMemberRole(businessId, storeId, storeMemberId);
      const answer = await this.client.put(path, request.toJson());
      return iamPayload(answer.data, 'member', StoreMember.fromJson, 'StoreMember');
    });
  }

  removeStoreMember(businessId: string, storeId: string, storeMemberId: string): Promise<void> {
    return teamCall(async () => {
      const answer = await this.client.delete(
        MemberEndpoints.storeMember(businessId, storeId, storeMemberId),
      );
      // A 204 has no body to look at, and what is not a JSON object is no refusal, so the removal
      // succeeds.
      refuseUnsuccessful(answer.data);
    });
  }

  updateStoreRepresentative(
    businessId: string,
    storeId: string,
    request: UpdateStoreRepresentativeRequest,
  ): Promise<void> {
    return teamCall(async () => {
      const path = MemberEndpoints.storeRepresentative(businessId, storeId);
      // Success returns nothing about the new representative; a caller that shows one has to read
      // the data again.
      refuseUnsuccessful((await this.client.put(path, request.toJson())).data);
    });
  }
}
