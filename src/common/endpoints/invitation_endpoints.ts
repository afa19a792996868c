/*
 * Builds the paths for a business's invitations and for answering a single one. Each identifier
 * passes through `pathSegment`, directly or by way of `businessPath`, so a refused identifier
 * throws instead of yielding a path.
 */
import { businessPath, pathSegment } from './path_segment';

export const InvitationEndpoints = {
  businessInvitations: (businessId: string) => `${businessPath(businessId)}/invitations`,
  businessInvitation: (businessId: string, invitationId: string) =>
    `${businessPath(businessId)}/invitations/${pathSegment(invitationId)}`,
  // The only paths without the business prefix.
  acceptInvitation: (invitationId: string) => `/invitations/${pathSegment(invitationId)}/accept`,
  rejectInvitation: (invitationId: string) => `/invitations/${pathSegment(invitationId)}/reject`,
} as const;
