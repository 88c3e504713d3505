/*
 * Draws one row of the likes list and carries out its two actions: opening the liker's profile and
 * switching the follow state. A tap on the button passes the sign-in gates, then collects the
 * current user's profile, then sends the request; the button changes only once a successful answer
 * is back. The `busy` flag spans that whole path, and the user noted at the tap is compared again
 * just before sending. The displayed follow state is the row's own copy, taken from the liker
 * record and reread when the parent signals a change.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { currentUser, type AskedFor } from '../../../../shell/currentUser';
import { androidModule, hostFlag, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { UserProfileData } from '../../../../shell/UserProfileData';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { androidAuthorRequest, openProfileNow } from '../shared/AuthorProfileLink';
import { defaultPictureOf } from '../shared/BabyNameCommentDetailsComponant';
import { ImageViewWithPlaceHolderImage } from '../shared/ImageViewWithPlaceHolderImage';
import { flagOf, genderCodeOf, likeListShared, type NameLiker } from './NameLiker';

const TAG = 'FollowListCell';
const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

/**
 * `allData` is the list's own record, shared by reference, so its `is_following` can change
 * without the prop changing.
 */
export interface FollowListCellProps {
  allData: NameLiker;
  userDetailsData?: unknown;
  setSelectedItem: (liker: NameLiker) => void;
  /** Changes when the host's followed list has set this liker's state anew. */
  followRefresh?: number;
}

interface FollowListCellState {
  followUsers: boolean;
}

/**
 * Accepts host calls that return nothing as well as promises: `Promise.resolve` wraps either, and
 * a rejection ends up in the log instead of going unhandled.
 */
function logged(sent: Promise<unknown> | void, what: string): void {
  Promise.resolve(sent).catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
}

/** One liker: picture, name and line, expert marks, and the Follow button. */
export class FollowListCell extends React.Component<FollowListCellProps, FollowListCellState> {
  private unmounted = false;
  /** A follow is on its way: further taps would send a second one. */
  private busy = false;

  constructor(props: FollowListCellProps) {
    super(props);
    this.state = { followUsers: flagOf(props.allData.is_following) };
  }

  /**
   * Stores the children in `likeListShared`, the same shared store from which a follow later takes
   * the user's profile.
   */
  componentDidMount(): void {
    const asked = currentUser.note();
    void UserProfileData.getChildList().then(children =>
      likeListShared.setChildren(children, asked),
    );
  }

  componentDidUpdate(previous: FollowListCellProps): void {
    // A reload's record in the same place is a new liker state (another user's, say).
    if (
      this.props.followRefresh !== previous.followRefresh ||
      this.props.allData !== previous.allData
    ) {
      // The constructor reads `is_following` only once, so a mounted row has to copy it again
      // here. Comparing records alone would miss a change made in place, hence the check on
      // `followRefresh`.
      this.setState({ followUsers: flagOf(this.props.allData.is_following) });
    }
  }

  componentWillUnmount(): void {
    // Read after each wait in the follow path, so that a row that has gone neither sends a request
    // nor sets state.
    this.unmounted = true;
  }

  onShow = (): void => {
    if (this.busy) {
      return;
    }
    // Set before the gates, which are asynchronous; a second tap during them would otherwise get
    // through. It is released when a gate refuses, when the user has changed, or when the answer
    // arrives.
    this.busy = true;
    // The follow is the tapping user's, from the tap to the request.
    const tapped = currentUser.note();
    void this.passGates().then(passed => {
      if (passed && !this.unmounted) {
        void this.requestForSaveUserFollowAction(tapped);
      } else {
        this.busy = false;
      }
    });
  };

