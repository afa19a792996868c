import { GenericException } from './generic_exception';

/** What a screen shows for a failure that carries no text of its own. */
export const fallbackFailureText = 'Bir hata oluştu';

const filled = (text: string | undefined): string | undefined =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/** A `GenericException`'s own message, when it has one that is not blank. */
export function failureMessage(failure: unknown): string | undefined {
  return failure instanceof GenericException ? filled(failure.message) : undefined;
}

export interface FailureTextOptions {
  /** The text of a `GenericException` without any text of its own. */
  fallback?: string;
  /** The text of any other failure; the fallback text unless given. */
  otherText?: (failure: unknown) => string;
}

/**
 * The text a screen shows for a failure: a `GenericException`'s first message, else its message, else
 * the fallback ("Bir hata oluştu"); blank texts count as none, so a toast or box is never empty.
 */
export function failureText(failure: unknown, options: FailureTextOptions = {}): string {
  const fallback = options.fallback ?? fallbackFailureText;
  if (!(failure instanceof GenericException)) return options.otherText?.(failure) ?? fallback;
  const first = failure.messages?.find((message) => filled(message) !== undefined);
  return first ?? failureMessage(failure) ?? fallback;
}
