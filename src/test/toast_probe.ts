import { vi } from 'vitest';
import type { AppContainer } from '../common/container/app_container';
import { toastsProvider } from '../common/utils/toasts';

export interface ShownToast {
  kind: string;
  title: string;
  text: string;
}

/** The toasts the container has shown so far, once the frame they wait for has been drawn. */
export async function shownToasts(container: AppContainer, expected?: number): Promise<ShownToast[]> {
  const read = () =>
    container
      .read(toastsProvider)
      .queue.getState()
      .toasts.map(({ kind, title, text }) => ({ kind, title, text }));
  if (expected !== undefined)
    await vi.waitFor(() => read().length === expected || Promise.reject(new Error('waiting')));
  else await new Promise((resolve) => setTimeout(resolve, 50));
  return read();
}
