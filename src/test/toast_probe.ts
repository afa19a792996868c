import { vi } from 'vitest';
import { clearToasts, toastStore } from '../common/utils/toasts';

export interface ShownToast {
  kind: string;
  title: string;
  text: string;
}

/** The toasts shown so far, once the frame they wait for has been drawn. */
export async function shownToasts(expected?: number): Promise<ShownToast[]> {
  const read = () => toastStore.getState().toasts.map(({ kind, title, text }) => ({ kind, title, text }));
  if (expected !== undefined)
    await vi.waitFor(() => read().length === expected || Promise.reject(new Error('waiting')));
  else await new Promise((resolve) => setTimeout(resolve, 50));
  return read();
}

export function resetToasts(): void {
  clearToasts();
}
