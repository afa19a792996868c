import { describeError } from './describe_error';
import { currentStackTrace, NuvraLogger } from './nuvra_logger';

/** Logs a caught failure as "<what>: <its text form>", with the failure and the stack where it was caught. */
export function logFailure(what: string, error: unknown): void {
  NuvraLogger.error(`${what}: ${describeError(error)}`, { error, stackTrace: currentStackTrace() });
}
