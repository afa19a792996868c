/*
 * Exercises a business's team end to end: people are invited, take on roles, join and leave
 * stores, and what they may do is read back through the same routes a client uses. Most tests
 * begin with setup, which registers people, opens a business with two stores and keeps the tokens
 * and ids that later calls need. Changes are usually made with the owner's token and then checked
 * from the affected person's side through /users/me, since a role matters only once it has reached
 * that person's membership. Answers are largely parsed with the app's own models, so a shape those
 * models cannot read fails here too. Tests share nothing but the phone counter, and phoneKey is
 * also tested directly.
 */
import { describe, expect, it } from 'vitest';
import { GetCurrentUserResponse } from '../src/common/features/user/models/get_current_user_response';
import { IamRole } from '../src/common/features/iam/models/iam_role';
import { Invitation } from '../src/common/features/iam/models/invitation';
import { StoreMember } from '../src/common/features/iam/models/store_member';
import { BusinessMember } from '../src/common/features/iam/models/business_member';
import { RoleDetail } from '../src/common/features/iam/models/role_detail';
import { PermissionDto } from '../src/common/features/iam/models/permission_dto';
import type { LocalApi } from './app';
import { demoEmail } from './seed';
import { demoBusinessId, kadikoyStoreId } from './seed_business';
import { call, found, signIn, storePath, testApi, testBusiness, testPassword } from './test_client';
import { phoneKey } from './teams';

/**
 * A registered user as the tests need one: the email places them in a business, the token makes
 * calls as them, and the phone number is where an invitation finds them.
 */
interface Person {
  email: string;
  token: string;
  phoneNumber: string;
}

/**
 * Shared by the whole module and never reset, so two people never get the same number. A repeated
 * number would make one invitation wait for both of them.
 */
let phoneSerial = 0;

/** Registers a person with a phone number of their own, as invitations find people by it. */
async function person(api: LocalApi, firstName = 'Test'): Promise<Person> {
  phoneSerial += 1;
  // Adding ten million and cutting the first digit pads the serial to seven digits: serial 4 gives
  // 10000004, then "0000004", so the number is +905440000004. Numbers stay distinct up to serial
  // 9,999,999.
  const phoneNumber = `+90544${String(10_000_000 + phoneSerial).slice(1)}`;
  const email = `team-${crypto.randomUUID()}@nuvra.test`;
  const answer = await call<{ tokenPair: { accessToken: string } }>(api, 'POST', '/auth/register', null, {
    email,
    phoneNumber,
    password: testPassword,
    firstName,
    lastName: 'Kişi',
  });
  // The last name is the same for everyone, which is why an inviter called Sahip is later expected
  // as "Sahip Kişi".
  return { email, phoneNumber, token: answer.body.data.tokenPair.accessToken };
}

/**
 * What one test works with. The stores are held as ids, and the roles are a snapshot taken during
 * setup: a role created, renamed or deleted afterwards does not show in it.
 */
interface Setup {
  api: LocalApi;
  businessId: string;
  moda: string;
  bostanci: string;
  owner: Person;
  /** A barista of Moda, holding a few store permissions only. */
  barista: Person;
  /**
   * Registered but given no membership, so a refusal of this person's call is about belonging to
   * the business, not about being signed in.
   */
  outsider: Person;
  roles: IamRole[];
}

async function setup(): Promise<Setup> {
  const api = testApi();
  // The awaits in the array run one after another, so the owner is registered before the barista.
  // The member list test expects them in that order.
  const [owner, barista, outsider] = [
    await person(api, 'Sahip'),
    await person(api, 'Elif'),
    await person(api),
  ];
  // Members are named by email, so they must be registered first. The barista's four keys are
  // exactly those the Barista role grants in a store; roleForKeys therefore finds that role for
  // her. With a different set it would add a custom "Özel Rol 1" to the team instead.
  const { business, stores } = await testBusiness(api, {
    name: 'Köşe Kahve',
    stores: ['Moda', 'Bostancı'],
    members: [
      { email: owner.email, representative: true },
      {
        email: barista.email,
        stores: ['Moda'],
        storePermissions: [
          'Store.Catalog.Read',
          'Store.Pos.Access',
          'Store.Pos.Discount',
          'Store.Order.Read',
        ],
      },
    ],
  });
  // Ids are taken by position, so this relies on the stores coming back in the order they were
  // asked for: Moda, then Bostancı.
  const [moda, bostanci] = stores.map((store) => store.id);
  const listed = await call(api, 'GET', `/businesses/${business.id}/roles`, owner.token);
  return {
    api,
    businessId: business.id,
    moda: found(moda, 'Moda'),
    bostanci: found(bostanci, 'Bostancı'),
    owner,
    barista,
    outsider,
    roles: IamRole.listFromJson((listed.body.data as { roles: unknown }).roles),
  };
}

