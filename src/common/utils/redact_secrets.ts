// Secrets never leave in clear: not in exception texts, log lines, breadcrumbs, toasts or reports.

export const secretKeys: readonly string[] = ['accessToken', 'refreshToken', 'password', 'tokenPair'];

export const redactedMark = '[redacted]';

/** A copy of a JSON value with the value of every secret key replaced, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = secretKeys.includes(key) ? redactedMark : redactSecrets(inner);
    }
    return copy;
  }
  return value;
}

const quotedSecret = new RegExp(
  `("(?:${secretKeys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|\\{[^}]*\\}|[^,}\\]\\s]+)`,
  'g',
);
const bareSecret = new RegExp(
  `(\\b(?:${secretKeys.join('|')})\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^,}\\]\\s]+)`,
  'g',
);

/** The text with the values of secret keys replaced, in JSON and in `key: value` or `key=value` form. */
export function redactSecretsInText(text: string): string {
  // Both patterns hold a key's name: a text without any is left as it is, without running them.
  if (!secretKeys.some((key) => text.includes(key))) return text;
  return text.replace(quotedSecret, `$1"${redactedMark}"`).replace(bareSecret, `$1${redactedMark}`);
}

// Personal data never reaches a log line, a breadcrumb or an error report either: e-mail addresses,
// phone numbers, birth dates and the query values of a location (a sign-in address carries the
// e-mail there). Screens and toasts still show the user's own data.

/** Keys whose text or number values are personal: "email", "phoneNumber", "birthDate" and the like. */
const personalKey = /e-?mail|phone|birth/iu;

// Every run is bounded, so a megabyte of text costs linear time, never a quadratic backtrack.
const emailAddress = /[\p{L}\p{N}._%+-]{1,64}@[\p{L}\p{N}-]{1,63}(?:\.[\p{L}\p{N}-]{1,63}){1,8}/gu;
// International form: a plus and a digit, then seven to thirty more digits, blanks, dots, dashes or
// brackets, ending in a digit.
const phoneNumber = /\+\d[\d\s().-]{6,30}\d/gu;
// A query value: from "=" after "?" or "&" to the next separator. A colon or bracket ends it too, so
// a stack frame's ":line:column)" after an address stays readable.
const queryValue = /([?&][^=&\s#?"']{1,64}=)[^&\s#"':)]+/gu;
const quotedPersonal =
  /("[\w-]{0,64}(?:e-?mail|phone|birth)[\w-]{0,64}"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/giu;
const barePersonal = /(\b\w{0,64}(?:e-?mail|phone|birth)\w{0,64}\s*[:=]\s*)("[^"]*"|'[^']*'|[^,;}\]\s&]+)/giu;

/** The text with secrets and personal data replaced (log lines, breadcrumbs, error reports). */
export function redactPrivateDataInText(text: string): string {
  // Each pattern runs only on a text holding what it cannot match without (an "@", a "+", a key's
  // name, an "="): most texts hold none, and the Unicode patterns cost the start-up time to compile.
  let redacted = redactSecretsInText(text);
  if (redacted.includes('@')) redacted = redacted.replace(emailAddress, redactedMark);
  if (redacted.includes('+')) redacted = redacted.replace(phoneNumber, redactedMark);
  if (personalKey.test(redacted)) {
    redacted = redacted
      .replace(quotedPersonal, `$1"${redactedMark}"`)
      .replace(barePersonal, (whole, key: string, value: string) =>
        value === 'true' || value === 'false' || value === 'null' ? whole : `${key}${redactedMark}`,
      );
  }
  if (redacted.includes('=')) redacted = redacted.replace(queryValue, `$1${redactedMark}`);
  return redacted;
}

/** A copy of a JSON value with secrets and personal data replaced, at any depth. */
export function redactPrivateData(value: unknown): unknown {
  return redactPersonal(redactSecrets(value));
}

function redactPersonal(value: unknown): unknown {
  if (typeof value === 'string') return redactPrivateDataInText(value);
  if (Array.isArray(value)) return value.map(redactPersonal);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const personal = personalKey.test(key) && (typeof inner === 'string' || typeof inner === 'number');
      copy[key] = personal ? redactedMark : redactPersonal(inner);
    }
    return copy;
  }
  return value;
}
