/*
 * Exercises `SecureStorage` against the browser's own IndexedDB and Web Crypto, checking both what
 * a caller reads back and which records end up on disk. Each test takes a database name of its
 * own, so stored data never passes from one test to the next. A raw second connection beside the
 * storage's own lets a test inspect or overwrite records; these connections collect in `opened`,
 * and the hook after each test closes them. Since a loaded instance answers reads from memory,
 * persistence is checked by loading a new instance on the same name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from './secure_storage';

const opened: IDBDatabase[] = [];
let databaseCount = 0;

/**
 * The counter separates names made within the same millisecond; the timestamp separates one run
 * from the next.
 */
function freshName(): string {
  databaseCount += 1;
  return `secure-storage-test-${Date.now()}-${databaseCount}`;
}

/**
 * Call this only after a storage has loaded `name`. Without a version, opening an unknown name
 * creates an empty database at version 1, and the storage's own open at version 1 would then skip
 * the upgrade that creates its stores.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      opened.push(request.result);
      resolve(request.result);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves on the request's success, before the transaction commits. A later transaction on the
 * same store still waits for this readwrite one, so it sees the result.
 */
function run<T>(db: IDBDatabase, store: string, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = work(db.transaction(store, 'readwrite').objectStore(store));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loaded(name: string, log = vi.fn()): Promise<SecureStorage> {
  const storage = new SecureStorage({ databaseName: name, log });
  await storage.load();
  return storage;
}

/**
 * A view is read through its offset and length, so unrelated bytes of a shared buffer stay out.
 * The JSON fallback keeps a value stored as plain text searchable.
 */
function bytesOf(value: unknown): Uint8Array {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new TextEncoder().encode(JSON.stringify(value));
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let i = 0; i < needle.length; i++) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its connections, so the next test starts with
  // none.
  for (const db of opened.splice(0)) db.close();
  // The spy on `IDBDatabase.prototype` reaches every connection on the page and would break later
  // tests if it stayed.
  vi.restoreAllMocks();
});

