// Each business's team: its roles with their permissions, its business and store members and the
// invitations it sent. The memberships of "/users/me" are the team as each person sees it: every
// change of a member or a role is written into the memberships of the people it touches, so the
// permission checks of every call read what the members' roles grant.
//
// Businesses are opened by onboarding and the control path through memberships alone; their team
// is made from those memberships when first asked for, and memberships that appear later (a store
// opened by its owner) join it on the next call.

import { randomUUID } from 'node:crypto';
import { businessRecord, slugOf, storeRecord } from './routes/business_routes';
import type { SeedData } from './seed';
import { createBusinessSeed, demoBusinessId, type JsonRecord } from './seed_business';
import { businessMembership, type DemoUser } from './seed_users';
import type { ApiState } from './state';

export type RoleScope = 'Business' | 'Store';

export interface TeamRole {
  id: string;
  name: string;
  description: string | null;
  scope: RoleScope;
  slug: string;
  isSystem: boolean;
  /** Ids of the permission catalogue, in the order given. */
  permissionIds: string[];
  createdAt: string;
  updatedAt: string | null;
}

export interface TeamBusinessMember {
  id: string;
  userId: string;
  /** The role that grants the member's business permissions; none grants none. */
  roleId: string | null;
  isRepresentative: boolean;
  createdAt: string;
  updatedAt: string | null;
}

export interface TeamStoreMember {
  id: string;
  storeId: string;
  businessMemberId: string;
  userId: string;
  /** The role that grants the member's permissions in this store; none grants none. */
  roleId: string | null;
  isRepresentative: boolean;
  createdAt: string;
  updatedAt: string | null;
}

export type InvitationStatus = 'Pending' | 'Accepted' | 'Rejected' | 'Cancelled';

export interface TeamInvitation {
  id: string;
  /** None: an invitation to the business as a whole. */
  storeId: string | null;
  phoneNumber: string;
  roleId: string;
  /** Kept from sending time, so an answered invitation still names its role. */
  roleName: string;
  status: InvitationStatus;
  invitedByUserId: string;
  invitedByName: string;
  createdAt: string;
  updatedAt: string | null;
  expiresAt: string;
}

export interface Team {
  businessId: string;
  roles: TeamRole[];
  businessMembers: TeamBusinessMember[];
  storeMembers: TeamStoreMember[];
  invitations: TeamInvitation[];
}

export interface CatalogPermission {
  id: string;
  key: string;
  name: string;
}

const seedOfCatalogue = createBusinessSeed();

/** The permissions every business can give its roles, in the order the role editor lists them. */
export const permissionCatalogue: readonly CatalogPermission[] = seedOfCatalogue.permissions.map((json) => ({
  id: String(json.id),
  key: String(json.key),
  name: String(json.name),
}));

const catalogueById = new Map(permissionCatalogue.map((permission) => [permission.id, permission]));
const catalogueByKey = new Map(permissionCatalogue.map((permission) => [permission.key, permission]));

export const permissionOfId = (id: string): CatalogPermission | undefined => catalogueById.get(id);

const now = () => new Date().toISOString();
const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? (value as JsonRecord[]) : []);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' ? value : fallback;
const storeIdOf = (entry: JsonRecord): unknown => (entry.store as JsonRecord | undefined)?.id;

/** The role's keys of one scope: a business member's role grants its business keys, a store's its store keys. */
export function roleKeys(role: TeamRole | undefined, scope: RoleScope): string[] {
  if (role === undefined) return [];
  return role.permissionIds
    .map((id) => catalogueById.get(id)?.key)
    .filter((key): key is string => key !== undefined && key.startsWith(`${scope}.`));
}

export const roleOf = (team: Team, roleId: string | null): TeamRole | undefined =>
  roleId === null ? undefined : team.roles.find((role) => role.id === roleId);

// ---- making a team ----

interface RoleTemplate {
  name: string;
  description: string | null;
  scope: RoleScope;
  slug: string;
  isSystem: boolean;
  keys: string[];
}

