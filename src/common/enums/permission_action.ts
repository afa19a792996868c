/** What a permission allows within its scope and group. */
export type PermissionAction =
  | 'create'
  | 'read'
  | 'update'
  | 'delete'
  | 'manage'
  | 'cancel'
  | 'refund'
  | 'access'
  | 'openClose'
  | 'discount';

/**
 * The Record type makes the compiler demand a word for each action. Words differ from member names
 * in their capital first letter, such as 'OpenClose' for `openClose`.
 */
const keyWords: Record<PermissionAction, string> = {
  create: 'Create',
  read: 'Read',
  update: 'Update',
  delete: 'Delete',
  manage: 'Manage',
  cancel: 'Cancel',
  refund: 'Refund',
  access: 'Access',
  openClose: 'OpenClose',
  discount: 'Discount',
};

export const PermissionAction = {
  values: [
    'create',
    'read',
    'update',
    'delete',
    'manage',
    'cancel',
    'refund',
    'access',
    'openClose',
    'discount',
  ] as const satisfies readonly PermissionAction[],

  /** The word that stands for the action in permission keys. */
  keyWord(action: PermissionAction): string {
    return keyWords[action];
  },

  // Compares exactly and gives undefined for an unknown word: 'OpenClose' finds `openClose`, but
  // 'openClose' finds nothing.
  fromKeyWord(word: string): PermissionAction | undefined {
    return PermissionAction.values.find((action) => keyWords[action] === word);
  },

  // Uses the member name, not the key word, so `fromKeyWord` can't read this text back.
  toText(action: PermissionAction): string {
    return `PermissionAction.${action}`;
  },
};
