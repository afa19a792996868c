/*
 * Checks how the member, role, invitation and permission records read JSON and write it again. A
 * table runs two rules over all seven record classes: a written record reads back equal, and a
 * wrong type surfaces as a plain `TypeError`. The later tests pin single fields, mainly what a
 * missing, null, wrongly typed or unparsable value turns into. Fixtures supply valid JSON, and
 * each case overrides just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { catchFailure } from '@test/catch_failure';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import {
  businessMemberJson,
  iamRoleJson,
  invitationJson,
  myInvitationJson,
  permissionDtoJson,
  roleDetailJson,
  storeMemberJson,
} from '@test/fixtures/team_json';
import type { JsonObject } from '../../../utils/json_readers';
import { BusinessMember } from './business_member';
import { IamRole } from './iam_role';
import { Invitation } from './invitation';
import { MyInvitation } from './my_invitation';
import { PermissionDto } from './permission_dto';
import { RoleDetail } from './role_detail';
import { StoreMember } from './store_member';

/**
 * The one method the shared tests need, so records of unrelated classes fit in one table.
 */
interface AnswerRecord {
  toJson(): JsonObject;
}

/**
 * Each row holds a name, a reader and a fixture builder; a further record class gets both shared
 * tests by adding a row.
 */
const readers: [string, (json: unknown) => AnswerRecord, (overrides?: JsonFixture) => JsonFixture][] = [
  ['BusinessMember', BusinessMember.fromJson, businessMemberJson],
  ['StoreMember', StoreMember.fromJson, storeMemberJson],
  ['Invitation', Invitation.fromJson, invitationJson],
  ['MyInvitation', MyInvitation.fromJson, myInvitationJson],
  ['IamRole', IamRole.fromJson, iamRoleJson],
  ['RoleDetail', RoleDetail.fromJson, roleDetailJson],
  ['PermissionDto', PermissionDto.fromJson, permissionDtoJson],
];

describe('member, role and invitation records', () => {
  it.each(readers)('%s survives toJson followed by fromJson', (_name, fromJson, fixture) => {
    const record = fromJson(fixture());
    // Compares records and not JSON, because writing may normalise a text, such as an offset time
    // that comes out in UTC.
    expect(fromJson(record.toJson())).toEqual(record);
  });

  it.each(readers)('%s lets a plain type failure through', (_name, fromJson, fixture) => {
    // A number where `id` needs a string is a fault that every record in the table can show.
    const failure = catchFailure(() => fromJson(fixture({ id: 7 })));
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('reads a missing representative flag as false and fails without "isActive"', () => {
    expect(
      BusinessMember.fromJson(businessMemberJson({ isRepresentative: undefined })).isRepresentative,
    ).toBe(false);
    // The two flags differ on purpose in this test: one has a default, the other is required.
    expect(
      catchFailure(() => BusinessMember.fromJson(businessMemberJson({ isActive: undefined }))),
    ).toBeInstanceOf(TypeError);
  });

  // Leniency covers null and unparsable text but not a wrong type, so the number still fails. In
  // the last row 12:00 at +03:00 is 09:00 in UTC.
  it.each<[string, unknown, 'none' | 'fails' | string]>([
    ['an unparsable text', 'not a date', 'none'],
    ['null', null, 'none'],
    ['a number', 5, 'fails'],
    ['an offset time', '2025-03-01T12:00:00+03:00', '2025-03-01T09:00:00.000Z'],
  ])('reads "updatedAt" given as %s leniently', (_case, updatedAt, expected) => {
    // Kept as a function so that the failing row throws inside `catchFailure` and not while the
    // test is being set up.
    const read = () => StoreMember.fromJson(storeMemberJson({ updatedAt }));
    if (expected === 'fails') expect(catchFailure(read)).toBeInstanceOf(TypeError);
    else expect(read().updatedAt?.toISOString() ?? 'none').toBe(expected);
  });

  it('fails on a "createdAt" that does not parse', () => {
    // The text has the right type but is no date, hence `RangeError` here where a wrong type gives
    // `TypeError`.
    expect(catchFailure(() => Invitation.fromJson(invitationJson({ createdAt: 'soon' })))).toBeInstanceOf(
      RangeError,
    );
  });

  it('writes the keys in order and leaves out absent optional ones', () => {
    // Mixes null and undefined, since both must read as absent and then be left out on writing.
    const json = BusinessMember.fromJson(
      businessMemberJson({ roleId: null, roleName: null, updatedAt: undefined }),
    ).toJson();
    // Comparing the key names as an array checks their order, which comparing objects would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'businessId',
      'userId',
      'firstName',
      'lastName',
      'isRepresentative',
      'isActive',
      'createdAt',
    ]);
    const invitation = Invitation.fromJson(invitationJson({ storeId: undefined, storeName: null })).toJson();
    expect(invitation).not.toHaveProperty('storeId');
    expect(invitation).not.toHaveProperty('storeName');
  });

  it('holds an offset time in UTC and writes it with "Z"', () => {
    const invitation = MyInvitation.fromJson(myInvitationJson({ createdAt: '2025-03-01T12:00:00+03:00' }));
    expect(invitation.toJson().createdAt).toBe('2025-03-01T09:00:00.000Z');
  });

  // Only a missing or null scope falls back to `Business`; a value of the wrong type is not
  // replaced by the default.
  it.each<[unknown, string | 'fails']>([
    [undefined, 'Business'],
    [null, 'Business'],
    ['Store', 'Store'],
    [1, 'fails'],
  ])('reads the role scope %j as %s', (scope, expected) => {
    const read = () => IamRole.fromJson(iamRoleJson({ scope }));
    if (expected === 'fails') expect(catchFailure(read)).toBeInstanceOf(TypeError);
    else expect(read().scope).toBe(expected);
  });

  // The count must be a whole number: a numeric string is not converted and null does not count as
  // zero.
  it.each([[3.5], ['3'], [null]])('fails on a permission count of %j', (permissionCount) => {
    expect(catchFailure(() => IamRole.fromJson(iamRoleJson({ permissionCount })))).toBeInstanceOf(TypeError);
  });

  it('reads a role without permissions as an empty list and writes an empty array', () => {
    const role = RoleDetail.fromJson(roleDetailJson({ permissions: undefined }));
    expect(role.permissions).toEqual([]);
    expect(role.toJson().permissions).toEqual([]);
    // The empty list stands in for a missing key only; an object in its place is still a type
    // failure.
    expect(catchFailure(() => RoleDetail.fromJson(roleDetailJson({ permissions: {} })))).toBeInstanceOf(
      TypeError,
    );
  });

  it('writes a permission without description without the key', () => {
    const dto = PermissionDto.fromJson(permissionDtoJson({ description: undefined }));
    expect(dto.description).toBeUndefined();
    expect(dto.toJson()).toEqual({
      id: 'prm-catalog-read',
      key: 'Business.Catalog.Read',
      name: 'Kataloğu görüntüle',
    });
  });

  it('reads lists in order and refuses a non-object element', () => {
    expect(
      IamRole.listFromJson([iamRoleJson(), iamRoleJson({ id: 'rol-2' })]).map((role) => role.id),
    ).toEqual(['rol-barista', 'rol-2']);
    // The first call fails on an element of the list, the second because the value is no list at
    // all.
    expect(catchFailure(() => Invitation.listFromJson(['inv-1']))).toBeInstanceOf(TypeError);
    expect(catchFailure(() => PermissionDto.listFromJson({}))).toBeInstanceOf(TypeError);
  });
});
