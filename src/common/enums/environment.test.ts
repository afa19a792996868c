/*
 * Covers looking up an environment by display name, what gets logged when the lookup fails, and
 * the base address of each member.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, NotImplementedError } from '../exceptions/runtime_errors';
import { NuvraLogger, type LoggerHook } from '../utils/nuvra_logger';
import { Environment } from './environment';

describe('Environment', () => {
  it('matches display names exactly', () => {
    expect(Environment.fromString('Staging')).toBe(Environment.staging);
    expect(Environment.fromString('Local')).toBe(Environment.local);
    expect(Environment.fromString('Production')).toBe(Environment.production);
  });

  it('refuses the lower-case wire name and logs it', () => {
    const lines: Parameters<LoggerHook>[] = [];
    // Gathers the arguments of each log call as one tuple, so the test can inspect them by
    // position after the throw.
    NuvraLogger.installHook((...line) => lines.push(line));
    expect(() => Environment.fromString('staging')).toThrow(
      new FormatError('Invalid environment name: staging'),
    );
    // Reads the newest line: level and message come first, and the fourth argument must be a
    // string, whose content is left open.
    expect(lines.at(-1)?.slice(0, 2)).toEqual(['error', 'Invalid environment name: staging']);
    expect(lines.at(-1)?.[3]).toEqual(expect.any(String));
  });

  it('gives the base addresses without a trailing slash', () => {
    expect(Environment.local.apiUrl).toBe('http://127.0.0.1:5000');
    expect(Environment.staging.apiUrl).toMatch(/^https:\/\/.+\/api$/u);
    // The getter throws on access, so it is wrapped in a function; reading
    // `Environment.production` itself is fine.
    expect(() => Environment.production.apiUrl).toThrow(
      new NotImplementedError('Production API URL is not implemented'),
    );
    expect(Environment.values.map((environment) => environment.name)).toEqual([
      'production',
      'staging',
      'local',
    ]);
  });
});
