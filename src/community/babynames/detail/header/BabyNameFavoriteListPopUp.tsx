/**
 * The bottom sheet through which a signed-in user keeps baby names in collections: put a
 * name into a collection (SHORTLIST), create one (CREATE) or rename one (EDIT). It never
 * navigates and never removes itself; every outcome goes to `closeEditPopUpProp`.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { createTapLock } from '../../../../common/widgets/tapLock';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { Logger } from '../../../../shell/Logger';
import { isIOS } from '../../../../shell/host';
import { createAction, sendCollectionAction, sendGAEvent } from './favoriteListPopUpEvents';
import {
  parseNameCollections,
  replyOutcome,
  type NameCollection,
} from '../collections/NameCollection';

const TAG = 'BabyNameFavoriteListPopUp';
/**
 * Serves both as the input's maxLength and as the length at which the notice appears, so the two
 * can't drift apart.
 */
export const LIST_NAME_LIMIT = 100;
/**
 * The result id reported when there is none to give: on closing, on a failed save and after a
 * rename.
 */
const NOT_SAVED = '0';
/**
 * Compared letter by letter with the result text of a refused reply, final full stop included, so
 * it has to follow the service's wording.
 */
const DUPLICATE_RESULT = 'collection already exist.';

/** CREATE and UPDATE of every sheet share this one lock. */
const createUpdateLock = { current: createTapLock(1000) };

/** A fresh lock, as a newly loaded module has (tests, the preview). */
export function resetFavoriteListPopUpLock(): void {
  // The handlers read current at each press, so replacing the lock here reaches sheets that are
  // already open.
  createUpdateLock.current = createTapLock(1000);
}

/**
 * The type is -1 when the sheet is dismissed or gives up, otherwise the popUpType it was opened
 * with. The new name is filled after a rename, saved is true once a name has gone into a
 * collection, and resultId is the id from the reply or "0".
 */
export type CloseEditPopUp = (
  type: number,
  newName: string,
  saved: boolean,
  resultId: string,
) => void;

export interface BabyNameFavoriteListPopUpProps {
  /**
   * Chooses the first view and is also what gets reported back, even when the user has moved on to
   * the create form through "Create +".
   */
  popUpType: number;
  recordID?: string;
  recoedName?: string;
  favouriteId?: string;
  /**
   * For a rename: its name fills the input and its id goes into the request.
   */
  collectionData?: NameCollection;
  isFromDetailPage?: boolean;
  /**
   * Collections the caller already has. A non-empty array is parsed and shown without a request;
   * anything else leads to loading.
   */
  ListNameData?: unknown;
  closeEditPopUpProp: CloseEditPopUp;
}

interface State {
  babyCollectionListArray: NameCollection[];
  /**
   * The view on show, one of Constant.POPUPTYPE. It is undefined until the collections are known,
   * and no panel is drawn in that time.
   */
  isUserWantCreateNewList: number | undefined;
  newListname: string;
  showListNameError: boolean;
  showErrorForMaxLenght: boolean;
  isProgressIndicatorVisible: boolean;
}

/**
 * A string that can't be found becomes an empty text, so it can be joined or shown without a
 * check.
 */
const text = (key: string) => Utils.getString(key) ?? '';
const toast = (message: string) => Utils.showToast(text('message'), message);

/** Refuses a typed space at the start, or a second one at the end. */
export function isRefusedTyping(typed: string): boolean {
  // Looks at the end of the text alone: "a " passes, while " " and "a" followed by two spaces are
  // refused.
  if (!typed.endsWith(' ')) {
    return false;
  }
  return typed === ' ' || typed.charAt(typed.length - 2) === ' ';
}

/**
 * Turns the reply's result into text: 57 gives "57", 0 gives "0", and a missing result or a reply
 * that is no object gives "".
 */
function resultText(reply: unknown): string {
  const result =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>).result
      : undefined;
  return result == null ? '' : String(result);
}

/**
 * Mounting fills the list and picks the view, the handlers send one request each, and their
 * replies go through report to the caller. Whether the sheet then disappears is the caller's
 * decision, so the code after a report must work in both cases.
 */
export class BabyNameFavoriteListPopUp extends React.Component<
  BabyNameFavoriteListPopUpProps,
  State
