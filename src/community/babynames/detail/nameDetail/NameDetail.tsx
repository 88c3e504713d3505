/*
 * Loads one baby name from the service and draws its details as the header of a list of similar
 * names, with share, hearts and the my-collections button around it. A load runs from
 * makeRequestOfNameDetail through onResponseget, which fills both the instance's record and the
 * state that triggers the drawing. A heart tap passes the tap lock, a check of the user, the
 * network check and the profile gate before it removes the name or opens the collection sheet.
 * Both outcomes are noted in the stored shortlist list and then shown on the main name or on the
 * matching similar name. Replies can arrive after the screen has gone or after a newer load, so
 * the callbacks check for that before they touch the state.
 */
import React from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { builtInAddress } from '../../../../services/config';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { currentUser, type AskedFor } from '../../../../shell/currentUser';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  type HostSubscription,
} from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import {
  BabyNameFavoriteListPopUp,
  type CloseEditPopUp,
} from '../header/BabyNameFavoriteListPopUp';
import { CustomActionBar } from '../header/CustomActionBar';
import { MyCollectionsButton } from '../header/MyCollectionsButton';
import { NameHeart, nameGlyphStyle, SimilarNameCard } from './SimilarNameCard';
import { onMyCollectionsTap } from '../header/myCollectionEntry';
import { nameDetailEvents as events } from './nameDetailEvents';
import {
  detailRowsOf,
  mainItemOf,
  pageDataOf,
  recordOf,
  type DetailRow,
  type HeartItem,
  type NameDetailPageData,
  type NameDetailRecord,
  type SimilarName,
} from './NameDetailRecord';
import { passDetailTapLock } from './nameDetailShared';
import { GATE_VALUES, passProfileGate } from '../header/profileGate';
import { upsertShortlistStatus } from '../header/shortlistStatusList';

const TAG = 'NameDetail';
/**
 * Host event on which the iOS screen asks for its opening name again; componentDidMount subscribes
 * to it.
 */
export const IOS_RELOAD_EVENT = 'onDataUpdateLanding';
/** The failed exchange's status of the service layer. */
const FAILED_EXCHANGE = 999;
/** iOS cuts the shared meaning after this many characters. */
const SHARE_MEANING_LIMIT = 30;
const ANDROID_SHARE_MODULE = 10;

const colour = AppStyles.colour;
/**
 * Chooses a value by platform, so pick(14, 17) is 17 on iOS and 14 elsewhere. The comma in <T,>
 * keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const pick = <T,>(android: T, ios: T): T => (Platform.OS === 'ios' ? ios : android);

export interface NameDetailProps {
  defaultData?: unknown;
}

/**
 * What a redraw depends on. data stays empty until a first load succeeds, and renderContent relies
 * on that. The three shortlistedItem fields hold the name a heart was tapped for and feed the
 * sheet; their ids start at -1. The record itself lives outside the state, so a change to it shows
 * only with a state update.
 */
interface NameDetailState {
  data: DetailRow[];
  dataSimilarName: SimilarName[];
  isProgressIndicatorVisible: boolean;
  openShortlistPopUp: boolean;
  isNameShortlist: boolean;
  shortlistedItemRecordId: string | number;
  shortlistedItemBabyName: string;
  shortlistedItemFavouriteId: string | number;
  showRefreshScreen: boolean;
  updateFlagShortlist: boolean;
}

/**
 * A missing string becomes an empty text, so that joined messages never contain "undefined".
 */
const text = (key: string) => Utils.getString(key) ?? '';

/** `msg` as the service sends it: a number or its text. */
function msgOf(reply: unknown): number | undefined {
  const msg =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>).msg
      : undefined;
  const value = typeof msg === 'string' ? Number(msg) : msg;
  // Both 1 and "1" answer 1; other values, such as 0 or "abc" (NaN after the conversion), answer
  // undefined. Callers can therefore compare with 1 and -1 without looking at the type.
  return value === 1 || value === -1 ? value : undefined;
}

function showErrorToast(): void {
  Utils.showToast(text('message'), text('error_message'));
}

function showNoConnectionToast(): void {
  Utils.showToast(text('message'), text('no_connection_message'));
}

