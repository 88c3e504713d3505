/** The name detail's analytics: GA screen and events, Lotame, Mixpanel and screen events. */
import { Utils } from '../../../../common/Utils';
import type { NameDetailRecord } from './NameDetailRecord';

export const GA_SCREEN = 'Baby Names - Details Screen|community';
const ACTIONS = 'parenting_babyname_detail_page_actions';

/** The attributes every detail event carries, of the name shown. */
export function detailAttributes(record: NameDetailRecord | undefined): Record<string, string> {
  // Only strings and numbers survive: 7 becomes "7", while undefined, null, booleans and lists
  // become "". With no record at all the name's attributes are therefore still present, as empty
  // strings.
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    page_type: 'detailBabyNames',
    page_url: '',
    ref2: '',
    names: text(record?.babyname),
    meaning: text(record?.meaning),
    gender: text(record?.gender),
    numerology: text(record?.numerology),
    syllables: text(record?.syllables),
    religion: text(record?.religion),
    rashi: text(record?.rashi),
    nakshatra: text(record?.nakshatra),
  };
}

/**
 * Takes `fromMethod` before the attributes, whereas the `Utils` call wants it after them.
 */
function mixpanel(name: string, fromMethod: string, attributes: Record<string, unknown>): void {
  Utils.sendWebengageEventsWithoutGTM(name, attributes, fromMethod, 'mixpanel');
}

/**
 * The methods reach each other through this constant rather than `this`, so one can be handed on
 * as a bare callback and still work.
 */
export const nameDetailEvents = {
  screen(): void {
    Utils.sendGAScreenName(GA_SCREEN);
  },

  gaEvent(category: string, action: string, label: string): void {
    Utils.createJsonObjectAndSendGAEvent(category, action, label);
  },

  /** Android {fa_screen_name, fa_bundle_json, from_method "detail"}; iOS its map form. */
  screenEvent(value: string, screenName: string, attribute: string): void {
    Utils.sendWebengageEvents(screenName, { [attribute]: value }, 'detail');
  },

  // The values cross as one JSON string: ['a'] is sent as
  // {"lotame_event_with_value":["a"],"lotame_event_is_shopping":false}.
  lotame(values: string[]): void {
    Utils._sendLotameEvent(
      JSON.stringify({ lotame_event_with_value: values, lotame_event_is_shopping: false }),
    );
  },

  // Needs a loaded record, unlike the tap events, which accept undefined; it adds an empty `ref`
  // where they add an `action_type`.
  viewed(record: NameDetailRecord): void {
    mixpanel('parenting_babyname_detail_page_viewed', 'onResponseget-BabyNameDetail', {
      ...detailAttributes(record),
      ref: '',
    });
  },

  // The attributes come from the record passed as `shown`, and the GA screen name is sent once
  // more after the click event.
  similarName(shown: NameDetailRecord | undefined): void {
    nameDetailEvents.gaEvent('Baby Names - Similar Names Clicks', 'Clicks', 'Similar Names');
    nameDetailEvents.screen();
    mixpanel(ACTIONS, 'similarNameItem-BabyNameDetail', {
      ...detailAttributes(shown),
      action_type: 'similar name click',
    });
  },

  // One string serves as event name and attribute key, so sharing Amal sends 'name_shared' with {
  // name_shared: 'Amal' }; without a record the value is "".
  shared(shown: NameDetailRecord | undefined): void {
    nameDetailEvents.gaEvent('Baby Names - Shares', 'Detail Screen', '');
    nameDetailEvents.screenEvent(shown?.babyname ?? '', 'name_shared', 'name_shared');
    mixpanel(ACTIONS, 'onShareButtonClicked-BabyNameDetail', {
      ...detailAttributes(shown),
      action_type: 'shared',
    });
  },

  // Removing a name reports to GA alone, while adding one also sends a Mixpanel and a screen
  // event.
  unshortlist(): void {
    nameDetailEvents.gaEvent(
      'Baby Names - Shortlist or Unshortlist',
      'Unshortlist',
      'Detail Screen',
    );
  },

  // Only the name is known to this method, so `collection_name` goes out empty.
  shortlist(name: string): void {
    mixpanel('parenting_babyname_fav_name_actions', 'shortlistButtonPressed-NameDetail', {
      action_type: 'add collection icon click',
      collection_name: '',
      name,
    });
    nameDetailEvents.gaEvent('Baby Names - Shortlist or Unshortlist', 'Shortlist', 'Detail Screen');
    nameDetailEvents.screenEvent(name, 'shortlisted_name', 'shortlisted_name');
  },
};