// Every new business starts with the demo business's roles.
const roleTemplates: RoleTemplate[] = seedOfCatalogue.roles.map((json) => {
  const detail = seedOfCatalogue.roleDetails.find((candidate) => candidate.id === json.id);
  return {
    name: String(json.name),
    description: textOr(json.description, null),
    scope: json.scope === 'Store' ? 'Store' : 'Business',
    slug: String(json.slug),
    isSystem: json.isSystem === true,
    keys: records(detail?.permissions).map((permission) => String(permission.key)),
  };
});

const idsOfKeys = (keys: readonly string[]): string[] =>
  keys.flatMap((key) => {
    const found = catalogueByKey.get(key);
    return found === undefined ? [] : [found.id];
  });

const shortId = () => randomUUID().slice(0, 8);

function newTeam(businessId: string): Team {
  const createdAt = now();
  return {
    businessId,
    roles: roleTemplates.map((template) => ({
      id: `rol-${shortId()}`,
      name: template.name,
      description: template.description,
      scope: template.scope,
      slug: template.slug,
      isSystem: template.isSystem,
      permissionIds: idsOfKeys(template.keys),
      createdAt,
      updatedAt: null,
    })),
    businessMembers: [],
    storeMembers: [],
    invitations: [],
  };
}

/** The demo business's team as its seed describes it. */
function demoTeam(): Team {
  const seed = createBusinessSeed();
  const roleIdOf = (value: unknown): string | null => textOr(value, null);
  return {
    businessId: demoBusinessId,
    roles: seed.roles.map((json) => {
      const detail = seed.roleDetails.find((candidate) => candidate.id === json.id);
      return {
        id: String(json.id),
        name: String(json.name),
        description: textOr(json.description, null),
        scope: json.scope === 'Store' ? 'Store' : 'Business',
        slug: String(json.slug),
        isSystem: json.isSystem === true,
        permissionIds: records(detail?.permissions).map((permission) => String(permission.id)),
        createdAt: String(json.createdAt),
        updatedAt: textOr(json.updatedAt, null),
      };
    }),
    businessMembers: seed.businessMembers.map((json) => ({
      id: String(json.id),
      userId: String(json.userId),
      roleId: roleIdOf(json.roleId),
      isRepresentative: json.isRepresentative === true,
      createdAt: String(json.createdAt),
      updatedAt: textOr(json.updatedAt, null),
    })),
    storeMembers: seed.storeMembers.map((json) => ({
      id: String(json.id),
      storeId: String(json.storeId),
      businessMemberId: String(json.businessMemberId),
      userId: String(json.userId),
      roleId: roleIdOf(json.roleId),
      isRepresentative: json.isRepresentative === true,
      createdAt: String(json.createdAt),
      updatedAt: textOr(json.updatedAt, null),
    })),
    invitations: seed.invitations.map((json) => ({
      id: String(json.id),
      storeId: textOr(json.storeId, null),
      phoneNumber: String(json.phoneNumber),
      roleId: String(json.roleId),
      roleName: String(json.roleName),
      status: json.status as InvitationStatus,
      invitedByUserId: String(json.invitedByUserId),
      invitedByName: String(json.invitedByName),
      createdAt: String(json.createdAt),
      updatedAt: textOr(json.updatedAt, null),
      expiresAt: String(json.expiresAt),
    })),
  };
}

// Keyed by the seed, so a reseed starts from the demo team again.
const teamsBySeed = new WeakMap<SeedData, Map<string, Team>>();

function teamsOf(data: SeedData): Map<string, Team> {
  let teams = teamsBySeed.get(data);
  if (teams === undefined) {
    teams = new Map();
    teamsBySeed.set(data, teams);
  }
  return teams;
}

/**
 * The role whose keys of `scope` are exactly `keys`, made as a custom role when the team has none:
 * a membership's permissions become a role without changing what they grant.
 */
