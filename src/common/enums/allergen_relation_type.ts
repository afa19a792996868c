import { ArgumentError } from '../exceptions/runtime_errors';

/** Whether a product or modifier contains, may contain or does not contain an allergen. */
export type AllergenRelationType = 'contains' | 'mayContain' | 'doesNotContain';

const wireTexts: Record<AllergenRelationType, string> = {
  contains: 'Contains',
  mayContain: 'MayContain',
  doesNotContain: 'DoesNotContain',
};

export const AllergenRelationType = {
  values: ['contains', 'mayContain', 'doesNotContain'] as const satisfies readonly AllergenRelationType[],

  /** The exact wire text, letter case counting. */
  fromJson(text: string): AllergenRelationType {
    const found = AllergenRelationType.values.find((type) => wireTexts[type] === text);
    if (found === undefined) throw new ArgumentError(`Unknown AllergenRelationType: ${text}`);
    return found;
  },

  toJson(type: AllergenRelationType): string {
    return wireTexts[type];
  },
};
