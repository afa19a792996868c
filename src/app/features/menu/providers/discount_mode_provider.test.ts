/*
 * Keys digits into the discount entry store and checks the number they build, the ten-digit limit,
 * and when the value falls back to 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContainer, type AppContainer } from '@common/container/app_container';
import { discountModeProvider } from './discount_mode_provider';

let container: AppContainer;
beforeEach(() => {
  container = createAppContainer();
});

const mode = () => container.read(discountModeProvider).getState();
/**
 * Digits go in one at a time because appendDigit ignores a string that is not exactly one
 * character long.
 */
const key = (digits: string) => {
  for (const digit of digits) mode().appendDigit(digit);
};
const entry = () => ({ type: mode().discountType, value: mode().value });

describe('the discount entry', () => {
  it('starts as a percentage of 0', () => {
    expect(entry()).toEqual({ type: 'percentage', value: 0 });
  });

  // Leading zeros use up none of the ten places, since the length is taken from the number: 007
  // goes 0, 0, 7. In the last row the eleventh digit is dropped and the first ten stay.
  it.each<[string, number]>([
    ['123', 123],
    ['0', 0],
    ['007', 7],
    ['1234567890', 1234567890],
    ['12345678901', 1234567890],
  ])('keys %s as %d', (digits, value) => {
    key(digits);
    expect(mode().value).toBe(value);
  });

  it('clears the value and keeps the type', () => {
    mode().setType('amount');
    key('45');
    mode().clear();
    expect(entry()).toEqual({ type: 'amount', value: 0 });
  });

  it('clears the value on switching the type, and keeps it when the chosen type is tapped again', () => {
    key('50');
    mode().setType('percentage');
    expect(entry()).toEqual({ type: 'percentage', value: 50 });
    mode().setType('amount');
    expect(entry()).toEqual({ type: 'amount', value: 0 });
  });
});
