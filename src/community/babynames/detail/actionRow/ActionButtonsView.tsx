/*
 * Draws the like, comment, count, heart and three-dots buttons under a post and carries out their
 * taps. Inputs flow from props through `inputsState` into state, and `render` reads both: flags
 * and like from state, counts with the help of the props. A signed-in row stays empty until the
 * first name has been read after mounting; a signed-out one shows its buttons at once. Likes and
 * removals wait for a network check, go to the service and end in a callback. Comment and count
 * taps open screens of the host, some after leaving the record in a shared constant.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { Dialogs } from '../../../../platform/Dialogs';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { SUPPORT_EMAIL } from '../../../../services/config';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { androidModule, hostFlag, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import {
  ANDROID_METHODS,
  commentCountLabel,
  countOf,
  displayFlagsOf,
  isSignedIn,
  isSignedInCreator,
  likeArgumentsOf,
  likeCountLabel,
  navigationRecordOf,
  NO_BUTTONS,
  postOrigin,
  replyCountLabel,
  shownLikeCount,
  type ActionRowInputs,
  type ActionTap,
  type DisplayFlags,
} from './actionButtonRecords';
import { actionButtonsShared } from './actionButtonsShared';
import { textOf } from '../nameDetail/NameDetailRecord';
import {
  GATE_VALUES,
  readFirstName,
  sendThroughGate,
  type GateAction,
} from '../header/profileGate';

const TAG = 'ActionButtonsView';
/** The failed exchange's status of the service layer. */
const FAILED_EXCHANGE = 999;
const GA_CATEGORY = 'Baby Names - Likes or Comments';
/**
 * Ends in a space because the support address is appended directly.
 */
export const LIKE_FAILURE_TEXT =
  'This could be temporary problem. Please try again after some time. If it continues, please write to us @ ';

const colour = AppStyles.colour;
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
const { COLLECTION_DETAIL, COMMENTS, REPLY } = Constant.ACTIONVIEWTYPE;

/** The record of the row: the list's own, read and written in place. */
export type ActionRowRecord = Record<string, unknown>;

export interface ActionButtonsViewProps extends ActionRowInputs {
  selectedObject: ActionRowRecord;
  showCommentSelected?: boolean;
  isReplyAboused?: boolean;
  tag?: number;
  /**
   * Called with true before the removal is sent, then with false when it has ended;
   * `removed` is true only when the service took the name out.
   */
  shortlistIconPressed?: (record: ActionRowRecord, started: boolean, removed: boolean) => void;
  threeDotsAbouseButtonPressedMethodProps?: (
    show: boolean,
    tag: number | undefined,
    x: number,
    y: number,
    ownPost: boolean,
  ) => void;
}

interface ActionButtonsViewState {
  flags: DisplayFlags;
  /** The like state: the user likes the post now. */
  isLiked: boolean;
  /** The heart state: the name is in the collection. */
  isShortlisted: boolean;
}

const text = (key: string) => Utils.getString(key) ?? '';

/**
 * Normalises a reply's msg, sent as text or number: '1' and 1 give 1, '-1' gives -1, and '0' or a
 * missing one gives undefined.
 */
function msgOf(msg: unknown): number | undefined {
  const value = typeof msg === 'string' ? Number(msg) : msg;
  return value === 1 || value === -1 ? value : undefined;
}

/**
 * Accepts four spellings of a set flag; '0', 'false', 0 or a missing field count as not
 * shortlisted.
 */
