/**
 * The date choice of the system. Screens use this file, never the kit package: Android's
 * date dialog as a promise, and the iOS date wheel as a component.
 */
import KitDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DateLimits {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** A picked date, or nothing when the user dismissed the dialog. */
export type DateDialogResult = { action: 'set'; date: Date } | { action: 'dismissed' };

/** Opens the Android date dialog at `value`; rejects when the dialog fails. */
export function openDateDialog(options: { value: Date } & DateLimits): Promise<DateDialogResult> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.value,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        onValueChange: (_event, date) => resolve({ action: 'set', date }),
        onDismiss: () => resolve({ action: 'dismissed' }),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}

export interface DateWheelProps extends DateLimits {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

/** The iOS date wheel. */
export function DateWheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  return (
    <KitDateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      testID={testID}
    />
  );
}
