/*
 * Carries an operation's failure as optional messages, message and code, and turns them into one
 * line of text.
 */
import { AppException, joinedText } from './app_exception';

export interface GenericExceptionFields {
  messages?: string[];
  message?: string;
  code?: string;
}

/** An operation's failure: what repositories and notifiers raise and screens show. */
export class GenericException extends AppException {
  readonly typeName = 'GenericException';
  readonly messages: string[] | undefined;
  readonly message: string | undefined;
  readonly code: string | undefined;

  constructor(fields: GenericExceptionFields = {}) {
    super();
    this.messages = fields.messages;
    this.message = fields.message;
    this.code = fields.code;
  }

  override toString(): string {
    // Without a code this part is empty but the blank before it stays, so an exception without
    // fields reads "GenericException: Unknown error " with a trailing blank.
    const codePart = this.code !== undefined ? `(code: ${this.code})` : '';
    return `GenericException: ${joinedText(this.message, this.messages)} ${codePart}`;
  }
}
