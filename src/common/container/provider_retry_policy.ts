import { JsonFormatException } from '../exceptions/json_format_exception';
import { NoNetworkException } from '../exceptions/no_network_exception';
import { HttpFailure } from '../features/api/http/http_failure';

const retryDelayMs = 1000;

/**
 * The delay before a failed provider is built again, or null when it keeps its failure. `retryCount`
 * is the number of retries already made in a row (0 before the first).
 */
export function providerRetryPolicy(retryCount: number, failure: unknown): number | null {
  if (failure instanceof JsonFormatException || failure instanceof NoNetworkException) return null;
  // A failure of the HTTP client without an answer counts as status 0.
  const status = failure instanceof HttpFailure ? (failure.response?.status ?? 0) : 0;
  const limit = status >= 500 ? 5 : 3;
  return retryCount < limit ? retryDelayMs : null;
}
