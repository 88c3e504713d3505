/** A card's read of the host's shortlisted product ids, once, when it mounts. */
import { Utils } from '../../../common/Utils';
import { iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListPageController } from './listPageController';

/**
 * iOS asks the page's view controller, Android the "wishlist" preference (ids joined by ",").
 * `onIds` hears a list; a failed or malformed read is logged and leaves every heart empty.
 */
export function readShortlistedIds(
  iosController: ListPageController,
  tag: string,
  onIds: (ids: unknown[]) => void,
): void {
  if (isIOS()) {
    iosModule(iosController)
      .getShortListProductString(ids => {
        if (Array.isArray(ids)) {
          onIds(ids);
        } else {
          Logger('getShortListProductString: no list of ids', tag, 'WARN');
        }
      })
      .catch(error => Logger(`getShortListProductString: ${String(error)}`, tag, 'ERROR'));
    return;
  }
  // A failed read answers the empty default, which leaves every heart empty.
  void Utils.getDataInSp(3, 'wishlist', '', SP_VALUE_KIND.TEXT, 'fromMyShortList').then(ids =>
    onIds(ids.split(',')),
  );
}
