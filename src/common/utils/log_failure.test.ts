/*
 * Sends one failure through `logFailure` and reads it back from the logger's hook, which gets each
 * line even in test runs, where the console stays quiet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GenericException } from '../exceptions/generic_exception';
import { logFailure } from './log_failure';
import { NuvraLogger } from './nuvra_logger';

// The hook slot is shared module state, so a no-op displaces the recording hook after the test.
afterEach(() => NuvraLogger.installHook(() => undefined));

describe('logFailure', () => {
  it('logs an error line with the text form, the failure itself and the stack where it was caught', () => {
    const lines: unknown[][] = [];
    NuvraLogger.installHook((...line) => lines.push(line));
    const failure = new GenericException({ message: 'down', code: '500' });

    logFailure('Could not load', failure);

    expect(lines).toHaveLength(1);
    const [level, message, error, stackTrace] = lines[0] ?? [];
    expect([level, error]).toEqual(['error', failure]);
    expect(message).toBe('Could not load: GenericException: down (code: 500)');
    // The trace is taken inside `logFailure`, so its caller's frame, this test, is in it.
    expect(stackTrace).toContain('log_failure.test.ts');
  });
});
