/*
 * Reads the server's health report. The verdict rests on the status text alone, so a failing entry
 * in checks does not change it.
 */
import { guardFromJson, isJsonObject, readString } from '../../utils/json_readers';

/** The server's status and the state of each dependency it checks. */
export class HealthResponse {
  constructor(
    readonly status: string,
    readonly checks: Readonly<Record<string, string>>,
  ) {}

  get isHealthy(): boolean {
    return this.status === 'healthy';
  }

  static fromJson(json: unknown): HealthResponse {
    return guardFromJson('HealthResponse', json, (object) => {
      // An empty object is accepted, but each state in it must be a text: { database: 1 } raises
      // an error that names "checks.database".
      const checks = object.checks;
      if (!isJsonObject(checks)) throw new TypeError('"checks" must be an object');
      const read: Record<string, string> = {};
      for (const [name, state] of Object.entries(checks)) {
        if (typeof state !== 'string') throw new TypeError(`"checks.${name}" must be a text`);
        read[name] = state;
      }
      return new HealthResponse(readString(object, 'status'), read);
    });
  }
}
