import type { AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { SendInvitationRequest } from '@common/features/iam/models/send_invitation_request';
import { iamFamily, iamKeys } from './iam_keys';
import { invitationRepository } from './invitation_queries';

const duplicateText = 'Bu telefon numarasi icin zaten bekleyen bir davetiye var';
const sendFailedText = 'Davetiye gonderilemedi';

/**
 * What a failed send shows: the duplicate-invitation text when the server's text says "already" or
 * "pending" (exact letter case), else that text, else a fixed one.
 */
export function sendFailureText(failure: unknown): string {
  if (!(failure instanceof GenericException)) return sendFailedText;
  const candidate = failure.messages?.[0] ?? failure.message;
  if (candidate === undefined || candidate === '') return sendFailedText;
  return candidate.includes('already') || candidate.includes('pending') ? duplicateText : candidate;
}

/** Sends an invitation (to the store when one is given); every business's invitation list reloads. */
export async function sendInvitation(
  container: AppContainer,
  businessId: string,
  phoneNumber: string,
  roleId: string,
  storeId: string | null,
) {
  await invitationRepository(container).sendInvitation(
    businessId,
    new SendInvitationRequest(phoneNumber.trim(), roleId, storeId ?? undefined),
  );
  void container.queryClient.invalidateQueries(iamFamily('businessInvitations'));
}

/** Withdraws an invitation; the business's invitation list reloads. */
export async function cancelInvitation(container: AppContainer, businessId: string, invitationId: string) {
  await invitationRepository(container).cancelInvitation(businessId, invitationId);
  void container.queryClient.invalidateQueries({ queryKey: iamKeys.businessInvitations(businessId) });
}
