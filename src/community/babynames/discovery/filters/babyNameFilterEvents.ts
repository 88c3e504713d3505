/** The analytics of the filter screen's APPLY. */
import { Utils } from '../../../../common/Utils';
import { filterGALabel, filterLotameList } from '../shared/filterData';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

const GA_CATEGORY = 'Baby Names - Search by Baby Names using Filters';

/**
 * The keys name the roads APPLY can take, and the values go out unchanged as the GA action.
 */
export const FILTER_GA_ACTIONS = {
  newListing: 'More Filters - Apply',
  backToListing: 'Baby Names - Listing Filters',
} as const;

export type FilterApplyRoad = keyof typeof FILTER_GA_ACTIONS;

/**
 * An empty list is still sent, as an empty array.
 */
export function sendFilterLotame(list: readonly SavedFilterEntry[]): void {
  Utils._sendLotameEvent(
    JSON.stringify({
      lotame_event_with_value: filterLotameList(list),
      lotame_event_is_shopping: false,
    }),
  );
}

/**
 * An empty list gives an empty label; the road changes the action only, never the category.
 */
export function sendFilterApplyGA(road: FilterApplyRoad, list: readonly SavedFilterEntry[]): void {
  Utils.createJsonObjectAndSendGAEvent(GA_CATEGORY, FILTER_GA_ACTIONS[road], filterGALabel(list));
}
