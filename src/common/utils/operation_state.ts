/** The state of an operation that yields nothing: running, finished, or failed with its error. */
export type OperationState =
  | { status: 'done' }
  | { status: 'loading' }
  | { status: 'error'; error: unknown; message: string; stackTrace: string | undefined };

export const operationDone: OperationState = { status: 'done' };
export const operationLoading: OperationState = { status: 'loading' };

export function operationFailed(error: unknown, stackTrace?: string): OperationState {
  const message = typeof error === 'string' ? error : String(error);
  return { status: 'error', error, message, stackTrace };
}
