/*
 * Pins how a rate is written in the table and which typed texts the percentage field accepts.
 */
import { describe, expect, it } from 'vitest';
import { percentageError, percentageText } from './percentage_text';

describe('percentageText', () => {
  it.each<[number, string]>([
    [18, '18'],
    [18.0, '18'],
    [0, '0'],
    [7.5, '7.50'],
    [0.125, '0.13'],
    [99.999, '100.00'],
  ])('writes %d as %s', (percentage, text) => {
    expect(percentageText(percentage)).toBe(text);
  });
});

describe('percentageError', () => {
  // Exponents count as decimals, so "1e1" is 10 and passes while "1e3" is 1000 and is out of
  // range. "0x1A" and "1abc" must fail although Number and parseFloat would read them as 26 and 1.
  it.each<[string, string | null]>([
    [' 18 ', null],
    ['0', null],
    ['100', null],
    ['7.5', null],
    ['1e1', null],
    ['', 'Percentage is required'],
    ['   ', 'Percentage is required'],
    ['100.01', 'Must be between 0 and 100'],
    ['-1', 'Must be between 0 and 100'],
    ['1e3', 'Must be between 0 and 100'],
    ['7,5', 'Enter a valid number'],
    ['abc', 'Enter a valid number'],
    ['NaN', 'Enter a valid number'],
    ['Infinity', 'Enter a valid number'],
    ['0x1A', 'Enter a valid number'],
    ['1abc', 'Enter a valid number'],
  ])('%j: %s', (text, message) => {
    expect(percentageError(text)).toBe(message);
  });
});
