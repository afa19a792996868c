import { redactSecretsInText } from '../../utils/redact_secrets';
import type { ClientBreadcrumb } from './client_breadcrumb';
import type { DeviceContext } from './device_context';

export type ClientErrorLevel = 'error' | 'fatal';

export const maxEventMessageLength = 2000;
export const maxEventStackTraceLength = 10_000;

export interface ClientErrorEventFields {
  level: ClientErrorLevel;
  message: string;
  exceptionType: string;
  stackTrace?: string | null;
  businessId?: string | null;
  storeId?: string | null;
  locale?: string | null;
  deviceContext: DeviceContext;
  occurredAt?: Date;
  breadcrumbs: readonly ClientBreadcrumb[];
}

/** One uncaught error as it is reported. Message and stack trace are cut to size and redacted. */
export class ClientErrorEvent {
  readonly level: ClientErrorLevel;
  readonly message: string;
  readonly exceptionType: string;
  readonly stackTrace: string | null;
  readonly buildMode = 'release';
  readonly businessId: string | null;
  readonly storeId: string | null;
  readonly osVersion: string | null;
  readonly deviceModel: string | null;
  readonly locale: string | null;
  readonly deviceContext: DeviceContext;
  readonly occurredAt: Date;
  readonly breadcrumbs: readonly ClientBreadcrumb[];

  constructor(fields: ClientErrorEventFields) {
    this.level = fields.level;
    // Redacted before the cut: a cut through a secret would leave its start unrecognised, in clear.
    this.message = redactSecretsInText(fields.message).slice(0, maxEventMessageLength);
    this.exceptionType = fields.exceptionType;
    const stackTrace = fields.stackTrace ?? null;
    this.stackTrace =
      stackTrace === null ? null : redactSecretsInText(stackTrace).slice(0, maxEventStackTraceLength);
    this.businessId = fields.businessId ?? null;
    this.storeId = fields.storeId ?? null;
    this.osVersion = fields.deviceContext.osVersion;
    this.deviceModel = fields.deviceContext.deviceModel;
    this.locale = fields.locale ?? null;
    this.deviceContext = fields.deviceContext;
    this.occurredAt = fields.occurredAt ?? new Date();
    this.breadcrumbs = fields.breadcrumbs;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      level: this.level,
      message: this.message,
      exceptionType: this.exceptionType,
    };
    if (this.stackTrace !== null) json.stackTrace = this.stackTrace;
    json.buildMode = this.buildMode;
    if (this.businessId !== null) json.businessId = this.businessId;
    if (this.storeId !== null) json.storeId = this.storeId;
    if (this.osVersion !== null) json.osVersion = this.osVersion;
    if (this.deviceModel !== null) json.deviceModel = this.deviceModel;
    if (this.locale !== null) json.locale = this.locale;
    json.extra = { device_context: this.deviceContext.toJson() };
    json.occurredAt = this.occurredAt.toISOString();
    json.breadcrumbs = this.breadcrumbs.map((breadcrumb) => breadcrumb.toJson());
    return json;
  }
}
