import { expect } from 'vitest';
import { GenericException } from '../common/exceptions/generic_exception';

/** The failure that `run` raises; fails the test when it raises none. */
export function catchFailure(run: () => unknown): unknown {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure, got none');
}

/** The failure that `run`'s promise ends with; fails the test when it ends without one. */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure, got none');
}

/** The failure of `run`, which must be a `GenericException`. */
export async function genericFailureOf(run: () => Promise<unknown>): Promise<GenericException> {
  const failure = await failureOf(run);
  expect(failure).toBeInstanceOf(GenericException);
  return failure as GenericException;
}

/** True when every piece occurs in `text`, each after the one before. */
export function containsInOrder(text: string, pieces: readonly string[]): boolean {
  let from = 0;
  for (const piece of pieces) {
    const at = text.indexOf(piece, from);
    if (at < 0) return false;
    from = at + piece.length;
  }
  return true;
}
