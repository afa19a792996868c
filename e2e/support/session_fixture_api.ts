// What the session test page hands to end-to-end tests through `window.sessionFixture`. Types only, so
// Node-side specs can use it without the application's build-time globals.

export interface FixtureTokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface SessionFixture {
  /** Stores the pair where the session keeps it. */
  storeTokens(pair: FixtureTokenPair): Promise<void>;
  /** The pair stored now (null where none is). */
  storedTokens(): { accessToken: string | null; refreshToken: string | null };
  /** A GET through the main client: the answer's status, also of a failure. */
  get(path: string): Promise<number>;
  /** How often the session expired. */
  expiries(): number;
  logInfo(message: string): void;
  /** The error-reporting trail as it would be sent. */
  breadcrumbsJson(): string;
}

declare global {
  interface Window {
    sessionFixture?: SessionFixture;
  }
}
