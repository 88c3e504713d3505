/**
 * The requests behind the home content widgets: a top banner's list and a boutique row's
 * list, each read defensively; a failed or malformed reply gives nothing.
 */
import { RequestUtils } from '../../../services/RequestUtils';
import { Logger } from '../../../shell/Logger';
import {
  isRecord,
  recordsOf,
  type BannerItem,
  type BoutiqueEntry,
} from '../shared/homeWidgetRecords';

const TAG = 'HomePage';

/** The reply's `DeviceBannerList`, or undefined when it has none. */
export async function fetchBannerList(
  apiUrl: unknown,
  requestName: string,
): Promise<BannerItem[] | undefined> {
  if (typeof apiUrl !== 'string' || apiUrl === '') {
    Logger(`${requestName}: a top banner entry without an address`, TAG, 'WARN');
    return undefined;
  }
  const reply: unknown = await RequestUtils.makeGetRequest(requestName, apiUrl, true, TAG);
  const list = isRecord(reply) ? reply.DeviceBannerList : undefined;
  if (!Array.isArray(list)) {
    Logger(`${requestName}: the banner reply holds no DeviceBannerList`, TAG, 'WARN');
    return undefined;
  }
  return recordsOf<BannerItem>(list);
}

/** A boutique reply's `ProductEventList` with every strip folded, or undefined without one. */
export function boutiqueListOf(reply: unknown): BoutiqueEntry[] | undefined {
  const list = isRecord(reply) ? reply.ProductEventList : undefined;
  if (!Array.isArray(list)) {
    return undefined;
  }
  return recordsOf<BoutiqueEntry>(list).map(entry => ({ ...entry, showYMLitems: false }));
}

export async function fetchBoutiqueReply(apiUrl: unknown): Promise<unknown> {
  if (typeof apiUrl !== 'string' || apiUrl === '') {
    Logger('a boutique row without an address', TAG, 'WARN');
    return undefined;
  }
  return RequestUtils.makeGetRequest('Boutique', apiUrl, true, TAG);
}
