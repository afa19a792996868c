/*
 * Checks what the member repository sends, returns and fails with, using a fake server that
 * answers a registered method and path. The first table covers calls that succeed; the second runs
 * each kind of failure through two calls. The remaining cases take an answer that cannot be parsed
 * and ids that cannot form a path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { GenericException } from '@common/exceptions/generic_exception';
import { AddStoreMemberRequest } from '@common/features/iam/models/add_store_member_request';
import { UpdateMemberRoleRequest } from '@common/features/iam/models/update_member_role_request';
import { UpdateStoreRepresentativeRequest } from '@common/features/iam/models/update_store_representative_request';
import { businessMemberJson, storeMemberJson } from '@test/fixtures/team_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { RemoteMemberRepository } from './remote_member_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const repository = () => new RemoteMemberRepository(h.container.read(apiClientProvider));
const store = '/businesses/biz-1/stores/str-1';

describe('RemoteMemberRepository', () => {
  // The role row uses the id smb/1, whose path must hold smb%2F1: sent as it is, the slash would
  // split the id into two path segments. The removal row answers 204 without a body, which still
  // succeeds because that answer is only checked for a refusal.
  it.each<
    [string, string, string, FakeAnswer, (r: RemoteMemberRepository) => Promise<unknown>, unknown, unknown]
  >([
    [
      'business members',
      'GET',
      '/businesses/biz-1/members',
      ok({ members: [businessMemberJson()] }),
      (r) => r.getBusinessMembers('biz-1'),
      undefined,
      ['bmb-owner'],
    ],
    [
      'store members',
      'GET',
      `${store}/members`,
      ok({ members: [storeMemberJson(), storeMemberJson({ id: 'smb-2' })] }),
      (r) => r.getStoreMembers('biz-1', 'str-1'),
      undefined,
      ['smb-owner-kadikoy', 'smb-2'],
    ],
    [
      'a member added to a store',
      'POST',
      `${store}/members`,
      ok({ member: storeMemberJson({ id: 'smb-new' }) }),
      (r) => r.addStoreMember('biz-1', 'str-1', new AddStoreMemberRequest('bmb-1', 'rol-1')),
      { businessMemberId: 'bmb-1', roleId: 'rol-1' },
      'smb-new',
    ],
    [
      'a role changed',
      'PUT',
      `${store}/members/smb%2F1/role`,
      ok({ member: storeMemberJson({ id: 'smb/1' }) }),
      (r) => r.updateStoreMemberRole('biz-1', 'str-1', 'smb/1', new UpdateMemberRoleRequest('rol-2')),
      { roleId: 'rol-2' },
      'smb/1',
    ],
    [
      'a member removed, whatever the answer holds',
      'DELETE',
      `${store}/members/smb-1`,
      { status: 204 },
      (r) => r.removeStoreMember('biz-1', 'str-1', 'smb-1'),
      undefined,
      undefined,
    ],
    [
      'a representative made',
      'PUT',
      `${store}/representative`,
      ok(null),
      (r) => r.updateStoreRepresentative('biz-1', 'str-1', new UpdateStoreRepresentativeRequest('bmb-1')),
      { businessMemberId: 'bmb-1' },
      undefined,
    ],
  ])('%s: %s %s', async (_case, method, path, answer, run, body, result) => {
    h.server.on(method, path, () => answer);
    const value = await run(repository());
    // Members are compared by id alone, in the answer's order; the calls that return nothing give
    // undefined.
    const ids = Array.isArray(value)
      ? value.map((member: { id: string }) => member.id)
      : (value as { id?: string } | undefined)?.id;
    expect(ids).toEqual(result);
    const [sent] = h.server.requestsTo(path);
    expect(sent?.data).toEqual(body);
  });

  // The third column lists only the fields to match. A status becomes the code as text, 403 giving
  // '403', while status 0 stands for no answer and gives 'UNKNOWN_ERROR'. The 2xx refusal row
  // leaves the code open and asks only for the messages.
  it.each<[string, FakeAnswer, Partial<GenericException>]>([
    [
      'an error answer gives its message and status',
      { status: 403, data: { isSuccess: false, message: 'Bu işlem için yetkiniz yok', messages: [] } },
      { messages: ['Bu işlem için yetkiniz yok'], code: '403' },
    ],
    [
      'an error answer without a message still names the failure',
      { status: 500, data: 'Internal Server Error' },
      { messages: undefined, code: '500' },
    ],
    ['no answer at all has no status', { status: 0 }, { messages: undefined, code: 'UNKNOWN_ERROR' }],
    [
      'a 2xx refusal is a failure with its messages',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Üye bulunamadı'] } },
      { messages: ['Üye bulunamadı'] },
    ],
  ])('%s', async (_case, answer, expected) => {
    // One call parses its answer and the other ignores it, so the 2xx refusal is caught by
    // iamPayload in the first and by refuseUnsuccessful in the second. Both must give the same
    // failure.
    for (const call of [
      (r: RemoteMemberRepository) => r.getStoreMembers('biz-1', 'str-1'),
      (r: RemoteMemberRepository) => r.removeStoreMember('biz-1', 'str-1', 'smb-1'),
    ]) {
      h.server.on('GET', `${store}/members`, () => answer);
      h.server.on('DELETE', `${store}/members/smb-1`, () => answer);
      // The catch turns the rejection into a plain value. Had the call succeeded, its result would
      // land here and fail the instance check below.
      const failure = await call(repository()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(GenericException);
      expect(failure).toMatchObject(expected);
      // Never an empty text: a screen shows the first message, else the message.
      const shown = (failure as GenericException).messages?.[0] ?? (failure as GenericException).message;
      // Trimming first means that a text made only of spaces fails as well.
      expect(shown?.trim()).not.toBe('');
    }
  });

  it('an answer that cannot be read fails with the reading failure and no status', async () => {
    // The envelope reports success, but a member with nothing except an id is too little for
    // StoreMember, so the failure arises while parsing, after the request went well.
    h.server.on('GET', `${store}/members`, () => ok({ members: [{ id: 'smb-1' }] }));
    const failure = await repository()
      .getStoreMembers('biz-1', 'str-1')
      .catch((error: unknown) => error);
    // The 200 does not become the code: it would suggest that the server refused something, when
    // only the reading failed.
    expect(failure).toMatchObject({ code: 'UNKNOWN_ERROR', messages: undefined });
    expect(String(failure)).toContain('GenericException: ');
  });

  // Under the URL rules a dot segment changes the target: members/.. resolves to the store itself,
  // so a removal would be aimed at another resource than a member.
  it.each(['', '.', '..'])('a member id %j is refused before any request', async (id) => {
    await expect(repository().removeStoreMember('biz-1', 'str-1', id)).rejects.toBeInstanceOf(
      GenericException,
    );
    expect(h.server.sent).toEqual([]);
  });
});
