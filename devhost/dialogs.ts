import type { AlertButton, AlertOptions } from 'react-native';

import type { HostPlatform } from './SimulatedHost';

/** An alert on the simulated screen, until a button or a dismissal closes it. */
export interface OpenAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  platform: HostPlatform;
}

/** The two pieces of the screen kit that show dialogs; the fakes take their place. */
export interface DialogKit {
  Alert: {
    alert(title?: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  };
  ToastAndroid: { show(message: string, duration: number): void };
}

type Recorder = (module: string, method: string, args: unknown[]) => void;

/**
 * Alerts and toasts as the device would show them. Each is recorded as a host call
 * (module "Alert" or "Toast"), so tests and the preview log see them with the rest.
 */
export class SimulatedDialogs {
  private readonly shown: OpenAlert[] = [];

  constructor(
    private readonly record: Recorder,
    private readonly platform: () => HostPlatform,
  ) {}

  /** Open alerts, the topmost last. */
  get open(): readonly OpenAlert[] {
    return this.shown;
  }

  showAlert(
    title: string | undefined,
    message = '',
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    // Like the kit: no buttons means one "OK"; Android keeps at most three.
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const kept = this.platform() === 'android' ? given.slice(0, 3) : given;
    const alert: OpenAlert = {
      title: title ?? '',
      message,
      buttons: kept,
      options,
      platform: this.platform(),
    };
    this.shown.push(alert);
    this.record('Alert', 'alert', [
      alert.title,
      message,
      kept.map(({ text, style }) => (style ? { text, style } : { text })),
      { cancelable: options?.cancelable === true },
    ]);
  }

  showToast(message: string, duration: number): void {
    this.record('Toast', 'show', [message, duration]);
  }

  /** The user taps the button with this text on the topmost alert that has one. */
  pressButton(text: string): void {
    for (let i = this.shown.length - 1; i >= 0; i -= 1) {
      const button = this.shown[i].buttons.find(b => b.text === text);
      if (button) {
        this.shown.splice(i, 1);
        button.onPress?.();
        return;
      }
    }
    const offered = this.shown.flatMap(a => a.buttons.map(b => b.text));
    throw new Error(`no open alert has a button "${text}" (open: ${JSON.stringify(offered)})`);
  }

  /**
   * The back key or a tap outside the topmost alert. Only an Android alert shown as
   * cancelable closes; iOS alerts close by their buttons alone. Answers whether it closed.
   */
  dismiss(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top || top.platform !== 'android' || top.options?.cancelable !== true) {
      return false;
    }
    this.shown.pop();
    top.options.onDismiss?.();
    return true;
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/** Puts recording fakes in place of the kit's alert and toast. */
export function installDialogFakes(dialogs: SimulatedDialogs, kit: DialogKit): void {
  kit.Alert.alert = (title, message, buttons, options) =>
    dialogs.showAlert(title, message ?? '', buttons, options);
  kit.ToastAndroid.show = (message, duration) => dialogs.showToast(message, duration);
}