function largeIOSScreen(resolution: unknown): boolean {
  // A missing resolution converts to NaN, which fails the comparison and counts as a small screen;
  // "812" already counts as large.
  return Number(resolution) >= 812;
}

/** The message and link that the host's share sheet gets for a name. */
export function shareContent(name: string, meaning: unknown): { message: string; url: string } {
  const fullMeaning = typeof meaning === 'string' ? meaning : '';
  // On iOS a meaning of 42 characters is shared as its first 30, without an ellipsis; a shorter
  // one stays whole. Android gets the full text.
  const shown = isIOS() ? fullMeaning.slice(0, SHARE_MEANING_LIMIT) : fullMeaning;
  const message =
    `${text('baby_name_share_name')} \n${text('baby_names_key1')} : ${name}, ` +
    `${text('baby_names_key2')} : ${shown}${isIOS() ? '\n' : ''}`;
  // The name is one path segment: a "/" or "?" in it must not change the address.
  const url = builtInAddress(
    'parentingWebHost',
    `/baby-names/meaning-of-${encodeURIComponent(name)}`,
  );
  return { message, url };
}

/**
 * The detail of one baby name: its card of details with share and heart, its similar names
 * with their hearts, and the my-collections button. A similar name loads in place.
 */
export class NameDetail extends React.Component<NameDetailProps, NameDetailState> {
  /**
   * Read from the props once, in the constructor; a later change of defaultData does not reach
   * this instance.
   */
  private readonly pageData: NameDetailPageData;
  /** The record loaded last, kept by this instance. */
  private record: NameDetailRecord | undefined;
  /** The load whose reply is shown: the name asked for and the user it was asked for. */
  private shownLoad: { name: string; recordId: string; asked: AskedFor } | undefined;
  /**
   * Number of the latest request. If a similar name is tapped while request 3 is running, the new
   * one becomes 4, and the reply to 3 no longer matches and is dropped.
   */
  private generation = 0;
  /**
   * Set for good on unmount. Network checks, replies and the gate answer through callbacks that
   * may come later, and they test this before going on.
   */
  private unmounted = false;
  private subscription: HostSubscription | undefined;
  /**
   * Does nothing until afterGate replaces it with a handler bound to the tapped item. It is not
   * part of the state, so it has to be set before the update that opens the sheet.
   */
  private closePopUp: CloseEditPopUp = () => {};

  constructor(props: NameDetailProps) {
    super(props);
    this.pageData = pageDataOf(props.defaultData);
    this.state = {
      data: [],
      dataSimilarName: [],
      isProgressIndicatorVisible: false,
      openShortlistPopUp: false,
      isNameShortlist: false,
      shortlistedItemRecordId: -1,
      shortlistedItemBabyName: '',
      shortlistedItemFavouriteId: -1,
      showRefreshScreen: false,
      updateFlagShortlist: false,
    };
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.subscription = addHostListener(IOS_RELOAD_EVENT, () => this.loadOpeningName());
    }
    this.loadOpeningName();
    this._sendGAScreenName();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Android never subscribes, hence the optional call. On iOS, a listener left behind would keep
    // starting loads for a screen that is gone.
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * State changes made from callbacks go through here, so a late one is ignored after unmount. As
   * setState merges, fields left out of the argument keep their values.
   */
  private update(state: Partial<NameDetailState>): void {
    if (!this.unmounted) {
      this.setState(state as NameDetailState);
    }
  }

  /**
   * Asks for the name the page was opened with, on mount, on the iOS host event and from the
   * refresh button. A similar name loaded in place since then is replaced by it.
   */
  private loadOpeningName(): void {
    this.makeRequestOfNameDetail(this.pageData.babyname ?? '', this.pageData.recordid ?? '');
  }

  // Loading -------------------------------------------------------------------------------

