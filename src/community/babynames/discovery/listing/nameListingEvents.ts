/** The name listing's analytics: GA events and screens, tracker screen events and Mixpanel. */
import { Utils } from '../../../../common/Utils';
import { isIOS } from '../../../../shell/host';
import type { NameSearchParams } from './NameListingRecord';

export const LISTING_GA_SCREEN = 'Baby Names - Listing Screen|community';
const FAV_ACTIONS = 'parenting_babyname_fav_name_actions';
const SEARCH_BY_NAME = 'Baby Names - Search by Name';
const SHORTLIST = 'Baby Names - Shortlist or Unshortlist';
/** The fields the filter event names, in its order. */
const FILTER_EVENT_FIELDS = [
  'gender',
  'religion',
  'numerology',
  'origin',
  'nakshatra',
  'startwith',
  'god',
];

/**
 * Argument order matters, as all three are plain strings: category, action, label.
 */
const ga = (category: string, action: string, label: string) =>
  Utils.createJsonObjectAndSendGAEvent(category, action, label);

const mixpanel = (name: string, attributes: Record<string, unknown>, fromMethod: string) =>
  Utils.sendWebengageEventsWithoutGTM(name, attributes, fromMethod, 'mixpanel');

/**
 * Brings a search field to a list of strings whatever its form: ['Girl'] stays as it is, 5 becomes
 * ['5'], and null or undefined becomes an empty list, which later joins to an empty text.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value == null ? [] : [String(value)];

/**
 * The calling method's name is passed on outside iOS only; on iOS that argument is undefined.
 */
function screenEvent(name: string, attributes: Record<string, unknown>, fromMethod: string): void {
  Utils.sendWebengageEvents(name, attributes, isIOS() ? undefined : fromMethod);
}

export const nameListingEvents = {
  viewed(): void {
    mixpanel(
      'parenting_babyname_listing_viewed',
      { page_type: 'searchListingBabyNames', page_url: '', ref: '', ref2: '' },
      'onCompomenettDidMount',
    );
  },

  namesSearched(keyword: unknown): void {
    // A keyword of another type, or none, is reported as an empty text, so the attribute is always
    // a string.
    screenEvent(
      'names_searched',
      { text_searched: typeof keyword === 'string' ? keyword : '' },
      'listing',
    );
  },

  /** Opened from the alphabet grid: the letters, or the category when no letter was given. */
  category(record: NameSearchParams): void {
    // Tests for undefined and not for emptiness: a startwith that is present but empty still
    // counts as opened by letter. The return keeps one opening from sending both events.
    if (record.startwith !== undefined) {
      screenEvent(
        'names_starting_with',
        { names_starting_with: listOf(record.startwith).join(',') },
        'listing',
      );
      return;
    }
    // Several values are joined by commas inside the phrase: religion ['Muslim'] with gender
    // ['Boy', 'Girl'] gives "Muslim Baby Boy,Girl Name".
    const religion = listOf(record.religion).join(',');
    const gender = listOf(record.gender).join(',');
    screenEvent(
      'category_selected',
      { category_selected: `${religion} Baby ${gender} Name` },
      'listing',
    );
  },

  filterUsed(record: NameSearchParams): void {
    // Filtering the fixed field list, not the record's own keys, gives the order and leaves out
    // unrelated fields such as paging. A null value is kept, since only undefined counts as
    // absent.
    const present = FILTER_EVENT_FIELDS.filter(field => record[field] !== undefined);
    // iOS receives the values as they stand in the record, so origin ['A', 'B'] stays a list; the
    // other platform gets the joined text "A,B".
    if (isIOS()) {
      const map = Object.fromEntries(present.map(field => [field, record[field]]));
      Utils.sendWebengageEvents('name_filter_used', map);
      return;
    }
    const bundle = Object.fromEntries(
      present.map(field => [field, listOf(record[field]).join(',')]),
    );
    Utils.sendWebengageEvents('name_filter_used', bundle, 'filter');
  },

  pageAsked(page: number): void {
    Utils.sendGAScreenNameWithDimension(LISTING_GA_SCREEN, '4', page);
  },

  noResults(searchText: string): void {
    ga(SEARCH_BY_NAME, 'No Results', searchText);
  },

  sortOpened(): void {
    ga('Baby Names - Sort Icon Clicks', 'Click', '');
  },

  sortChosen(key: string): void {
    ga('Baby Names - Sort Selection Clicks', key, '');
  },

  suggestion(searchText: string, name: string): void {
    // Both texts share one label: typing "no" and choosing "Noor" gives "text-no|click-Noor".
    ga(SEARCH_BY_NAME, 'Suggestion Search', `text-${searchText}|click-${name}`);
    mixpanel(
      'parenting_babyname_searched',
      { search_keyword: searchText ?? '', auto_suggest_keyword: name ?? '' },
      'renderSuggestionItem',
    );
  },

  // One tap is reported three times, as a GA event, to Mixpanel and as a tracker screen event;
  // taking a name off the shortlist sends the GA event alone.
  heartOpensPopUp(name: string): void {
    ga(SHORTLIST, 'Shortlist', 'Listing Screen');
    mixpanel(
      FAV_ACTIONS,
      { action_type: 'add collection icon click', collection_name: '', name },
      'shortlistButtonPressed-listing',
    );
    screenEvent('shortlisted_name', { shortlisted_name: name }, 'listing');
  },

  removed(): void {
    ga(SHORTLIST, 'Unshortlist', 'Listing Screen');
  },
};