function roleForKeys(team: Team, keys: readonly string[], scope: RoleScope): string | null {
  if (keys.length === 0) return null;
  const wanted = new Set(keys);
  const fits = (role: TeamRole) => {
    const have = roleKeys(role, scope);
    return have.length === wanted.size && have.every((key) => wanted.has(key));
  };
  const found = team.roles.find((role) => role.scope === scope && fits(role)) ?? team.roles.find(fits);
  if (found !== undefined) return found.id;
  const custom = team.roles.filter((role) => role.name.startsWith('Özel Rol')).length + 1;
  const role: TeamRole = {
    id: `rol-${shortId()}`,
    name: `Özel Rol ${custom}`,
    description: null,
    scope,
    slug: `ozel-rol-${custom}`,
    isSystem: false,
    permissionIds: idsOfKeys(keys),
    createdAt: now(),
    updatedAt: null,
  };
  team.roles.push(role);
  return role.id;
}

interface Belonging {
  user: DemoUser;
  membership: JsonRecord;
}

function belongings(state: ApiState, businessId: string): Belonging[] {
  return state.data.users.flatMap((user) => {
    const membership = businessMembership(user, businessId);
    return membership === undefined ? [] : [{ user, membership }];
  });
}

/** Takes in the memberships opened or closed outside the team's own calls since it last looked. */
function reconcile(state: ApiState, team: Team): void {
  const belonging = belongings(state, team.businessId);
  for (const { user, membership } of belonging) {
    let member = team.businessMembers.find((candidate) => candidate.userId === user.id);
    if (member === undefined) {
      member = {
        id: `bmb-${shortId()}`,
        userId: user.id,
        roleId: roleForKeys(team, texts(membership.businessPermissions), 'Business'),
        isRepresentative: membership.isRepresentative === true,
        createdAt: now(),
        updatedAt: null,
      };
      team.businessMembers.push(member);
    }
    for (const entry of records(membership.stores)) {
      const storeId = storeIdOf(entry);
      if (typeof storeId !== 'string') continue;
      if (
        team.storeMembers.some((candidate) => candidate.userId === user.id && candidate.storeId === storeId)
      )
        continue;
      team.storeMembers.push({
        id: `smb-${shortId()}`,
        storeId,
        businessMemberId: member.id,
        userId: user.id,
        roleId: roleForKeys(team, texts(entry.storePermissions), 'Store'),
        isRepresentative: entry.isRepresentative === true,
        createdAt: now(),
        updatedAt: null,
      });
    }
  }
  const byUser = new Map(belonging.map(({ user, membership }) => [user.id, membership]));
  team.businessMembers = team.businessMembers.filter((member) => byUser.has(member.userId));
  team.storeMembers = team.storeMembers.filter((member) =>
    records(byUser.get(member.userId)?.stores).some((entry) => storeIdOf(entry) === member.storeId),
  );
}

/** The business's team, up to date with its memberships; none for a business that does not exist. */
export function teamOf(state: ApiState, businessId: string): Team | undefined {
  const teams = teamsOf(state.data);
  let team = teams.get(businessId);
  if (team === undefined) {
    if (!state.data.businesses.some((business) => business.id === businessId)) return undefined;
    team = businessId === demoBusinessId ? demoTeam() : newTeam(businessId);
    teams.set(businessId, team);
  }
  reconcile(state, team);
  return team;
}

/** Every team made so far, the demo business's included. */
function allTeams(state: ApiState): Team[] {
  teamOf(state, demoBusinessId);
  return [...teamsOf(state.data).values()];
}

// ---- records as the answers carry them ----

/** The business as memberships carry it: from any membership of it, else a bare record. */
function businessJsonOf(state: ApiState, businessId: string): JsonRecord {
  const held = belongings(state, businessId)[0]?.membership.business;
  if (held !== undefined) return structuredClone(held as JsonRecord);
  const business = state.data.businesses.find((candidate) => candidate.id === businessId);
  return businessRecord(businessId, business?.name ?? '', '');
}

