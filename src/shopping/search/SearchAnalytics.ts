/**
 * The senders of the pop-up's "search" event, one per destination, and the hook that
 * stays empty. Quenby has no sender here: the event table calls `Utils` for it directly.
 */
import { Utils } from '../../common/Utils';
import type { TrackerAttributes } from '../../common/utils/analytics';

export const SearchAnalytics = {
  /** Further arguments are ignored. */
  sendGAEvent(category: string, action: string, label: string): void {
    Utils._sendGAEvent(
      JSON.stringify({
        ga_event_category: category,
        ga_event_action: action,
        ga_event_label: label,
      }),
    );
  },

  sendWebEngageEvent(eventName: string, attributes: TrackerAttributes, fromMethod?: string): void {
    Utils.sendWebengageEvents(eventName, attributes, fromMethod);
  },

  sendMixPanelEvent(eventName: string, attributes: TrackerAttributes, fromMethod?: string): void {
    Utils.sendWebengageEventsWithoutGTM(eventName, attributes, fromMethod, 'mixpanel');
  },

  sendMoengageEvent(keyword: string, searchType: string, fromMethod?: string): void {
    Utils.sendWebengageEventsWithoutGTM(
      'search',
      { search_keyword: keyword, search_type: searchType },
      fromMethod,
      'moengage',
    );
  },

  sendFacebookEvent(_keyword: string): void {
    // Kept as the place where that channel's search event would go.
  },
};

export default SearchAnalytics;
