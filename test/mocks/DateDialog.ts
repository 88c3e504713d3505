/**
 * The system date dialog behind the kit's Android calls, in tests, in place of the kit's
 * native modules: it stays open until a test picks a date, dismisses it or makes it fail.
 */
export interface OpenedDateDialog {
  value: number;
  minimumDate?: number;
  maximumDate?: number;
}

interface Pending {
  resolve: (answer: { action: string; timestamp?: number; utcOffset?: number }) => void;
  reject: (error: Error) => void;
}

let pending: Pending | undefined;

export const dateDialog = {
  /** What each open asked for, in order. */
  opened: [] as OpenedDateDialog[],
  get isOpen(): boolean {
    return pending !== undefined;
  },
  pick(date: Date): void {
    take().resolve({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
  },
  dismiss(): void {
    take().resolve({ action: 'dismissedAction' });
  },
  fail(): void {
    take().reject(new Error('the date dialog failed'));
  },
  reset(): void {
    pending = undefined;
    dateDialog.opened.length = 0;
  },
};

function take(): Pending {
  if (!pending) {
    throw new Error('no date dialog is open');
  }
  const open = pending;
  pending = undefined;
  return open;
}

/** The native module the kit's date calls reach (its time pickers get the same). */
const dialog = {
  open(params: OpenedDateDialog) {
    dateDialog.opened.push({
      value: params.value,
      minimumDate: params.minimumDate,
      maximumDate: params.maximumDate,
    });
    return new Promise((resolve, reject) => {
      pending = { resolve, reject };
    });
  },
  dismiss: () => Promise.resolve(true),
};

export default dialog;
