import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { DiscountType } from '@common/enums/discount_type';

/** The entry on the discount keypad. */
export interface DiscountModeState {
  readonly discountType: DiscountType;
  /** The whole number keyed so far. */
  readonly value: number;
}

export interface DiscountMode extends DiscountModeState {
  /** Appends a digit ("0" to "9"); an eleventh digit is ignored. */
  appendDigit(digit: string): void;
  /** Back to 0; the type stays. */
  clear(): void;
  /** Another type starts from 0; the type already chosen changes nothing. */
  setType(discountType: DiscountType): void;
}

const longestValue = 10;

export function createDiscountMode(): StoreApi<DiscountMode> {
  return createStore<DiscountMode>()((set, get) => ({
    discountType: 'percentage',
    value: 0,
    appendDigit(digit) {
      const { value } = get();
      const added = Number(digit);
      if (digit.length !== 1 || !Number.isInteger(added)) return;
      if (String(Math.trunc(value)).length >= longestValue) return;
      set({ value: value * 10 + added });
    },
    clear() {
      set({ value: 0 });
    },
    setType(discountType) {
      if (discountType !== get().discountType) set({ discountType, value: 0 });
    },
  }));
}

/** Kept for the run: the entry survives leaving the discount screen and coming back. */
export const discountModeProvider = defineProvider<StoreApi<DiscountMode>>('discountModeProvider', () =>
  createDiscountMode(),
);

export function useDiscountMode<T>(selector: (state: DiscountModeState) => T): T {
  return useStore(useProvider(discountModeProvider), selector);
}