describe('SecureStorage', () => {
  it('keeps only ciphertext, each write under a fresh IV, and its device key cannot be exported', async () => {
    const name = freshName();
    const storage = await loaded(name);
    const secret = 'refresh-token-0123456789';
    await storage.write('refreshToken', secret);
    await storage.write('accessToken', secret);

    const raw = await openRaw(name);
    const entries = await run(raw, 'entries', (store) => store.getAll());
    expect(entries).toHaveLength(2);
    const plain = new TextEncoder().encode(secret);
    for (const entry of entries as { iv: Uint8Array; data: ArrayBuffer }[]) {
      // The bytes need their own search because an ArrayBuffer turns into `{}` in JSON; the check
      // below covers the other fields.
      expect(contains(bytesOf(entry.data), plain)).toBe(false);
      expect(JSON.stringify(entry)).not.toContain(secret);
    }
    const [first, second] = entries as { iv: Uint8Array }[];
    expect(first?.iv).toHaveLength(12);
    // AES-GCM loses its protection when an IV repeats under one key, so even equal plaintexts need
    // different IVs.
    expect(first?.iv).not.toEqual(second?.iv);

    const key = await run<unknown>(raw, 'device-key', (store) => store.get('aes-gcm'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toMatchObject({
      name: 'InvalidAccessError',
    });
    await expect(crypto.subtle.exportKey('jwk', key as CryptoKey)).rejects.toMatchObject({
      name: 'InvalidAccessError',
    });
  });

  it('reads what was written synchronously, and a later load finds the same values', async () => {
    const name = freshName();
    const storage = await loaded(name);
    await storage.write('accessToken', 'a1');
    await storage.write('refreshToken', 'r1');
    await storage.write('accessToken', 'a2');
    await storage.delete('refreshToken');

    expect(storage.read('accessToken')).toBe('a2');
    expect(storage.read('refreshToken')).toBeNull();
    // A new instance starts with an empty mirror, so 'a2' can only come from decrypting the stored
    // record with the stored device key.
    const again = await loaded(name);
    expect(again.keys()).toEqual(['accessToken']);
    expect(again.read('accessToken')).toBe('a2');

    await again.deleteAll();
    expect(again.keys()).toEqual([]);
    expect((await loaded(name)).keys()).toEqual([]);
  });

  it('lets the last of overlapping writes to one key win, in memory and on disk', async () => {
    const name = freshName();
    const storage = await loaded(name);
    // Nothing is awaited between the calls, so all five operations are queued at once and run as
    // t1, t2, t3, clear, t4. A clear that ran last would leave null.
    const writes = ['t1', 't2', 't3'].map((value) => storage.write('accessToken', value));
    const cleared = storage.deleteAll();
    const last = storage.write('accessToken', 't4');
    await Promise.all([...writes, cleared, last]);

    expect(storage.read('accessToken')).toBe('t4');
    expect((await loaded(name)).read('accessToken')).toBe('t4');
  });

  it('leaves the value in memory unchanged when a write cannot be stored', async () => {
    const storage = await loaded(freshName());
    await storage.write('accessToken', 'kept');
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });

    await expect(storage.write('accessToken', 'lost')).rejects.toThrow('closing');
    // Coming after a failed write, this also shows that a rejected operation does not block the
    // queue.
    await expect(storage.delete('accessToken')).rejects.toThrow('closing');
    expect(storage.read('accessToken')).toBe('kept');
  });

  // Each function receives the stored entries and returns the pairs to put back. The moved
  // ciphertext is intact and keeps its own IV; it fails because the entry's key is authenticated
  // as additional data.
  it.each([
    [
      'a flipped ciphertext byte',
      (entries: Map<string, { iv: Uint8Array; data: ArrayBuffer }>) => {
        const entry = entries.get('accessToken');
        if (!entry) throw new Error('no entry');
        const data = new Uint8Array(entry.data.slice(0));
        // XOR with 0xff inverts all eight bits, for example 0x3a becomes 0xc5, so the byte is sure
        // to differ and authentication fails.
        data[0] = (data[0] ?? 0) ^ 0xff;
        return [['accessToken', { ...entry, data: data.buffer }]] as const;
      },
    ],
    ['a record without ciphertext', () => [['accessToken', 'plain text']] as const],
    [
      'a ciphertext moved from another key',
      (entries: Map<string, { iv: Uint8Array; data: ArrayBuffer }>) =>
        [['accessToken', entries.get('refreshToken')]] as const,
    ],
  ])('treats %s as absent, deletes it and logs it by key only', async (_case, tamper) => {
    const name = freshName();
    const storage = await loaded(name);
    await storage.write('accessToken', 'secret-access');
    await storage.write('refreshToken', 'secret-refresh');
    const raw = await openRaw(name);
    const names = await run(raw, 'entries', (store) => store.getAllKeys());
    const values = await run(raw, 'entries', (store) => store.getAll());
    // Both requests return their results in ascending key order, so equal indexes belong to the
    // same record.
    const entries = new Map(names.map((key, index) => [String(key), values[index]]));
    for (const [key, value] of tamper(entries)) await run(raw, 'entries', (store) => store.put(value, key));

    const log = vi.fn();
    const reloaded = await loaded(name, log);

    expect(reloaded.read('accessToken')).toBeNull();
    expect(reloaded.read('refreshToken')).toBe('secret-refresh');
    expect(await run(raw, 'entries', (store) => store.getAllKeys())).toEqual(['refreshToken']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe(
      'SecureStorage: the entry "accessToken" could not be decrypted and was removed',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('refuses reads and writes before load()', async () => {
    const storage = new SecureStorage({ databaseName: freshName(), log: vi.fn() });
    // `read` throws at once, while `write` makes the same check inside the queue and therefore
    // rejects.
    expect(() => storage.read('accessToken')).toThrow('before load()');
    await expect(storage.write('accessToken', 'x')).rejects.toThrow('before load()');
  });
});
