/** Arabic lays the discovery widgets out right to left: rows reversed, texts to the right. */
import type { TextStyle, ViewStyle } from 'react-native';

import { Constant } from '../../../../shell/Constant';

/** Read at each drawing: the language is the root's, set after the modules load. */
export function mirrored(): { row: ViewStyle; start: TextStyle } {
  return Constant.isRTL
    ? {
        row: { flexDirection: 'row-reverse' },
        start: { textAlign: 'right' },
      }
    : { row: { flexDirection: 'row' }, start: { textAlign: 'left' } };
}
