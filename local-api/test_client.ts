// Calls to an in-memory stand-in for the API tests: the public paths with a bearer token, the control
// path, and people of a test's own with a business made through the control path.

import { createLocalApi, type LocalApi } from './app';
import { createSeed } from './seed';
import { ApiState } from './state';

export const testPassword = 'test-demo-password';

export function testApi(): LocalApi {
  return createLocalApi({ state: new ApiState(() => createSeed(testPassword)) });
}

export interface Answer<T = unknown> {
  status: number;
  body: { isSuccess: boolean; data: T; messages: string[]; message?: string };
}

export async function call<T = unknown>(
  api: LocalApi,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Answer<T>> {
  const answer = await api.fetch(
    new Request(`http://127.0.0.1:5000${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
  return { status: answer.status, body: (await answer.json()) as Answer<T>['body'] };
}

export async function signIn(api: LocalApi, email: string, password = testPassword): Promise<string> {
  const answer = await call<{ tokenPair: { accessToken: string } }>(api, 'POST', '/auth/login', null, {
    email,
    password,
  });
  return answer.body.data.tokenPair.accessToken;
}

/** Registers a new person and gives their e-mail address and access token. */
export async function registered(api: LocalApi): Promise<{ email: string; token: string }> {
  const email = `api-${crypto.randomUUID()}@nuvra.test`;
  const answer = await call<{ tokenPair: { accessToken: string } }>(api, 'POST', '/auth/register', null, {
    email,
    phoneNumber: '+905550000000',
    password: testPassword,
  });
  return { email, token: answer.body.data.tokenPair.accessToken };
}

export const control = <T = unknown>(api: LocalApi, method: string, path: string, body?: unknown) =>
  call<T>(api, method, `/__control${path}`, null, body);

export interface TestBusiness {
  business: { id: string; name: string };
  stores: { id: string; name: string }[];
}

/** A business of the test's own through the control path; refused input fails the test. */
export async function testBusiness(api: LocalApi, input: Record<string, unknown>): Promise<TestBusiness> {
  const answer = await control<TestBusiness>(api, 'POST', '/businesses', input);
  if (answer.status !== 200) throw new Error(`no test business: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

export const storePath = (businessId: string, storeId: string) =>
  `/businesses/${encodeURIComponent(businessId)}/stores/${encodeURIComponent(storeId)}`;

/** The value, or a failure of the test naming what is missing. */
export function found<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`no ${what}`);
  return value;
}
