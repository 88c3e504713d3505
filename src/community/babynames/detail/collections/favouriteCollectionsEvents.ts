/** The favourite-collections screen's analytics: the GA screen view and events, the tracker table. */
import { Utils } from '../../../../common/Utils';

export const FAVOURITES_GA_SCREEN = 'Baby Names - Favorite List Collection Screen|community';

/** Each tracker action and the method it is sent from. */
const FROM_METHOD = {
  'create button click': 'createButtonPressed',
  'create new favourite button click': 'onPress-createFavListButton',
  'edit button click': 'onPress-editFavListButton',
  'delete button click': 'onPress-deleteFavListButton',
  'collection click': 'nameDetailsClicked',
  'delete successfully': 'sendGAEventTracking-DELETE',
} as const;

/**
 * Derived from the table's keys, so an action can't be sent without having its method listed
 * there.
 */
export type CollectionAction = keyof typeof FROM_METHOD;

export const favouriteCollectionsEvents = {
  screen(): void {
    Utils.sendGAScreenName(FAVOURITES_GA_SCREEN);
  },

  // A missing collection name is sent as an empty text, so the map has the same three keys for
  // each action.
  action(action: CollectionAction, collectionName?: string): void {
    Utils.sendWebengageEventsWithoutGTM(
      'parenting_babyname_fav_name_actions',
      { action_type: action, collection_name: collectionName ?? '', name: '' },
      FROM_METHOD[action],
      'mixpanel',
    );
  },

  // Sends the tracker action first, then the GA event, which carries no collection name. It
  // reaches action through this, so it has to be called on the object and not passed on as a bare
  // function.
  deleted(collectionName: string): void {
    this.action('delete successfully', collectionName);
    Utils.createJsonObjectAndSendGAEvent(
      'Baby Names - Update or Delete Collection Name',
      'Delete',
      '',
    );
  },
};
