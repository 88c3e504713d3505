/**
 * Arabic by hand: the hosts leave React Native left to right, so each row, spacing and text
 * that follows the reading direction asks `Constant.isRTL` here, at drawing time (the
 * language is set after the modules load).
 *
 * A row mirrored with `row()` keeps its children in order and lays them out from the right,
 * so start and end spacings (`marginStart`, `paddingEnd`, ...) land on the wrong side there:
 * use `columnGap`/`rowGap` or symmetric spacings, or the sides given here.
 */
import type { FlexStyle } from 'react-native';

import { Constant } from '../shell/Constant';

/** Where reading begins (`leading`: left in English, right in Arabic) or ends (`trailing`). */
export type ReadingEdge = 'leading' | 'trailing';

type Side = 'left' | 'right';

function sideOf(edge: ReadingEdge): Side {
  const leading: Side = Constant.isRTL ? 'right' : 'left';
  if (edge === 'leading') {
    return leading;
  }
  return leading === 'left' ? 'right' : 'left';
}

export const mirroring = {
  /** The screen side of a reading edge. */
  side: sideOf,

  /** A row whose first child stands at the leading edge. */
  row: (): { flexDirection: 'row' | 'row-reverse' } => ({
    flexDirection: Constant.isRTL ? 'row-reverse' : 'row',
  }),

  /** A text aligned to the leading edge. */
  text: (): { textAlign: Side } => ({ textAlign: sideOf('leading') }),

  /** A column's children against its leading edge. */
  alignStart: (): { alignItems: FlexStyle['alignItems'] } => ({
    alignItems: Constant.isRTL ? 'flex-end' : 'flex-start',
  }),

  /** A column's children against its trailing edge. */
  alignEnd: (): { alignItems: FlexStyle['alignItems'] } => ({
    alignItems: Constant.isRTL ? 'flex-start' : 'flex-end',
  }),

  /** A child of a column against its leading edge. */
  selfStart: (): { alignSelf: FlexStyle['alignSelf'] } => ({
    alignSelf: Constant.isRTL ? 'flex-end' : 'flex-start',
  }),

  /** A margin on one reading edge. */
  margin: (edge: ReadingEdge, points: number): { marginLeft?: number; marginRight?: number } =>
    sideOf(edge) === 'left' ? { marginLeft: points } : { marginRight: points },

  /** A padding on one reading edge. */
  padding: (edge: ReadingEdge, points: number): { paddingLeft?: number; paddingRight?: number } =>
    sideOf(edge) === 'left' ? { paddingLeft: points } : { paddingRight: points },

  /** An absolute offset from one reading edge. */
  offset: (edge: ReadingEdge, points: number): { left?: number; right?: number } =>
    sideOf(edge) === 'left' ? { left: points } : { right: points },
};
