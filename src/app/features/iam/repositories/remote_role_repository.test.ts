/*
 * Runs the role and permission calls against a fake server, comparing each result and the request
 * body sent. The rows reduce their own results to plain values, such as scopes, permission keys or
 * a name, so the shared body needs no knowledge of the record types. A final case covers a refusal
 * inside a 200 answer.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { CreateRoleRequest } from '@common/features/iam/models/create_role_request';
import { UpdateRoleRequest } from '@common/features/iam/models/update_role_request';
import { iamRoleJson, permissionDtoJson, roleDetailJson } from '@test/fixtures/team_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { RemoteRoleRepository } from './remote_role_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const repository = () => new RemoteRoleRepository(h.container.read(apiClientProvider));

// A role that arrives without a scope must read as 'Business', next to the fixture's own 'Store'.
// In the update row the empty permissionIds must still be sent as [], so that a role left without
// permissions is not mistaken for one whose permissions were not mentioned.
it.each<
  [string, string, string, FakeAnswer, (r: RemoteRoleRepository) => Promise<unknown>, unknown, unknown]
>([
  [
    'the roles, a role without "scope" of business scope',
    'GET',
    '/businesses/biz-1/roles',
    ok({ roles: [iamRoleJson(), iamRoleJson({ id: 'rol-2', scope: undefined })] }),
    async (r) => (await r.getRoles('biz-1')).map((role) => role.scope),
    undefined,
    ['Store', 'Business'],
  ],
  [
    'one role with its permissions',
    'GET',
    '/businesses/biz-1/roles/rol-1',
    ok({ role: roleDetailJson() }),
    async (r) => (await r.getRoleDetail('biz-1', 'rol-1')).permissions.map((p) => p.key),
    undefined,
    ['Business.Catalog.Read'],
  ],
  [
    'the permission catalogue',
    'GET',
    '/businesses/biz-1/permissions',
    ok({ permissions: [permissionDtoJson(), permissionDtoJson({ id: 'p-2', key: 'Store.Pos.Access' })] }),
    async (r) => (await r.getPermissions('biz-1')).map((p) => p.id),
    undefined,
    ['prm-catalog-read', 'p-2'],
  ],
  [
    'a role created without a description',
    'POST',
    '/businesses/biz-1/roles',
    ok({ role: roleDetailJson({ id: 'rol-new' }) }),
    async (r) =>
      (
        await r.createRole(
          'biz-1',
          new CreateRoleRequest({ name: 'Kasa', scope: 'Store', permissionIds: ['p-2'] }),
        )
      ).id,
    { name: 'Kasa', scope: 'Store', permissionIds: ['p-2'] },
    'rol-new',
  ],
  [
    'a role changed',
    'PUT',
    '/businesses/biz-1/roles/rol-1',
    ok({ role: roleDetailJson({ id: 'rol-1', name: 'Kasa 2' }) }),
    async (r) =>
      (
        await r.updateRole(
          'biz-1',
          'rol-1',
          new UpdateRoleRequest({ name: 'Kasa 2', description: 'x', permissionIds: [] }),
        )
      ).name,
    { name: 'Kasa 2', description: 'x', permissionIds: [] },
    'Kasa 2',
  ],
  [
    'a role deleted',
    'DELETE',
    '/businesses/biz-1/roles/rol-1',
    ok(null),
    async (r) => r.deleteRole('biz-1', 'rol-1'),
    undefined,
    undefined,
  ],
])('%s: %s %s', async (_case, method, path, answer, run, body, result) => {
  h.server.on(method, path, () => answer);
  // For the deletion the expected value is undefined, so handing back the answer's null data would
  // fail.
  expect(await run(repository())).toEqual(result);
  // toEqual treats a key holding undefined like an absent one, just as JSON leaves it out. The
  // role created without a description therefore matches either way, while a null or empty
  // description would not.
  expect(h.server.requestsTo(path)[0]?.data).toEqual(body);
});

it('a 2xx refusal without data fails with its messages, not with a reading failure', async () => {
  // Since data is null, looking up the roles in it would fail by itself. The refusal has to be
  // noticed first, or the server's message would be lost behind a parsing error.
  h.server.on('GET', '/businesses/biz-1/roles', () => ({
    status: 200,
    data: { isSuccess: false, data: null, messages: ['Rol listesi alınamadı'] },
  }));
  await expect(repository().getRoles('biz-1')).rejects.toMatchObject({ messages: ['Rol listesi alınamadı'] });
});
