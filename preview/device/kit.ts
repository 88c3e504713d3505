/**
 * What the device's own system does on the app's behalf, beyond its dialogs (those go
 * through the simulated host's dialog fakes): links opened in another app, leaving the app.
 */
export type KitNotice = { kind: 'link'; url: string } | { kind: 'exit' };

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
