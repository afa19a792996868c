/*
 * Serves the permission catalogue and a team's roles, and creates, changes and deletes roles.
 * Reading and writing each have their own permission check, which gives the caller's team or a
 * Response to return. Body checks give a value or a refusal, and the first refusal becomes a 400
 * answer. Changing or deleting a role alters the team's data first and then rewrites the
 * memberships that depend on it, so that order has to stay.
 */
import { Hono, type Context } from 'hono';
import { jsonAnswer, success } from '../envelope';
import type { JsonRecord } from '../seed_business';
import type { ApiState } from '../state';
import {
  allowsAnywhere,
  allowsIn,
  badRequest,
  bodyObject,
  conflict,
  filledText,
  isRefusal,
  notFound,
  optionalText,
  refused,
  teamCaller,
} from '../team_access';
import {
  newTeamId,
  permissionCatalogue,
  permissionJson,
  permissionOfId,
  roleDetailJson,
  roleJson,
  roleSlug,
  timestamp,
  writeMembership,
  writeMembershipsOfRole,
  type RoleScope,
  type Team,
  type TeamRole,
} from '../teams';

// The roles and the catalogue are read by everyone who manages members, in the business or a store:
// the member screens offer the roles and show what each grants.
const roleReaders = ['Business.Role.Read', 'Business.Member.Read', 'Store.Member.Read'];

/** The permission ids of a body, each one of the catalogue, or the reason naming the bad entry. */
function permissionIds(body: JsonRecord): string[] | { refusal: string } {
  const value = body.permissionIds;
  if (!Array.isArray(value)) return { refusal: '"permissionIds" must be a list of permission ids' };
  for (const [index, id] of value.entries()) {
    // The first bad entry ends the check and is named by its position from 0: a wrong third id is
    // reported as "permissionIds[2]".
    if (typeof id !== 'string' || permissionOfId(id) === undefined)
      return { refusal: `"permissionIds[${index}]" names no permission` };
  }
  // Repeated ids are dropped and the first order is kept, so a, b, a becomes a, b. The cast holds
  // because the loop has found every entry to be a text.
  return [...new Set(value as string[])];
}

/**
 * What create and update both take from a body. Scope is not among the fields, so an update cannot
 * carry one into the role.
 */
interface RoleFields {
  name: string;
  description: string | null;
  permissionIds: string[];
}

/**
 * Checks name, description and permissions in that order and stops at the first refusal. The name
 * is trimmed here, so the comparison of names and the slug both work on the trimmed text.
 */
function roleFields(body: JsonRecord): RoleFields | { refusal: string } {
  const name = filledText(body, 'name');
  if (isRefusal(name)) return name;
  const description = optionalText(body, 'description');
  if (isRefusal(description)) return description;
  const ids = permissionIds(body);
  if (isRefusal(ids)) return ids;
  return { name: name.trim(), description, permissionIds: ids };
}

/**
 * Turkish casing pairs "İ" with "i" and "I" with "ı": "KASİYER" equals "kasiyer", but "KASIYER"
 * does not.
 */
const sameName = (left: string, right: string) =>
  left.toLocaleLowerCase('tr') === right.toLocaleLowerCase('tr');

/**
 * The role passed as `except` is skipped, so an update may keep its name or change only its
 * casing.
 */
const nameTaken = (team: Team, name: string, except?: TeamRole) =>
  team.roles.some((role) => role !== except && sameName(role.name, name));

