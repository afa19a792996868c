/** Receives the storage's own problems; it never passes a stored value. */
export type SecureStorageLogger = (message: string, error?: unknown) => void;

export interface SecureStorageOptions {
  readonly log: SecureStorageLogger;
  /** The IndexedDB database that holds the device key and the entries. */
  readonly databaseName?: string;
}

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const defaultDatabaseName = 'nuvra-secure-storage';
const keyStore = 'device-key';
const entryStore = 'entries';
const deviceKeyId = 'aes-gcm';
const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The protected credential storage: AES-GCM ciphertexts in IndexedDB under a key that the device
 * generates on first use and that cannot be exported. `load()` decrypts every entry into a mirror
 * that serves the synchronous reads; the mirror changes only once a write has been stored.
 */
export class SecureStorage {
  private readonly log: SecureStorageLogger;
  private readonly databaseName: string;
  private readonly mirror = new Map<string, string>();
  private loading: Promise<void> | null = null;
  private opened: { readonly db: IDBDatabase; readonly key: CryptoKey } | null = null;
  // Writes run one after another, so a later write never loses to an earlier, slower one.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: SecureStorageOptions) {
    this.log = options.log;
    this.databaseName = options.databaseName ?? defaultDatabaseName;
  }

  /** Opens the storage and fills the mirror; start-up awaits it before anything reads. */
  load(): Promise<void> {
    this.loading ??= this.loadEntries().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  read(key: string): string | null {
    this.requireOpened();
    return this.mirror.get(key) ?? null;
  }

  keys(): string[] {
    this.requireOpened();
    return [...this.mirror.keys()];
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async ({ db, key: cryptoKey }) => {
      if (key === '') throw new Error('SecureStorage keys must not be empty');
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const entry: EncryptedEntry = { iv, data };
      await complete(db, entryStore, 'readwrite', (store) => store.put(entry, key));
      this.mirror.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async ({ db }) => {
      await complete(db, entryStore, 'readwrite', (store) => store.delete(key));
      this.mirror.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return this.enqueue(async ({ db }) => {
      await complete(db, entryStore, 'readwrite', (store) => store.clear());
      this.mirror.clear();
    });
  }

  private enqueue(operation: (opened: { db: IDBDatabase; key: CryptoKey }) => Promise<void>): Promise<void> {
    const run = this.queue.then(() => operation(this.requireOpened()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private requireOpened(): { db: IDBDatabase; key: CryptoKey } {
    if (!this.opened) throw new Error('SecureStorage is used before load() has completed');
    return this.opened;
  }

  private async loadEntries(): Promise<void> {
    const db = await openDatabase(this.databaseName);
    try {
      const key = await deviceKey(db);
      const entries = await readAll(db);
      const unreadable: string[] = [];
      for (const [name, entry] of entries) {
        try {
          this.mirror.set(name, await decrypt(key, name, entry));
        } catch (error) {
          unreadable.push(name);
          this.log(`SecureStorage: the entry "${name}" could not be decrypted and was removed`, error);
        }
      }
      if (unreadable.length > 0) {
        await complete(db, entryStore, 'readwrite', (store) => {
          for (const name of unreadable) store.delete(name);
        });
      }
      this.opened = { db, key };
    } catch (error) {
      this.mirror.clear();
      db.close();
      throw error;
    }
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStore);
      request.result.createObjectStore(entryStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

// The key is generated before the transaction (IndexedDB transactions end at any other wait), then
// stored only if no key is there yet: a key that is already stored always wins.
async function deviceKey(db: IDBDatabase): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  let chosen: CryptoKey = candidate;
  await complete(db, keyStore, 'readwrite', (store) => {
    const request = store.get(deviceKeyId);
    request.onsuccess = () => {
      const stored: unknown = request.result;
      if (stored instanceof CryptoKey && stored.algorithm.name === 'AES-GCM') chosen = stored;
      else store.put(candidate, deviceKeyId);
    };
  });
  return chosen;
}

function readAll(db: IDBDatabase): Promise<[string, unknown][]> {
  let names: IDBValidKey[] = [];
  let values: unknown[] = [];
  return complete(db, entryStore, 'readonly', (store) => {
    const keysRequest = store.getAllKeys();
    keysRequest.onsuccess = () => (names = keysRequest.result);
    const valuesRequest = store.getAll();
    valuesRequest.onsuccess = () => (values = valuesRequest.result);
  }).then(() => names.map((name, index) => [String(name), values[index]]));
}

async function decrypt(key: CryptoKey, name: string, entry: unknown): Promise<string> {
  if (!isEncryptedEntry(entry)) throw new Error('The stored entry has no ciphertext');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
    key,
    entry.data,
  );
  return decoder.decode(plain);
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedEntry>;
  return iv instanceof Uint8Array && iv.length === ivLength && data instanceof ArrayBuffer;
}

// Resolves once the transaction has committed, so a stored value is durable before anyone relies on it.
function complete(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted'));
    work(transaction.objectStore(storeName));
  });
}
