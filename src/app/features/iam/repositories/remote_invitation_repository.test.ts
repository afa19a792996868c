/*
 * Runs each invitation call of the repository against the session harness's fake server. A table
 * row gives the method, the path, the answer to serve, the call, the expected request body and the
 * expected id or ids, and one shared body checks them all. The cases after it cover a refusal
 * inside a 2xx answer and ids that cannot form a path. Each test starts with a new harness and
 * closes its database at the end.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { SendInvitationRequest } from '@common/features/iam/models/send_invitation_request';
import { invitationJson, myInvitationJson } from '@test/fixtures/team_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { RemoteInvitationRepository } from './remote_invitation_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const repository = () => new RemoteInvitationRepository(h.container.read(apiClientProvider));

it.each<
  [string, string, string, FakeAnswer, (r: RemoteInvitationRepository) => Promise<unknown>, unknown, unknown]
>([
  [
    'the business’s invitations',
    'GET',
    '/businesses/biz-1/invitations',
    ok({ invitations: [invitationJson(), invitationJson({ id: 'inv-2', status: 'Accepted' })] }),
    (r) => r.getBusinessInvitations('biz-1'),
    undefined,
    ['inv-1', 'inv-2'],
  ],
  [
    'an invitation to the business has no store',
    'POST',
    '/businesses/biz-1/invitations',
    ok({ invitation: invitationJson({ id: 'inv-9', storeId: undefined, storeName: undefined }) }),
    (r) => r.sendInvitation('biz-1', new SendInvitationRequest('05321112233', 'rol-1')),
    { phoneNumber: '05321112233', roleId: 'rol-1' },
    'inv-9',
  ],
  [
    'an invitation cancelled',
    'DELETE',
    '/businesses/biz-1/invitations/inv-1',
    ok(null),
    (r) => r.cancelInvitation('biz-1', 'inv-1'),
    undefined,
    undefined,
  ],
  [
    'an invitation accepted',
    'PUT',
    '/invitations/inv-2/accept',
    ok({ invitation: myInvitationJson({ status: 'Accepted' }) }),
    (r) => r.acceptInvitation('inv-2'),
    undefined,
    'inv-2',
  ],
  [
    'an invitation rejected',
    'PUT',
    '/invitations/inv-2/reject',
    ok({ invitation: myInvitationJson({ status: 'Rejected' }) }),
    (r) => r.rejectInvitation('inv-2'),
    undefined,
    'inv-2',
  ],
])('%s: %s %s', async (_case, method, path, answer, run, body, result) => {
  h.server.on(method, path, () => answer);
  const value = await run(repository());
  // One comparison serves three result shapes: a list becomes its ids in order, a single record
  // its id, and a call without a result stays undefined, as the cancel row expects.
  const ids = Array.isArray(value)
    ? value.map((invitation: { id: string }) => invitation.id)
    : (value as { id?: string } | undefined)?.id;
  expect(ids).toEqual(result);
  expect(h.server.requestsTo(path)[0]?.data).toEqual(body);
});

it('a cancel refused in a 2xx answer is a failure with its messages', async () => {
  // With status 200 the HTTP exchange counts as a success, so only isSuccess false can make this
  // call fail.
  h.server.on('DELETE', '/businesses/biz-1/invitations/inv-1', () => ({
    status: 200,
    data: { isSuccess: false, data: null, messages: ['Bu davet zaten yanıtlanmış'] },
  }));
  await expect(repository().cancelInvitation('biz-1', 'inv-1')).rejects.toMatchObject({
    messages: ['Bu davet zaten yanıtlanmış'],
  });
});

it.each(['', '.', '..'])(
  'an invitation id %j is refused as the call’s own failure, and nothing is sent',
  async (id) => {
    // Collecting the calls first works because a refused id rejects the returned promise; a path
    // built outside teamCall would throw right here instead.
    const calls = [
      repository().acceptInvitation(id),
      repository().rejectInvitation(id),
      repository().cancelInvitation('biz-1', id),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(GenericException);
    // The path is built before the client is called, so a refused id must leave no trace on the
    // server, not even for the first call.
    expect(h.server.sent).toEqual([]);
  },
);
