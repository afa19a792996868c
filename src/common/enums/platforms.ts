/** Device platforms as the remote interface numbers them; the system registers only `android`. */
export type Platforms =
  | 'dev'
  | 'web'
  | 'iOS'
  | 'android'
  | 'harmonyOS'
  | 'windows'
  | 'macOS'
  | 'linux'
  | 'fuchsia'
  | 'embedded'
  | 'aliminiumOs'
  | 'googleTv'
  | 'appleTv';

export const Platforms = {
  /** In wire order: a member's number is its index. */
  values: [
    'dev',
    'web',
    'iOS',
    'android',
    'harmonyOS',
    'windows',
    'macOS',
    'linux',
    'fuchsia',
    'embedded',
    'aliminiumOs',
    'googleTv',
    'appleTv',
  ] as const satisfies readonly Platforms[],

  value(platform: Platforms): number {
    return Platforms.values.indexOf(platform);
  },

  /** The member with that number; any other number gives `dev`. */
  fromValue(value: number): Platforms {
    return Platforms.values.find((_platform, index) => index === value) ?? 'dev';
  },
};
