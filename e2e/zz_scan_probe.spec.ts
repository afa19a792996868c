/*
 * Plants a token in localStorage, in an IndexedDB buffer and in a nested file of the origin
 * private file system, then expects dumpBrowserStorage, run in the page, to reveal all three. The
 * fixture page must be ready first, as storage belongs to its origin.
 */
import { expect, test } from '@playwright/test';
import { dumpBrowserStorage } from './support/browser_storage_dump';

test('probe', async ({ page }) => {
  await page.goto('/e2e/fixtures/session.html');
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(async () => {
    localStorage.setItem('x', 'at-LOCALTOKEN');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('probe', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('s');
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise((resolve) => {
      const t = db.transaction('s', 'readwrite');
      // The token sits inside a buffer between other characters, so finding it means reading
      // binary values, not just strings. The dump must show it both as text and as hex.
      t.objectStore('s').put({ data: new TextEncoder().encode('zz-at-IDBTOKEN-zz').buffer }, 'k');
      t.oncomplete = resolve;
    });
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('sub', { create: true });
    const w = await (await dir.getFileHandle('f.bin', { create: true })).createWritable();
    // The bytes 0xff 0xfe are not valid UTF-8, so the token must be found in a file that is not
    // clean text.
    await w.write(new Uint8Array([0xff, 0xfe, ...new TextEncoder().encode('at-OPFSTOKEN')]));
    // Written content reaches the file only on close, so the dump must come after it.
    await w.close();
  });
  const dump = await page.evaluate(dumpBrowserStorage);
  expect(dump.localStorage).toContain('at-LOCALTOKEN');
  expect(dump.indexedDb).toContain('at-IDBTOKEN');
  expect(dump.indexedDb).toContain(Buffer.from('at-IDBTOKEN').toString('hex'));
  expect(dump.opfs).toContain('at-OPFSTOKEN');
  expect(dump.opfs).toContain('/sub/f.bin');
});
