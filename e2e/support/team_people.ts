// People for the team tests: each registered with a phone number of their own, as invitations find
// people by their number.
import { localApiUrl } from '../../src/test/local_api_control';
import type { TestUser } from './test_users';

export interface PersonWithPhone extends TestUser {
  phoneNumber: string;
}

/** A new person with a random Turkish mobile number, registered with the stand-in from Node. */
export async function registerPersonWithPhone(firstName: string): Promise<PersonWithPhone> {
  const suffix = crypto.randomUUID().slice(0, 8);
  const digits = String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0');
  const person: PersonWithPhone = {
    email: `e2e-team-${suffix}@nuvra.test`,
    password: `e2e-password-${suffix}`,
    firstName,
    lastName: `Ekip ${suffix}`,
    displayName: `${firstName} Ekip ${suffix}`,
    phoneNumber: `+90554${digits}`,
  };
  const answer = await fetch(`${localApiUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: person.email,
      phoneNumber: person.phoneNumber,
      password: person.password,
      firstName: person.firstName,
      lastName: person.lastName,
    }),
  });
  if (!answer.ok) throw new Error(`registration refused: ${answer.status} ${await answer.text()}`);
  return person;
}

/** The number as people type it: "0554 123 45 67". */
export function typedPhoneNumber(phoneNumber: string): string {
  const national = `0${phoneNumber.slice(3)}`;
  return `${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7, 9)} ${national.slice(9)}`;
}
