import { ArgumentError } from '../exceptions/runtime_errors';

/** How many modifiers of a group a customer may choose. */
export type SelectionMode = 'single' | 'multi';

const requestValues: Record<SelectionMode, number> = { single: 0, multi: 1 };
const recordTexts: Record<SelectionMode, string> = { single: 'Single', multi: 'Multi' };

function fromNumber(value: number): SelectionMode | undefined {
  const whole = Math.trunc(value);
  if (whole === 0) return 'single';
  if (whole === 1) return 'multi';
  return undefined;
}

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const SelectionMode = {
  values: ['single', 'multi'] as const satisfies readonly SelectionMode[],

  /**
   * Accepts the record form ("Single", "Multi", also "multiple", in any letter case and with blanks
   * around) and the request form (0 or 1, as a number or a decimal text).
   */
  fromJson(value: unknown): SelectionMode {
    let mode: SelectionMode | undefined;
    if (typeof value === 'number') {
      mode = fromNumber(value);
    } else if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text === 'single') mode = 'single';
      else if (text === 'multi' || text === 'multiple') mode = 'multi';
      else if (/^[+-]?\d+$/u.test(text)) mode = fromNumber(Number(text));
    }
    if (mode === undefined) throw new ArgumentError(`Unknown SelectionMode: ${valueText(value)}`);
    return mode;
  },

  /** The record form that record writers use. */
  toJson(mode: SelectionMode): string {
    return recordTexts[mode];
  },

  /** The request form: the number that create and change requests send. */
  value(mode: SelectionMode): number {
    return requestValues[mode];
  },
};
