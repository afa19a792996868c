/*
 * Runs the connectivity check against fake navigators that vary the online flag and the connection
 * type.
 */
import { describe, expect, it } from 'vitest';
import { checkConnectivity } from './connectivity';

const host = (onLine: boolean, type?: string) =>
  ({ onLine, ...(type === undefined ? {} : { connection: { type } }) }) as unknown as Navigator;

describe('checkConnectivity', () => {
  // Being offline wins over the reported type, so the first row gives none despite wifi. Unmapped
  // or absent types fall back to other.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'unknown', 'other'],
    [true, undefined, 'other'],
  ])('online %s with type %s reads %s', async (onLine, type, kind) => {
    expect(await checkConnectivity(host(onLine, type))).toEqual([kind]);
  });
});
