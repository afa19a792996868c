import { redactPrivateData, redactPrivateDataInText } from '../../utils/redact_secrets';

/** A breadcrumb's message is cut to this many characters (UTF-16 code units). */
export const maxBreadcrumbMessageLength = 1000;
/** A breadcrumb's data, written as JSON, is cut to this many characters. */
export const maxBreadcrumbDataLength = 2048;
// Each text of oversized data is first cut to this, so the keys and the short values survive.
const maxDataTextLength = 256;
const cutMark = '…';

export type BreadcrumbLevel = 'info' | 'warning' | 'error' | 'fatal';

export interface ClientBreadcrumbFields {
  type: string;
  category: string;
  message: string;
  data: Record<string, unknown>;
  level: BreadcrumbLevel;
  timestamp?: Date;
}

function cut(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length - cutMark.length)}${cutMark}`;
}

function cutTexts(value: unknown): unknown {
  if (typeof value === 'string') return cut(value, maxDataTextLength);
  if (Array.isArray(value)) return value.map(cutTexts);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cutTexts(inner)]));
  }
  return value;
}

/**
 * The data within its bound: as it is when small enough, else with every text cut short, else (data
 * of many entries) its JSON text cut to the bound.
 */
function boundedData(data: Record<string, unknown>): Record<string, unknown> {
  if (JSON.stringify(data).length <= maxBreadcrumbDataLength) return data;
  const shortened = cutTexts(data) as Record<string, unknown>;
  const text = JSON.stringify(shortened);
  if (text.length <= maxBreadcrumbDataLength) return shortened;
  // The wrapper's own key and quotes (with escapes, at most twice the text) stay within the bound.
  return { truncated: cut(text, Math.floor(maxBreadcrumbDataLength / 2) - 20) };
}

/**
 * One step of the trail that led to an error report. Secrets and personal data are redacted when it
 * is made, and its message and data are cut to a few kilobytes: one large answer never fills a report.
 */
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
    // Redacted before the cut: a cut through a secret would leave its start unrecognised, in clear.
    this.message = cut(redactPrivateDataInText(fields.message), maxBreadcrumbMessageLength);
    this.data = boundedData(redactPrivateData(fields.data) as Record<string, unknown>);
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