/**
 * A new team gives its roles random ids, so a test can only reach them by name. The search runs
 * over the setup snapshot, not over the team's present roles.
 */
const roleNamed = (s: Setup, name: string) =>
  found(
    s.roles.find((role) => role.name === name),
    name,
  );

/**
 * Asks again on each call, so a test can compare what a person sees before and after a change
 * using the same token.
 */
const me = async (api: LocalApi, token: string) =>
  GetCurrentUserResponse.fromJson((await call(api, 'GET', '/users/me', token)).body.data);

/** The stores of the person's membership of the business, each with its permission keys. */
async function storesOf(api: LocalApi, token: string, businessId: string): Promise<[string, string[]][]> {
  // Someone without a membership and a member without stores both give an empty list; a test that
  // must tell them apart has to look at the memberships themselves.
  const membership = (await me(api, token)).memberships.find((m) => m.business.id === businessId);
  return (membership?.stores ?? []).map((store) => [
    store.store.name,
    store.storePermissions.map((p) => p.key),
  ]);
}

/**
 * Reads as the owner, whose access does not depend on the member being changed. The status is
 * checked before parsing, so a refusal shows as a wrong status rather than as a parsing error.
 */
async function storeMembers(s: Setup, storeId: string): Promise<StoreMember[]> {
  const answer = await call(s.api, 'GET', `${storePath(s.businessId, storeId)}/members`, s.owner.token);
  expect(answer.status).toBe(200);
  return StoreMember.listFromJson((answer.body.data as { members: unknown }).members);
}

/**
 * A member without a role shows as "-", so "Ayşe Barista" can match only when both the name and
 * the role arrived.
 */
const nameOf = (member: StoreMember) => `${member.firstName ?? ''} ${member.roleName ?? '-'}`;