> {
  /**
   * Replies can arrive after the sheet is gone; update checks this before touching the state.
   */
  private mounted = false;
  /** Set by "Create +": the collection about to be created receives the name at once. */
  private isCreateAndSave = false;
  /**
   * A plain field, not state: it is set before the first panel is drawn and a change alone would
   * not redraw.
   */
  private bottomInset = 0;

  constructor(props: BabyNameFavoriteListPopUpProps) {
    super(props);
    this.state = {
      babyCollectionListArray: [],
      isUserWantCreateNewList: undefined,
      newListname: '',
      showListNameError: false,
      showErrorForMaxLenght: false,
      isProgressIndicatorVisible: false,
    };
  }

  componentDidMount(): void {
    // Must come before the load, because update drops changes while this is false, and a list
    // passed in by the caller is stored at once.
    this.mounted = true;
    this.sendRequestForGetbabyNameListData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** State changes of a removed sheet are dropped; its reports still reach the caller. */
  private update(change: Partial<State>): void {
    if (this.mounted) {
      // The cast satisfies the type alone; setState merges the given fields and keeps the others.
      this.setState(change as State);
    }
  }

  private report(type: number, newName: string, saved: boolean, resultId: string): void {
    // An error thrown by the caller is logged here, so the toast, the analytics and the end of the
    // progress view that follow a report still happen.
    try {
      this.props.closeEditPopUpProp(type, newName, saved, resultId);
    } catch (error) {
      Logger(`the caller's report failed: ${String(error)}`, TAG, 'ERROR');
    }
  }

  /**
   * An arrow property, so it can be handed over directly as a press handler and as the modal's
   * close request.
   */
  private close = () => this.report(-1, '', false, NOT_SAVED);

  /**
   * Runs the action only when connected. Otherwise the dialog is shown and the sheet keeps its
   * state, which is why progress is switched on inside the action and not before it.
   */
  private online(then: () => void): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (connected) {
        then();
      } else {
        Utils.showInternetConnectionDialog();
      }
    });
  }

  sendRequestForGetbabyNameListData(): void {
    const { collectionData, ListNameData, popUpType } = this.props;
    // Puts the current name into the input, so a rename starts from it and not from an empty
    // field.
    if (collectionData) {
      this.update({ newListname: String(collectionData.coll_name ?? '') });
    }
    // On iOS a resolution of 812 or more gives 40 and a smaller one, such as 568, gives 15. A
    // value that is no number fails the comparison and also gives 15. Android gets 0.
    const resolution = Number(Constant.IOS_DEVICE_RESOLUTION);
    this.bottomInset = isIOS() ? (resolution >= 812 ? 40 : 15) : 0;
    // An empty array is not trusted to mean "no collections" and leads to a request as well.
    if (Array.isArray(ListNameData) && ListNameData.length > 0) {
      this.update({
        babyCollectionListArray: parseNameCollections(ListNameData),
        isUserWantCreateNewList: popUpType,
      });
      return;
    }
    this.requestForFavouriteNamesCollection();
  }

  requestForFavouriteNamesCollection(): void {
    this.online(() => {
      // Replaces the whole sheet with the indicator, so each of the three outcomes below has to
      // switch it off.
      this.update({ isProgressIndicatorVisible: true });
      RequestUtils.getFavouriteNamesCollection((reply: unknown, status: unknown, msg: unknown) => {
        switch (replyOutcome(status, msg)) {
          case 'done':
            this.update({
              babyCollectionListArray: parseNameCollections(
                (reply as Record<string, unknown>).FinalResponse,
              ),
              isUserWantCreateNewList: this.props.popUpType,
              isProgressIndicatorVisible: false,
            });
            break;
          // Taken as a user without collections: the list is empty, but the requested view still
          // opens and a first collection can be created.
          case 'refused':
            this.update({
              babyCollectionListArray: [],
              isUserWantCreateNewList: this.props.popUpType,
              isProgressIndicatorVisible: false,
            });
            break;
          case 'failed':
            // Not "no collections": the list is unknown, so the sheet gives up.
            this.update({ isProgressIndicatorVisible: false });
            toast(text('error_message'));
            // Tells the caller with type -1, after the message has been shown.
            this.close();
            break;
          default:
            break;
        }
      });
    });
  }

  checkTextLimit = (typed: string): void => {
    if (isRefusedTyping(typed)) {
      // The input is controlled: drawing again puts its previous text back.
      this.forceUpdate();
      return;
    }
    // Typing clears the empty-name notice. The limit notice appears at exactly 100 characters,
    // since the input takes no more; such a name can still be sent.
    this.update({
      newListname: typed,
      showListNameError: false,
      showErrorForMaxLenght: typed.length >= LIST_NAME_LIMIT,
    });
  };

  _buttonTouchUpInSideCreateNewList = (): void => {
    // The lock is taken before the name is checked, so a press with an empty name also uses it up,
    // and a further press within 1000 ms does nothing.
    if (!createUpdateLock.current.tryPass()) {
      return;
    }
    // Name and view are read at the press. What is sent, shown and reported stays the same even if
    // the user types on while the request runs.
    const name = this.state.newListname;
    if (name === '') {
      this.update({ showListNameError: true });
      return;
    }
    this.update({ showListNameError: false });
    const view = this.state.isUserWantCreateNewList;
    this.online(() => {
      RequestUtils.createFavouriteNamesCollection(
        name,
        (reply: unknown, status: unknown, msg: unknown) => {
          const outcome = replyOutcome(status, msg);
          if (outcome === 'done') {
            const newId = resultText(reply);
            // Both must hold: "Create +" was used and the press came from the create form. The
            // flag is cleared first, so one use of "Create +" saves the name once.
            if (this.isCreateAndSave && view === Constant.POPUPTYPE.CREATE) {
              this.isCreateAndSave = false;
              // The save makes its own report with its own result, in addition to the report of
              // the creation below.
              this.requestForSaveNameInListNameCollection(newId, name);
            } else {
              toast(name + text('baby_names_has_been_created'));
            }
            sendGAEvent(
              'Baby Names - Create New Collection',
              createAction(this.props.isFromDetailPage, this.props.recordID),
              name,
            );
            // Reports the new collection's id with saved false, because creating alone puts no
            // name into it.
            this.report(this.props.popUpType, '', false, newId);
          } else if (outcome === 'refused' || outcome === 'failed') {
            toast(this.refusalText(outcome, reply));
            // A failed create gives the sheet up, whereas a failed rename keeps it open.
            this.close();
          }
        },
      );
    });
  };

  private refusalText(outcome: string, reply: unknown): string {
    // The special message needs both a refusal and the exact duplicate text; a failed exchange
    // gets the general one whatever its reply holds.
    return outcome === 'refused' && resultText(reply) === DUPLICATE_RESULT
      ? text('baby_names_collection_validation1')
      : text('error_message');
  }

  _buttonTouchUpInSideUpdateListName = (): void => {
    if (!createUpdateLock.current.tryPass()) {
      return;
    }
    const name = this.state.newListname;
    if (name === '') {
      this.update({ showListNameError: true });
      return;
    }
    // Read at the press, like the name, so the request goes to the collection that was being
    // edited then.
    const collectionId = this.props.collectionData?.coll_id;
    this.online(() => {
      RequestUtils.updateFavouriteListNamesCollection(
        name,
        collectionId,
        (reply: unknown, status: unknown, msg: unknown) => {
          const outcome = replyOutcome(status, msg);
          if (outcome === 'done') {
            toast(name + text('baby_names_has_been_created'));
            // Hands the new name to the caller, which can put it into its row without loading the
            // list again.
            this.report(this.props.popUpType, name, false, NOT_SAVED);
            sendGAEvent('Baby Names - Update or Delete Collection Name', 'Update', name);
            sendCollectionAction('update button click', name, '');
          } else if (outcome === 'refused' || outcome === 'failed') {
            // The sheet stays with the typed name for another try.
            toast(this.refusalText(outcome, reply));
          }
        },
      );
    });
  };

  /**
   * A tapped card needs no further confirmation; its id receives the name at once.
   */
  _buttonTouchUpInSideShortListName = (collection: NameCollection): void => {
    this.requestForSaveNameInListNameCollection(collection.coll_id, collection.coll_name);
  };

  requestForSaveNameInListNameCollection(
    collectionId: NameCollection['coll_id'],
    collectionName: string,
  ): void {
    const { recordID, recoedName, favouriteId, popUpType } = this.props;
    this.online(() => {
      this.update({ isProgressIndicatorVisible: true });
      // A favouriteId that is null, undefined or empty is sent as an empty text.
      RequestUtils.saveFavouriteNameInCollection(
        collectionId,
        recordID,
        '1',
        favouriteId == null || favouriteId === '' ? '' : favouriteId,
        (reply: unknown, status: unknown, msg: unknown) => {
          const outcome = replyOutcome(status, msg);
          if (outcome === 'done') {
            // Reported before the toast and the analytics. If the caller removes the sheet on this
            // report, the last update is simply dropped.
            this.report(popUpType, '', true, resultText(reply));
            toast(String(recoedName ?? '') + text('baby_names_has_been_added'));
            sendCollectionAction('name added', collectionName, recoedName ?? '');
            this.update({ isProgressIndicatorVisible: false });
          } else if (outcome === 'refused' || outcome === 'failed') {
            // Unlike close, a failed save keeps the popUpType as its type, so the caller can tell
            // it from a dismissed sheet.
            this.report(popUpType, '', false, NOT_SAVED);
            toast(text('error_message'));
            this.update({ isProgressIndicatorVisible: false });
          }
        },
      );
    });
  }

  /**
   * Changes the view within the same sheet and remembers that the name is still to be saved into
   * the collection created next.
   */
  private startCreate = () => {
    this.isCreateAndSave = true;
    this.update({ isUserWantCreateNewList: Constant.POPUPTYPE.CREATE });
  };

  private notice(): string {
    // The empty-name message goes before the limit message, as the notice has room for one text.
    if (this.state.showListNameError) {
      return text('baby_names_error_name_list');
    }
    return this.state.showErrorForMaxLenght
      ? text('baby_names_error_max_character')
      : text('srnq_space');
  }

  /**
   * The width is two fifths of the window. On Android the height is 43/35 of that width, as
   * dividing by 2.5 gives the same two fifths: a window of 360 gives 144 by about 177. iOS cards
   * are taller: 375 gives 150 by about 209, and resolution 568 divides by 2 for taller ones still.
   */
  private cardSize() {
    const width = Dimensions.get('window').width;
    const divisor = !isIOS() ? 2.5 : String(Constant.IOS_DEVICE_RESOLUTION) === '568' ? 2 : 2.2;
    return { width: (width * 2) / 5, height: (43 / 35) * (width / divisor) };
  }

  private renderCard = ({ item }: { item: NameCollection }) => (
    <CollectionCard
      collection={item}
      size={this.cardSize()}
      onPress={() => this._buttonTouchUpInSideShortListName(item)}
    />
  );

  private renderShortlist() {
    const cards = this.state.babyCollectionListArray;
    // The index is part of a card's key, so two collections with the same id still get different
    // keys. In right-to-left languages the horizontal list is inverted, so it starts at the right.
    return (
      <View>
        <View style={[styles.headRow, mirroring.row()]}>
          <Text style={styles.title}>{text('baby_names_collection_title')}</Text>
          <Pressable accessibilityRole="button" onPress={this.startCreate} style={styles.bordered}>
            <Text style={styles.borderedText}>{text('baby_names_create')}</Text>
          </Pressable>
        </View>
        {cards.length > 0 ? (
          <FlatList
            testID="collection-cards"
            horizontal
            inverted={Constant.isRTL}
            data={cards}
            keyExtractor={(item, index) => `${String(item.coll_id)}-${index}`}
            renderItem={this.renderCard}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          />
        ) : (
          <Text style={[styles.empty, mirroring.text()]}>
            {text('baby_names_msg_no_collection')}
          </Text>
        )}
      </View>
    );
  }

  /**
   * One form serves create and rename; isEdit picks the texts, the placeholder and the handler of
   * the second button. The label above the input is left out for a rename.
   */
  private renderForm(isEdit: boolean) {
    const { collectionData } = this.props;
    // The input shows what the state holds, which is how a refused space disappears again. In a
    // rename the old name returns as the placeholder once the field has been emptied.
    return (
      <View>
        <Text style={[styles.title, mirroring.text()]}>
          {text(isEdit ? 'baby_names_edit_name' : 'baby_names_create_new_collection')}
        </Text>
        {isEdit ? null : (
          <Text style={[styles.label, mirroring.text()]}>
            {text('baby_names_collection_names')}
          </Text>
        )}
        <TextInput
          accessibilityLabel="collection name"
          value={this.state.newListname}
          onChangeText={this.checkTextLimit}
          placeholder={
            isEdit ? ` ${String(collectionData?.coll_name ?? '')}` : text('baby_names_placeholder')
          }
          maxLength={LIST_NAME_LIMIT}
          numberOfLines={1}
          autoCorrect={false}
          style={[styles.input, mirroring.text()]}
        />
        <Text style={[styles.notice, mirroring.text()]}>{this.notice()}</Text>
        <View style={[styles.buttons, mirroring.row()]}>
          <Pressable accessibilityRole="button" onPress={this.close} style={styles.button}>
            <Text style={styles.buttonText}>{text('baby_names_btn_cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={
              isEdit
                ? this._buttonTouchUpInSideUpdateListName
                : this._buttonTouchUpInSideCreateNewList
            }
            style={styles.button}
          >
            <Text style={styles.buttonText}>
              {text(isEdit ? 'baby_names_update' : 'baby_names_btn_create')}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderPanel() {
    const view = this.state.isUserWantCreateNewList;
    const { SHORTLIST, EDIT } = Constant.POPUPTYPE;
    // While the view is unknown, the dimmed area is there alone and can still be pressed to close.
    if (view === undefined) {
      return null;
    }
    // A view that is neither SHORTLIST nor EDIT falls through to the create form.
    return (
      <View
        testID="collection-sheet-panel"
        style={[styles.panel, { paddingBottom: 12 + this.bottomInset }]}
      >
        {view === SHORTLIST ? this.renderShortlist() : this.renderForm(view === EDIT)}
      </View>
    );
  }

  private renderSheet() {
    // Stands in for the panel while a request runs; typed text lives in the state and survives. A
    // press here reports a close but doesn't cancel the request, so its reply can still bring
    // another report.
    if (this.state.isProgressIndicatorVisible) {
      return (
        <Pressable
          testID="collection-sheet-progress"
          accessibilityLabel="busy"
          onPress={this.close}
          style={styles.progress}
        >
          <ActivityIndicator size="large" color={AppStyles.colour.white} />
        </Pressable>
      );
    }
    // The dimmed area stretches over the space the panel leaves free, which pushes the panel to
    // the bottom edge.
    return (
      <View style={styles.sheet}>
        <Pressable
          testID="collection-sheet-dim"
          accessibilityLabel="close"
          onPress={this.close}
          style={styles.dim}
        />
        {this.renderPanel()}
      </View>
    );
  }

  render() {
    // On iOS the sheet is laid over the caller's own view and padded above the keyboard, so its
    // parent has to span the area to be covered.
    if (isIOS()) {
      return (
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={40} style={styles.cover}>
          {this.renderSheet()}
        </KeyboardAvoidingView>
      );
    }
    // On Android a modal window holds the sheet, and the back button arrives as onRequestClose and
    // closes it like a press on the dimmed area.
    return (
      <Modal transparent animationType="slide" visible onRequestClose={this.close}>
        {this.renderSheet()}
      </Modal>
    );
  }
}

/**
 * The size comes from the sheet, because it depends on the window and the device.
 */
interface CollectionCardProps {
  collection: NameCollection;
  size: { width: number; height: number };
  onPress: () => void;
}

/** One collection: the icon, its name in two lines at most and its count. */
export const CollectionCard = React.memo(function CollectionCardView({
  collection,
  size,
  onPress,
}: CollectionCardProps) {
  // The accessible name is the collection's name without the count. The count and its word are
  // joined with no space added here, so any gap has to be part of the string itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collection.coll_name}
      onPress={onPress}
      style={[styles.card, size, Platform.OS === 'ios' ? styles.cardIOS : styles.cardAndroid]}
    >
      <PlaceHolderImageView
        source={{ uri: `${Constant.CDN_BASE_URL}apps/image/baby_name_icon.png` }}
        style={styles.cardImage}
        backgroundColor={AppStyles.colour.gray100}
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardName}>
        {collection.coll_name}
      </Text>
      <Text style={styles.cardCount}>
        {String(collection.count)}
        {text('baby_names_name_s')}
      </Text>
    </Pressable>
  );
});
// Gives the memo wrapper a plain name in developer tools and test output.
CollectionCard.displayName = 'CollectionCard';

