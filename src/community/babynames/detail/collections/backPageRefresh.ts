/**
 * The stored mark through which a collection's names ask the collections screen to reload:
 * "1" when the collections shown there may have changed, "0" when a screen is about to show.
 */
import { AsyncStorageUtils } from '../../../../common/AsyncStorageUtils';
import { Constant } from '../../../../shell/Constant';

export type BackPageRefresh = '0' | '1';

export function writeBackPageRefresh(value: BackPageRefresh): Promise<void> {
  return AsyncStorageUtils.putValue(Constant.AS_BACK_PAGE_REFRESH, value);
}

/** Whether the mark asks for a reload; the stored text is JSON, a bare "1" counts too. */
export async function backPageRefreshAsked(): Promise<boolean> {
  let asked = false;
  await AsyncStorageUtils.getValue(Constant.AS_BACK_PAGE_REFRESH, stored => {
    asked = stored === '"1"' || stored === '1';
  });
  return asked;
}
