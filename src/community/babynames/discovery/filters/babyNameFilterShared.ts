/**
 * What the filter screen module holds once, shared by every instance: the position of the
 * shown filter and the one tap lock over close, CLEAR ALL and APPLY.
 */
import { createTapLock, type TapLock } from '../../../../common/widgets/tapLock';
import { Constant } from '../../../../shell/Constant';

export interface BabyNameFilterShared {
  /** The `filter_id` of the group whose values the value pane shows. */
  shownFilterPosition: number;
  tapLock: TapLock;
}

function initial(): BabyNameFilterShared {
  return { shownFilterPosition: 0, tapLock: createTapLock(Constant.TIME_ELAPSED_DELAY) };
}

export const babyNameFilterShared: BabyNameFilterShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetBabyNameFilterShared(): void {
  Object.assign(babyNameFilterShared, initial());
}