/** A store of the business as memberships carry it, or none when the store no longer exists. */
export function storeJsonOf(state: ApiState, businessId: string, storeId: string): JsonRecord | undefined {
  const store = state.data.stores.find(
    (candidate) => candidate.id === storeId && candidate.businessId === businessId,
  );
  if (store === undefined) return undefined;
  for (const { membership } of belongings(state, businessId)) {
    const entry = records(membership.stores).find((candidate) => storeIdOf(candidate) === storeId);
    if (entry !== undefined) return structuredClone(entry.store as JsonRecord);
    const listed = records((membership.business as JsonRecord | undefined)?.stores).find(
      (candidate) => candidate.id === storeId,
    );
    if (listed !== undefined) return structuredClone(listed);
  }
  return storeRecord(store.id, businessJsonOf(state, businessId), store.name);
}

export const storeNameOf = (state: ApiState, businessId: string, storeId: string): string | null =>
  textOr(storeJsonOf(state, businessId, storeId)?.name, null);

const businessNameOf = (state: ApiState, businessId: string): string =>
  textOr(businessJsonOf(state, businessId).name, '') ?? '';

const userOf = (state: ApiState, userId: string) => state.data.users.find((user) => user.id === userId);

function personFields(state: ApiState, userId: string): JsonRecord {
  const profile = userOf(state, userId)?.profile ?? {};
  return { firstName: textOr(profile.firstName, null), lastName: textOr(profile.lastName, null) };
}

function roleFields(team: Team, roleId: string | null): JsonRecord {
  const role = roleOf(team, roleId);
  return role === undefined ? { roleId: null, roleName: null } : { roleId: role.id, roleName: role.name };
}

type MemberRecord = Pick<
  TeamStoreMember,
  'userId' | 'roleId' | 'isRepresentative' | 'createdAt' | 'updatedAt'
>;

/** What business and store members both carry: the person, their role and the record's times. */
function memberFields(state: ApiState, team: Team, member: MemberRecord): JsonRecord {
  return {
    userId: member.userId,
    ...personFields(state, member.userId),
    ...roleFields(team, member.roleId),
    isRepresentative: member.isRepresentative,
    isActive: true,
    createdAt: member.createdAt,
    ...(member.updatedAt !== null && { updatedAt: member.updatedAt }),
  };
}

export function businessMemberJson(state: ApiState, team: Team, member: TeamBusinessMember): JsonRecord {
  return { id: member.id, businessId: team.businessId, ...memberFields(state, team, member) };
}

export function storeMemberJson(state: ApiState, team: Team, member: TeamStoreMember): JsonRecord {
  return {
    id: member.id,
    storeId: member.storeId,
    businessMemberId: member.businessMemberId,
    ...memberFields(state, team, member),
  };
}

export function roleJson(team: Team, role: TeamRole): JsonRecord {
  return {
    id: role.id,
    businessId: team.businessId,
    name: role.name,
    ...(role.description !== null && { description: role.description }),
    scope: role.scope,
    slug: role.slug,
    isSystem: role.isSystem,
    permissionCount: role.permissionIds.length,
    createdAt: role.createdAt,
    ...(role.updatedAt !== null && { updatedAt: role.updatedAt }),
  };
}

export const permissionJson = (permission: CatalogPermission): JsonRecord => ({ ...permission });

export function roleDetailJson(team: Team, role: TeamRole): JsonRecord {
  return {
    id: role.id,
    businessId: team.businessId,
    name: role.name,
    ...(role.description !== null && { description: role.description }),
    isSystem: role.isSystem,
    createdAt: role.createdAt,
    ...(role.updatedAt !== null && { updatedAt: role.updatedAt }),
    permissions: role.permissionIds.flatMap((id) => {
      const permission = catalogueById.get(id);
      return permission === undefined ? [] : [permissionJson(permission)];
    }),
  };
}

