import type { AppContainer } from '@common/container/app_container';
import { AddStoreMemberRequest } from '@common/features/iam/models/add_store_member_request';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { UpdateMemberRoleRequest } from '@common/features/iam/models/update_member_role_request';
import { UpdateStoreRepresentativeRequest } from '@common/features/iam/models/update_store_representative_request';
import { toastsProvider } from '@common/utils/toasts';
import { invalidateStoreMembers, memberRepository } from './member_queries';

// Each write reloads the member list of the store it changed; a failure reaches the caller.

/** Makes the member their store's representative and says so. */
export async function makeRepresentative(container: AppContainer, businessId: string, member: StoreMember) {
  await memberRepository(container).updateStoreRepresentative(
    businessId,
    member.storeId,
    new UpdateStoreRepresentativeRequest(member.businessMemberId),
  );
  void invalidateStoreMembers(container, businessId, member.storeId);
  container.read(toastsProvider).showSuccessToast('Basarili', 'Temsilci guncellendi');
}

/** Removes the member from their store and says so. */
export async function removeMember(container: AppContainer, businessId: string, member: StoreMember) {
  await memberRepository(container).removeStoreMember(businessId, member.storeId, member.id);
  void invalidateStoreMembers(container, businessId, member.storeId);
  container.read(toastsProvider).showSuccessToast('Basarili', 'Uye cikarildi');
}

/** Gives the member another role in the same store. */
export async function changeMemberRole(
  container: AppContainer,
  businessId: string,
  member: StoreMember,
  roleId: string,
) {
  await memberRepository(container).updateStoreMemberRole(
    businessId,
    member.storeId,
    member.id,
    new UpdateMemberRoleRequest(roleId),
  );
  void invalidateStoreMembers(container, businessId, member.storeId);
}

/** Adds the same person to another store with a role; that store's list reloads, not the member's own. */
export async function assignMemberToStore(
  container: AppContainer,
  businessId: string,
  storeId: string,
  member: StoreMember,
  roleId: string,
) {
  await memberRepository(container).addStoreMember(
    businessId,
    storeId,
    new AddStoreMemberRequest(member.businessMemberId, roleId),
  );
  void invalidateStoreMembers(container, businessId, storeId);
}
