/** The feature area of a permission. */
export type PermissionGroup =
  | 'biz'
  | 'store'
  | 'member'
  | 'role'
  | 'catalog'
  | 'material'
  | 'allergen'
  | 'report'
  | 'loyalty'
  | 'campaign'
  | 'inventory'
  | 'order'
  | 'pos';

/**
 * `biz` is the one member whose word isn't its own name with a capital letter: it is written
 * 'Business'.
 */
const keyWords: Record<PermissionGroup, string> = {
  biz: 'Business',
  store: 'Store',
  member: 'Member',
  role: 'Role',
  catalog: 'Catalog',
  material: 'Material',
  allergen: 'Allergen',
  report: 'Report',
  loyalty: 'Loyalty',
  campaign: 'Campaign',
  inventory: 'Inventory',
  order: 'Order',
  pos: 'Pos',
};

/**
 * `fromKeyWord` searches `values`, and `satisfies` doesn't report a missing member, so a new group
 * must be added here by hand.
 */
export const PermissionGroup = {
  values: [
    'biz',
    'store',
    'member',
    'role',
    'catalog',
    'material',
    'allergen',
    'report',
    'loyalty',
    'campaign',
    'inventory',
    'order',
    'pos',
  ] as const satisfies readonly PermissionGroup[],

  /** The word that stands for the group in permission keys. */
  keyWord(group: PermissionGroup): string {
    return keyWords[group];
  },

  // Letter case counts and an unknown word gives undefined instead of an error, so the caller has
  // to handle that case.
  fromKeyWord(word: string): PermissionGroup | undefined {
    return PermissionGroup.values.find((group) => keyWords[group] === word);
  },

  // Built from the member name: `biz` gives 'PermissionGroup.biz', not the key word.
  toText(group: PermissionGroup): string {
    return `PermissionGroup.${group}`;
  },
};
