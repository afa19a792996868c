import type { StoreMember } from '@common/features/iam/models/store_member';

/** One entry of the merged list: a store member and the name of the store whose list it came from. */
export interface StoreMemberWithContext {
  member: StoreMember;
  storeName: string;
}

export interface MemberGroup {
  /** None: the flat list of store scope, without a header. */
  key: string | null;
  items: { entry: StoreMemberWithContext; subtitle: string }[];
}

const roleLabel = (member: StoreMember) => member.roleName ?? '-';

/**
 * The entries grouped as the tab shows them: by role name ("-" without one) with the store as
 * subtitle; or by store name with the role as subtitle, as one flat list in store scope. Groups come
 * in the order their keys first occur, entries in list order.
 */
export function groupMemberEntries(
  entries: readonly StoreMemberWithContext[],
  byRole: boolean,
  storeScope: boolean,
): MemberGroup[] {
  if (!byRole && storeScope) {
    return [{ key: null, items: entries.map((entry) => ({ entry, subtitle: roleLabel(entry.member) })) }];
  }
  const groups = new Map<string, MemberGroup>();
  for (const entry of entries) {
    const key = byRole ? roleLabel(entry.member) : entry.storeName;
    const subtitle = byRole ? entry.storeName : roleLabel(entry.member);
    let group = groups.get(key);
    if (group === undefined) {
      group = { key, items: [] };
      groups.set(key, group);
    }
    group.items.push({ entry, subtitle });
  }
  return [...groups.values()];
}
