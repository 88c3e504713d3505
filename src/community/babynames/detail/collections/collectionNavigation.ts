/** Opening a collection's names through the host, with the record a collection row writes. */
import { iosModule, androidModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import type { CollectionDetailPageData } from './CollectionDetailRecord';

const TAG = 'NameCollectionView';

/**
 * The host gets id and count as text whatever type the id has: 5101 and 3 become "5101" and "3".
 */
export function collectionPageData(
  collectionName: string,
  collectionId: string | number,
  namesCount: number,
): CollectionDetailPageData {
  return {
    pagetype: 'collectiondetails',
    collectionName,
    collectionId: String(collectionId),
    namesCount: String(namesCount),
  };
}

export function openCollection(record: CollectionDetailPageData): void {
  // iOS takes a plain object and Android one JSON text, both with the same fields.
  const sent = isIOS()
    ? iosModule('CommunityBaseViewController').openRespectiveScreen({ ...record })
    : androidModule('BabyNamesModule').navigateToBabyNameCollectionDetail(JSON.stringify(record));
  // A rejected call is logged and goes no further, so callers get no sign of it.
  sent.catch(error => Logger(`opening the collection failed: ${String(error)}`, TAG, 'ERROR'));
}