  makeRequestOfNameDetail = (name: string, recordId: string): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        // The refresh view takes the place of the whole screen, but the data loaded before stays
        // in the state and the record.
        this.update({ showRefreshScreen: true });
        return;
      }
      this.update({ showRefreshScreen: false, isProgressIndicatorVisible: true });
      const body: Record<string, string> = { babyName: name ?? '' };
      // Without a record id the key is left out of the body altogether, and the name alone
      // identifies the request.
      if (recordId !== undefined && recordId !== null && recordId !== '') {
        body.recordId = recordId;
      }
      body.gender = '';
      body.meaning = '';
      // Only the latest load is shown: a slower, older reply is dropped.
      const generation = ++this.generation;
      // Noted before the request leaves, so that a change of user during the exchange is noticed
      // when the reply arrives.
      const asked = currentUser.note();
      void RequestUtils.getBabyNameDetails(body, (reply: unknown, status?: unknown) => {
        if (this.unmounted || generation !== this.generation) {
          return;
        }
        if (currentUser.changedSince(asked, TAG, 'a name detail')) {
          // Its hearts and favourite ids are another user's; the Android host reloads no
          // detail after a sign-in, so the name is asked again for the user signed in now.
          this.makeRequestOfNameDetail(name, recordId);
          // The repeated request takes a new generation and a new note of the user, so its own
          // reply is checked in the same way.
          return;
        }
        this.shownLoad = { name, recordId, asked };
        this.onResponseget(reply, status);
      });
    });
  };

  /**
   * Shows a reply, or ends the loading with an error toast. On a failure the record and rows of
   * the previous name stay on screen; if there were none, renderContent keeps drawing its empty
   * view.
   */
  onResponseget = (reply: unknown, status?: unknown): void => {
    if (status === FAILED_EXCHANGE) {
      this.update({ isProgressIndicatorVisible: false });
      showErrorToast();
      return;
    }
    const msg = msgOf(reply);
    // The search data is read only when the service reports 1; a refusal and an unknown code both
    // leave the record undefined and take the error path below.
    const record = msg === 1 ? recordOf((reply as Record<string, unknown>).SearchData) : undefined;
    // A refusal, an empty result or a reply of no known form ends the loading readably.
    if (record === undefined) {
      this.update({ isProgressIndicatorVisible: false });
      showErrorToast();
      return;
    }
    const rows = this.convertNameDetailToArray(record);
    // Set before the state update, because render reads the title and the main heart's name from
    // the record, and it is the update that causes the drawing.
    this.record = record;
    events.viewed(record);
    this.update({
      data: rows,
      dataSimilarName: record.similarnames,
      isNameShortlist: record.isShortlist,
      isProgressIndicatorVisible: false,
    });
  };

  /**
   * Not a pure conversion: besides returning the rows it sends the lotame event, so calling it
   * again for the same record would send that event again.
   */
  convertNameDetailToArray = (record: NameDetailRecord): DetailRow[] => {
    const { rows, lotame } = detailRowsOf(record);
    events.lotame(lotame);
    return rows;
  };

  // Analytics -----------------------------------------------------------------------------

  sendGAEvent = (category: string, action: string, label: string): void => {
    events.gaEvent(category, action, label);
  };

  _sendGAScreenName = (): void => {
    events.screen();
  };

  _sendWebengageScreenNameAndData = (value: string, screenName: string, attribute: string) => {
    events.screenEvent(value, screenName, attribute);
  };

  // Taps ----------------------------------------------------------------------------------

  private onSimilarNamePressed = (entry: SimilarName): void => {
    if (!passDetailTapLock()) {
      return;
    }
    // Sent before the new load, while the record is still that of the name the user is leaving.
    events.similarName(this.record);
    this.makeRequestOfNameDetail(entry.name, entry.recordid);
  };

  onShareButtonClicked = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        showNoConnectionToast();
        return;
      }
      // Asked only once the connection is confirmed, so an offline tap shows its toast without
      // touching the lock. A heart tap asks the lock first.
      if (!passDetailTapLock()) {
        return;
      }
      const record = this.record;
      const { message, url } = shareContent(record?.babyname ?? '', record?.meaning);
      // The two hosts take different forms: iOS an object with the page type, Android one JSON
      // text with the screen's tag. Both calls must return a promise for the shared catch below.
      const sent = isIOS()
        ? iosModule('CommunityBaseViewController').openRespectiveScreen({
            pagetype: 'share',
            message,
            shareUrl: url,
          })
        : androidModule('ShareModules').share(
            JSON.stringify({ message, url, shareModule: ANDROID_SHARE_MODULE }),
            TAG,
          );
      sent.catch(error => Logger(`share failed: ${String(error)}`, TAG, 'ERROR'));
      // Sent as soon as the hand-over is started; it does not wait for the result, so a share that
      // fails later has been counted too.
      events.shared(record);
    });
  };

  /**
   * Entry point for the main heart and the similar names' hearts. The order matters: the user is
   * checked before the gate, because the item carries the shortlist state and favourite id of
   * whoever it was loaded for.
   */
  shortlistButtonPressed = (item: HeartItem): void => {
    if (!passDetailTapLock()) {
      return;
    }
    const shown = this.shownLoad;
    if (shown !== undefined && currentUser.hasLeftSince(shown.asked)) {
      // The hearts drawn are an earlier user's: the name is asked again for this one.
      Logger('a heart of an earlier user tapped: the name is loaded again', TAG);
      // The tap ends here; after the reload the user has to tap again, on a heart that shows their
      // own state.
      this.makeRequestOfNameDetail(shown.name, shown.recordId);
      return;
    }
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        showNoConnectionToast();
        return;
      }
      // On iOS the tapped item travels with the gate values; on Android defaultData stays absent
      // and the gate leaves it out of the host's record. The spread makes a copy, so the shared
      // GATE_VALUES entry is not changed by one tap.
      const values = isIOS()
        ? { ...GATE_VALUES.detailHeart, defaultData: item }
        : GATE_VALUES.detailHeart;
      void passProfileGate(values).then(passed => {
        // When the answer is false, the gate has already sent the user to the login page or the
        // profile editor, or the profile could not be read. Nothing is left to do here.
        if (passed && !this.unmounted) {
          this.afterGate(item);
        }
      });
    });
  };

  /**
   * The state drawn at the tap decides: a shortlisted name is removed straight away, another one
   * opens the sheet, and its heart changes only when the sheet reports a save.
   */
  private afterGate(item: HeartItem): void {
    if (item.isShortlist) {
      this.update({ shortlistedItemRecordId: item.recordid });
      this.requestForDeShortlist(item.favouriteid, item.recordid);
      events.unshortlist();
      return;
    }
    // The item is bound in here because the sheet's callback brings back only the outcome and the
    // new favourite id, not the name they belong to.
    this.closePopUp = (_type, _newName, saved, resultId) =>
      this.closeShortlistPopUp(saved, resultId, item);
    this.update({
      shortlistedItemRecordId: item.recordid,
      shortlistedItemBabyName: item.name,
      shortlistedItemFavouriteId: item.favouriteid,
      openShortlistPopUp: true,
    });
    events.shortlist(item.name);
  }

  requestForDeShortlist = (favouriteId: string, recordId: string): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      void RequestUtils.saveFavouriteNameInCollection(
        '',
        recordId,
        '0',
        favouriteId,
        (_reply: unknown, status?: unknown, msg?: unknown) => {
          // The reply is handled without an unmounted check: the toast still appears after the
          // user has left, while update ignores the state change by itself.
          if (status === FAILED_EXCHANGE) {
            this.update({ isProgressIndicatorVisible: false });
            showErrorToast();
            return;
          }
          // The code arrives here as a separate argument, so it is wrapped to go through the same
          // conversion of number or text as a whole reply.
          const outcome = msgOf({ msg });
          if (outcome === 1) {
            this.onRemoved(recordId);
          } else if (outcome === -1) {
            showErrorToast();
          }
        },
      );
    });
  };

  /** A removal the service did: stored at once, shown while the screen is there. */
  private onRemoved(recordId: string): void {
    // Not awaited: the write waits its turn in the list's queue, which logs failures itself, so
    // this promise does not reject.
    void upsertShortlistStatus(recordId, '0', '0');
    if (this.unmounted) {
      return;
    }
    if (isIOS()) {
      // Reaches the header bar as shouldRefresh. Nothing in this class sets it back, so it stays
      // true for the rest of the screen's life.
      this.update({ updateFlagShortlist: true });
    }
    // Ids are compared as text, so 12 and "12" match. If another name was loaded while the removal
    // ran, the id may fit neither the main name nor a similar one; then only the stored list
    // changes and no toast is shown.
    if (this.record !== undefined && String(this.record.recordid) === String(recordId)) {
      this.update({ isNameShortlist: false });
      Utils.showToast('Message', `${this.record.babyname}${text('baby_names_removed')}`);
      return;
    }
    const similar = this.state.dataSimilarName.find(
      entry => String(entry.recordid) === String(recordId),
    );
    if (similar !== undefined) {
      // The entry is changed in place; the copied array below gives the list a new reference, so
      // that it notices the change.
      similar.isShortlist = false;
      Utils.showToast('Message', `${similar.name}${text('baby_names_removed')}`);
      this.update({ dataSimilarName: [...this.state.dataSimilarName] });
    }
  }

  /**
   * Ends the sheet. Without a save, or without an item, it just closes; otherwise the new
   * favourite id is stored and put on the name it belongs to.
   */
  closeShortlistPopUp = (saved: boolean, resultId: string, item?: HeartItem): void => {
    if (saved !== true || item === undefined) {
      this.update({ openShortlistPopUp: false });
      return;
    }
    void upsertShortlistStatus(item.recordid, '1', resultId);
    if (isIOS()) {
      this.update({ updateFlagShortlist: true });
    }
    if (this.record !== undefined && String(this.record.recordid) === String(item.recordid)) {
      // The next tap on the main heart builds its item from this record, and a removal sends the
      // favourite id to the service, so the id just created has to replace the old one.
      this.record.favouriteid = resultId;
      this.update({ openShortlistPopUp: false, isNameShortlist: true });
      return;
    }
    const similar = this.state.dataSimilarName.find(
      entry => String(entry.recordid) === String(item.recordid),
    );
    if (similar !== undefined) {
      similar.isShortlist = true;
      // Kept with the flag for the same reason: removing this name later needs the id of the
      // favourite that was just created.
      similar.favouriteid = resultId;
    }
    // Closes the sheet even if the name is no longer among the similar ones, as after a load that
    // finished in the meantime.
    this.update({ openShortlistPopUp: false, dataSimilarName: [...this.state.dataSimilarName] });
  };

  navigateToMyCollection = (): void => {
    if (passDetailTapLock()) {
      void onMyCollectionsTap('detail');
    }
  };

  onRefreshClick = (): void => {
    this.loadOpeningName();
  };

  // Drawing -------------------------------------------------------------------------------

  private renderCard() {
    const record = this.record;
    // Drops the word beside the share glyphs on small iOS screens: "568" hides it, "667" shows it.
    // The empty text is excluded because it converts to 0 and would count as small. Android shows
    // the word regardless.
    const showShareText = !(
      isIOS() &&
      Number(Constant.IOS_DEVICE_RESOLUTION) <= 568 &&
      Constant.IOS_DEVICE_RESOLUTION !== ''
    );
    return (
      <View>
        <View style={styles.card}>
          {this.state.data.map(row => (
            <View key={row.key} style={[styles.row, mirroring.row()]}>
              <Text style={[styles.rowText, styles.label, mirroring.text()]}>{row.key}</Text>
              <Text style={styles.rowText}>:</Text>
              <Text
                style={[
                  styles.rowText,
                  styles.value,
                  mirroring.text(),
                  mirroring.padding('leading', 6),
                ]}
              >
                {row.value}
              </Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={[styles.actionLine, mirroring.row()]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="share"
              onPress={this.onShareButtonClicked}
              style={[styles.share, mirroring.row()]}
            >
              <Text style={[styles.glyph, { color: colour.fbBackground }]}>J</Text>
              <Text style={[styles.glyph, { color: colour.whatsappBackground }]}>{'\uE019'}</Text>
              {showShareText ? (
                <Text style={[styles.shareText, mirroring.margin('leading', 4)]}>
                  {text('baby_names_share')}
                </Text>
              ) : null}
            </Pressable>
            {record ? (
              <NameHeart
                shortlisted={this.state.isNameShortlist}
                name={record.babyname}
                onPress={() =>
                  this.shortlistButtonPressed(mainItemOf(record, this.state.isNameShortlist))
                }
              />
            ) : null}
          </View>
        </View>
        {this.state.dataSimilarName.length > 0 ? (
          <Text style={[styles.heading, mirroring.text()]}>
            {text('baby_names_similar_name_for')}
            {this.state.data[0]?.value ?? ''}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderSimilarName = ({ item }: ListRenderItemInfo<SimilarName>) => (
    <SimilarNameCard
      item={item}
      onPress={this.onSimilarNamePressed}
      onHeart={this.shortlistButtonPressed}
    />
  );

  /**
   * The index keeps keys distinct when the service lists a record twice: "12" at positions 0 and 3
   * gives "12-0" and "12-3".
   */
  private similarKey = (item: SimilarName, index: number) => `${item.recordid}-${index}`;

  private renderContent() {
    // Empty only before the first successful load; during later loads the previous card stays
    // visible beneath the progress indicator.
    if (this.state.data.length === 0) {
      return <View style={styles.empty} />;
    }
    // Space after the last similar name: 45 on iOS from 812 upwards, 25 on other iOS screens, none
    // on Android.
    const footer = isIOS() ? (Number(Constant.IOS_DEVICE_RESOLUTION) >= 812 ? 45 : 25) : 0;
    // The card is built anew on each render and passed as the list's header, so a changed main
    // heart shows at once. extraData makes the rows redraw on state changes that leave the array
    // itself the same.
    return (
      <FlatList
        data={this.state.dataSimilarName}
        extraData={this.state}
        keyExtractor={this.similarKey}
        renderItem={this.renderSimilarName}
        ListHeaderComponent={this.renderCard()}
        ListFooterComponent={<View style={{ height: footer }} />}
        initialNumToRender={10}
        windowSize={7}
      />
    );
  }

  render() {
    // Replaces the header bar and the my-collections button too, so while offline the refresh
    // button is the one action this screen draws.
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.pink500} />;
    }
    // Distance of the my-collections button from the bottom edge: 50 on large iOS screens, 20 on
    // other iOS screens or when the opener gave no resolution, 15 on Android.
    const bottom = isIOS() ? (largeIOSScreen(this.pageData.iOSDeviceResolution) ? 50 : 20) : 15;
    // The sheet is mounted only while it is open, so a new opening starts with a fresh instance
    // and the item fields set by afterGate.
    return (
      <View style={styles.screen}>
        <CustomActionBar
          type="default"
          headerText={this.record?.babyname ?? ''}
          shouldRefresh={this.state.updateFlagShortlist}
        />
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
          isCancelable={false}
        >
          {this.renderContent()}
        </ProgressIndicator>
        {/* Beneath the collection sheet, which iOS draws over this screen's own area. */}
        <MyCollectionsButton
          onPress={this.navigateToMyCollection}
          style={[mirroring.offset('trailing', 10), { bottom }]}
        />
        {this.state.openShortlistPopUp ? (
          <BabyNameFavoriteListPopUp
            popUpType={Constant.POPUPTYPE.SHORTLIST}
            recordID={String(this.state.shortlistedItemRecordId)}
            recoedName={this.state.shortlistedItemBabyName}
            favouriteId={String(this.state.shortlistedItemFavouriteId)}
            isFromDetailPage
            closeEditPopUpProp={this.closePopUp}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the platform sizes from pick are fixed then. Sides that
 * depend on the reading direction are added at render time through mirroring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray100 },
  empty: { flex: 1, backgroundColor: '#eeeeee' },
  card: { backgroundColor: '#ffffff', margin: 10, padding: 12, borderRadius: 4 },
  // Mirrored by hand in Arabic: no start or end spacings in these rows.
  row: { paddingVertical: 4 },
  rowText: { fontSize: pick(14, 17), color: '#212121' },
  label: { width: '32%' },
  value: { width: '68%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 8 },
  actionLine: { justifyContent: 'flex-end', alignItems: 'center', columnGap: 16 },
  share: { alignItems: 'center' },
  shareText: { fontSize: pick(14, 17), color: '#616161' },
  glyph: nameGlyphStyle.glyph,
  heading: {
    fontSize: pick(16, 19),
    fontWeight: 'bold',
    color: '#212121',
    margin: 10,
  },
});
