import { GenericException } from '../../../exceptions/generic_exception';
import { HttpFailure } from './http_failure';

/**
 * The shared readers' mapping of a transfer failure: its message (or "Network error") and the
 * answer's status (or "NETWORK_ERROR"). Anything that is not an HTTP failure is left alone.
 */
export function genericFromHttpFailure(failure: unknown): unknown {
  if (!(failure instanceof HttpFailure)) return failure;
  return new GenericException({
    message: failure.message || 'Network error',
    code: failure.response ? String(failure.response.status) : 'NETWORK_ERROR',
  });
}
