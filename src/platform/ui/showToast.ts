import { Toast } from './Toast';

export interface ToastOptions {
  message: string;
  /** Milliseconds. Default 2000. */
  timeout?: number;
  /** Default 99999. */
  zIndex?: number;
}

/** Shows a toast that destroys itself when it hides; `isVisible()` tells whether it is still shown. */
export function showToast(options: ToastOptions): Toast {
  const toast = new Toast({
    message: options.message,
    timeout: options.timeout ?? 2000,
    zIndex: options.zIndex ?? 99999,
    destroyOnHide: true,
  });
  toast.show();
  return toast;
}
