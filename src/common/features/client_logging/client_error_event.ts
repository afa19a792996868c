import { redactPrivateDataInText } from '../../utils/redact_secrets';
import type { ClientBreadcrumb } from './client_breadcrumb';
import type { DeviceContext } from './device_context';

export type ClientErrorLevel = 'error' | 'fatal';

export const maxEventMessageLength = 2000;
export const maxEventStackTraceLength = 10_000;
/** A whole report, written as JSON, stays within this many bytes: the oldest breadcrumbs go first. */
export const maxEventJsonBytes = 64 * 1024;

const utf8 = new TextEncoder();
const jsonBytes = (json: unknown) => utf8.encode(JSON.stringify(json)).length;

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

/**
 * One uncaught error as it is reported. Message and stack trace are redacted (secrets and personal
 * data) and cut to size, and the trail is cut from its oldest end so the whole report stays bounded.
 */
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
    this.message = redactPrivateDataInText(fields.message).slice(0, maxEventMessageLength);
    this.exceptionType = fields.exceptionType;
    const stackTrace = fields.stackTrace ?? null;
    this.stackTrace =
      stackTrace === null ? null : redactPrivateDataInText(stackTrace).slice(0, maxEventStackTraceLength);
    this.businessId = fields.businessId ?? null;
    this.storeId = fields.storeId ?? null;
    this.osVersion = fields.deviceContext.osVersion;
    this.deviceModel = fields.deviceContext.deviceModel;
    this.locale = fields.locale ?? null;
    this.deviceContext = fields.deviceContext;
    this.occurredAt = fields.occurredAt ?? new Date();
    this.breadcrumbs = [];
    this.breadcrumbs = this.newestThatFit(fields.breadcrumbs);
  }

  /** The newest breadcrumbs, oldest first, that fit into the report beside its other fields. */
  private newestThatFit(breadcrumbs: readonly ClientBreadcrumb[]): readonly ClientBreadcrumb[] {
    // The report without a trail, and one separating comma per breadcrumb.
    let size = jsonBytes(this.toJson());
    let first = breadcrumbs.length;
    while (first > 0) {
      const next = jsonBytes((breadcrumbs[first - 1] as ClientBreadcrumb).toJson()) + 1;
      if (size + next > maxEventJsonBytes) break;
      size += next;
      first -= 1;
    }
    return breadcrumbs.slice(first);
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
