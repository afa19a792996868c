import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, showErrorToast, showInfoToast, showSuccessToast, toastStore } from './toasts';

const titles = () => toastStore.getState().toasts.map((toast) => toast.title);

afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('appear after the next frame, in call order, at most three with the oldest removed', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.useFakeTimers();
    showErrorToast('1', 'a');
    showSuccessToast('2', 'b');
    showInfoToast('3', 'c');
    showErrorToast('4', 'd');
    expect(titles()).toEqual([]);
    for (const frame of frames.splice(0)) frame(0);
    expect(titles()).toEqual(['2', '3', '4']);
    vi.restoreAllMocks();
  });

  it('close after 3 seconds, or after the info duration given', () => {
    vi.useFakeTimers();
    showErrorToast('short', '');
    showInfoToast('long', '', { autoCloseDuration: 10_000 });
    vi.advanceTimersByTime(50);
    expect(titles()).toEqual(['short', 'long']);
    vi.advanceTimersByTime(3000);
    expect(titles()).toEqual(['long']);
    vi.advanceTimersByTime(7000);
    expect(titles()).toEqual([]);
  });

  it('never show a secret', () => {
    vi.useFakeTimers();
    showErrorToast('Hata', '{"refreshToken":"r-secret"} password=hunter2');
    vi.advanceTimersByTime(50);
    expect(toastStore.getState().toasts[0]?.text).toBe('{"refreshToken":"[redacted]"} password=[redacted]');
  });
});
