/*
 * Lets a business list, send and cancel its invitations, which are kept in the team's
 * `invitations` array. Each handler first asks `teamCaller` for the team, membership and user, and
 * passes on the refusal it may return instead. An invitation's `storeId` steers the rest: null
 * means the whole business, an id means one store, and the permission keys, the duplicate check
 * and the visibility all follow from it. An invitation starts as Pending, and cancelling changes
 * its status without removing it from the array.
 */
import { Hono } from 'hono';
import { jsonAnswer, success } from '../envelope';
import type { ApiState } from '../state';
import {
  allowsIn,
  badRequest,
  bodyFields,
  conflict,
  filledText,
  notFound,
  optionalText,
  refused,
  storesAllowing,
  teamCaller,
} from '../team_access';
import {
  invitationJson,
  newTeamId,
  phoneBelongs,
  phoneKey,
  roleOf,
  storeJsonOf,
  timestamp,
  type TeamInvitation,
} from '../teams';

const week = 7 * 24 * 60 * 60 * 1000;

// An invitation to the business needs the business key; one to a store the store key (or the business key).
const inviters = (storeId: string | null) =>
  storeId === null ? ['Business.Member.Create'] : ['Store.Member.Create'];
/**
 * Whoever may invite may also cancel; the delete key alone is enough too.
 */
const cancellers = (storeId: string | null) =>
  storeId === null
    ? ['Business.Member.Create', 'Business.Member.Delete']
    : ['Store.Member.Create', 'Store.Member.Delete'];

/**
 * Parts that are missing, empty or not text are dropped before joining, so a first name alone gets
 * no trailing space and a profile without names gives an empty text.
 */
const displayName = (profile: Record<string, unknown>): string =>
  [profile.firstName, profile.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** The invitations a business sends: listed, sent to a phone number, cancelled. */
export function businessInvitationRoutes(state: ApiState): Hono {
  const routes = new Hono();

  // Whoever reads the business's members sees every invitation; a store's member reader those of their stores.
  routes.get('/invitations', (c) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    const { team, membership } = found;
    const wholeBusiness = allowsIn(membership, '', ['Business.Member.Read']);
    const stores = new Set(storesAllowing(membership, ['Store.Member.Read']));
    if (!wholeBusiness && stores.size === 0) return refused();
    // A store's member reader does not see invitations to the whole business (`storeId` null), nor
    // those of stores outside the set.
    const visible = team.invitations.filter(
      (invitation) => wholeBusiness || (invitation.storeId !== null && stores.has(invitation.storeId)),
    );
    return jsonAnswer(
      success({ invitations: visible.map((invitation) => invitationJson(state, team, invitation)) }),
    );
  });

  routes.post('/invitations', async (c) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    const fields = await bodyFields(c.req.raw, {
      phoneNumber: filledText,
      roleId: filledText,
      storeId: optionalText,
    });
    if (fields instanceof Response) return fields;
    const { phoneNumber, roleId, storeId } = fields;
    const { team, membership, user } = found;
    // The body has to be read before the permission check, because `storeId` decides which key is
    // needed. A store that is not of this business is answered with 400 before that check.
    if (storeId !== null && storeJsonOf(state, team.businessId, storeId) === undefined)
      return badRequest('"storeId" names no store of this business');
    if (!allowsIn(membership, storeId ?? '', inviters(storeId))) return refused();
    const role = roleOf(team, roleId);
    if (role === undefined) return badRequest('"roleId" names no role of this business');
    if (phoneKey(phoneNumber) === '') return badRequest('"phoneNumber" must hold digits');
    // Numbers are compared by `phoneKey`, not as typed. The scope counts too: one number may have
    // a pending invitation to the business and another to a store at the same time, but not two to
    // the same store.
    const waiting = team.invitations.some(
      (invitation) =>
        invitation.status === 'Pending' &&
        invitation.storeId === storeId &&
        phoneKey(invitation.phoneNumber) === phoneKey(phoneNumber),
    );
    if (waiting) return conflict('An invitation is already pending for this phone number');
    if (phoneBelongs(state, team, phoneNumber, storeId))
      return conflict(
        storeId === null ? 'Bu numara işletmenin üyesine ait' : 'Bu numara mağazanın üyesine ait',
      );
    // One timestamp feeds both `createdAt` and `expiresAt`, so they lie exactly 604,800,000 ms (7
    // days) apart.
    const createdAt = timestamp();
    const invitation: TeamInvitation = {
      id: newTeamId('inv'),
      storeId,
      phoneNumber: phoneNumber.trim(),
      roleId: role.id,
      roleName: role.name,
      status: 'Pending',
      invitedByUserId: user.id,
      invitedByName: displayName(user.profile),
      createdAt,
      updatedAt: null,
      expiresAt: new Date(Date.parse(createdAt) + week).toISOString(),
    };
    team.invitations.push(invitation);
    return jsonAnswer(success({ invitation: invitationJson(state, team, invitation) }));
  });

  routes.delete('/invitations/:invitationId', (c) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    const { team, membership } = found;
    const invitation = team.invitations.find((candidate) => candidate.id === c.req.param('invitationId'));
    if (invitation === undefined) return notFound('Davet bulunamadı');
    if (!allowsIn(membership, invitation.storeId ?? '', cancellers(invitation.storeId))) return refused();
    // Only a pending invitation can be cancelled. Once its status changes, it no longer counts as
    // waiting when the same number is invited again.
    if (invitation.status !== 'Pending') return conflict('Bu davet zaten yanıtlanmış');
    invitation.status = 'Cancelled';
    invitation.updatedAt = timestamp();
    return jsonAnswer(success(null));
  });
  return routes;
}
