import { AppException } from '../exceptions/app_exception';
import { HttpFailure } from '../features/api/http/http_failure';
import { requestUri, type HttpRequest } from '../features/api/http/http_types';
import { redactSecretsInText } from './redact_secrets';

/** The name of a thrown value's type: literal names where our types declare them. */
export function errorTypeName(error: unknown): string {
  if (error instanceof AppException) return error.typeName;
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  if (typeof error === 'object') return error.constructor?.name || 'Object';
  const kind = typeof error;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/**
 * The one text form of a failure for logs and reports: its type, its message and, for HTTP failures,
 * the status and the path. A request's headers, query and body are never written; secrets are redacted.
 */
export function describeError(error: unknown): string {
  if (error instanceof HttpFailure) {
    const status = error.response ? `status ${error.response.status}, ` : '';
    return redactSecretsInText(
      `${error.name} [${error.kind}]: ${error.message} (${status}path ${requestPath(error.request)})`,
    );
  }
  if (error instanceof AppException) return redactSecretsInText(error.toString());
  if (error instanceof Error) {
    return redactSecretsInText(error.message === '' ? error.name : `${error.name}: ${error.message}`);
  }
  return redactSecretsInText(String(error));
}

/** The path part of the request's full address: no host, no query. */
export function requestPath(request: HttpRequest): string {
  try {
    return new URL(requestUri(request)).pathname;
  } catch {
    return request.path.split('?')[0] ?? request.path;
  }
}
