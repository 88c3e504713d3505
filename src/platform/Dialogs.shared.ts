import type { AlertButton } from 'react-native';

export type DialogButton = AlertButton;

export interface DialogOptions {
  /** Android: whether the back key or a tap outside closes the alert. */
  cancelable?: boolean;
}

interface AlertKit {
  alert(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
}

interface ToastKit {
  SHORT: number;
  show(message: string, duration: number): void;
}

/** The dialogs over the kit's objects, whose methods are read at each call. */
export function createDialogs(alertKit: AlertKit, toastKit: ToastKit) {
  return {
    alert(title: string, message: string, buttons: DialogButton[], options?: DialogOptions) {
      alertKit.alert(title, message, buttons, options);
    },

    /** A short toast; Android only. */
    toast(message: string): void {
      toastKit.show(message, toastKit.SHORT);
    },
  };
}