export function invitationJson(state: ApiState, team: Team, invitation: TeamInvitation): JsonRecord {
  const storeName =
    invitation.storeId === null ? null : storeNameOf(state, team.businessId, invitation.storeId);
  return {
    id: invitation.id,
    businessId: team.businessId,
    ...(invitation.storeId !== null && { storeId: invitation.storeId, storeName }),
    phoneNumber: invitation.phoneNumber,
    roleId: invitation.roleId,
    roleName: roleOf(team, invitation.roleId)?.name ?? invitation.roleName,
    status: invitation.status,
    invitedByUserId: invitation.invitedByUserId,
    invitedByName: invitation.invitedByName,
    createdAt: invitation.createdAt,
    ...(invitation.updatedAt !== null && { updatedAt: invitation.updatedAt }),
    expiresAt: invitation.expiresAt,
  };
}

/** The invitation as the invited person's "/users/me" and answers carry it. */
function myInvitationJson(state: ApiState, team: Team, invitation: TeamInvitation): JsonRecord {
  const full = invitationJson(state, team, invitation);
  return {
    id: invitation.id,
    businessName: businessNameOf(state, team.businessId),
    storeName: full.storeName ?? null,
    roleName: full.roleName,
    status: invitation.status,
    invitedByName: invitation.invitedByName,
    createdAt: invitation.createdAt,
  };
}

// ---- writing the team into the memberships ----

/**
 * Writes what the team says of one person into their membership of the business: representation,
 * the business permissions of their business role, and one store entry per store membership with
 * the store permissions of its role. The business and store records already held are kept as they
 * are; someone no longer in the team loses the membership.
 */
export function writeMembership(state: ApiState, team: Team, userId: string): void {
  const user = userOf(state, userId);
  if (user === undefined) return;
  const member = team.businessMembers.find((candidate) => candidate.userId === userId);
  const held = businessMembership(user, team.businessId);
  if (member === undefined) {
    user.memberships = user.memberships.filter((membership) => membership !== held);
    return;
  }
  const membership: JsonRecord = held ?? { business: businessJsonOf(state, team.businessId), stores: [] };
  if (held === undefined) user.memberships = [...user.memberships, membership];
  membership.isRepresentative = member.isRepresentative;
  membership.businessPermissions = roleKeys(roleOf(team, member.roleId), 'Business');
  const entries = records(membership.stores);
  const storeMembers = team.storeMembers.filter((candidate) => candidate.userId === userId);
  const position = (storeId: string) => {
    const index = entries.findIndex((entry) => storeIdOf(entry) === storeId);
    return index < 0 ? entries.length : index;
  };
  membership.stores = [...storeMembers]
    .sort((left, right) => position(left.storeId) - position(right.storeId))
    .flatMap((storeMember) => {
      const entry = entries.find((candidate) => storeIdOf(candidate) === storeMember.storeId);
      const store = entry?.store ?? storeJsonOf(state, team.businessId, storeMember.storeId);
      if (store === undefined) return [];
      return [
        {
          store,
          isRepresentative: storeMember.isRepresentative,
          isExplicitMember: entry?.isExplicitMember ?? true,
          storePermissions: roleKeys(roleOf(team, storeMember.roleId), 'Store'),
        },
      ];
    });
}

/** Writes the memberships of everyone who holds the role, in the business or in a store. */
export function writeMembershipsOfRole(state: ApiState, team: Team, roleId: string): void {
  const holders = new Set(
    [...team.businessMembers, ...team.storeMembers]
      .filter((member) => member.roleId === roleId)
      .map((member) => member.userId),
  );
  for (const userId of holders) writeMembership(state, team, userId);
}

// ---- invitations and the people they are addressed to ----

/** A phone number as digits with the country code, so "0532 111 22 33" and "+905321112233" are one. */
export function phoneKey(text: string): string {
  const digits = text.replace(/\D/gu, '');
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}

const addressedTo = (user: DemoUser, invitation: TeamInvitation): boolean => {
  const phone = user.profile.phoneNumber;
  return (
    typeof phone === 'string' && phone.trim() !== '' && phoneKey(phone) === phoneKey(invitation.phoneNumber)
  );
};

