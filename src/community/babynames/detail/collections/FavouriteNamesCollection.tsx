/*
 * Draws the collections as a list, with a floating row menu, a delete alert and a sheet for
 * creating or renaming, all switched by one component state. Mounting, the refresh button, the
 * host's module call, the iOS event and a finished create share one load method, and the reply's
 * outcome decides between rows, the no-data view and a toast. A row reports where its menu button
 * stands, which stores that row as the selection; the menu, the alert and the edit sheet then work
 * on the stored selection. State is written through one helper that does nothing once the screen
 * has gone, because most of the work finishes in late callbacks.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { currentUser } from '../../../../shell/currentUser';
import {
  addHostListener,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../../shell/host';
import { backPageRefreshAsked, writeBackPageRefresh } from './backPageRefresh';
import { BabyNameFavoriteListPopUp } from '../header/BabyNameFavoriteListPopUp';
import { BabyNamesNoDataView } from './BabyNamesNoDataView';
import { CustomActionBar } from '../header/CustomActionBar';
import { DeleteCollectionAlertView } from './DeleteCollectionAlertView';
import {
  favouriteCollectionsEvents as events,
  type CollectionAction,
} from './favouriteCollectionsEvents';
import { parseNameCollections, replyOutcome, type NameCollection } from './NameCollection';
import { NameCollectionView } from './NameCollectionView';

const TAG = 'FavouriteNamesCollection';

/**
 * The host reaches refreshData by this string, so changing it here alone cuts the host's call off.
 */
export const FAVOURITES_REFRESH_MODULE = 'FavouriteNameCollectionListRefresh';
export const FAVOURITES_IOS_EVENT = 'onDataUpdateFavouriteNamesCollection';
/** How far the last row's menu opens above its button, so that it stays on the screen. */
const LAST_ROW_LIFT = 50;
/**
 * Sideways shift from the button's measured x, so a button at x 300 gives a left edge of 265 in a
 * left-to-right layout.
 */
const MENU_OFFSET = 35;

const colour = AppStyles.colour;
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
/**
 * A key without text gives an empty string, so labels and toasts get a string in either case.
 */
const text = (key: string) => Utils.getString(key) ?? '';

/** The user's collections in the order delivered, or -1 when the user has none. */
export type CollectionRows = NameCollection[] | -1;

/**
 * The selection and the menu position are written together when a menu opens. They outlive the
 * menu's closing, because the alert and the edit sheet still need to know their row.
 */
interface FavouriteNamesCollectionState {
  /**
   * An empty array means nothing has been loaded or nothing readable came; -1 is set by a refused
   * reply or by deleting the last row, and brings up the no-data view.
   */
  namesCollectionArray: CollectionRows;
  isProgressIndicatorVisible: boolean;
  showRefreshScreen: boolean;
  threeDotsPressed: boolean;
  selectedIndex: number;
  /**
   * The very object held in the rows, not a copy: renaming writes into it and deleting finds its
   * row by identity.
   */
  selectedCollection: NameCollection | undefined;
  threeDotsXpos: number;
  /**
   * Window coordinate already moved up by the row view, before the last-row lift is taken off.
   */
  threeDotsYpos: number;
  openEditPopUp: boolean;
  openCreatePopUp: boolean;
  showDeleteAlert: boolean;
}

/**
 * Spread into an update to close both sheets at once; the delete alert has a flag of its own and
 * is not touched.
 */
const SHEETS_CLOSED = { openEditPopUp: false, openCreatePopUp: false } as const;

/**
 * The signed-in user's favourite-name collections: each row opens its names through the
 * host, its menu renames or deletes it, and two buttons create a new one.
 */
export class FavouriteNamesCollection extends React.Component<
  Record<string, unknown>,
  FavouriteNamesCollectionState
