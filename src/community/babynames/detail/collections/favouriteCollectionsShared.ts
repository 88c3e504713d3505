/**
 * What every favourite-collections screen shares: the one tap lock of all collection rows
 * and the one lock of the delete confirmation.
 */
import { createTapLock, type TapLock } from '../../../../common/widgets/tapLock';

export const COLLECTION_LOCK_MS = 1000;

interface FavouriteCollectionsShared {
  rowLock: TapLock;
  deleteLock: TapLock;
}

function initial(): FavouriteCollectionsShared {
  return {
    rowLock: createTapLock(COLLECTION_LOCK_MS),
    deleteLock: createTapLock(COLLECTION_LOCK_MS),
  };
}

export const favouriteCollectionsShared: FavouriteCollectionsShared = initial();

/** Back to the locks of a freshly loaded module (tests, the preview). */
export function resetFavouriteCollectionsShared(): void {
  Object.assign(favouriteCollectionsShared, initial());
}