describe('an invitation by phone number', () => {
  it('reaches the invited person, whose accept makes them a member of the store with its role', async () => {
    const s = await setup();
    const guest = await person(s.api, 'Ayşe');
    const barista = roleNamed(s, 'Barista');
    // For +905440000004, slice(3) drops "+90" and leaves 5440000004, so " 05440000004 " is sent.
    // phoneKey strips the spaces, sees eleven digits starting with 0 and makes 905440000004, the
    // same key as the stored number.
    const sent = await call(s.api, 'POST', `/businesses/${s.businessId}/invitations`, s.owner.token, {
      // Typed as people write it: the stored number is found all the same.
      phoneNumber: ` 0${guest.phoneNumber.slice(3)} `,
      roleId: barista.id,
      storeId: s.moda,
    });
    expect(sent.status).toBe(200);
    const invitation = Invitation.fromJson((sent.body.data as { invitation: unknown }).invitation);
    expect([invitation.storeName, invitation.roleName, invitation.status, invitation.invitedByName]).toEqual([
      'Moda',
      'Barista',
      'Pending',
      'Sahip Kişi',
    ]);

    // The invitation carries no user id. It appears here because the guest's phone number and the
    // invitation's give the same key and its status is still Pending.
    const waiting = (await me(s.api, guest.token)).invitations;
    expect(waiting.map((mine) => [mine.id, mine.businessName, mine.storeName, mine.roleName])).toEqual([
      [invitation.id, 'Köşe Kahve', 'Moda', 'Barista'],
    ]);
    // Accepting adds two records: a business member without a role, since the invitation is for a
    // store, and a store member holding the Barista role. The guest's membership is then written
    // from both.
    const accepted = await call(s.api, 'PUT', `/invitations/${invitation.id}/accept`, guest.token);
    expect([
      accepted.status,
      (accepted.body.data as { invitation: { status: string } }).invitation.status,
    ]).toEqual([200, 'Accepted']);

    expect((await me(s.api, guest.token)).invitations).toEqual([]);
    // The comparison includes the order of the keys, which follows the order of the role's
    // permission ids.
    expect(await storesOf(s.api, guest.token, s.businessId)).toEqual([
      ['Moda', ['Store.Catalog.Read', 'Store.Pos.Access', 'Store.Pos.Discount', 'Store.Order.Read']],
    ]);
    expect((await storeMembers(s, s.moda)).map(nameOf)).toContain('Ayşe Barista');
    // The business keeps an answered invitation in its list with its new status, while the invited
    // person's list holds pending ones only.
    const listed = await call(s.api, 'GET', `/businesses/${s.businessId}/invitations`, s.owner.token);
    const statuses = Invitation.listFromJson((listed.body.data as { invitations: unknown }).invitations).map(
      (entry) => entry.status,
    );
    expect(statuses).toEqual(['Accepted']);
    // An answered invitation is no longer the person's to answer.
    expect((await call(s.api, 'PUT', `/invitations/${invitation.id}/reject`, guest.token)).status).toBe(404);
  });

  // The two endings come from different sides: the guest rejects through the invitation's own
  // path, the owner cancels through the business's path. Both must leave the guest with the same
  // result.
  it.each([
    ['rejected by the invited person', 'reject'],
    ['cancelled by the business', 'cancel'],
  ])('%s, it waits no longer and makes no member', async (_case, how) => {
    const s = await setup();
    const guest = await person(s.api);
    // Without a storeId the invitation is to the business as a whole, so an accept would have
    // created a business membership. That makes the empty memberships below meaningful.
    const sent = await call(s.api, 'POST', `/businesses/${s.businessId}/invitations`, s.owner.token, {
      phoneNumber: guest.phoneNumber,
      roleId: roleNamed(s, 'Muhasebe').id,
    });
    const id = (sent.body.data as { invitation: { id: string } }).invitation.id;
    const answer =
      how === 'reject'
        ? await call(s.api, 'PUT', `/invitations/${id}/reject`, guest.token)
        : await call(s.api, 'DELETE', `/businesses/${s.businessId}/invitations/${id}`, s.owner.token);
    expect(answer.status).toBe(200);
    const after = await me(s.api, guest.token);
    expect([after.invitations, after.memberships]).toEqual([[], []]);
    // The status is no longer Pending, so a late accept is answered as not found and cannot revive
    // the invitation.
    expect((await call(s.api, 'PUT', `/invitations/${id}/accept`, guest.token)).status).toBe(404);
  });

  it('to the business as a whole gives the business permissions of its role', async () => {
    const s = await setup();
    const guest = await person(s.api);
    const sent = await call(s.api, 'POST', `/businesses/${s.businessId}/invitations`, s.owner.token, {
      phoneNumber: guest.phoneNumber,
      roleId: roleNamed(s, 'Muhasebe').id,
    });
    const id = (sent.body.data as { invitation: { id: string } }).invitation.id;
    // This answer is not checked here; if the accept failed, the membership below would be
    // undefined and the key comparison would fail.
    await call(s.api, 'PUT', `/invitations/${id}/accept`, guest.token);
    const [membership] = (await me(s.api, guest.token)).memberships;
    expect(membership?.businessPermissions.map((p) => p.key)).toEqual([
      'Business.Business.Read',
      'Business.Store.Read',
      'Business.Report.Read',
    ]);
    // An accept creates a store member only when the invitation names a store, so the business
    // role brings no store entries with it.
    expect(membership?.stores).toEqual([]);
  });
});