/** The invitations of every business that wait for this person's answer. */
export function pendingInvitationsOf(state: ApiState, user: DemoUser): JsonRecord[] {
  const held = new Set(user.invitations.map((invitation) => invitation.id));
  return allTeams(state).flatMap((team) =>
    team.invitations
      .filter(
        (invitation) =>
          invitation.status === 'Pending' && !held.has(invitation.id) && addressedTo(user, invitation),
      )
      .map((invitation) => myInvitationJson(state, team, invitation)),
  );
}

export type InvitationAnswerOutcome =
  { status: 200; invitation: JsonRecord } | { status: 404 | 409; message: string };

/**
 * Answers a business's invitation for the person it is addressed to; none when no team sent an
 * invitation of that id. An accept makes them a member of the store (or of the business) with the
 * invitation's role.
 */
export function answerTeamInvitation(
  state: ApiState,
  user: DemoUser,
  invitationId: string,
  accept: boolean,
): InvitationAnswerOutcome | null {
  for (const team of allTeams(state)) {
    const invitation = team.invitations.find((candidate) => candidate.id === invitationId);
    if (invitation === undefined) continue;
    if (invitation.status !== 'Pending' || !addressedTo(user, invitation))
      return { status: 404, message: 'Davet bulunamadı' };
    if (accept) {
      const refused = join(state, team, user, invitation);
      if (refused !== null) return { status: 409, message: refused };
    }
    invitation.status = accept ? 'Accepted' : 'Rejected';
    invitation.updatedAt = now();
    user.invitations = user.invitations.filter((candidate) => candidate.id !== invitationId);
    return { status: 200, invitation: myInvitationJson(state, team, invitation) };
  }
  return null;
}

/** Makes the invited person a member as the invitation says; the refusal's text when it cannot. */
function join(state: ApiState, team: Team, user: DemoUser, invitation: TeamInvitation): string | null {
  const role = roleOf(team, invitation.roleId);
  if (role === undefined) return 'Davetin rolü artık yok';
  const { storeId } = invitation;
  if (storeId !== null && storeJsonOf(state, team.businessId, storeId) === undefined)
    return 'Davetin mağazası artık yok';
  let member = team.businessMembers.find((candidate) => candidate.userId === user.id);
  if (storeId === null && member !== undefined) return 'Bu işletmenin zaten üyesisiniz';
  if (
    storeId !== null &&
    team.storeMembers.some((candidate) => candidate.userId === user.id && candidate.storeId === storeId)
  )
    return 'Bu mağazanın zaten üyesisiniz';
  if (member === undefined) {
    member = {
      id: `bmb-${shortId()}`,
      userId: user.id,
      roleId: storeId === null ? role.id : null,
      isRepresentative: false,
      createdAt: now(),
      updatedAt: null,
    };
    team.businessMembers.push(member);
  }
  if (storeId !== null) {
    team.storeMembers.push({
      id: `smb-${shortId()}`,
      storeId,
      businessMemberId: member.id,
      userId: user.id,
      roleId: role.id,
      isRepresentative: false,
      createdAt: now(),
      updatedAt: null,
    });
  }
  writeMembership(state, team, user.id);
  return null;
}

/** Whether a person with that phone number already belongs where the invitation would take them. */
export function phoneBelongs(
  state: ApiState,
  team: Team,
  phoneNumber: string,
  storeId: string | null,
): boolean {
  const key = phoneKey(phoneNumber);
  const userIds = new Set(
    state.data.users
      .filter(
        (user) => typeof user.profile.phoneNumber === 'string' && phoneKey(user.profile.phoneNumber) === key,
      )
      .map((user) => user.id),
  );
  return storeId === null
    ? team.businessMembers.some((member) => userIds.has(member.userId))
    : team.storeMembers.some((member) => member.storeId === storeId && userIds.has(member.userId));
}

export const newTeamId = (prefix: string) => `${prefix}-${randomUUID()}`;

export const roleSlug = (name: string) => slugOf(name);

export const timestamp = now;
