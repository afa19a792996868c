/*
 * Manages who belongs to a business's stores, with which role, and who represents each store.
 * Store calls go through storeCall, which settles the caller, the store and the permission before
 * a handler looks at the body or the members. The rows in team.storeMembers are changed first, and
 * then writeMembership is called for the user concerned. That order matters, because
 * writeMembership is given the team and a user id, not the changed row.
 */
import { Hono, type Context } from 'hono';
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
  teamCaller,
  type TeamCaller,
} from '../team_access';
import {
  businessMemberJson,
  newTeamId,
  roleOf,
  storeJsonOf,
  storeMemberJson,
  timestamp,
  writeMembership,
} from '../teams';

// What each call needs in the store; a store key is also met by the business key of its group and action.
const readers = ['Store.Member.Read'];
const adders = ['Store.Member.Create'];
const editors = ['Store.Member.Update'];
const removers = ['Store.Member.Delete'];

/** The members of a business and of its stores: listed, added to a store, given a role, removed. */
export function memberRoutes(state: ApiState): Hono {
  const routes = new Hono();

  /** The caller and the store of a store call, or the refusal: 404 for a store not of the business. */
  const storeCall = (c: Context, anyOf: readonly string[]): (TeamCaller & { storeId: string }) | Response => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    const storeId = c.req.param('storeId') ?? '';
    // The store is looked up before the permission, so an unknown store id answers not found
    // whatever keys the caller holds.
    if (storeJsonOf(state, found.team.businessId, storeId) === undefined)
      return notFound('Mağaza bulunamadı');
    if (!allowsIn(found.membership, storeId, anyOf)) return refused();
    // Handlers get the caller's fields and the checked store id in one object, so they need not
    // read the parameter again.
    return { ...found, storeId };
  };

  routes.get('/members', (c) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    // This call has no store, so an empty store id is passed and a business key is asked for.
    if (!allowsIn(found.membership, '', ['Business.Member.Read'])) return refused();
    const { team } = found;
    return jsonAnswer(
      success({ members: team.businessMembers.map((member) => businessMemberJson(state, team, member)) }),
    );
  });

  routes.get('/stores/:storeId/members', (c) => {
    const found = storeCall(c, readers);
    if (found instanceof Response) return found;
    const { team, storeId } = found;
    // team.storeMembers holds the rows of all the business's stores in one list, so each store
    // call has to narrow it by storeId.
    const members = team.storeMembers.filter((member) => member.storeId === storeId);
    return jsonAnswer(success({ members: members.map((member) => storeMemberJson(state, team, member)) }));
  });

  routes.post('/stores/:storeId/members', async (c) => {
    const found = storeCall(c, adders);
    if (found instanceof Response) return found;
    const fields = await bodyFields(c.req.raw, { businessMemberId: filledText, roleId: filledText });
    if (fields instanceof Response) return fields;
    const { businessMemberId, roleId } = fields;
    const { team, storeId } = found;
    // The row is needed and not just its id: the duplicate check below compares user ids, and the
    // new store member copies the userId from here.
    const businessMember = team.businessMembers.find((member) => member.id === businessMemberId);
    if (businessMember === undefined)
      return badRequest('"businessMemberId" names no member of this business');
    if (roleOf(team, roleId) === undefined) return badRequest('"roleId" names no role of this business');
    if (
      team.storeMembers.some(
        (member) => member.storeId === storeId && member.userId === businessMember.userId,
      )
    )
      return conflict('Üye bu mağazada zaten var');
    // A new member never starts as representative; that is changed through the representative call
    // alone.
    const member = {
      id: newTeamId('smb'),
      storeId,
      businessMemberId: businessMember.id,
      userId: businessMember.userId,
      roleId,
      isRepresentative: false,
      createdAt: timestamp(),
      updatedAt: null,
    };
    team.storeMembers.push(member);
    // Must follow the push, since the new row can reach writeMembership through the team only.
    writeMembership(state, team, member.userId);
    return jsonAnswer(success({ member: storeMemberJson(state, team, member) }));
  });

  routes.put('/stores/:storeId/members/:memberId/role', async (c) => {
    const found = storeCall(c, editors);
    if (found instanceof Response) return found;
    const fields = await bodyFields(c.req.raw, { roleId: optionalText });
    if (fields instanceof Response) return fields;
    const { roleId } = fields;
    const { team, storeId } = found;
    // Both ids must match, so a member of another store of the same business is not found through
    // this store's path.
    const member = team.storeMembers.find(
      (candidate) => candidate.id === c.req.param('memberId') && candidate.storeId === storeId,
    );
    if (member === undefined) return notFound('Üye bulunamadı');
    // null skips the role lookup and is stored as it is, which leaves the member in the store
    // without a role.
    if (roleId !== null && roleOf(team, roleId) === undefined)
      return badRequest('"roleId" names no role of this business');
    member.roleId = roleId;
    member.updatedAt = timestamp();
    writeMembership(state, team, member.userId);
    return jsonAnswer(success({ member: storeMemberJson(state, team, member) }));
  });

  routes.delete('/stores/:storeId/members/:memberId', (c) => {
    const found = storeCall(c, removers);
    if (found instanceof Response) return found;
    const { team, storeId } = found;
    const member = team.storeMembers.find(
      (candidate) => candidate.id === c.req.param('memberId') && candidate.storeId === storeId,
    );
    if (member === undefined) return notFound('Üye bulunamadı');
    // Compares by object, so exactly the row found above goes. The list is replaced, while member
    // stays at hand for the userId needed next.
    team.storeMembers = team.storeMembers.filter((candidate) => candidate !== member);
    writeMembership(state, team, member.userId);
    return jsonAnswer(success(null));
  });

  routes.put('/stores/:storeId/representative', async (c) => {
    const found = storeCall(c, editors);
    if (found instanceof Response) return found;
    const fields = await bodyFields(c.req.raw, { businessMemberId: filledText });
    if (fields instanceof Response) return fields;
    const { businessMemberId } = fields;
    const { team, storeId } = found;
    const inStore = team.storeMembers.filter((member) => member.storeId === storeId);
    // The body names the business member's id, not the id of the store member row that the role
    // and delete calls take in their path.
    const chosen = inStore.find((member) => member.businessMemberId === businessMemberId);
    // Answers before the loop, so a wrong id leaves the present representative in place.
    if (chosen === undefined) return badRequest('"businessMemberId" names no member of this store');
    // One representative per store: the one before steps down.
    for (const member of inStore) {
      const isRepresentative = member === chosen;
      // Rows already in the right state keep their updatedAt and are not written again. If A
      // represents the store and B is chosen from A, B and C, then A and B change and C is
      // skipped. Choosing the present representative again changes nothing and still succeeds.
      if (member.isRepresentative === isRepresentative) continue;
      member.isRepresentative = isRepresentative;
      member.updatedAt = timestamp();
      writeMembership(state, team, member.userId);
    }
    return jsonAnswer(success(null));
  });
  return routes;
}
