import { redactSecrets } from '../utils/redact_secrets';
import { AppException, joinedText } from './app_exception';

export interface JsonFormatExceptionFields {
  messages?: string[];
  message?: string;
  json: unknown;
}

/** A record that failed to parse. `recordType` names the type being read, with its type arguments. */
export class JsonFormatException extends AppException {
  readonly typeName = 'JsonFormatException';
  readonly messages: string[] | undefined;
  readonly message: string | undefined;
  /** The offending JSON, with secrets redacted. */
  readonly json: unknown;

  constructor(
    readonly recordType: string,
    fields: JsonFormatExceptionFields,
  ) {
    super();
    this.messages = fields.messages;
    this.message = fields.message;
    this.json = redactSecrets(fields.json);
  }

  override toString(): string {
    return `Error Parsing "${this.recordType}" Object: ${joinedText(this.message, this.messages)}, with json: ${jsonText(this.json)}`;
  }
}

function jsonText(json: unknown): string {
  try {
    return JSON.stringify(json) ?? String(json);
  } catch {
    return String(json);
  }
}
