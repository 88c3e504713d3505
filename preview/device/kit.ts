/**
 * What the device's own system shows on behalf of the app: toasts, alert dialogs, links
 * opened in another app, leaving the app. The kit stand-ins announce them here and the
 * device page draws them and writes them to the host log.
 */
export interface KitAlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: string;
}

export type KitNotice =
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; title: string; message: string; buttons: KitAlertButton[] }
  | { kind: 'link'; url: string }
  | { kind: 'exit' };

type Listener = (notice: KitNotice) => void;

let listener: Listener | undefined;
const early: KitNotice[] = [];

export function announce(notice: KitNotice): void {
  if (listener) {
    listener(notice);
  } else {
    early.push(notice);
  }
}

/** The device page's one listener; notices announced before it came are handed over now. */
export function listenToKit(next: Listener): void {
  listener = next;
  early.splice(0).forEach(next);
}
