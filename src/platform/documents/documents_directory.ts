// The application's documents directory is the origin private file system's root. Work on one file is
// serialized with a Web Lock, so a read followed by a rewrite never interleaves with another writer of
// that file, in this page or in another tab.

/** One file of the documents directory, reachable only while its lock is held. */
export interface DocumentFile {
  /** The file's text, or null when the file does not exist. */
  readText(): Promise<string | null>;
  /** Replaces the whole file, creating it when missing. */
  writeText(text: string): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  delete(): Promise<void>;
}

export interface DocumentsDirectory {
  /** Runs `work` while holding the file's exclusive lock; the lock is released when it settles. */
  withFile<T>(name: string, work: (file: DocumentFile) => Promise<T>): Promise<T>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function opfsFile(root: FileSystemDirectoryHandle, name: string): DocumentFile {
  return {
    async readText() {
      try {
        const handle = await root.getFileHandle(name);
        return await (await handle.getFile()).text();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },
    async writeText(text) {
      const handle = await root.getFileHandle(name, { create: true });
      const stream = await handle.createWritable();
      try {
        await stream.write(text);
        await stream.close();
      } catch (error) {
        // Nothing of a failed write replaces the old content.
        await stream.abort().catch(() => undefined);
        throw error;
      }
    },
    async delete() {
      try {
        await root.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}

/** The documents directory on the origin private file system. */
/** The documents directory: the OPFS root, or one folder of it (tests keep apart from the app's files). */
export function opfsDocumentsDirectory(folder?: string): DocumentsDirectory {
  return {
    async withFile(name, work) {
      if (!('storage' in navigator) || !('locks' in navigator)) {
        throw new Error('The documents directory needs the file system and lock services of the browser');
      }
      const lockName = folder ? `documents/${folder}/${name}` : `documents/${name}`;
      return navigator.locks.request(lockName, { mode: 'exclusive' }, async () => {
        const root = await navigator.storage.getDirectory();
        const directory = folder ? await root.getDirectoryHandle(folder, { create: true }) : root;
        return work(opfsFile(directory, name));
      });
    },
  };
}
