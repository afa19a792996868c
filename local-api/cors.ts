// Real CORS for every answer, errors included: the app is served from another origin.

export const allowedRequestHeaders = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'X-App',
  'X-App-Version',
  'X-Build-Number',
  'X-Device-Id',
  'X-Environment',
  'X-Platform',
  'X-Test-Id',
];

export const exposedResponseHeaders = ['X-Update-Action', 'X-App-Min', 'X-App-Rec', 'X-Update-Url'];

const allowedMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Loopback origins on any port, plus those listed in `LOCAL_API_ALLOWED_ORIGINS` (comma-separated). */
export function isAllowedOrigin(origin: string, extra: readonly string[] = []): boolean {
  if (extra.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | null, extra: readonly string[]): Record<string, string> {
  if (!origin || !isAllowedOrigin(origin, extra)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': exposedResponseHeaders.join(', '),
    Vary: 'Origin',
  };
}

export function preflightAnswer(origin: string | null, extra: readonly string[]): Response {
  const headers = corsHeaders(origin, extra);
  if (headers['Access-Control-Allow-Origin']) {
    headers['Access-Control-Allow-Methods'] = allowedMethods.join(', ');
    headers['Access-Control-Allow-Headers'] = allowedRequestHeaders.join(', ');
    headers['Access-Control-Max-Age'] = '600';
  }
  return new Response(null, { status: 204, headers });
}

/** A copy of `answer` carrying the CORS headers (answers from `fetch` may have immutable headers). */
export function withCors(answer: Response, origin: string | null, extra: readonly string[]): Response {
  const headers = new Headers(answer.headers);
  for (const [name, value] of Object.entries(corsHeaders(origin, extra))) headers.set(name, value);
  return new Response(answer.body, { status: answer.status, statusText: answer.statusText, headers });
}