describe('store members', () => {
  it('change role, join a second store and leave the first, and their permissions follow', async () => {
    const s = await setup();
    // Store members are matched by first name because their ids are made by the team. The id found
    // here belongs to her place in Moda, not to her as a business member.
    const [elif] = (await storeMembers(s, s.moda)).filter((member) => member.firstName === 'Elif');
    const manager = roleNamed(s, 'Şube Müdürü');
    const changed = await call(
      s.api,
      'PUT',
      `${storePath(s.businessId, s.moda)}/members/${found(elif, 'Elif').id}/role`,
      s.owner.token,
      { roleId: manager.id },
    );
    expect(StoreMember.fromJson((changed.body.data as { member: unknown }).member).roleName).toBe(
      'Şube Müdürü',
    );
    // The default stands in when no store is listed: the keys are then empty and the next check
    // fails plainly, instead of the destructuring throwing.
    const [[, modaKeys] = ['', []]] = await storesOf(s.api, s.barista.token, s.businessId);
    expect(modaKeys).toContain('Store.Member.Delete');

    // A store member hangs on a business member, so the body carries businessMemberId. Her Moda
    // member id would name nobody here.
    const added = await call(s.api, 'POST', `${storePath(s.businessId, s.bostanci)}/members`, s.owner.token, {
      businessMemberId: elif?.businessMemberId,
      roleId: roleNamed(s, 'Barista').id,
    });
    expect(added.status).toBe(200);
    // Only the Moda record is addressed. Her business member and her Bostancı record stay, which
    // is what the next check of her stores shows.
    const removed = await call(
      s.api,
      'DELETE',
      `${storePath(s.businessId, s.moda)}/members/${elif?.id}`,
      s.owner.token,
    );
    expect(removed.status).toBe(200);
    expect((await storesOf(s.api, s.barista.token, s.businessId)).map(([name]) => name)).toEqual([
      'Bostancı',
    ]);
    expect((await storeMembers(s, s.moda)).some((member) => member.firstName === 'Elif')).toBe(false);
  });

  it('a store has one representative: the one before steps down', async () => {
    const s = await setup();
    const members = await storeMembers(s, s.moda);
    // Names a representative, then reads the store again and returns every member flagged as one.
    // If the previous holder kept the flag, two names would come back and the comparison would
    // fail.
    const pick = async (firstName: string) => {
      const chosen = found(
        members.find((member) => member.firstName === firstName),
        firstName,
      );
      const answer = await call(
        s.api,
        'PUT',
        `${storePath(s.businessId, s.moda)}/representative`,
        s.owner.token,
        {
          businessMemberId: chosen.businessMemberId,
        },
      );
      expect(answer.status).toBe(200);
      return (await storeMembers(s, s.moda))
        .filter((member) => member.isRepresentative)
        .map((m) => m.firstName);
    };
    expect(await pick('Sahip')).toEqual(['Sahip']);
    expect(await pick('Elif')).toEqual(['Elif']);
    // The flag must also reach the person's own membership, not just the store's list. She belongs
    // to Moda alone, so her first store entry is that one.
    const [elif] = (await me(s.api, s.barista.token)).memberships;
    expect(elif?.stores[0]?.isRepresentative).toBe(true);
  });

  it('the business members list everyone, the owner as its representative', async () => {
    const s = await setup();
    const answer = await call(s.api, 'GET', `/businesses/${s.businessId}/members`, s.owner.token);
    const members = BusinessMember.listFromJson((answer.body.data as { members: unknown }).members);
    // The owner's business permissions match the owner role. Elif holds store permissions only,
    // and an empty set of business keys gives no role, hence the undefined name. Her Barista role
    // belongs to her store record and does not show here.
    expect(members.map((member) => [member.firstName, member.isRepresentative, member.roleName])).toEqual([
      ['Sahip', true, 'İşletme Sahibi'],
      ['Elif', false, undefined],
    ]);
  });
});

