/**
 * Base of the system's own exception types. They are not `Error`s, because their `message` is
 * optional; they still capture where they were raised.
 */
export abstract class AppException {
  readonly stack: string | undefined;

  constructor() {
    this.stack = new Error().stack;
  }

  /** The type name, as a literal: minified builds rename classes. */
  abstract readonly typeName: string;

  abstract toString(): string;
}

/** The text of a failure's first message, its message, or nothing. */
export function joinedText(message: string | undefined, messages: readonly string[] | undefined): string {
  if (message !== undefined) return message;
  if (messages !== undefined) return messages.join(', ');
  return 'Unknown error';
}
