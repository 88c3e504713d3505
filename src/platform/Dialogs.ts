/**
 * The screen kit's alert and short toast. The toast exists on Android only; iOS screens
 * tell the user through an alert or a pop-up of the host instead.
 */
import { Alert, ToastAndroid } from 'react-native';

import { createDialogs } from './Dialogs.shared';

export type { DialogButton, DialogOptions } from './Dialogs.shared';

export const Dialogs = createDialogs(Alert, ToastAndroid);

export default Dialogs;