function isShortlistedRecord(record: ActionRowRecord): boolean {
  const flag = record.isShortlist;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/**
 * The gate action a like stands for; a type outside the table falls back to 'collectionNameLike'
 * in `passLikeGate`.
 */
const LIKE_GATE: Record<number, GateAction> = {
  [COLLECTION_DETAIL]: 'collectionNameLike',
  [COMMENTS]: 'commentLike',
  [REPLY]: 'replyLike',
};

/**
 * The like and comment row under a collection's name, a comment or a reply. Its type
 * decides its buttons; it talks to the host for the discussion screens and to the like and
 * collection services itself.
 */
export class ActionButtonsView extends React.Component<
  ActionButtonsViewProps,
  ActionButtonsViewState
> {
  /**
   * Network checks, the first-name read and the like's reply can end after the row has left the
   * list; they look here before touching its state.
   */
  private unmounted = false;
  /** Set once the first name is read: until then the row shows no button. */
  private ready = false;
  /**
   * Empty unless the three dots are drawn. The `View` holding it is marked `collapsable={false}`,
   * which keeps Android from flattening it away; measuring needs a real native view.
   */
  private threeDotsRef = React.createRef<View>();

  constructor(props: ActionButtonsViewProps) {
    super(props);
    if (!isSignedIn()) {
      // Nothing to read first: the first drawing shows the buttons, without a second one.
      this.ready = true;
      // Works in the constructor because `props` and the arrow-function fields behind
      // `inputsState` are set once `super` has returned.
      this.state = this.inputsState(isShortlistedRecord(props.selectedObject));
      return;
    }
    this.state = { flags: { ...NO_BUTTONS }, isLiked: false, isShortlisted: false };
  }

  componentDidMount(): void {
    if (this.ready) {
      return;
    }
    // The name is kept in the shared state even if this row is gone by then; the redraw is skipped
    // in that case. A read without a profile still shows the buttons.
    void readFirstName().then(profile => {
      if (profile) {
        actionButtonsShared.keepFirstName(profile.name);
      }
      if (!this.unmounted) {
        this.showInputs(isShortlistedRecord(this.props.selectedObject));
      }
    });
  }

  componentDidUpdate(prevProps: ActionButtonsViewProps): void {
    // The list gives its rows their inputs again at each of its redraws.
    if (this.ready && prevProps !== this.props) {
      // Props are compared by identity: a redraw by the parent brings a new object, while the
      // row's own `setState` keeps the old one. Without that test this call would follow its own
      // update and loop.
      this.showInputs(true);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private inputsState(isShortlisted: boolean): ActionButtonsViewState {
    return {
      isLiked: this.props.isLiked === true,
      isShortlisted,
      flags: this.checkForDisplayType(),
    };
  }

  private showInputs(isShortlisted: boolean): void {
    this.ready = true;
    this.setState(this.inputsState(isShortlisted));
  }

  /** Whether the heart may show: the signed-in user created the collection. */
  checkCountry = (): boolean => isSignedInCreator(this.props.collectionCreatorId);

  checkForDisplayType = (): DisplayFlags => displayFlagsOf(this.props, this.checkCountry());

  /**
   * The props hold the count and like as the list gave them, the state the like as it is now; the
   * number shown comes from both.
   */
  getLikeCount = (): number =>
    shownLikeCount(this.props.like_count, this.props.isLiked, this.state.isLiked);

  private sendGAEvent(action: string): void {
    Utils.createJsonObjectAndSendGAEvent(GA_CATEGORY, action, '');
  }

  // Like ------------------------------------------------------------------------------------

  /** Runs `action` when online; offline, the connection dialog. */
  private whenOnline(action: () => void): void {
    Utils.isNetworkConnectedCommon(connected => {
      // The answer comes by callback, perhaps after unmounting; then neither the action nor the
      // dialog runs.
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      action();
    });
  }

  likeButtonPressed = (): void => {
    this.whenOnline(() => {
      if (this.passLikeGate()) {
        this.requestForBabyNameLikeAction();
      }
    });
  };

  /** Only an empty first name stops a signed-in user; one never read lets the like go. */
  private passLikeGate(): boolean {
    const values = GATE_VALUES[LIKE_GATE[this.props.actionType ?? 0] ?? 'collectionNameLike'];
    const firstName = actionButtonsShared.firstName();
    // On iOS a missing user id leads to 'login' and an empty first name to 'editprofile'; on
    // Android both cases go to 'editprofile'.
    if (isIOS()) {
      if (textOf(Constant.USER_ID) === '') {
        sendThroughGate('login', values);
        return false;
      }
      if (firstName === '') {
        sendThroughGate('editprofile', values);
        return false;
      }
      return true;
    }
    if (hostFlag(Constant.IS_LOGGED_IN) && firstName !== '') {
      return true;
    }
    sendThroughGate('editprofile', values);
    return false;
  }

  requestForBabyNameLikeAction = (): void => {
    // The arguments follow the like state at the moment of sending, and `liking` is read from them
    // now, because the state may have changed when the reply lands.
    const args = likeArgumentsOf(this.props, this.state.isLiked);
    const liking = args[5] === '1';
    void RequestUtils.saveBabyLikeAction(
      ...args,
      (_reply: unknown, _status?: unknown, msg?: unknown) => {
        // Success flips the like, -1 shows the failure dialog, and a msg that is neither leaves
        // the row as it was.
        const outcome = msgOf(msg);
        if (outcome === 1) {
          this.onLikeSaved(liking);
        } else if (outcome === -1) {
          Dialogs.alert('Message', `${LIKE_FAILURE_TEXT}${SUPPORT_EMAIL}`, [{ text: 'OK' }]);
        }
      },
    );
  };

  /** Flips the like and writes it into the list's record, so its next redraw keeps it. */
  private onLikeSaved(liking: boolean): void {
    const liked = !this.state.isLiked;
    // Written before the mounted check: the record belongs to the list and outlives this row, so a
    // like saved after unmounting is not lost.
    const record = this.props.selectedObject;
    record.isLiked = liked;
    // Starts from the same count and like as `getLikeCount`, so the record gets the number the row
    // is about to show.
    record.like_count = shownLikeCount(this.props.like_count, this.props.isLiked, liked);
    if (!this.unmounted) {
      this.setState({ isLiked: liked });
    }
    if (liking) {
      this.sendGAEvent('Like');
    }
  }

  // Navigation ------------------------------------------------------------------------------

  /** The record goes where the list keeps it, with the like as the row shows it. */
  private handOver(): void {
    const record = this.props.selectedObject;
    // Only the reference is stored, so the two writes below reach readers of the constant as well
    // as the list.
    Constant.SELECTED_COMMENT_OBJECT = record;
    record.isLiked = this.state.isLiked;
    record.like_count = this.getLikeCount();
  }

  private navigate(tap: ActionTap): void {
    const record = navigationRecordOf(tap, this.props);
    // iOS has one entry that takes the record itself; Android has a method per tap, takes JSON
    // text, and for a comment also gets the post's origin.
    const sent = isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(record)
      : tap === 'comment'
        ? androidModule('BabyNamesModule')[ANDROID_METHODS.comment](
            JSON.stringify(record),
            postOrigin(this.props.actionType),
          )
        : androidModule('BabyNamesModule')[ANDROID_METHODS[tap]](JSON.stringify(record));
    sent.catch(error => Logger(`${tap} navigation failed: ${String(error)}`, TAG, 'ERROR'));
  }

  commentButtonPressed = (): void => {
    // Of the row's types, only a collection's name hands its record over here; the others go by
    // the navigation record alone.
    if (this.props.actionType === COLLECTION_DETAIL) {
      this.handOver();
    }
    this.sendGAEvent('Comment');
    this.navigate('comment');
  };

  likeCountButtonPressed = (): void => {
    this.navigate('likeCount');
  };

  commentCountButtonPressed = (): void => {
    // Must come first, so that the record is in place when the next screen opens.
    this.handOver();
    this.navigate('commentCount');
  };

  replyCountButtonPressed = (): void => {
    this.navigate('replyCount');
  };

  // Removal ---------------------------------------------------------------------------------

  shortlistButtonPressed = (): void => {
    // The heart removes and does not add: without a shortlisted name the tap does nothing.
    if (!this.state.isShortlisted) {
      return;
    }
    this.whenOnline(this.requestForDeleteNameInListNameCollection);
  };

  requestForDeleteNameInListNameCollection = (): void => {
    // Record and callback are held from the start, so the closing call goes to the same pair as
    // the opening one even if the props change meanwhile.
    const record = this.props.selectedObject;
    const report = this.props.shortlistIconPressed;
    report?.(record, true, false);
    void RequestUtils.saveFavouriteNameInCollection(
      textOf(this.props.collectionId),
      textOf(this.props.recordId),
      '0',
      textOf(record.favouriteid),
      (_reply: unknown, status?: unknown, msg?: unknown) => {
        // Every answer ends the removal, so the list's cover never stays; only msg 1 removed.
        const removed = status !== FAILED_EXCHANGE && msgOf(msg) === 1;
        report?.(record, false, removed);
        if (!removed) {
          Utils.showToast(text('message'), text('error_message'));
        }
      },
    );
  };

  // Three dots ------------------------------------------------------------------------------

  threeDotsClicked = (): void => {
    const report = this.props.threeDotsAbouseButtonPressedMethodProps;
    const button = this.threeDotsRef.current;
    if (!report || !button) {
      return;
    }
    // Reports a point 30 inside the button's right edge and 10 above its top: x 300, width 36 and
    // y 200 give 306 and 190.
    button.measureInWindow((x, y, width) => {
      report(true, this.props.tag, x + width - 30, y - 10, true);
    });
  };

  // Drawing ---------------------------------------------------------------------------------

  private renderGlyph(glyph: string, tint: string, label: string, onPress: () => void) {
    // The glyph is a character of the icon font, so `label` has to tell screen readers what the
    // button does.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={6}
        style={styles.button}
      >
        <Text style={[styles.glyph, { color: tint }]}>{glyph}</Text>
      </Pressable>
    );
  }

  private renderCount(label: string, onPress: () => void) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.count} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }

  render() {
    const { flags, isLiked, isShortlisted } = this.state;
    // A count is drawn when its flag is set and its number is above zero, so a post without likes
    // has no like count to tap.
    const likes = this.getLikeCount();
    const comments = countOf(this.props.comment_count);
    const replies = countOf(this.props.reply_count);
    return (
      <View style={[styles.row, mirroring.row()]}>
        {flags.likeIcon
          ? this.renderGlyph(
              'T',
              isLiked ? colour.community_pink : colour.gray500,
              isLiked ? 'unlike' : 'like',
              this.likeButtonPressed,
            )
          : null}
        {flags.commentIcon
          ? this.renderGlyph(
              'e',
              this.props.showCommentSelected === true ? colour.community_pink : colour.gray500,
              'comment',
              this.commentButtonPressed,
            )
          : null}
        {flags.likeCount && likes > 0
          ? this.renderCount(likeCountLabel(likes), this.likeCountButtonPressed)
          : null}
        {flags.commentCount && comments > 0
          ? this.renderCount(commentCountLabel(comments), this.commentCountButtonPressed)
          : null}
        {flags.replyCount && replies > 0
          ? this.renderCount(replyCountLabel(replies), this.replyCountButtonPressed)
          : null}
        <View style={[styles.rest, mirroring.row()]}>
          {flags.heart
            ? this.renderGlyph(
                '}',
                isShortlisted ? colour.community_pink : colour.gray400,
                'remove from collection',
                this.shortlistButtonPressed,
              )
            : null}
          {flags.threeDots ? (
            <View ref={this.threeDotsRef} collapsable={false} style={styles.threeDots}>
              {this.renderGlyph(
                '\uE002',
                this.props.isReplyAboused === true ? colour.pinkdark : colour.gray400,
                'report',
                this.threeDotsClicked,
              )}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // From the reading side: like, comment and counts; the heart and three dots at the far end.
  row: { alignItems: 'center', minHeight: 32 },
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  glyph: { fontFamily: iconFont, fontSize: Platform.OS === 'ios' ? 23 : 20 },
  count: { fontSize: Platform.OS === 'ios' ? 15 : 13, color: colour.gray500 },
  rest: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  threeDots: { backgroundColor: '#ffffff' },
});
