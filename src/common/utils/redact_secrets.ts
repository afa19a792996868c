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
  return text.replace(quotedSecret, `$1"${redactedMark}"`).replace(bareSecret, `$1${redactedMark}`);
}
