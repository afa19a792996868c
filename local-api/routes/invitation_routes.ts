/*
 * Lets a signed-in user accept or reject an invitation, which can come from two places. The team
 * invitations are tried first, and if they give no answer the user's own list is searched.
 * Accepting one from that list adds a membership built from the demo business seed, and either
 * answer removes it from the list.
 */
import { Hono, type Context } from 'hono';
import { authenticate } from '../bearer';
import { jsonAnswer, refusal, success } from '../envelope';
import { createBusinessSeed, demoBusinessId, type JsonRecord } from '../seed_business';
import { businessMembership } from '../seed_users';
import type { ApiState } from '../state';
import { answerTeamInvitation } from '../teams';

/**
 * Collects the keys of a role's permissions. Entries without a key are skipped, and a missing role
 * or a permissions value that is not a list gives an empty list.
 */
const permissionKeys = (role: JsonRecord | undefined): string[] =>
  Array.isArray(role?.permissions)
    ? role.permissions.flatMap((permission: unknown) =>
        typeof permission === 'object' && permission !== null && 'key' in permission
          ? [String(permission.key)]
          : [],
      )
    : [];

/** The membership an accepted invitation to the demo business gives. */
function acceptedMembership(invitation: JsonRecord): JsonRecord {
  // Role and store are found by name, because the invitation carries names and not ids. An unknown
  // role still gives a membership, with no permissions.
  const seed = createBusinessSeed();
  const role = seed.roleDetails.find((candidate) => candidate.name === invitation.roleName);
  const keys = permissionKeys(role);
  const store = seed.stores.find((candidate) => candidate.name === invitation.storeName);
  // With no matching store the role's keys count for the whole business; otherwise they are placed
  // on that one store and the business list stays empty.
  if (store === undefined) {
    return { business: seed.business, isRepresentative: false, businessPermissions: keys, stores: [] };
  }
  return {
    business: seed.business,
    isRepresentative: false,
    businessPermissions: [],
    stores: [{ store, isRepresentative: false, isExplicitMember: true, storePermissions: keys }],
  };
}

/** The invited user's answers: an accept makes them a member, either answer takes the invitation away. */
export function invitationRoutes(state: ApiState): Hono {
  const routes = new Hono();
  // Builds the handler for one kind of answer, so accept and reject share their checks and differ
  // just in the flag.
  const answer = (accept: boolean) => (c: Context) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    const id = c.req.param('id') ?? '';
    // A business's own invitation, sent to the user's phone number, joins its team.
    const answered = answerTeamInvitation(state, user, id, accept);
    // null means the team side did not handle this id, so the search goes on in the user's own
    // list.
    if (answered !== null) {
      return answered.status === 200
        ? jsonAnswer(success({ invitation: answered.invitation }))
        : jsonAnswer(refusal(answered.message), answered.status);
    }
    const invitation = user.invitations.find((candidate) => candidate.id === id);
    if (invitation === undefined) return jsonAnswer(refusal('Davet bulunamadı'), 404);
    if (invitation.status !== 'Pending') return jsonAnswer(refusal('Bu davet zaten yanıtlanmış'), 409);
    const joined = businessMembership(user, demoBusinessId) !== undefined;
    // Comes before the removal below, so a refused accept leaves the invitation in place. A member
    // can still reject it.
    if (accept && joined) return jsonAnswer(refusal('Bu işletmenin zaten üyesisiniz'), 409);
    user.invitations = user.invitations.filter((candidate) => candidate !== invitation);
    if (accept) user.memberships = [...user.memberships, acceptedMembership(invitation)];
    // The answer carries a copy with the new status; the invitation object itself is not changed.
    return jsonAnswer(success({ invitation: { ...invitation, status: accept ? 'Accepted' : 'Rejected' } }));
  };
  // The app answers with PUT; POST is taken too, for tools that post their answers.
  for (const method of ['PUT', 'POST'] as const) {
    routes.on(method, '/:id/accept', answer(true));
    routes.on(method, '/:id/reject', answer(false));
  }
  return routes;
}
