import { FormatError } from '../exceptions/runtime_errors';

export type Gender = 'unspecified' | 'male' | 'female' | 'other';

const wireValues: Record<Gender, number> = { unspecified: 0, male: 1, female: 2, other: 3 };
const labels: Record<Gender, string> = {
  unspecified: 'Unspecified',
  male: 'Male',
  female: 'Female',
  other: 'Other',
};

export const Gender = {
  values: ['unspecified', 'male', 'female', 'other'] as const satisfies readonly Gender[],

  value(gender: Gender): number {
    return wireValues[gender];
  },

  /** The label that the profile page's gender choice shows. */
  name(gender: Gender): string {
    return labels[gender];
  },

  /** The member whose number the text holds; fails when it is no integer or names no member. */
  fromString(text: string): Gender {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/u.test(trimmed)) throw new FormatError(`Invalid radix-10 number: ${text}`);
    const number = Number(trimmed);
    const found = Gender.values.find((gender) => wireValues[gender] === number);
    if (found === undefined) throw new FormatError(`No Gender with value ${number}`);
    return found;
  },

  tryFromString(text: string | null | undefined): Gender | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return Gender.fromString(text);
    } catch {
      return undefined;
    }
  },
};