/** The roles of a business with their permissions, and the permission catalogue they are made of. */
export function roleRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const reader = (c: Context) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    return allowsAnywhere(found.membership, roleReaders) ? found : refused();
  };
  // Takes one required permission from the handler, unlike the reader, which accepts the shared
  // list above.
  const writer = (c: Context, required: string) => {
    const found = teamCaller(state, c);
    if (found instanceof Response) return found;
    return allowsIn(found.membership, '', [required]) ? found : refused();
  };
  const roleIn = (team: Team, c: Context) => team.roles.find((role) => role.id === c.req.param('roleId'));

  routes.get('/permissions', (c) => {
    const found = reader(c);
    if (found instanceof Response) return found;
    return jsonAnswer(success({ permissions: permissionCatalogue.map(permissionJson) }));
  });

  routes.get('/roles', (c) => {
    const found = reader(c);
    if (found instanceof Response) return found;
    const { team } = found;
    return jsonAnswer(success({ roles: team.roles.map((role) => roleJson(team, role)) }));
  });

  routes.get('/roles/:roleId', (c) => {
    const found = reader(c);
    if (found instanceof Response) return found;
    const role = roleIn(found.team, c);
    if (role === undefined) return notFound('Rol bulunamadı');
    return jsonAnswer(success({ role: roleDetailJson(found.team, role) }));
  });

  routes.post('/roles', async (c) => {
    const found = writer(c, 'Business.Role.Create');
    if (found instanceof Response) return found;
    const body = await bodyObject(c.req.raw);
    if (body instanceof Response) return body;
    const fields = roleFields(body);
    if (isRefusal(fields)) return badRequest(fields.refusal);
    // Matched exactly, so "business" in lower case is refused.
    if (body.scope !== 'Business' && body.scope !== 'Store')
      return badRequest('"scope" must be "Business" or "Store"');
    const { team } = found;
    if (nameTaken(team, fields.name)) return conflict('Bu isimde bir rol zaten var');
    const role: TeamRole = {
      id: newTeamId('rol'),
      ...fields,
      scope: body.scope as RoleScope,
      slug: roleSlug(fields.name),
      isSystem: false,
      createdAt: timestamp(),
      updatedAt: null,
    };
    // No membership is rewritten here, as nobody can hold a role whose id was just made.
    team.roles.push(role);
    return jsonAnswer(success({ role: roleDetailJson(team, role) }));
  });

  // System roles are edited like any other; their scope stays as it was made.
  routes.put('/roles/:roleId', async (c) => {
    const found = writer(c, 'Business.Role.Update');
    if (found instanceof Response) return found;
    const { team } = found;
    const role = roleIn(team, c);
    if (role === undefined) return notFound('Rol bulunamadı');
    const body = await bodyObject(c.req.raw);
    if (body instanceof Response) return body;
    const fields = roleFields(body);
    if (isRefusal(fields)) return badRequest(fields.refusal);
    if (nameTaken(team, fields.name, role)) return conflict('Bu isimde bir rol zaten var');
    // Writes into the role object the team already holds. Its id, scope, system mark and creation
    // time stay, while the slug follows the new name.
    Object.assign(role, fields, { slug: roleSlug(fields.name), updatedAt: timestamp() });
    // Gets only the role's id, so the new fields must be in the team before this call.
    writeMembershipsOfRole(state, team, role.id);
    return jsonAnswer(success({ role: roleDetailJson(team, role) }));
  });

  // The role's holders keep their memberships without it, and its pending invitations are withdrawn.
  routes.delete('/roles/:roleId', (c) => {
    const found = writer(c, 'Business.Role.Delete');
    if (found instanceof Response) return found;
    const { team } = found;
    const role = roleIn(team, c);
    if (role === undefined) return notFound('Rol bulunamadı');
    if (role.isSystem) return conflict('Sistem rolleri silinemez');
    // Gathered before any roleId is cleared; after that, nothing would tell who held the role.
    const holders = [...team.businessMembers, ...team.storeMembers].filter(
      (member) => member.roleId === role.id,
    );
    for (const member of holders) {
      member.roleId = null;
      member.updatedAt = timestamp();
    }
    // One user can be a member in several places, so the set writes each user once, after all
    // their entries are cleared: three entries of two users make two writes.
    for (const userId of new Set(holders.map((member) => member.userId)))
      writeMembership(state, team, userId);
    team.roles = team.roles.filter((candidate) => candidate !== role);
    for (const invitation of team.invitations) {
      // Invitations that are no longer pending keep their status and their roleId.
      if (invitation.roleId !== role.id || invitation.status !== 'Pending') continue;
      invitation.status = 'Cancelled';
      invitation.updatedAt = timestamp();
    }
    return jsonAnswer(success(null));
  });
  return routes;
}
