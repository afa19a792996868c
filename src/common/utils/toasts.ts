import { createStore } from 'zustand/vanilla';
import { afterNextFrame } from './after_next_frame';
import { redactSecretsInText } from './redact_secrets';

export type ToastKind = 'error' | 'success' | 'info';

export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
  text: string;
  durationMs: number;
}

export const toastColors: Record<ToastKind, number> = {
  error: 0xffff3a30,
  success: 0xff32bc32,
  info: 0xff47afff,
};

export const defaultToastDurationMs = 3000;
export const maxVisibleToasts = 3;

interface ToastState {
  toasts: Toast[];
}

// Toasts are shown from anywhere (interceptors, notifiers), so their queue is process-wide; the
// application's toast host renders it.
export const toastStore = createStore<ToastState>(() => ({ toasts: [] }));

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

export function dismissToast(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  toastStore.setState((state) => ({ toasts: state.toasts.filter((toast) => toast.id !== id) }));
}

function present(toast: Toast): void {
  const kept = toastStore.getState().toasts;
  const overflow = kept.slice(0, Math.max(0, kept.length - maxVisibleToasts + 1));
  for (const old of overflow) dismissToast(old.id);
  toastStore.setState((state) => ({ toasts: [...state.toasts, toast] }));
  timers.set(
    toast.id,
    setTimeout(() => dismissToast(toast.id), toast.durationMs),
  );
}

function schedule(kind: ToastKind, title: string, text: string, durationMs: number): void {
  const toast: Toast = {
    id: nextId++,
    kind,
    title: redactSecretsInText(title),
    text: redactSecretsInText(text),
    durationMs,
  };
  afterNextFrame(() => present(toast));
}

export function showErrorToast(title: string, text: string): void {
  schedule('error', title, text, defaultToastDurationMs);
}

export function showSuccessToast(title: string, text: string): void {
  schedule('success', title, text, defaultToastDurationMs);
}

export function showInfoToast(
  title: string,
  text: string,
  options: { autoCloseDuration?: number } = {},
): void {
  schedule('info', title, text, options.autoCloseDuration ?? defaultToastDurationMs);
}

/** Empties the queue; for tests. */
export function clearToasts(): void {
  for (const toast of toastStore.getState().toasts) dismissToast(toast.id);
}
