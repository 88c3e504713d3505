/**
 * The date choice in the browser preview: the browser's own date field, in a small dialog
 * for Android's date dialog and inline for the iOS wheel. Dates travel as local midnights.
 */
import React from 'react';

import type { DateDialogResult, DateLimits, DateWheelProps } from './DatePicker';

export type { DateDialogResult, DateLimits, DateWheelProps };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-mm-dd" of a date's local calendar day, the browser field's form. */
function fieldText(date: Date | undefined): string {
  // `getMonth` counts from 0, hence the 1 added: 5 March 2024 becomes "2024-03-05". The local
  // getters matter, because `toISOString` would give the UTC day, which for a local midnight east
  // of Greenwich is the day before.
  return date === undefined
    ? ''
    : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromField(text: string): Date | undefined {
  // The parts are taken out by hand because `new Date('2024-03-05')` means UTC midnight, still 4
  // March in zones west of Greenwich. Here the same text becomes `new Date(2024, 2, 5)`, a local
  // midnight. An empty field does not match and gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(+match[1], +match[2] - 1, +match[3]) : undefined;
}

interface DomElement {
  style: Record<string, string>;
  textContent: string | null;
  value: string;
  setAttribute(name: string, value: string): void;
  appendChild(child: DomElement): void;
  remove(): void;
  addEventListener(type: string, listener: () => void): void;
}

interface DomDocument {
  body: DomElement;
  createElement(tag: string): DomElement;
}

function element(doc: DomDocument, tag: string, style: Record<string, string>): DomElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

export function openDateDialog(options: { value: Date } & DateLimits): Promise<DateDialogResult> {
  // Looked up at each call, so importing this module needs no `document`; only opening the dialog
  // does.
  const doc = (globalThis as unknown as { document: DomDocument }).document;
  return new Promise(resolve => {
    const dim = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '1000',
    });
    dim.setAttribute('data-testid', 'date-dialog');
    const box = element(doc, 'div', { background: '#fff', padding: '16px', borderRadius: '4px' });
    const field = element(doc, 'input', { fontSize: '16px', display: 'block' });
    field.setAttribute('type', 'date');
    field.value = fieldText(options.value);
    if (options.minimumDate) {
      field.setAttribute('min', fieldText(options.minimumDate));
    }
    if (options.maximumDate) {
      field.setAttribute('max', fieldText(options.maximumDate));
    }
    const buttons = element(doc, 'div', { marginTop: '12px', textAlign: 'right' });
    // Both buttons end here. Removing `dim` takes the whole dialog with it, as the box, field and
    // buttons are its descendants. Nothing listens on `dim` itself, so the promise stays pending
    // until a button is pressed.
    const finish = (result: DateDialogResult) => {
      dim.remove();
      resolve(result);
    };
    const cancel = element(doc, 'button', { marginRight: '8px' });
    cancel.textContent = 'CANCEL';
    cancel.addEventListener('click', () => finish({ action: 'dismissed' }));
    const ok = element(doc, 'button', {});
    ok.textContent = 'OK';
    ok.addEventListener('click', () => {
      // The field is read when OK is pressed, not while it is edited. A cleared field has no date
      // to hand over, so OK then answers as CANCEL does.
      const date = fromField(field.value);
      finish(date ? { action: 'set', date } : { action: 'dismissed' });
    });
    buttons.appendChild(cancel);
    buttons.appendChild(ok);
    box.appendChild(field);
    box.appendChild(buttons);
    dim.appendChild(box);
    // Attached last, so the dialog appears complete, with its listeners already in place.
    doc.body.appendChild(dim);
  });
}

export function DateWheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  // The field is controlled: it shows `value`, so a picked day stays only if the caller passes it
  // back in after `onChange`.
  return React.createElement('input', {
    type: 'date',
    'data-testid': testID ?? 'date-wheel',
    value: fieldText(value),
    min: minimumDate ? fieldText(minimumDate) : undefined,
    max: maximumDate ? fieldText(maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => {
      const date = fromField(event.target.value);
      // Clearing the field gives an empty text and so no date; `onChange` is skipped and the
      // caller keeps its last one.
      if (date) {
        onChange(date);
      }
    },
    style: { fontSize: 18, margin: 16, padding: 8 },
  });
}
