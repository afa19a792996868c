// What the application keeps on the device, read through the page: the preferences (localStorage) and
// the names of the protected storage's entries (their values are ciphertexts).
import type { Page } from '@playwright/test';

export function storedDeviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('deviceId'));
}

/** The device identity, which a test that matches requests by it needs to exist. */
export async function deviceIdOf(page: Page): Promise<string> {
  const deviceId = await storedDeviceId(page);
  if (deviceId === null) throw new Error('the device has no identity');
  return deviceId;
}

/** Every preference key and value, as one text. */
export function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

/** The names of the protected storage's entries, sorted. */
export function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('nuvra-secure-storage');
        opening.onerror = () => reject(opening.error ?? new Error('secure storage not readable'));
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onerror = () => reject(keys.error ?? new Error('secure storage keys not readable'));
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
        };
      }),
  );
}

/** The entries that belong to one saved account (their names hold its user id). */
export function entriesOfAccount(names: readonly string[], userId: string): string[] {
  return names.filter((name) => name.includes(encodeURIComponent(userId)));
}
