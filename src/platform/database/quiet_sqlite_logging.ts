const quiet = (): void => undefined;

/**
 * Keeps sqlite-wasm's notices off the console; call before its init. Failures reach the caller as
 * errors anyway, and its notice that the other OPFS VFS (which needs cross-origin isolation) cannot
 * start is expected here. Its error channel stays.
 */
export function quietSqliteLogging(): { print: () => void; printErr: () => void } {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { debug: quiet, log: quiet, warn: quiet };
  return { print: quiet, printErr: quiet };
}
