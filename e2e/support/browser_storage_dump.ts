// Everything the page's origin keeps, as text, so a test can look for a secret in it. Runs inside the
// page through `page.evaluate`, so it must not use anything from outside its own body.

export interface BrowserStorageDump {
  /** Every key and value. */
  localStorage: string;
  /** Every database, store, key and value; bytes as hex, base64 and one character per byte. */
  indexedDb: string;
  /** Every file of the origin private file system, one character per byte, by path. */
  opfs: string;
}

interface DirectoryEntries {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

export async function dumpBrowserStorage(): Promise<BrowserStorageDump> {
  // One character per byte: the text holds a token's UTF-8 exactly when the bytes do.
  const byteText = (bytes: Uint8Array): string => {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  };
  const bytesForm = (bytes: Uint8Array) => {
    const raw = byteText(bytes);
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return { hex, base64: btoa(raw), raw };
  };

  const serialize = async (value: unknown): Promise<unknown> => {
    if (value instanceof ArrayBuffer) return bytesForm(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return bytesForm(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    if (value instanceof Blob) return bytesForm(new Uint8Array(await value.arrayBuffer()));
    if (value instanceof CryptoKey) {
      return { cryptoKey: { type: value.type, extractable: value.extractable, usages: value.usages } };
    }
    if (value instanceof Date) return value.toISOString();
    if (Array.isArray(value)) return Promise.all(value.map(serialize));
    if (value instanceof Map) return serialize([...value.entries()]);
    if (value instanceof Set) return serialize([...value]);
    if (value !== null && typeof value === 'object') {
      const copy: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(value)) copy[key] = await serialize(inner);
      return copy;
    }
    return value;
  };

  const request = <T>(operation: IDBRequest<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      operation.onsuccess = () => resolve(operation.result);
      operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
    });

  const databases: Record<string, Record<string, unknown>> = {};
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Opened without a version, so nothing is upgraded or created by looking.
    const db = await request(indexedDB.open(name));
    const stores: Record<string, unknown> = {};
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      stores[storeName] = await serialize(keys.map((key, index) => [key, values[index]]));
    }
    db.close();
    databases[name] = stores;
  }

  const files: Record<string, string> = {};
  const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
    for await (const [name, handle] of (directory as unknown as DirectoryEntries).entries()) {
      if (handle instanceof FileSystemDirectoryHandle) await walk(handle, `${prefix}${name}/`);
      else if (handle instanceof FileSystemFileHandle) {
        files[`${prefix}${name}`] = byteText(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');

  const local: [string, string | null][] = [];
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index);
    if (key !== null) local.push([key, localStorage.getItem(key)]);
  }

  return {
    localStorage: JSON.stringify(local),
    indexedDb: JSON.stringify(databases),
    opfs: JSON.stringify(files),
  };
}
