import { redactSecrets, redactSecretsInText } from '../../utils/redact_secrets';

export type BreadcrumbLevel = 'info' | 'warning' | 'error' | 'fatal';

export interface ClientBreadcrumbFields {
  type: string;
  category: string;
  message: string;
  data: Record<string, unknown>;
  level: BreadcrumbLevel;
  timestamp?: Date;
}

/** One step of the trail that led to an error report. Secrets are redacted when it is made. */
export class ClientBreadcrumb {
  readonly type: string;
  readonly category: string;
  readonly message: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly level: BreadcrumbLevel;
  readonly timestamp: Date;

  constructor(fields: ClientBreadcrumbFields) {
    this.type = fields.type;
    this.category = fields.category;
    this.message = redactSecretsInText(fields.message);
    this.data = redactSecrets(fields.data) as Record<string, unknown>;
    this.level = fields.level;
    this.timestamp = fields.timestamp ?? new Date();
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      category: this.category,
      message: this.message,
      data: { ...this.data },
      level: this.level,
      timestamp: this.timestamp.toISOString(),
    };
  }
}
