/** Where a permission applies: the whole business or one store. */
export type PermissionScope = 'business' | 'store';

const keyWords: Record<PermissionScope, string> = { business: 'Business', store: 'Store' };

export const PermissionScope = {
  values: ['business', 'store'] as const satisfies readonly PermissionScope[],

  /** The word that stands for the scope in permission keys. */
  keyWord(scope: PermissionScope): string {
    return keyWords[scope];
  },

  fromKeyWord(word: string): PermissionScope | undefined {
    return PermissionScope.values.find((scope) => keyWords[scope] === word);
  },

  toText(scope: PermissionScope): string {
    return `PermissionScope.${scope}`;
  },
};
