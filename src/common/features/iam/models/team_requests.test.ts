/*
 * Checks the JSON bodies that the team request classes produce. Each row pairs a request built
 * through its constructor with the body expected from `toJson`, and one shared test compares them.
 * The rows with and without an optional value show that an absent one leaves no key behind.
 */
import { describe, expect, it } from 'vitest';
import { AddStoreMemberRequest } from './add_store_member_request';
import { CreateRoleRequest } from './create_role_request';
import { SendInvitationRequest } from './send_invitation_request';
import { UpdateMemberRoleRequest } from './update_member_role_request';
import { UpdateRoleRequest } from './update_role_request';
import { UpdateStoreRepresentativeRequest } from './update_store_representative_request';

describe('member, role and invitation request bodies', () => {
  // An empty `permissionIds` is still written as an empty array, unlike an absent description,
  // store or role, whose key disappears. An update without a role therefore gives `{}`.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a role with a description',
      new CreateRoleRequest({
        name: 'Barista',
        description: 'Satış',
        scope: 'Store',
        permissionIds: ['prm-1', 'prm-2'],
      }),
      { name: 'Barista', description: 'Satış', scope: 'Store', permissionIds: ['prm-1', 'prm-2'] },
    ],
    [
      'a role without a description',
      new CreateRoleRequest({ name: 'Kasa', scope: 'Business', permissionIds: [] }),
      { name: 'Kasa', scope: 'Business', permissionIds: [] },
    ],
    [
      'a role update',
      new UpdateRoleRequest({ name: 'Kasa', permissionIds: ['prm-1'] }),
      { name: 'Kasa', permissionIds: ['prm-1'] },
    ],
    [
      'an invitation to the business',
      new SendInvitationRequest('+905321112233', 'rol-1'),
      { phoneNumber: '+905321112233', roleId: 'rol-1' },
    ],
    [
      'an invitation to a store',
      new SendInvitationRequest('+905321112233', 'rol-1', 'str-demo-kadikoy'),
      { phoneNumber: '+905321112233', roleId: 'rol-1', storeId: 'str-demo-kadikoy' },
    ],
    [
      'a store member',
      new AddStoreMemberRequest('bmb-1', 'rol-1'),
      { businessMemberId: 'bmb-1', roleId: 'rol-1' },
    ],
    ['a member role', new UpdateMemberRoleRequest('rol-1'), { roleId: 'rol-1' }],
    ['no member role', new UpdateMemberRoleRequest(), {}],
    ['a store representative', new UpdateStoreRepresentativeRequest('bmb-1'), { businessMemberId: 'bmb-1' }],
  ])('%s', (_case, request, body) => {
    // Compares the serialised text, so the order of the keys counts too: the same keys in another
    // order would fail.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
