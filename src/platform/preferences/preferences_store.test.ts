/*
 * Checks the store over the real localStorage, then over a storage that refuses every call, where
 * reads must look empty and writes must fail loudly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPreferencesStore } from './preferences_store';

function refusingStorage(): Storage {
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return {
    // A getter, so that `keys()` already fails when its loop reads the length.
    get length(): number {
      return refuse();
    },
    getItem: refuse,
    setItem: refuse,
    removeItem: refuse,
    key: refuse,
    clear: refuse,
  };
}

describe('openPreferencesStore', () => {
  // The storage outlives a test, and `keys()` lists everything in it, so leftovers would break the
  // exact comparison.
  afterEach(() => localStorage.clear());

  it('keeps texts in localStorage under the given keys', () => {
    const store = openPreferencesStore();
    store.setString('themeMode', 'dark');
    store.setString('language', 'en');
    expect(localStorage.getItem('themeMode')).toBe('dark');
    expect(store.getString('language')).toBe('en');
    expect(store.keys().sort()).toEqual(['language', 'themeMode']);
    store.remove('language');
    expect(store.getString('language')).toBeNull();
  });

  it('reads an unreadable store as empty but lets a failed write throw', () => {
    const store = openPreferencesStore(refusingStorage());
    expect(store.getString('themeMode')).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(() => store.setString('themeMode', 'dark')).toThrow('The operation is insecure.');
  });
});