/**
 * Holds the fixed parts of the look; the card size and the panel's bottom padding are worked out
 * while rendering and laid over these.
 */
const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
  sheet: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  progress: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: AppStyles.colour.white, paddingHorizontal: 16, paddingTop: 12 },
  headRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 16, color: AppStyles.colour.gray800, marginBottom: 8 },
  label: { fontSize: 13, color: AppStyles.colour.gray600 },
  bordered: {
    borderWidth: 1,
    borderColor: AppStyles.colour.pink500,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  borderedText: { color: AppStyles.colour.pink500, fontSize: 13 },
  empty: { fontSize: 14, color: AppStyles.colour.gray600, paddingVertical: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppStyles.colour.community_pink,
    fontSize: 15,
    paddingVertical: 6,
  },
  notice: { fontSize: 12, color: AppStyles.colour.red600, marginTop: 4 },
  buttons: { justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: AppStyles.colour.pink500, fontSize: 14 },
  // A gap, not an end margin: the list is inverted in Arabic.
  cards: { columnGap: 10 },
  card: {
    marginBottom: 6,
    backgroundColor: AppStyles.colour.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  cardIOS: {
    shadowColor: AppStyles.colour.gray500,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  cardAndroid: { elevation: 1.5 },
  cardImage: { width: 48, height: 48 },
  cardName: { fontSize: 14, color: AppStyles.colour.gray800, textAlign: 'center', marginTop: 6 },
  cardCount: { fontSize: 12, color: AppStyles.colour.gray600, marginTop: 4 },
});