  /**
   * Resolves to true if the follow may go ahead. On iOS a non-empty user id is enough; elsewhere
   * the user must be logged in and have a first name. Otherwise it opens the login or profile
   * screen and resolves to false, which drops the follow: the user has to tap again afterwards.
   */
  private async passGates(): Promise<boolean> {
    if (isIOS()) {
      if (textOf(Constant.USER_ID) !== '') {
        return true;
      }
      logged(
        iosModule('CommunityBaseViewController').openRespectiveScreen({
          pagetype: 'login',
          redirectionfrom: 'userfollow',
        }),
        'login',
      );
      return false;
    }
    // The first name is looked up only for a logged-in user, since `&&` stops at a false flag.
    if (hostFlag(Constant.IS_LOGGED_IN) && (await UserProfileData.userHasFirstName())) {
      return true;
    }
    logged(
      androidModule('BabyNamesModule').navigateToEditProfileActivity(
        'FOLLOW_AUTHOR',
        ' follow user React',
      ),
      'FOLLOW_AUTHOR',
    );
    return false;
  }

  requestForSaveUserFollowAction = async (tapped: AskedFor = currentUser.note()): Promise<void> => {
    // The profile held may be another user's, read before a sign-in: the tapping user's goes.
    const { user, children } = await likeListShared.currentUsersProfile();
    const tryingToConceive = await UserProfileData.isTryingToConcive();
    if (this.unmounted) {
      return;
    }
    // This check follows both waits, with no further wait before the send, so a user change during
    // the gates or the profile read is caught. Clearing `busy` lets the new user tap the button.
    if (currentUser.changedSince(tapped)) {
      Logger('a follow not sent: the user has changed since the tap', TAG);
      this.busy = false;
      return;
    }
    // The flag sent is the wanted state, the opposite of the current one: a row showing Following
    // sends '0' and one showing Follow sends '1'. An empty or non-array children value goes as
    // undefined.
    void RequestUtils.saveUserFollowAction(
      (reply: unknown, _status?: unknown, success?: unknown) => this.onFollowAnswer(reply, success),
      textOf(this.props.allData.likeCreaterid),
      this.state.followUsers ? '0' : '1',
      'follow_user',
      textOf(user.userPhoto),
      textOf(user.firstname),
      genderCodeOf(user.Sex),
      Array.isArray(children) && children.length > 0 ? children : undefined,
      tryingToConceive,
    );
  };

