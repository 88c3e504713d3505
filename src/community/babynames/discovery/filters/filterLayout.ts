/**
 * Right-to-left mirroring of the filter screen: the layout itself does not flip, so rows,
 * texts and the search glyph ask the language flag of `Constant`.
 */
import { Constant } from '../../../../shell/Constant';

export const filterLayout = {
  row: () => ({ flexDirection: Constant.isRTL ? ('row-reverse' as const) : ('row' as const) }),
  text: () => ({ textAlign: Constant.isRTL ? ('right' as const) : ('left' as const) }),
  /** A space or offset at the leading edge. */
  leading: (points: number) => (Constant.isRTL ? { right: points } : { left: points }),
  leadingPadding: (points: number) =>
    Constant.isRTL ? { paddingRight: points } : { paddingLeft: points },
};