describe('roles', () => {
  it('grant their members what they hold, implied lesser actions included, and nothing more', async () => {
    const s = await setup();
    const catalogue = await call(s.api, 'GET', `/businesses/${s.businessId}/permissions`, s.owner.token);
    const permissions = PermissionDto.listFromJson(
      (catalogue.body.data as { permissions: unknown }).permissions,
    );
    // Roles are created from permission ids, while tests know keys, so the id is looked up in the
    // catalogue first.
    const removerId = found(
      permissions.find((p) => p.key === 'Store.Member.Delete'),
      'Store.Member.Delete',
    ).id;
    const created = await call(s.api, 'POST', `/businesses/${s.businessId}/roles`, s.owner.token, {
      name: 'Çıkarıcı',
      scope: 'Store',
      permissionIds: [removerId],
    });
    expect(created.status).toBe(200);
    const role = RoleDetail.fromJson((created.body.data as { role: unknown }).role);
    // The role lists just the permission it was given. The implied read is applied when access is
    // checked and is not stored with the role.
    expect(role.permissions.map((p) => p.key)).toEqual(['Store.Member.Delete']);

    const [elif] = (await storeMembers(s, s.moda)).filter((member) => member.firstName === 'Elif');
    const membersPath = `${storePath(s.businessId, s.moda)}/members`;
    // This replaces her former role. Neither the old keys nor the new role name a member read
    // permission, so the successful listing below has to come from the delete permission.
    await call(s.api, 'PUT', `${membersPath}/${elif?.id}/role`, s.owner.token, { roleId: role.id });
    // Delete implies read: the member lists the store's members, but creates no role.
    expect((await call(s.api, 'GET', membersPath, s.barista.token)).status).toBe(200);
    expect((await call(s.api, 'GET', `/businesses/${s.businessId}/roles`, s.barista.token)).status).toBe(200);
    // An empty permission list is accepted from the owner further down, so the 403 is about who is
    // asking and not about the body.
    const refused = await call(s.api, 'POST', `/businesses/${s.businessId}/roles`, s.barista.token, {
      name: 'Yeni',
      scope: 'Store',
      permissionIds: [],
    });
    expect([refused.status, refused.body.message]).toEqual([403, 'Bu işlem için yetkiniz yok']);

    // Taking the permission from the role takes it from its members.
    await call(s.api, 'PUT', `/businesses/${s.businessId}/roles/${role.id}`, s.owner.token, {
      name: 'Çıkarıcı',
      permissionIds: [],
    });
    // The token is the same one that listed the members a moment ago. The refusal shows that
    // access follows the current role, not something fixed at sign-in.
    expect((await call(s.api, 'GET', membersPath, s.barista.token)).status).toBe(403);
  });

  it('a deleted role leaves its holders without its permissions and withdraws its invitations', async () => {
    const s = await setup();
    const barista = roleNamed(s, 'Barista');
    const [elif] = (await storeMembers(s, s.moda)).filter((member) => member.firstName === 'Elif');
    // Sets the role explicitly, so the test does not depend on setup having matched her
    // permissions to Barista.
    await call(s.api, 'PUT', `${storePath(s.businessId, s.moda)}/members/${elif?.id}/role`, s.owner.token, {
      roleId: barista.id,
    });
    const guest = await person(s.api);
    // Uses the same role for a different person and a different store, so the deletion has both a
    // holder and a waiting invitation to deal with.
    await call(s.api, 'POST', `/businesses/${s.businessId}/invitations`, s.owner.token, {
      phoneNumber: guest.phoneNumber,
      roleId: barista.id,
      storeId: s.bostanci,
    });
    expect(
      (await call(s.api, 'DELETE', `/businesses/${s.businessId}/roles/${barista.id}`, s.owner.token)).status,
    ).toBe(200);
    // She stays a member of Moda: the store entry remains with an empty key list, which differs
    // from losing the store.
    expect(await storesOf(s.api, s.barista.token, s.businessId)).toEqual([['Moda', []]]);
    expect(
      (await storeMembers(s, s.moda)).find((member) => member.firstName === 'Elif')?.roleId,
    ).toBeUndefined();
    expect((await me(s.api, guest.token)).invitations).toEqual([]);
  });

  it('the demo business lists its seeded roles and invitations; its invited user joins through them', async () => {
    const api = testApi();
    const owner = await signIn(api, demoEmail);
    const roles = await call(api, 'GET', `/businesses/${demoBusinessId}/roles`, owner);
    expect(
      IamRole.listFromJson((roles.body.data as { roles: unknown }).roles).map((role) => role.name),
    ).toEqual(['İşletme Sahibi', 'Şube Müdürü', 'Barista', 'Muhasebe']);
    const ayse = await signIn(api, 'ayse.celik@nuvra.test');
    // The demo team keeps the ids of its seed, so the invitation can be addressed by a fixed id,
    // unlike those sent during a test.
    expect((await me(api, ayse)).invitations.map((invitation) => invitation.id)).toEqual(['inv-demo-ayse']);
    expect((await call(api, 'PUT', '/invitations/inv-demo-ayse/accept', ayse)).status).toBe(200);
    const members = await call(api, 'GET', `${storePath(demoBusinessId, kadikoyStoreId)}/members`, owner);
    const names = StoreMember.listFromJson((members.body.data as { members: unknown }).members).map(nameOf);
    expect(names).toContain('Ayşe Barista');
  });
});

