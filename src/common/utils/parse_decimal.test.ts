/*
 * Pins which typed texts count as numbers and which give null, for signed decimals and for plain
 * digit runs.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWholeNumber } from './parse_decimal';

describe('parseDecimal', () => {
  it.each<[string, number]>([
    ['18', 18],
    ['0', 0],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['12.', 12],
    ['-1', -1],
    ['1e1', 10],
    ['100.01', 100.01],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // "1e999" fits the pattern but converts to Infinity, so the finite check refuses it; " 18" would
  // convert to 18, so only the pattern stops it.
  it.each([
    '',
    ' ',
    '.',
    ',',
    '7,5',
    'abc',
    '1abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x1A',
    '1e',
    '1e999',
    '1.2.3',
    ' 18',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('parseWholeNumber', () => {
  // Twenty nines fit the digit pattern but exceed the safe integer range, hence null.
  it.each<[string, number | null]>([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['', null],
    ['-1', null],
    ['1.0', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
