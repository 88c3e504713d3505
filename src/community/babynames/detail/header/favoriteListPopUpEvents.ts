/** The sheet's analytics: GA events and the tracker's collection actions. */
import { Utils } from '../../../../common/Utils';

export function sendGAEvent(category: string, action: string, label: string): void {
  Utils._sendGAEvent(
    JSON.stringify({ ga_event_category: category, ga_event_action: action, ga_event_label: label }),
  );
}

/**
 * The keys double as the accepted action names: sendCollectionAction takes its parameter type from
 * them, so an action without an entry here does not compile.
 */
const TRACKER_FROM = {
  'update button click': 'requestForUpdateListNameCollection',
  'name added': 'requestForSaveNameInListNameCollection',
} as const;

export function sendCollectionAction(
  action: keyof typeof TRACKER_FROM,
  collectionName: string,
  name: string,
): void {
  Utils.sendWebengageEventsWithoutGTM(
    'parenting_babyname_fav_name_actions',
    { action_type: action, collection_name: collectionName, name },
    TRACKER_FROM[action],
    'mixpanel',
  );
}

/** Where a create came from, for its GA action. */
export function createAction(isFromDetailPage: unknown, recordID: unknown): string {
  // Checked first, so a create from the detail keeps its action even with a record id. Otherwise
  // the id decides: '12' gives 'Listing Screen', while null or an empty text gives 'Collection
  // Screen'.
  if (isFromDetailPage === true) {
    return 'Detail Screen';
  }
  return recordID == null || recordID === '' ? 'Collection Screen' : 'Listing Screen';
}
