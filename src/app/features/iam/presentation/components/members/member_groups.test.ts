/*
 * Checks how member entries are grouped and how names and initials are formed, using tables of
 * cases. One shared list of four entries is run through groupMemberEntries with different flags,
 * and the result is reduced to plain arrays before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { StoreMember } from '@common/features/iam/models/store_member';
import { storeMemberJson } from '@test/fixtures/team_json';
import { memberDisplayName, memberInitials } from '../member_names';
import { groupMemberEntries, type StoreMemberWithContext } from './member_groups';

/**
 * Members are built through StoreMember.fromJson, so the grouping is tested on real model objects.
 * An undefined roleName stands for a member without a role.
 */
const entry = (id: string, storeName: string, roleName: string | undefined): StoreMemberWithContext => ({
  member: StoreMember.fromJson(storeMemberJson({ id, roleName })),
  storeName,
});

// The same person in two stores gives two entries; two stores of one name share a group.
const entries = [
  entry('a', 'Moda', 'Barista'),
  entry('b', 'Moda', undefined),
  entry('c', 'Bostancı', 'Barista'),
  entry('a', 'Moda', 'Müdür'),
];

/**
 * Reduces each group to its key and "id:subtitle" strings, such as "a:Barista". Arrays keep their
 * order, so the comparison also checks the order of groups and entries.
 */
const shape = (groups: ReturnType<typeof groupMemberEntries>) =>
  groups.map((group) => [
    group.key,
    group.items.map(({ entry: e, subtitle }) => `${e.member.id}:${subtitle}`),
  ]);

describe('groupMemberEntries', () => {
  // The two booleans are byRole and storeScope. In the first case the fourth entry joins the
  // "Moda" group opened by the first, although "Bostancı" comes between them.
  it.each<[string, boolean, boolean, unknown]>([
    [
      'by store in business scope: store names in first-occurrence order, roles as subtitles',
      false,
      false,
      [
        ['Moda', ['a:Barista', 'b:-', 'a:Müdür']],
        ['Bostancı', ['c:Barista']],
      ],
    ],
    [
      'by store in store scope: one list without a header',
      false,
      true,
      [[null, ['a:Barista', 'b:-', 'c:Barista', 'a:Müdür']]],
    ],
    [
      'by role: a member without a role under "-", stores as subtitles',
      true,
      false,
      [
        ['Barista', ['a:Moda', 'c:Bostancı']],
        ['-', ['b:Moda']],
        ['Müdür', ['a:Moda']],
      ],
    ],
  ])('%s', (_case, byRole, storeScope, expected) => {
    expect(shape(groupMemberEntries(entries, byRole, storeScope))).toEqual(expected);
  });
});

describe('member names', () => {
  // An empty name part counts as missing: "" and "kaya" give "kaya" without a leading space. With
  // no parts the name is empty, yet the initials are "?".
  it.each<[string | undefined, string | undefined, string, string]>([
    ['Elif', 'Kaya', 'Elif Kaya', 'EK'],
    ['elif', undefined, 'elif', 'E'],
    ['', 'kaya', 'kaya', 'K'],
    [undefined, undefined, '', '?'],
  ])('%j %j is %j with initials %j', (first, last, name, initials) => {
    expect([memberDisplayName(first, last), memberInitials(first, last)]).toEqual([name, initials]);
  });
});
