/*
 * Drives onboarding through its provider inside a session harness, with the server's answers faked
 * route by route. beforeEach registers answers that accept a business, accept stores and return
 * the memberships; a test then acts on the notifier and checks the resulting state, in part also
 * the requests the server received. Failure cases register another answer on the same route before
 * acting. The last group starts a business and then ends the session in one of three ways,
 * expecting the initial state again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessJson, businessMembershipJson, storeJson } from '@test/fixtures/business_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { sessionResetsProvider } from '../../../session/session_resets';
import { initialOnboardingState, OnboardingStep } from '../models/onboarding_state';
import { onboardingProvider } from './onboarding_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  h.server.memberships = [];
  h.server.on('POST', '/businesses', (request) => ({
    status: 200,
    data: {
      isSuccess: true,
      data: {
        business: businessJson({ id: 'biz-new', name: (request.data as { name: string }).name, stores: [] }),
        logoUploadUrl: null,
      },
      messages: [],
    },
  }));
  // The id is built from the sent name, so two stores added in one test stay distinct: Merkez
  // becomes str-Merkez and Moda becomes str-Moda.
  h.server.on('POST', '/businesses/biz-new/stores', (request) => ({
    status: 200,
    data: {
      isSuccess: true,
      data: {
        store: storeJson({
          id: `str-${(request.data as { name: string }).name}`,
          name: (request.data as { name: string }).name,
        }),
      },
      messages: [],
    },
  }));
  // The memberships are read when the request arrives, so a test can replace the list after setup
  // and the next reload returns the new one.
  h.server.on('GET', '/users/me', () => ({
    status: 200,
    data: {
      isSuccess: true,
      data: { user: h.server.userJson, memberships: h.server.memberships, invitations: [] },
      messages: [],
    },
  }));
});
afterEach(() => h.database.close());

/**
 * Reads the store anew at each use: a snapshot kept across an action would still hold the state
 * from before it.
 */
const onboarding = () => h.container.read(onboardingProvider).getState();
const bodiesTo = (path: string) => h.server.requestsTo(path).map((request) => request.data);

describe('OnboardingNotifier', () => {
  it('creates the business, adds stores in order and ends in scope selection with the memberships reloaded', async () => {
    expect(onboarding().state).toEqual(initialOnboardingState);
    // No business exists yet, so the notifier returns false before it reaches the repository and
    // the route stays without requests.
    await onboarding().addStore('Merkez');
    expect(h.server.requestsTo('/businesses/biz-new/stores')).toEqual([]);

    onboarding().goToBusinessInfo();
    await onboarding().createBusiness('Selin Kafe', '');
    expect(bodiesTo('/businesses')).toEqual([{ name: 'Selin Kafe', description: '' }]);
    expect([onboarding().state.step, onboarding().state.createdBusiness?.id]).toEqual([
      OnboardingStep.storeCreation,
      'biz-new',
    ]);

    expect(await onboarding().addStore('Merkez')).toBe(true);
    await onboarding().addStore('Moda');
    expect(bodiesTo('/businesses/biz-new/stores')).toEqual([{ name: 'Merkez' }, { name: 'Moda' }]);
    expect(onboarding().state.createdStores.map((store) => store.name)).toEqual(['Merkez', 'Moda']);

    // Must be set before completion, which reloads the memberships first and then resets the
    // draft.
    h.server.memberships = [businessMembershipJson({ business: businessJson({ id: 'biz-new' }) })];
    await onboarding().completeOnboarding();
    expect(h.container.read(currentUserMembershipsProvider).getState().memberships[0]?.business.id).toBe(
      'biz-new',
    );
    expect(onboarding().state).toEqual(initialOnboardingState);
    expect(h.navigator.visited).toEqual(['named:scope-selection']);
  });

  it.each<[string, { status: number; data?: unknown }, string]>([
    [
      'a refusal in the envelope',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Bu isim alınmış'] } },
      'Bu isim alınmış',
    ],
    [
      'a 400 with a message',
      { status: 400, data: { isSuccess: false, messages: ['x'], message: 'İşletme adı gereklidir' } },
      'İşletme adı gereklidir',
    ],
    [
      'an answer without its business',
      { status: 200, data: { isSuccess: true, data: {}, messages: [] } },
      'business',
    ],
  ])('%s: the step stays and the box shows why', async (_case, answer, text) => {
    // Takes the place of the accepting answer from beforeEach for the same method and path.
    h.server.on('POST', '/businesses', () => answer);
    onboarding().goToBusinessInfo();
    await onboarding().createBusiness('Selin Kafe', 'x');
    expect([onboarding().state.step, onboarding().state.isLoading]).toEqual([
      OnboardingStep.businessInfo,
      false,
    ]);
    // A partial match, since the third case knows merely that the text names the absent business.
    expect(onboarding().state.error).toContain(text);
  });

  it('a refused store keeps the list and reports false; the next attempt clears the failure', async () => {
    await onboarding().createBusiness('Selin Kafe', '');
    // Kept so that the accepting handler can be put back after the refusal.
    const created = h.server.routes.get('POST /businesses/biz-new/stores');
    if (!created) throw new Error('the store route is missing');
    h.server.on('POST', '/businesses/biz-new/stores', () => ({
      status: 409,
      data: { message: 'Bu isimde bir mağaza zaten var' },
    }));
    expect(await onboarding().addStore('Moda')).toBe(false);
    expect(onboarding().state).toMatchObject({
      createdStores: [],
      isLoading: false,
      error: 'Bu isimde bir mağaza zaten var',
    });

    h.server.on('POST', '/businesses/biz-new/stores', created);
    expect(await onboarding().addStore('Moda 2')).toBe(true);
    // The failure went when the second attempt started, as an update without an error clears it.
    expect(onboarding().state.error).toBeUndefined();
  });

  it.each<[string, (h: SessionHarness) => Promise<void>]>([
    ['logout', (harness) => harness.container.read(authenticationServiceProvider).logout()],
    ['session expiry', (harness) => harness.container.read(authenticationServiceProvider).onSessionExpired()],
    ['an account switch', async (harness) => harness.container.read(sessionResetsProvider).run('session')],
  ])('%s starts onboarding afresh', async (_case, end) => {
    await onboarding().createBusiness('Selin Kafe', '');
    // Makes sure the draft differs from the initial state, so the comparison after the session's
    // end cannot pass by itself.
    expect(onboarding().state.step).toBe(OnboardingStep.storeCreation);
    await end(h);
    expect(onboarding().state).toEqual(initialOnboardingState);
  });
});
