/**
 * The browser's alert and toast. The web kit has no toast, so this file keeps a stand-in
 * of the kit's shape, which the preview replaces with one it draws.
 */
import { Alert } from 'react-native';

import { createDialogs } from './Dialogs.shared';

export type { DialogButton, DialogOptions } from './Dialogs.shared';

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show(_message: string, _duration: number): void {},
};

export const Dialogs = createDialogs(Alert, ToastAndroid);

export default Dialogs;
