/*
 * Checks when cancellation signals abort: together with the ref they were taken from, and for a
 * component at its real unmount.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { createDisposableRef, RefExtensions, useDisposableRef } from './ref_extensions';

describe('RefExtensions.cancelToken', () => {
  it('aborts every token of a ref when it is disposed, and only then', () => {
    const ref = createDisposableRef();
    const first = RefExtensions.cancelToken(ref);
    const second = RefExtensions.cancelToken(ref);
    expect(first).not.toBe(second);
    expect(first.aborted).toBe(false);
    ref.dispose();
    expect([first.aborted, second.aborted]).toEqual([true, true]);
    // Disposal empties the list of actions, so a token taken afterwards starts fresh and waits for
    // the next disposal.
    expect(RefExtensions.cancelToken(ref).aborted).toBe(false);
  });

  it('aborts a view token on unmount, not on the strict-mode remount', () => {
    const seen: { token: AbortSignal | null } = { token: null };
    function View() {
      const ref = useDisposableRef();
      useEffect(() => {
        seen.token = RefExtensions.cancelToken(ref);
      }, [ref]);
      return null;
    }
    // Strict mode runs effects, cleans them up and runs them again. The cleanup aborts the first
    // token, and the second run stores a new one in seen, which is the one checked here.
    const view = render(<View />, { reactStrictMode: true });
    expect(seen.token).not.toBeNull();
    expect(seen.token?.aborted).toBe(false);
    act(() => view.unmount());
    expect(seen.token?.aborted).toBe(true);
  });
});
