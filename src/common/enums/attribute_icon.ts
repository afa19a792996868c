/** The glyph of a store attribute. */
export type AttributeIcon =
  | 'petFriendly'
  | 'outdoorSeating'
  | 'freeWifi'
  | 'paidWifi'
  | 'parking'
  | 'wheelchairAccessible'
  | 'kidsPlayArea'
  | 'powerOutlets';

// The Material icon that shows each member.
const materialIcons: Record<AttributeIcon, string> = {
  petFriendly: 'pets',
  outdoorSeating: 'deck',
  freeWifi: 'wifi',
  paidWifi: 'wifi_lock',
  parking: 'local_parking',
  wheelchairAccessible: 'accessible',
  kidsPlayArea: 'child_care',
  powerOutlets: 'power',
};

export const AttributeIcon = {
  /** In wire order: a member's number is its index. */
  values: [
    'petFriendly',
    'outdoorSeating',
    'freeWifi',
    'paidWifi',
    'parking',
    'wheelchairAccessible',
    'kidsPlayArea',
    'powerOutlets',
  ] as const satisfies readonly AttributeIcon[],

  value(icon: AttributeIcon): number {
    return AttributeIcon.values.indexOf(icon);
  },

  /** The member with that number; any other number gives `petFriendly`. */
  fromJson(value: number): AttributeIcon {
    return AttributeIcon.values.find((_icon, index) => index === value) ?? 'petFriendly';
  },

  materialIconName(icon: AttributeIcon): string {
    return materialIcons[icon];
  },
};
