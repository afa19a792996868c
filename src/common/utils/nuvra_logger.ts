/* eslint-disable no-console -- the one place that writes to the console */
import { describeError } from './describe_error';
import { redactPrivateDataInText } from './redact_secrets';

export type LogLevelName = 'info' | 'error' | 'fatal';

/** Receives every log line, in every build; the error-reporting facility keeps them as breadcrumbs. */
export type LoggerHook = (
  level: LogLevelName,
  message: string,
  error: unknown,
  stackTrace: string | undefined,
) => void;

interface ConsoleLogger {
  write(level: LogLevelName, message: string, error: unknown, stackTrace: string | undefined): void;
}

// Development builds print; release builds and test runs stay quiet.
const printsToConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function createConsoleLogger(): ConsoleLogger {
  return {
    write(level, message, error, stackTrace) {
      const line = `[${new Date().toISOString()}] ${level.toUpperCase()} ${message}`;
      const details = [error, stackTrace].filter((part) => part !== undefined);
      if (level === 'info') console.info(line, ...details);
      else console.error(line, ...details);
    },
  };
}

let consoleLogger: ConsoleLogger | null = null;
let hook: LoggerHook | null = null;

function log(level: LogLevelName, message: string, error: unknown, stackTrace: string | undefined): void {
  // Log lines carry neither secrets nor personal data, on the console or in the trail.
  const text = redactPrivateDataInText(message);
  if (printsToConsole) {
    consoleLogger ??= createConsoleLogger();
    // Text forms only: the console would show an error object's request, its bearer header included.
    consoleLogger.write(
      level,
      text,
      error === undefined ? undefined : redactPrivateDataInText(describeError(error)),
      stackTrace === undefined ? undefined : redactPrivateDataInText(stackTrace),
    );
  }
  hook?.(level, text, error, stackTrace);
}

/** The one logging entry point. */
export const NuvraLogger = {
  /**
   * Fills the hook slot; the returned function empties it again, unless another hook has been
   * installed since. The error-reporting facility's container entry installs it and releases it.
   */
  installHook(next: LoggerHook): () => void {
    hook = next;
    return () => {
      if (hook === next) hook = null;
    };
  },

  info(message: string, options: { stackTrace?: string } = {}): void {
    log('info', message, undefined, options.stackTrace);
  },

  error(message: string, options: { stackTrace?: string; error?: unknown } = {}): void {
    log('error', message, options.error, options.stackTrace);
  },

  fatal(message: string, error: unknown, stackTrace?: string): void {
    log('fatal', message, error, stackTrace);
  },
};

/** The current stack trace, as the logger's callers pass it. */
export function currentStackTrace(): string | undefined {
  return new Error().stack;
}