> {
  /**
   * Set once and never cleared; callbacks that return late check it before acting.
   */
  private unmounted = false;
  /**
   * Stays undefined away from iOS, hence the optional call when unmounting.
   */
  private subscription: HostSubscription | undefined;
  /** Counts the loads, so that only the latest one's outcome ends the progress indicator. */
  private loadGeneration = 0;

  constructor(props: Record<string, unknown>) {
    super(props);
    // The rows start as an empty array rather than -1, which is the condition componentDidMount
    // tests before it starts the first load.
    this.state = {
      namesCollectionArray: [],
      isProgressIndicatorVisible: false,
      showRefreshScreen: false,
      threeDotsPressed: false,
      selectedIndex: -1,
      selectedCollection: undefined,
      threeDotsXpos: 0,
      threeDotsYpos: 0,
      openEditPopUp: false,
      openCreatePopUp: false,
      showDeleteAlert: false,
    };
    // The screen constructed last receives the host's calls; none is unregistered.
    registerCallableModule(FAVOURITES_REFRESH_MODULE, { refreshData: () => this.refreshData() });
  }

  componentDidMount(): void {
    // The screen event waits for the mark to be written, and is left out if the user has gone by
    // then. The first load below does not wait for either.
    void writeBackPageRefresh('0').then(() => {
      if (!this.unmounted) {
        events.screen();
      }
    });
    if (isIOS()) {
      // Unlike refreshData, this event reloads without asking for the stored mark first.
      this.subscription = addHostListener(FAVOURITES_IOS_EVENT, () =>
        this.requestForFavouriteNamesCollection(),
      );
    }
    if (
      Array.isArray(this.state.namesCollectionArray) &&
      this.state.namesCollectionArray.length === 0
    ) {
      this.requestForFavouriteNamesCollection();
    }
  }

  componentWillUnmount(): void {
    // The flag matters beyond the subscription: the callable module stays registered, so a later
    // host call still reaches this instance and must find it set.
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private update(state: Partial<FavouriteNamesCollectionState>): void {
    if (!this.unmounted) {
      // setState merges, so keys missing from the partial state keep their values. The cast is
      // there because setState's type does not take a Partial.
      this.setState(state as FavouriteNamesCollectionState);
    }
  }

  /** Runs `action` when online; offline, the connection dialog. */
  private whenOnline(action: () => void): void {
    // The answer comes through a callback, so the screen may have gone in the meantime; then
    // neither the action nor the dialog runs.
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (connected) {
        action();
      } else {
        Utils.showInternetConnectionDialog();
      }
    });
  }

  // Loading -------------------------------------------------------------------------------

  requestForFavouriteNamesCollection = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        // The refresh view replaces the whole screen, but the rows stay in state and are drawn
        // again once an online load clears the flag.
        this.update({ showRefreshScreen: true });
        return;
      }
      // Both flags change together because render returns early while the refresh view is on,
      // which would leave the progress indicator undrawn.
      this.update({ showRefreshScreen: false, isProgressIndicatorVisible: true });
      // Noted just before the request goes out, so that a change of user during the exchange shows
      // when the reply arrives.
      const asked = currentUser.note();
      const generation = ++this.loadGeneration;
      void RequestUtils.getFavouriteNamesCollection(
        (reply: unknown, status: unknown, msg: unknown) => {
          if (this.unmounted) {
            return;
          }
          // A reply meant for another user is dropped before its content is read. If loads 1 and 2
          // are under way and reply 1 lands here, 1 differs from 2 and the indicator is left up
          // for load 2.
          if (currentUser.changedSince(asked, TAG, 'the collections')) {
            // Another user's collections: nothing of them shows, and nothing waits for them.
            if (generation === this.loadGeneration) {
              this.update({ isProgressIndicatorVisible: false });
            }
            return;
          }
          this.onCollectionsReply(reply, status, msg);
        },
      );
    });
  };

  /**
   * Each outcome lowers the indicator and closes both sheets, which is what finally closes a
   * create sheet waiting for its reload. For example, msg "1" replaces the rows, msg -1 sets them
   * to -1, and a missing msg with status 999 falls to the default branch, which keeps them.
   */
  private onCollectionsReply(reply: unknown, status: unknown, msg: unknown): void {
    switch (replyOutcome(status, msg)) {
      case 'done':
        // A null reply yields undefined here, which the parser turns into an empty list instead of
        // throwing.
        this.update({
          namesCollectionArray: parseNameCollections(
            (reply as Record<string, unknown> | null)?.FinalResponse,
          ),
          isProgressIndicatorVisible: false,
          ...SHEETS_CLOSED,
        });
        return;
      case 'refused':
        this.update({
          namesCollectionArray: -1,
          isProgressIndicatorVisible: false,
          ...SHEETS_CLOSED,
        });
        return;
      default:
        // A failed exchange or a reply of no known form: the rows stay, nothing waits.
        this.update({ isProgressIndicatorVisible: false, ...SHEETS_CLOSED });
        Utils.showToast(text('message'), text('error_message'));
    }
  }

  /** Called by the host: reloads only when the collection list asked for it. */
  refreshData = (): void => {
    // The mark is read asynchronously, so the unmounted check belongs inside the callback and not
    // before the read.
    void backPageRefreshAsked().then(asked => {
      if (asked && !this.unmounted) {
        this.requestForFavouriteNamesCollection();
      }
    });
  };

  // Row menu ------------------------------------------------------------------------------

  threeDotsButtonPressed = (show: boolean, index: number, x: number, y: number): void => {
    // Passed to every row and called with the row's index as its tag. The index is resolved to the
    // object now, so the menu's actions do not have to look it up later.
    const rows = this.state.namesCollectionArray;
    this.update({
      threeDotsPressed: show,
      selectedIndex: index,
      selectedCollection: Array.isArray(rows) ? rows[index] : undefined,
      threeDotsXpos: x,
      threeDotsYpos: y,
    });
  };

  /**
   * Leaves the selection and the position as they are; the next menu opened overwrites them.
   */
  private closeMenu = () => this.update({ threeDotsPressed: false });

  /**
   * The event goes out before the handler makes its online check, so a tap made offline is
   * reported too.
   */
  private menuAction(action: CollectionAction, then: () => void): void {
    events.action(action, this.state.selectedCollection?.coll_name);
    then();
  }

  editButtonClicked = (): void => {
    // One update closes the menu and opens the sheet, so the two are not drawn together. Offline,
    // the menu stays open behind the connection dialog.
    this.whenOnline(() => this.update({ threeDotsPressed: false, openEditPopUp: true }));
  };

  deleteButtonClicked = (): void => {
    this.whenOnline(() => this.update({ threeDotsPressed: false, showDeleteAlert: true }));
  };

  createCollectionClicked = (action: CollectionAction): void => {
    // Two buttons lead here and differ only in the action text they report. No collection name is
    // sent, since none exists yet.
    events.action(action);
    this.whenOnline(() => this.update({ openCreatePopUp: true }));
  };

  // Reports -------------------------------------------------------------------------------

  closeEditPopUp = (type: number, newName: string): void => {
    // The sheet reports how it ended by type: an edit is applied locally, a create needs a reload
    // because the new collection comes from the service, and any other type just closes.
    if (type === Constant.POPUPTYPE.EDIT) {
      const selected = this.state.selectedCollection;
      if (selected) {
        // Changes the object inside the rows without replacing the array. The list redraws the new
        // name because extraData receives the new state object; without that prop the unchanged
        // array would leave the old name showing.
        selected.coll_name = newName;
      }
      this.update({ ...SHEETS_CLOSED });
      return;
    }
    if (type === Constant.POPUPTYPE.CREATE) {
      // The sheet stays up until the reload's reply.
      this.requestForFavouriteNamesCollection();
      return;
    }
    this.update({ ...SHEETS_CLOSED });
  };

  closeDeletePopUp = (deleted: boolean): void => {
    const rows = this.state.namesCollectionArray;
    const selected = this.state.selectedCollection;
    if (deleted === true && Array.isArray(rows)) {
      // Compares by reference, so a second collection of the same name stays. The selection must
      // therefore come from the current rows.
      const left = rows.filter(row => row !== selected);
      // From two rows one is left and the list goes on; from a single row nothing is left, and -1
      // switches to the no-data view.
      this.update({ namesCollectionArray: left.length > 0 ? left : -1, showDeleteAlert: false });
      return;
    }
    this.update({ showDeleteAlert: false });
  };

  onRefreshClick = (): void => {
    this.requestForFavouriteNamesCollection();
  };

  // Drawing -------------------------------------------------------------------------------

  private renderRow = ({ item, index }: ListRenderItemInfo<NameCollection>) => (
    <NameCollectionView
      collectionName={item.coll_name}
      namesCount={item.count}
      collectionId={item.coll_id}
      tag={index}
      threeDotsButtonPressedMethod={this.threeDotsButtonPressed}
    />
  );

  /**
   * Keys follow position, so after a deletion the rows below take over the keys above them. That
   * works because a row draws from its props and holds no state.
   */
  private rowKey = (_item: NameCollection, index: number) => String(index);

  private renderMenu() {
    const rows = this.state.namesCollectionArray;
    // The length test keeps the initial index -1 from matching an empty list, where rows.length -
    // 1 is also -1.
    const isLast =
      Array.isArray(rows) && rows.length > 0 && this.state.selectedIndex === rows.length - 1;
    // With four rows and index 3 selected, a y of 600 becomes 550; for the other rows it stays
    // 600.
    const top = this.state.threeDotsYpos - (isLast ? LAST_ROW_LIFT : 0);
    const side = Constant.isRTL
      ? { right: this.state.threeDotsXpos + MENU_OFFSET }
      : { left: this.state.threeDotsXpos - MENU_OFFSET };
    return (
      <Pressable
        testID="collection-menu-layer"
        style={StyleSheet.absoluteFill}
        onPress={this.closeMenu}
      >
        <View testID="collection-menu" style={[styles.menu, { top }, side]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="edit collection"
            onPress={() => this.menuAction('edit button click', this.editButtonClicked)}
            style={styles.menuButton}
          >
            <Text style={styles.menuGlyph}>{'\uE01D'}</Text>
          </Pressable>
          <View style={[styles.menuLine, { width: Dimensions.get('window').width / 10 }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="delete collection"
            onPress={() => this.menuAction('delete button click', this.deleteButtonClicked)}
            style={styles.menuButton}
          >
            <Text style={styles.menuGlyph}>{'\uE013'}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }

  private renderSheet() {
    const { openEditPopUp, openCreatePopUp, selectedCollection, namesCollectionArray } = this.state;
    // One sheet serves both tasks. If both flags were set, edit would win, and a create is given
    // no collection so that an earlier selection does not leak into it.
    if (!openEditPopUp && !openCreatePopUp) {
      return null;
    }
    return (
      <BabyNameFavoriteListPopUp
        ListNameData={namesCollectionArray}
        popUpType={openEditPopUp ? Constant.POPUPTYPE.EDIT : Constant.POPUPTYPE.CREATE}
        collectionData={openEditPopUp ? selectedCollection : undefined}
        closeEditPopUpProp={this.closeEditPopUp}
      />
    );
  }

  render() {
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.community_pink} />;
    }
    const rows = this.state.namesCollectionArray;
    // Space under the create button: 40 on iOS from a resolution of 812 up, 25 on iOS below that
    // or when the value is not a number, 0 elsewhere.
    const bottom = isIOS() ? (Number(Constant.IOS_DEVICE_RESOLUTION) >= 812 ? 40 : 25) : 0;
    return (
      <View style={styles.screen}>
        <CustomActionBar
          type="collection"
          headerText={text('baby_name_favourite_name_collection')}
          createButtonPressed={() => this.createCollectionClicked('create button click')}
        />
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
          isCancelable={false}
        >
          {rows === -1 ? (
            <BabyNamesNoDataView viewType={Constant.NO_DATA_VIEWTYPE.NO_DATA_FAVOURITE_LIST} />
          ) : (
            <FlatList
              testID="collection-rows"
              data={rows}
              extraData={this.state}
              keyExtractor={this.rowKey}
              renderItem={this.renderRow}
              initialNumToRender={10}
              contentContainerStyle={styles.rows}
            />
          )}
        </ProgressIndicator>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.createCollectionClicked('create new favourite button click')}
          style={[styles.createButton, { marginBottom: bottom }]}
        >
          <Text style={styles.createText}>{text('baby_names_create_fav_list')}</Text>
        </Pressable>
        {this.state.threeDotsPressed ? this.renderMenu() : null}
        {this.state.showDeleteAlert ? (
          <DeleteCollectionAlertView
            collectionData={this.state.selectedCollection}
            closeDeletePopUpProp={this.closeDeletePopUp}
          />
        ) : null}
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * The menu is absolutely positioned, which its computed top and side offsets rely on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray100 },
  rows: { paddingBottom: 8 },
  createButton: {
    backgroundColor: colour.community_pink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  createText: {
    color: colour.white,
    fontSize: Platform.OS === 'ios' ? 16 : 14,
    fontWeight: 'bold',
  },
  menu: {
    position: 'absolute',
    backgroundColor: colour.white,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 4,
    ...Platform.select({
      ios: {
        shadowColor: colour.gray500,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.3,
        shadowRadius: 3,
      },
      default: { elevation: 4 },
    }),
  },
  menuButton: { paddingHorizontal: 14, paddingVertical: 8 },
  menuGlyph: { fontFamily: iconFont, fontSize: 18, color: colour.gray600 },
  menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: colour.gray400 },
});
