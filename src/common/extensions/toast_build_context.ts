import { showErrorToast, showInfoToast, showSuccessToast } from '../utils/toasts';

/** Toasts with the message as both title and text; each returns at once and shows after the next frame. */
export const ToastBuildContext = {
  showError(message: string): void {
    showErrorToast(message, message);
  },
  showSuccess(message: string): void {
    showSuccessToast(message, message);
  },
  showInfo(message: string): void {
    showInfoToast(message, message);
  },
};
