/*
 * Checks how answering an invitation changes the memberships, the scope selection and the toasts,
 * run against a session harness whose server answers are set per test. Each test starts with no
 * membership and one invitation, `inv-1`, already loaded into memory. A test then registers the
 * server's reply to the answer, calls `answerInvitation` and compares its boolean result with what
 * the container holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessMembershipJson } from '@test/fixtures/business_json';
import { myInvitationJson } from '@test/fixtures/team_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { answerInvitation } from './answer_invitation';
import { scopeSelectionProvider } from './scope_selection_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  h.server.memberships = [];
  h.server.invitations = [myInvitationJson({ id: 'inv-1' })];
  // No session interceptor here: "/users/me" answers without a token.
  h.server.on('GET', '/users/me', () => ({
    status: 200,
    data: {
      isSuccess: true,
      data: { user: h.server.userJson, memberships: h.server.memberships, invitations: h.server.invitations },
      messages: [],
    },
  }));
  await h.container.read(currentUserMembershipsProvider).getState().setMembershipsFromApi();
});
afterEach(() => h.database.close());

const memberships = () => h.container.read(currentUserMembershipsProvider).getState();
const answered = (invitation: unknown) => ({
  status: 200,
  data: { isSuccess: true, data: { invitation }, messages: [] },
});

describe('answerInvitation', () => {
  it('an accept makes the business a membership, restarts the selection and says so', async () => {
    // The handler swaps the lists before it replies, because the reload that follows the answer
    // reads them again through "/users/me".
    h.server.on('PUT', '/invitations/inv-1/accept', () => {
      h.server.memberships = [businessMembershipJson()];
      h.server.invitations = [];
      return answered(myInvitationJson({ id: 'inv-1', status: 'Accepted' }));
    });
    h.container.read(scopeSelectionProvider).getState().build();
    // Lets the first build's load run on the empty memberships, so the business selected later can
    // only come from the restart.
    await Promise.resolve();
    expect(await answerInvitation(h.container, 'inv-1', 'accept')).toBe(true);
    expect([memberships().memberships.length, memberships().invitations.length]).toEqual([1, 0]);
    // The restart too puts its load in a microtask, so the selection is read one turn later.
    await Promise.resolve();
    expect(h.container.read(scopeSelectionProvider).getState().state.selectedBusiness?.id).toBe('biz-demo');
    expect(await shownToasts(h.container, 1)).toEqual([
      { kind: 'success', title: 'Başarılı', text: 'Davet kabul edildi' },
    ]);
  });

  // A refusal can arrive with a good status: the first case is a 200 whose `isSuccess` is false,
  // and it must count as a failure just like the 409 and the lost connection.
  it.each<[string, { status: number; data?: unknown }]>([
    [
      'a 2xx refusal',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Davet süresi doldu'] } },
    ],
    [
      'a 409',
      {
        status: 409,
        data: { isSuccess: false, data: null, messages: ['yanıtlanmış'], message: 'yanıtlanmış' },
      },
    ],
    ['no connection', { status: 0 }],
  ])('%s is a failure: the list stays and no success is shown', async (_case, refusal) => {
    h.server.on('PUT', '/invitations/inv-1/reject', () => refusal);
    expect(await answerInvitation(h.container, 'inv-1', 'reject')).toBe(false);
    // The invitation loaded in `beforeEach` is still there, so it can be answered again.
    expect(memberships().invitations.map((invitation) => invitation.id)).toEqual(['inv-1']);
    const toasts = await shownToasts(h.container);
    expect(toasts.filter((toast) => toast.kind === 'success')).toEqual([]);
    // Checked by containment, so further error toasts beside this one do not fail the test.
    expect(toasts).toContainEqual({ kind: 'error', title: 'Hata', text: 'Davet reddedilemedi' });
  });
});
