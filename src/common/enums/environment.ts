import { FormatError, NotImplementedError } from '../exceptions/runtime_errors';
import { currentStackTrace, NuvraLogger } from '../utils/nuvra_logger';

export type EnvironmentName = 'production' | 'staging' | 'local';

/** The environment a build talks to, with its API base address. */
export class Environment {
  static readonly production = new Environment('production', 'Production', null);
  static readonly staging = new Environment('staging', 'Staging', withoutTrailingSlash(__STAGING_API_URL__));
  static readonly local = new Environment('local', 'Local', 'http://127.0.0.1:5000');
  static readonly values: readonly Environment[] = [
    Environment.production,
    Environment.staging,
    Environment.local,
  ];

  private constructor(
    /** The wire name, sent as "X-Environment". */
    readonly name: EnvironmentName,
    readonly displayName: string,
    private readonly baseAddress: string | null,
  ) {}

  get apiUrl(): string {
    if (this.baseAddress === null) throw new NotImplementedError('Production API URL is not implemented');
    return this.baseAddress;
  }

  /** The member whose display name is `name`, letter case counting. */
  static fromString(name: string): Environment {
    const found = Environment.values.find((environment) => environment.displayName === name);
    if (found) return found;
    const message = `Invalid environment name: ${name}`;
    NuvraLogger.error(message, { error: new Error('No element'), stackTrace: currentStackTrace() });
    throw new FormatError(message);
  }
}

/** The environment name fixed at build time. */
export const buildEnvironmentName: string = __APP_ENVIRONMENT__;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/u, '');
}