describe('refusals', () => {
  // The names match the fields of Setup, which lets the test body choose a token by caller.
  type Caller = 'owner' | 'barista' | 'outsider';
  // Each case gives title, caller, method, path, body, expected status and message. Path and body
  // are functions because the table is built before any business exists; the ids are known only
  // after setup. Bodies are wrong in one respect where possible, so the message points to one
  // rule: the barista's invitation, for example, is complete and fails on permission alone. The
  // role named "barista" collides with "Barista", which shows that letter case does not make a
  // name different.
  const cases: [string, Caller, string, (s: Setup) => string, (s: Setup) => unknown, number, string][] = [
    [
      'a member list of the business by a barista',
      'barista',
      'GET',
      (s) => `/businesses/${s.businessId}/members`,
      () => undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a store member list by an outsider',
      'outsider',
      'GET',
      (s) => `${storePath(s.businessId, s.moda)}/members`,
      () => undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'the roles by an outsider',
      'outsider',
      'GET',
      (s) => `/businesses/${s.businessId}/roles`,
      () => undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'an invitation by a barista',
      'barista',
      'POST',
      (s) => `/businesses/${s.businessId}/invitations`,
      (s) => ({ phoneNumber: '05001112233', roleId: roleNamed(s, 'Barista').id, storeId: s.moda }),
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a role removed by a barista',
      'barista',
      'DELETE',
      (s) => `/businesses/${s.businessId}/roles/${roleNamed(s, 'Muhasebe').id}`,
      () => undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'an invitation without a phone number',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/invitations`,
      (s) => ({ phoneNumber: ' ', roleId: roleNamed(s, 'Barista').id }),
      400,
      '"phoneNumber" must be a text that is not empty',
    ],
    [
      'an invitation to an unknown role',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/invitations`,
      () => ({ phoneNumber: '05001112233', roleId: 'rol-none' }),
      400,
      '"roleId" names no role of this business',
    ],
    [
      'an invitation to another business’s store',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/invitations`,
      (s) => ({ phoneNumber: '05001112233', roleId: roleNamed(s, 'Barista').id, storeId: kadikoyStoreId }),
      400,
      '"storeId" names no store of this business',
    ],
    [
      'a role without a name',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/roles`,
      () => ({ name: '', scope: 'Store', permissionIds: [] }),
      400,
      '"name" must be a text that is not empty',
    ],
    [
      'a role of an unknown scope',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/roles`,
      () => ({ name: 'Kasa', scope: 'Kitchen', permissionIds: [] }),
      400,
      '"scope" must be "Business" or "Store"',
    ],
    [
      'a role with an unknown permission',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/roles`,
      () => ({ name: 'Kasa', scope: 'Store', permissionIds: ['prm-none'] }),
      400,
      '"permissionIds[0]" names no permission',
    ],
    [
      'a role named like another',
      'owner',
      'POST',
      (s) => `/businesses/${s.businessId}/roles`,
      () => ({ name: 'barista', scope: 'Store', permissionIds: [] }),
      409,
      'Bu isimde bir rol zaten var',
    ],
    [
      'the system role removed',
      'owner',
      'DELETE',
      (s) => `/businesses/${s.businessId}/roles/${roleNamed(s, 'İşletme Sahibi').id}`,
      () => undefined,
      409,
      'Sistem rolleri silinemez',
    ],
    [
      'a member added without a role',
      'owner',
      'POST',
      (s) => `${storePath(s.businessId, s.bostanci)}/members`,
      () => ({ businessMemberId: 'bmb-none' }),
      400,
      '"roleId" must be a text that is not empty',
    ],
    [
      'a member added who is not of the business',
      'owner',
      'POST',
      (s) => `${storePath(s.businessId, s.bostanci)}/members`,
      (s) => ({ businessMemberId: 'bmb-none', roleId: roleNamed(s, 'Barista').id }),
      400,
      '"businessMemberId" names no member of this business',
    ],
    [
      'a representative who is not of the store',
      'owner',
      'PUT',
      (s) => `${storePath(s.businessId, s.bostanci)}/representative`,
      () => ({ businessMemberId: 'bmb-none' }),
      400,
      '"businessMemberId" names no member of this store',
    ],
    [
      'a body that is not an object',
      'owner',
      'PUT',
      (s) => `${storePath(s.businessId, s.moda)}/representative`,
      () => '[1]',
      400,
      'The body must be a JSON object',
    ],
  ];

  it.each(cases)('%s', async (_case, who, method, path, body, status, message) => {
    // Each case gets its own business, so a request that was wrongly let through could not disturb
    // the next case.
    const s = await setup();
    const token = { owner: s.owner, barista: s.barista, outsider: s.outsider }[who].token;
    const answer = await call(s.api, method, path(s), token, body(s));
    expect([answer.status, answer.body.isSuccess, answer.body.message]).toEqual([status, false, message]);
  });

  it('a second pending invitation of one number to one store is refused with "already"', async () => {
    const s = await setup();
    // No registered person is needed: an invitation can be sent to a number nobody holds yet.
    // Numbers made by person start with 544, so this one cannot collide with theirs.
    const body = { phoneNumber: '+905001112233', roleId: roleNamed(s, 'Barista').id, storeId: s.moda };
    const path = `/businesses/${s.businessId}/invitations`;
    expect((await call(s.api, 'POST', path, s.owner.token, body)).status).toBe(200);
    // Written differently on purpose. "0500 111 22 33" has eleven digits starting with 0 and
    // becomes 905001112233, the same key as "+905001112233", so the second request counts as a
    // repeat.
    const again = await call(s.api, 'POST', path, s.owner.token, { ...body, phoneNumber: '0500 111 22 33' });
    expect([again.status, again.body.message]).toEqual([
      409,
      'An invitation is already pending for this phone number',
    ]);
  });
});

