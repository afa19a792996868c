export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean;

/** One request as the interceptor chain sees it; steps pass on changed copies. */
export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  /** Begins with "/", or is an absolute address. */
  path: string;
  query: Record<string, QueryValue>;
  headers: Record<string, string>;
  data?: unknown;
  /** "json" decodes by content type; "text" keeps the body as text. */
  responseType: 'json' | 'text';
  connectTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  signal?: AbortSignal;
  /** Values steps keep on a request (a start time, a repeat mark). */
  extra: Record<string, unknown>;
}

export interface HttpResponse {
  request: HttpRequest;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

/** The full address of a request, query included. */
export function requestUri(request: HttpRequest): string {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//iu.test(request.path);
  const url = new URL(absolute ? request.path : `${request.baseUrl}${request.path}`);
  for (const [name, value] of Object.entries(request.query)) url.searchParams.append(name, String(value));
  return url.toString();
}

/** The header's value, whatever its letter case. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = name.toLowerCase();
  for (const [candidate, value] of Object.entries(headers)) {
    if (candidate.toLowerCase() === key) return value;
  }
  return undefined;
}

/** A copy of the headers with `name` set to `value`, replacing any spelling of the same name. */
export function withHeader(
  headers: Record<string, string>,
  name: string,
  value: string,
): Record<string, string> {
  const key = name.toLowerCase();
  const copy: Record<string, string> = {};
  for (const [candidate, existing] of Object.entries(headers)) {
    if (candidate.toLowerCase() !== key) copy[candidate] = existing;
  }
  copy[name] = value;
  return copy;
}
