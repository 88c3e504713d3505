/**
 * What every header bar shares, on every screen and root: the one search record handed to
 * the owners (a receiver's changes stay for the next search) and the one tap lock.
 */
import { createTapLock, type TapLock } from '../../../../common/widgets/tapLock';
import { Constant } from '../../../../shell/Constant';
import type { NameSearchParams } from './NameSearchParams';

export const ACTION_BAR_LOCK_MS = 1000;

interface CustomActionBarShared {
  searchParams: NameSearchParams;
  tapLock: TapLock;
}

function initial(): CustomActionBarShared {
  return {
    searchParams: {
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: Constant.SORT_DATA[0]?.key ?? 'Most popular',
    },
    tapLock: createTapLock(ACTION_BAR_LOCK_MS),
  };
}

export const customActionBarShared: CustomActionBarShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetCustomActionBarShared(): void {
  Object.assign(customActionBarShared, initial());
}
