// A business of the test's own: a new person registers, then opens the business and its stores
// through the stand-in's public calls, as onboarding does, and owns it with every permission.
import { localApiUrl } from '../../src/test/local_api_control';
import { registerUser, type TestUser } from './test_users';

export interface OwnBusiness {
  owner: TestUser;
  businessId: string;
  name: string;
  /** The stores' ids by their names. */
  storeIds: Record<string, string>;
}

async function post<T>(path: string, body: unknown, accessToken?: string): Promise<T> {
  const answer = await fetch(`${localApiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} refused: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/** A newly registered owner of a new business with the stores named, in that order. */
export async function registerOwnerOfBusiness(stores: readonly string[]): Promise<OwnBusiness> {
  const owner = await registerUser();
  const { tokenPair } = await post<{ tokenPair: { accessToken: string } }>('/auth/login', {
    email: owner.email,
    password: owner.password,
  });
  const token = tokenPair.accessToken;
  const name = `İşletme ${crypto.randomUUID().slice(0, 8)}`;
  const { business } = await post<{ business: { id: string } }>(
    '/businesses',
    { name, description: '' },
    token,
  );
  const storeIds: Record<string, string> = {};
  for (const store of stores) {
    const created = await post<{ store: { id: string } }>(
      `/businesses/${business.id}/stores`,
      { name: store },
      token,
    );
    storeIds[store] = created.store.id;
  }
  return { owner, businessId: business.id, name, storeIds };
}
