// People for end-to-end tests: the stand-in's demo users, or a person of the test's own, registered
// from Node so that no other test shares its account.
import { demoPassword } from '../../local-api/seed';
import { localApiUrl } from '../../src/test/local_api_control';

export interface TestUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The name the application shows for the user. */
  displayName: string;
}

function demoUser(email: string, firstName: string, lastName: string): TestUser {
  return { email, password: demoPassword(), firstName, lastName, displayName: `${firstName} ${lastName}` };
}

/** Every permission of the demo business. */
export const demoOwner = demoUser('demo@nuvra.test', 'Deniz', 'Yılmaz');
/** A barista of the Kadıköy store: a few store permissions, none of the business. */
export const demoBarista = demoUser('elif.kaya@demokahve.test', 'Elif', 'Kaya');

/** A fresh e-mail address that no one has registered. */
export function uniqueEmail(): string {
  return `e2e-${crypto.randomUUID()}@nuvra.test`;
}

/** Registers a new person with the stand-in (not through the application). */
export async function registerUser(): Promise<TestUser> {
  const suffix = crypto.randomUUID().slice(0, 8);
  const user: TestUser = {
    email: uniqueEmail(),
    password: `e2e-password-${suffix}`,
    firstName: 'Test',
    lastName: `Kişi ${suffix}`,
    displayName: `Test Kişi ${suffix}`,
  };
  const answer = await fetch(`${localApiUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: user.email,
      phoneNumber: '+905550000000',
      password: user.password,
      firstName: user.firstName,
      lastName: user.lastName,
    }),
  });
  if (!answer.ok) throw new Error(`registration refused: ${answer.status} ${await answer.text()}`);
  return user;
}