describe('a business opened through onboarding', () => {
  it('has its owner as representative and takes in the stores opened later', async () => {
    const api = testApi();
    const owner = await person(api, 'Kurucu');
    const business = await call<{ business: { id: string } }>(api, 'POST', '/businesses', owner.token, {
      name: 'Yeni Kahve',
    });
    const businessId = business.body.data.business.id;
    // Reading the members before any store exists matters: it makes the team now, with no store
    // members. The store opened next must then be taken in by an existing team; opened earlier, it
    // would merely be part of the first build.
    const members = await call(api, 'GET', `/businesses/${businessId}/members`, owner.token);
    expect(
      (members.body.data as { members: { isRepresentative: boolean }[] }).members.map(
        (m) => m.isRepresentative,
      ),
    ).toEqual([true]);
    const store = await call<{ store: { id: string } }>(
      api,
      'POST',
      `/businesses/${businessId}/stores`,
      owner.token,
      {
        name: 'Merkez',
      },
    );
    // Nobody was added to this store by a call. The owner appears because their membership gained
    // the store, and the team picks that up the next time it is asked for.
    const storeMembers = await call(
      api,
      'GET',
      `${storePath(businessId, store.body.data.store.id)}/members`,
      owner.token,
    );
    expect(
      (storeMembers.body.data as { members: { firstName: string }[] }).members.map((m) => m.firstName),
    ).toEqual(['Kurucu']);
  });
});

describe('phone numbers', () => {
  // The rows cover each branch: twelve digits starting with 90 stay as they are, a leading 0 in
  // eleven digits is replaced by 90, and ten digits starting with 5 get 90 in front. The +44
  // number fits neither rewriting rule, so it only loses its sign and spaces.
  it.each([
    ['+90 532 111 22 33', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['5321112233', '905321112233'],
    ['905321112233', '905321112233'],
    ['+44 20 7946 0958', '442079460958'],
  ])('%s is %s', (text, key) => {
    expect(phoneKey(text)).toBe(key);
  });
});
