// The people who can sign in to the stand-in, each with what "/users/me" tells about them. The demo
// business's team comes from the business seed; two more people have no business yet, one of them
// with a pending invitation to it.

import { createBusinessSeed, demoOwnerId, type JsonRecord } from './seed_business';

export interface DemoUser {
  id: string;
  email: string;
  password: string;
  /** The user record as the current-user answer carries it. */
  profile: JsonRecord;
  /** Business memberships, as the current-user answer carries them. */
  memberships: JsonRecord[];
  /** Pending invitations addressed to the user. */
  invitations: JsonRecord[];
}

/** E-mail addresses are one in any letter case (Turkish rules, as people type their addresses). */
export const sameEmail = (left: string, right: string): boolean =>
  left.toLocaleLowerCase('tr') === right.toLocaleLowerCase('tr');

export function userWithEmail(users: readonly DemoUser[], email: string): DemoUser | undefined {
  return users.find((user) => sameEmail(user.email, email));
}

/** The user's membership of one business, if any. */
export function businessMembership(user: DemoUser, businessId: string): JsonRecord | undefined {
  return user.memberships.find(
    (membership) => (membership.business as JsonRecord | undefined)?.id === businessId,
  );
}

export interface UserRecordFields {
  id: string;
  email: string;
  phoneNumber: string;
  firstName?: string;
  lastName?: string;
}

/** A user record in the remote interface's shape, for people who registered. */
export function userRecord(fields: UserRecordFields): JsonRecord {
  return {
    id: fields.id,
    phoneNumber: fields.phoneNumber,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    email: fields.email,
    emailVerified: false,
    phoneNumberVerified: false,
    gender: null,
    birthDate: null,
    notificationPreferences: null,
    imageUrl: null,
    imageKey: null,
    isGuest: false,
  };
}

export const invitedUserId = 'usr-demo-ayse';
export const userWithoutBusinessId = 'usr-demo-selin';

const text = (record: JsonRecord, key: string): string => {
  const value = record[key];
  if (typeof value !== 'string') throw new Error(`seed record without text "${key}"`);
  return value;
};

/** Every demo user shares the demo password, which is a setting. */
export function createDemoUsers(password: string): DemoUser[] {
  const seed = createBusinessSeed();
  const team: DemoUser[] = seed.users.map((profile) => {
    const id = text(profile, 'id');
    return {
      id,
      email: text(profile, 'email'),
      password,
      profile,
      memberships: seed.memberships[id] ?? [],
      invitations: seed.myInvitations[id] ?? [],
    };
  });

  // The business invited Ayşe's phone number to Kadıköy; she has signed up but not answered yet.
  const invitation = seed.invitations.find((candidate) => candidate.id === 'inv-demo-ayse');
  if (invitation === undefined) throw new Error('the business seed lost the invitation inv-demo-ayse');
  const invited: DemoUser = {
    id: invitedUserId,
    email: 'ayse.celik@nuvra.test',
    password,
    profile: userRecord({
      id: invitedUserId,
      email: 'ayse.celik@nuvra.test',
      phoneNumber: text(invitation, 'phoneNumber'),
      firstName: 'Ayşe',
      lastName: 'Çelik',
    }),
    memberships: [],
    invitations: [
      {
        id: text(invitation, 'id'),
        businessName: text(seed.business, 'name'),
        storeName: invitation.storeName ?? null,
        roleName: text(invitation, 'roleName'),
        status: text(invitation, 'status'),
        invitedByName: text(invitation, 'invitedByName'),
        createdAt: text(invitation, 'createdAt'),
      },
    ],
  };
  const withoutBusiness: DemoUser = {
    id: userWithoutBusinessId,
    email: 'selin.arslan@nuvra.test',
    password,
    profile: userRecord({
      id: userWithoutBusinessId,
      email: 'selin.arslan@nuvra.test',
      phoneNumber: '+905551234567',
      firstName: 'Selin',
      lastName: 'Arslan',
    }),
    memberships: [],
    invitations: [],
  };

  // The owner first: the demo sign-in.
  const owner = team.filter((user) => user.id === demoOwnerId);
  const staff = team.filter((user) => user.id !== demoOwnerId);
  return [...owner, ...staff, invited, withoutBusiness];
}
