/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { GetCurrentUserResponse } from '../src/common/features/user/models/get_current_user_response';
import { createLocalApi, type LocalApi } from './app';
import { createSeed } from './seed';
import { ApiState } from './state';

/**
 * Seeds the demo users and is what `signIn` sends, so both sides must use this one value.
 */
const password = 'test-demo-password';

/**
 * Gives the calling test its own state, so the invitation accepted in one test is still open for
 * the test that rejects it.
 */
function localApi(): LocalApi {
  return createLocalApi({ state: new ApiState(() => createSeed(password)) });
}

/**
 * Hands the request straight to `api.fetch`, so no port is opened; the host is there because
 * `Request` wants an absolute URL. Without `body` nothing is sent, which GET needs, since
 * `Request` throws on a GET with a body.
 */
function call(api: LocalApi, method: string, path: string, token: string, body?: unknown) {
  return api.fetch(
    new Request(`http://127.0.0.1:5000${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/**
 * Builds its own request instead of using `call`, because there is no token to send yet.
 */
async function signIn(api: LocalApi, email: string): Promise<string> {
  const answer = await api.fetch(
    new Request('http://127.0.0.1:5000/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }),
  );
  return ((await answer.json()) as { data: { tokenPair: { accessToken: string } } }).data.tokenPair
    .accessToken;
}

/**
 * Parses the answer with the app's own model, so a shape the app cannot read fails the test too.
 */
async function me(api: LocalApi, token: string): Promise<GetCurrentUserResponse> {
  const answer = await call(api, 'GET', '/users/me', token);
  return GetCurrentUserResponse.fromJson(((await answer.json()) as { data: unknown }).data);
}

describe('invitation answers', () => {
  it('accepting makes the invited user an explicit member of the store; answering again is refused', async () => {
    const api = localApi();
    const token = await signIn(api, 'ayse.celik@nuvra.test');
    const accepted = await call(api, 'PUT', '/invitations/inv-demo-ayse/accept', token);
    expect(accepted.status).toBe(200);
    expect(await accepted.json()).toMatchObject({
      isSuccess: true,
      data: { invitation: { status: 'Accepted' } },
    });
    // The token from before the accept is used again: the new membership must show without another
    // sign-in.
    const after = await me(api, token);
    expect(after.invitations).toEqual([]);
    expect(after.memberships.map((m) => m.business.id)).toEqual(['biz-demo']);
    // The fallbacks turn a missing membership into undefined values, so the comparison below
    // reports it instead of a thrown TypeError.
    const [store] = after.memberships[0]?.stores ?? [];
    expect([store?.store.name, store?.isExplicitMember, store?.storePermissions.length]).toEqual([
      'Kadıköy Şube',
      true,
      4,
    ]);

    // An answered invitation counts as gone: even the opposite answer gets 404, not a conflict.
    const again = await call(api, 'PUT', '/invitations/inv-demo-ayse/reject', token);
    expect(again.status).toBe(404);
    expect(await again.json()).toMatchObject({ isSuccess: false, message: 'Davet bulunamadı' });
  });

  it('the control path invites a registered user, whose accept joins Kadıköy', async () => {
    const api = localApi();
    // Sends no token, because the control path acts for the test and not for a signed-in user.
    const invite = (email: string) =>
      api.fetch(
        new Request('http://127.0.0.1:5000/__control/invitations', {
          method: 'POST',
          body: JSON.stringify({ email }),
        }),
      );
    expect((await invite('nobody@nuvra.test')).status).toBe(404);
    // The capitals are deliberate input: the address must still find the user who signs in below
    // in lower case.
    const answer = (await (await invite('Selin.Arslan@nuvra.test')).json()) as {
      data: { invitation: { id: string } };
    };
    const token = await signIn(api, 'selin.arslan@nuvra.test');
    // Comparing the whole list also shows that the refused invite left nothing behind and that
    // this user starts without invitations.
    expect((await me(api, token)).invitations.map((invitation) => invitation.id)).toEqual([
      answer.data.invitation.id,
    ]);
    await call(api, 'PUT', `/invitations/${answer.data.invitation.id}/accept`, token);
    const joined = (await me(api, token)).memberships;
    expect(joined.map((m) => m.stores.map((s) => s.store.name))).toEqual([['Kadıköy Şube']]);
  });

  it('rejecting takes the invitation away and joins nothing', async () => {
    const api = localApi();
    const token = await signIn(api, 'ayse.celik@nuvra.test');
    // Sent with POST, while the accepts in this suite use PUT; the reject route has to take it as
    // well.
    expect((await call(api, 'POST', '/invitations/inv-demo-ayse/reject', token)).status).toBe(200);
    const after = await me(api, token);
    expect([after.invitations, after.memberships]).toEqual([[], []]);
  });
});

describe('onboarding', () => {
  it('creates a business owned by the caller and its stores, which "/users/me" then lists', async () => {
    const api = localApi();
    const token = await signIn(api, 'selin.arslan@nuvra.test');
    const created = await call(api, 'POST', '/businesses', token, { name: 'Selin Kafe', description: '' });
    const business = ((await created.json()) as { data: { business: { id: string } } }).data.business;
    for (const name of ['Merkez', 'Moda']) {
      const answer = await call(api, 'POST', `/businesses/${business.id}/stores`, token, { name });
      expect(answer.status).toBe(200);
    }
    // Store names are unique within a business, so a second "Moda" is a conflict (409) and not a
    // malformed request (400).
    const duplicate = await call(api, 'POST', `/businesses/${business.id}/stores`, token, { name: 'Moda' });
    expect(duplicate.status).toBe(409);

    // Taking the rest into `others` proves there is exactly one membership, the business just
    // created.
    const [membership, ...others] = (await me(api, token)).memberships;
    expect(others).toEqual([]);
    expect(membership?.business.name).toBe('Selin Kafe');
    expect(membership?.isRepresentative).toBe(true);
    // A lower bound, so that adding a permission does not break the test.
    expect(membership?.businessPermissions.length).toBeGreaterThan(10);
    // Stores come in creation order, and the refused duplicate must not have left a third one.
    expect(membership?.business.stores.map((store) => store.name)).toEqual(['Merkez', 'Moda']);
    expect(membership?.stores.map((store) => store.isExplicitMember)).toEqual([true, true]);
  });

  // A name of spaces counts as empty. For a business the caller does not belong to the answer is
  // 404, the same as for one that does not exist.
  it.each([
    ['an empty name', '/businesses', { name: '  ' }, 400],
    ["another user's business", '/businesses/biz-demo/stores', { name: 'X' }, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    const api = localApi();
    const token = await signIn(api, 'selin.arslan@nuvra.test');
    const answer = await call(api, 'POST', path, token, body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ isSuccess: false });
  });
});
