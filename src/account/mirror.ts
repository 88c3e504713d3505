/**
 * Right-to-left mirroring of the address book's rows and texts: the layout itself does not
 * flip, so each row and text asks the language flag of `Constant`.
 */
import { Constant } from '../shell/Constant';

export const mirror = {
  row: (): { flexDirection: 'row' | 'row-reverse' } => ({
    flexDirection: Constant.isRTL ? 'row-reverse' : 'row',
  }),
  text: (): { textAlign: 'left' | 'right' } => ({ textAlign: Constant.isRTL ? 'right' : 'left' }),
  start: (): { alignItems: 'flex-start' | 'flex-end' } => ({
    alignItems: Constant.isRTL ? 'flex-end' : 'flex-start',
  }),
};