  /**
   * `busy` is cleared before anything else, so a failed follow leaves the button unchanged but
   * ready for another try. After success, a row that sent '1' flips from Follow to Following, and
   * the host is then told so that it can update its own list.
   */
  private onFollowAnswer(reply: unknown, success: unknown): void {
    this.busy = false;
    if (this.unmounted || textOf(success) !== '1') {
      return;
    }
    this.setState(state => ({ followUsers: !state.followUsers }));
    // `typeof null` is also 'object', so the separate null check is needed before reading
    // `user_id`. A reply that isn't an object gives undefined.
    const userId =
      typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>).user_id
        : undefined;
    if (isIOS()) {
      logged(
        iosModule('BabyNamesLikeListViewController').checkAddedFollowedUser(userId),
        'checkAddedFollowedUser',
      );
    } else {
      logged(
        androidModule('UserProfileDataModule').addFollowedUserIfNotInListOrDeleteIfInList(
          userId,
          'FollowListCell React',
        ),
        'addFollowedUserIfNotInListOrDeleteIfInList',
      );
    }
  }

  _navigateToProfileDetailsView = (): void => {
    const liker = this.props.allData;
    // Remembered before the profile opens, so that `refreshFolloUserStatus` in the list can find
    // this liker when the host calls it. On iOS nothing is remembered.
    if (!isIOS()) {
      this.props.setSelectedItem(liker);
    }
    // The Android request is passed as a function, so it is built only if `openProfileNow` calls
    // it.
    openProfileNow(
      {
        pagetype: 'userprofile',
        userName: liker.userName,
        comment: liker.comment,
        userDesc: liker.userDesc,
        gender: liker.userGender,
        commentCreatorId: liker.likeCreaterid,
        is_specialist: liker.is_specialist,
        is_specialist_available: liker.is_specialist_available,
        userPic: liker.userPic,
      },
      () =>
        androidAuthorRequest({
          authorId: liker.likeCreaterid,
          is_specialist: liker.is_specialist,
          userName: liker.userName,
          userDescription: liker.userProfile,
          userGender: liker.userGender,
          profileImageUrl: liker.userPic,
        }),
    );
  };

  private renderAvatar() {
    const liker = this.props.allData;
    const ios = isIOS();
    const size = ios ? 36 : 40;
    // Half the size as radius makes the picture a circle: 18 for the 36-point iOS picture, 20 for
    // the 40-point one.
    const style = { width: size, height: size, borderRadius: size / 2 };
    const placeholder = defaultPictureOf(liker.userGender);
    const picture = textOf(liker.userPic);
    if (ios) {
      return (
        <Image
          testID="liker-picture"
          style={style}
          source={picture ? { uri: picture, cache: 'force-cache' } : placeholder}
          defaultSource={placeholder}
        />
      );
    }
    return (
      <ImageViewWithPlaceHolderImage
        style={style}
        source={picture ? { uri: picture } : placeholder}
        sourcePlaceHolder={placeholder}
      />
    );
  }

  render() {
    const liker = this.props.allData;
    const following = this.state.followUsers;
    // The follow button sits inside the pressable row, and the innermost one takes the touch, so
    // tapping it doesn't also open the profile. The user's own row has no button.
    return (
      <Pressable
        testID="liker-row"
        onPress={this._navigateToProfileDetailsView}
        style={[styles.row, mirroring.row()]}
      >
        <View style={styles.avatar}>
          {this.renderAvatar()}
          {flagOf(liker.is_specialist_available) ? (
            <View testID="available-dot" style={[styles.dot, mirroring.offset('trailing', 0)]} />
          ) : null}
          {flagOf(liker.is_specialist) ? (
            <Text numberOfLines={1} style={styles.expert}>
              {text('baby_names_expert')}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, mirroring.text()]}>
            {textOf(liker.userName)}
          </Text>
          <Text numberOfLines={1} style={[styles.desc, mirroring.text()]}>
            {textOf(liker.userDesc)}
          </Text>
        </View>
        {flagOf(liker.is_myself) ? null : (
          <Pressable
            testID="follow-button"
            accessibilityRole="button"
            accessibilityState={{ selected: following }}
            onPress={this.onShow}
            style={[
              styles.button,
              { borderColor: following ? colour.community_pink : colour.gray500 },
            ]}
          >
            <Text style={[styles.buttonText, following ? styles.following : styles.notFollowing]}>
              {text(following ? 'baby_names_following' : 'baby_names_follow')}
            </Text>
          </Pressable>
        )}
      </Pressable>
    );
  }
}

/**
 * A row takes 76 points of the list: 66 of height plus a margin of 5 above and below, which don't
 * collapse in React Native. The dot is positioned absolutely within the avatar box, so showing it
 * doesn't move the picture. `texts` takes the width left over, which keeps the button at the row's
 * end and cuts long names to one line.
 */
const styles = StyleSheet.create({
  // Gaps, not end margins: the row is reversed in Arabic.
  row: { height: 66, margin: 5, alignItems: 'center', columnGap: 10 },
  avatar: { alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colour.green,
  },
  expert: {
    color: colour.white,
    backgroundColor: colour.community_pink,
    paddingHorizontal: 3,
    marginTop: 2,
    fontSize: Platform.select({ ios: 8, default: 6 }),
  },
  texts: { flex: 1 },
  name: { color: colour.gray800, fontSize: Platform.select({ ios: 18, default: 14 }) },
  desc: { color: colour.gray600, fontSize: Platform.select({ ios: 13.5, default: 12 }) },
  button: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { fontSize: Platform.select({ ios: 15, default: 13 }) },
  following: { color: colour.community_pink },
  notFollowing: { color: colour.gray500 },
});
