/**
 * The featured-offer page's own analytics: its GA screen name, the two listing views at
 * mount and the category view after page 1, each map from one table. An absent offer id or
 * MOID is left out of the maps.
 */
import { Utils } from '../../../common/Utils';
import {
  arg,
  buildMap,
  EMPTY,
  fixed,
  type EventInputs,
  type MapTable,
} from '../../../common/utils/trackingValues';
import { Constant } from '../../../shell/Constant';

const FROM_METHOD = 'CPID';

const LISTING_VIEWED: MapTable = [
  ['listing_type', fixed('CPID')],
  ['listing_view_type', fixed('native')],
  ['cpid', arg('cpid')],
  ['moid', arg('moid')],
  ['total_product_count', EMPTY],
  ['page_type', fixed('cpid')],
];

const LISTING_VIEWED_MOENGAGE: MapTable = [
  ['cat_id', EMPTY],
  ['cpid', arg('cpid')],
  ['moid', arg('moid')],
  ['brand_id', EMPTY],
  ['scat_id', EMPTY],
  ['page_type', fixed('cpid')],
  ['ref2', ({ ref2 }) => ref2 ?? ''],
  ['boutique_id', EMPTY],
];

const CATEGORY_VIEWED: MapTable = [
  ['cpid', arg('cpid')],
  ['page_type', EMPTY],
  ['cat_id', EMPTY],
  ['scat_id', EMPTY],
  ['brand_id', EMPTY],
  ['moid', arg('moid')],
  ['onsaleid', EMPTY],
  ['category_name', EMPTY],
  ['subcategory_name', EMPTY],
  ['age', EMPTY],
  ['gender', EMPTY],
];

export const cpidEvents = {
  /** The GA screen name of the offer page in front. */
  screenName(): string {
    return `CPID Landing|cpid-${String(Constant.CUR_CPID)}|Shopping|nq_ref2-${Constant.CUR_REF2}`;
  },

  sendScreenName(): void {
    Utils.sendGAScreenName(cpidEvents.screenName());
  },

  /** The two "listing_viewed" of a mount: WebEngage without GTM, then MoEngage. */
  sendListingViewed(inputs: Pick<EventInputs, 'cpid' | 'moid' | 'ref2'>): void {
    Utils.sendWebengageEventsWithoutGTM(
      'listing_viewed',
      buildMap(LISTING_VIEWED, inputs),
      FROM_METHOD,
    );
    Utils.sendWebengageEventsWithoutGTM(
      'listing_viewed',
      buildMap(LISTING_VIEWED_MOENGAGE, inputs),
      FROM_METHOD,
      'moengage',
    );
  },

  /** After page 1, with the reply's MOID as it came. */
  sendCategoryViewed(inputs: Pick<EventInputs, 'cpid' | 'moid'>): void {
    Utils.sendWebengageEvents('categoryviewed', buildMap(CATEGORY_VIEWED, inputs), FROM_METHOD);
  },
};
