/* eslint-disable no-console -- the facility's own failures go to the debug console, never to NuvraLogger */

/** Prints a line of the error-reporting facility to the debug console only. */
export function debugPrint(line: string): void {
  console.debug(line);
}
