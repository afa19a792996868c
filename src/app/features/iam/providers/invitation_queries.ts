import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { Invitation } from '@common/features/iam/models/invitation';
import { RemoteInvitationRepository } from '../repositories/remote_invitation_repository';
import { iamKeys } from './iam_keys';

export const invitationRepository = (container: AppContainer) =>
  new RemoteInvitationRepository(container.read(apiClientProvider));

/** An invitation still waits for its answer while its status is "pending" or "sent", in any letter case. */
export function isPendingInvitation(invitation: Invitation): boolean {
  const status = invitation.status.toLowerCase();
  return status === 'pending' || status === 'sent';
}

/** The business's invitations of every status, in the answer's order. */
export function businessInvitationsQuery(container: AppContainer, businessId: string) {
  return queryOptions({
    queryKey: iamKeys.businessInvitations(businessId),
    queryFn: () => invitationRepository(container).getBusinessInvitations(businessId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useBusinessInvitations(businessId: string) {
  return useQuery(businessInvitationsQuery(useAppContainer(), businessId));
}
