/*
 * Drives the toast queue through its life: a request waits for the next frame, enters the queue,
 * and leaves when its timer ends, when newer toasts push it out, or when its container is
 * disposed. Time is faked, so nothing appears or closes until a test runs the frames or advances
 * the clock. Assertions read the queue's state; no toast host is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppContainer } from '../container/app_container';
import { createToasts, toastsProvider, type Toasts } from './toasts';

const titles = (toasts: Toasts) => toasts.queue.getState().toasts.map((toast) => toast.title);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toasts', () => {
  it('appear after the next frame, in call order, at most three with the oldest removed', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, a number that passes as the frame's id, while the callback
    // waits in `frames`.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.useFakeTimers();
    const toasts = createToasts();
    toasts.showErrorToast('1', 'a');
    toasts.showSuccessToast('2', 'b');
    toasts.showInfoToast('3', 'c');
    toasts.showErrorToast('4', 'd');
    expect(titles(toasts)).toEqual([]);
    // When "4" arrives three toasts are held, so 3 - 3 + 1 = 1 is dismissed: the oldest, "1".
    for (const frame of frames.splice(0)) frame(0);
    expect(titles(toasts)).toEqual(['2', '3', '4']);
  });

  it('close after 3 seconds, or after the info duration given', () => {
    vi.useFakeTimers();
    const toasts = createToasts();
    toasts.showErrorToast('short', '');
    toasts.showInfoToast('long', '', { autoCloseDuration: 10_000 });
    // Closing times count from when a toast appears, within these 50 ms, not from the request.
    // "short" is therefore gone by 3050 ms and "long" by 10,050 ms, the sum of the three advances.
    vi.advanceTimersByTime(50);
    expect(titles(toasts)).toEqual(['short', 'long']);
    vi.advanceTimersByTime(3000);
    expect(titles(toasts)).toEqual(['long']);
    vi.advanceTimersByTime(7000);
    expect(titles(toasts)).toEqual([]);
  });

  // Masking happens when the toast is requested, so the queue itself already holds the marks.
  it('never show a secret', () => {
    vi.useFakeTimers();
    const toasts = createToasts();
    toasts.showErrorToast('Hata', '{"refreshToken":"r-secret"} password=hunter2');
    vi.advanceTimersByTime(50);
    expect(toasts.queue.getState().toasts[0]?.text).toBe('{"refreshToken":"[redacted]"} password=[redacted]');
  });

  it('belong to their container: another container shows none of them, and a disposed one shows no more', () => {
    vi.useFakeTimers();
    const first = createAppContainer();
    const second = createAppContainer();
    first.read(toastsProvider).showErrorToast('first', '');
    vi.advanceTimersByTime(50);
    expect(titles(first.read(toastsProvider))).toEqual(['first']);
    expect(titles(second.read(toastsProvider))).toEqual([]);

    const toasts = first.read(toastsProvider);
    // Still waiting for its frame when the container goes: disposal closes "first", and the
    // disposed flag makes the pending callback return without adding "late".
    toasts.showErrorToast('late', '');
    first.dispose();
    vi.advanceTimersByTime(50);
    expect(titles(toasts)).toEqual([]);
  });
});
