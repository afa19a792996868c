import { failureText } from '@common/exceptions/failure_text';
import { editFailureText } from './edit_failure_text';

/** The first call runs `load`; every call gives its one run, so a visit reads its record once. */
export function loadOnce(load: () => Promise<void>): () => Promise<void> {
  let run: Promise<void> | null = null;
  return () => (run ??= load());
}

/** An edit state's loading, saving and error fields after its record could not be read. */
export function failedLoad(failure: unknown) {
  const error = editFailureText(failure);
  return { isLoading: false, isSaving: false, error, loadFailure: error ?? failureText(failure) };
}
