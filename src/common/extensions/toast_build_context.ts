import { useMemo } from 'react';
import type { AppContainer } from '../container/app_container';
import { useProvider } from '../container/app_container_context';
import { toastsProvider, type Toasts } from '../utils/toasts';

/** Toasts with the message as both title and text; each returns at once and shows after the next frame. */
export interface ToastBuildContext {
  showError(message: string): void;
  showSuccess(message: string): void;
  showInfo(message: string): void;
}

function over(toasts: Toasts): ToastBuildContext {
  return {
    showError: (message) => toasts.showErrorToast(message, message),
    showSuccess: (message) => toasts.showSuccessToast(message, message),
    showInfo: (message) => toasts.showInfoToast(message, message),
  };
}

/** The shortcuts over the container's toasts, for code outside a view. */
export function toastBuildContext(container: AppContainer): ToastBuildContext {
  return over(container.read(toastsProvider));
}

/** The shortcuts over the toasts of the container in scope. */
export function useToastBuildContext(): ToastBuildContext {
  const toasts = useProvider(toastsProvider);
  return useMemo(() => over(toasts), [toasts]);
}
