/*
 * Draws one comment or reply as a pressable author header above its text. A press on the header
 * goes to `openAuthorProfile`, along with a test of whether the cell is still mounted. The
 * constructor measures the text and settles whether More is offered; from then on `onMore` and
 * `onLess` only switch the line limit and the label. The three dots open nothing themselves: their
 * place in the window is reported to the parent's callback.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { imageAddress } from '../../../../common/widgets/imageAddress';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { isIOS } from '../../../../shell/host';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { openAuthorProfile } from './AuthorProfileLink';
import { ImageViewWithPlaceHolderImage } from './ImageViewWithPlaceHolderImage';
import type { NameComment, NameReply } from './NameComment';

/** A text this long or longer (in UTF-16 units) opens on one line with More. */
export const MORE_FROM_LENGTH = 30;

const colour = AppStyles.colour;

/**
 * This cell reports with `show` true and `isComment` false, for a comment too; `x` and `y` are the
 * top left corner of the dots in the window, and `tag` is the `tag` prop handed back.
 */
export type ThreeDotsPressed = (
  show: boolean,
  tag: number | undefined,
  x: number,
  y: number,
  isComment: boolean,
) => void;

export interface BabyNameCommentDetailsComponantProps {
  itemData: NameComment | NameReply;
  /**
   * Chooses the fields read, `reply` and `replyDate` or `comment` and `commentDate`; indenting is
   * left to `isFromReplyView`. Left out, the record is read as a comment.
   */
  isReply?: boolean;
  /** A reply drawn inside a comment thread: indented under its comment. */
  isFromReplyView?: boolean;
  /** Show the cell's own three dots. */
  isUserReply?: boolean;
  isReplyAboused?: boolean;
  tag?: number;
  threeDotsAbouseButtonPressedMethodProps?: ThreeDotsPressed;
}

/**
 * `numberOfLines` and `morePressed` change together, 1 with false or undefined with true;
 * undefined lifts the limit of `Text`.
 */
interface CellState {
  numberOfLines: number | undefined;
  morePressed: boolean;
  offersMore: boolean;
}

const DEFAULT_PICTURES = {
  male: { ios: 'Father_profile.png', android: 'ic_comm_father_large_new.png' },
  female: { ios: 'QnA_Mother_profile.png', android: 'ic_comm_mother_large_new.png' },
  other: { ios: 'QnA_Profile.png', android: 'community_profile_default_user.png' },
} as const;

/** The app's own picture for an author of this gender. */
export function defaultPictureOf(gender: unknown): { uri: string } {
  // The match is exact, so "Male" or a missing gender falls to `other`. For "male" iOS gets
  // `Father_profile.png` and Android `asset:/ic_comm_father_large_new.png`.
  const names =
    gender === 'male' || gender === 'female' ? DEFAULT_PICTURES[gender] : DEFAULT_PICTURES.other;
  return { uri: isIOS() ? names.ios : `asset:/${names.android}` };
}

function textOfPost(post: NameComment | NameReply, isReply: boolean): string {
  return textOf(isReply ? post.reply : post.comment);
}

/** One comment or reply: the author's header, the text with More and Less, the three dots. */
export class BabyNameCommentDetailsComponant extends React.Component<
  BabyNameCommentDetailsComponantProps,
  CellState
> {
  /**
   * A plain field, not state: nothing is drawn from it, and the network test's late answer must
   * find its current value.
   */
  private unmounted = false;
  private threeDotsRef = React.createRef<View>();

  constructor(props: BabyNameCommentDetailsComponantProps) {
    super(props);
    // Decided once: a cell given another record later keeps it.
    const offersMore =
      textOfPost(props.itemData, props.isReply === true).length >= MORE_FROM_LENGTH;
    // Each cell starts cut to one line, a short text too; 30 units give `offersMore` true, 29 give
    // false.
    this.state = { numberOfLines: 1, morePressed: false, offersMore };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private onMore = (): void => {
    this.setState({ numberOfLines: undefined, morePressed: true });
  };

  private onLess = (): void => {
    this.setState({ numberOfLines: 1, morePressed: false });
  };

  /**
   * The last argument is a function because the network answer comes after the press: if the cell
   * has unmounted by then, neither a profile nor a toast appears.
   */
  _navigateToProfileDetailsView = (): void => {
    openAuthorProfile(this.props.itemData, this.props.isReply === true, () => !this.unmounted);
  };

  private onThreeDots = (): void => {
    const report = this.props.threeDotsAbouseButtonPressedMethodProps;
    const button = this.threeDotsRef.current;
    if (!report || !button) {
      return;
    }
    // The place arrives later by callback, so `tag` is read from the props of that moment, while
    // `report` is the callback held at the press.
    button.measureInWindow((x, y) => report(true, this.props.tag, x, y, false));
  };

  /**
   * The placeholder serves twice: over the picture while it loads, and as the picture itself when
   * `imageAddress` yields nothing to show. The dot and the Expert label depend on separate fields,
   * each needing exactly true, so either can appear alone.
   */
  private renderAvatar() {
    const post = this.props.itemData;
    const placeholder = defaultPictureOf(post.userGender);
    const picture = imageAddress({ uri: post.userPic });
    const available = post.is_specialist_available === true;
    return (
      <View style={styles.avatar}>
        <View style={available ? styles.shifted : undefined}>
          <ImageViewWithPlaceHolderImage
            style={styles.picture}
            source={picture ? { uri: picture } : placeholder}
            sourcePlaceHolder={placeholder}
          />
        </View>
        {available ? <View testID="expert-available" style={styles.dot} /> : null}
        {post.is_specialist === true ? (
          <Text numberOfLines={1} style={[styles.expert, medium()]}>
            {Utils.getString('baby_names_expert')}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderMoreLess() {
    if (!this.state.offersMore) {
      return null;
    }
    // One flag picks both the label and the handler, so a press does what the label says.
    const pressed = this.state.morePressed;
    return (
      <Text
        accessibilityRole="button"
        style={[styles.moreLess, medium()]}
        onPress={pressed ? this.onLess : this.onMore}
      >
        {Utils.getString(pressed ? 'baby_names_less' : 'baby_names_more')}
      </Text>
    );
  }

  render() {
    const { itemData: post, isReply = false, isFromReplyView = false } = this.props;
    // Only the header opens the profile; the body stays outside it so that More, Less and the dots
    // keep their own presses. In a thread the text starts 25 + 50 = 75 from the cell's left edge,
    // elsewhere at 32.
    return (
      <View style={isFromReplyView ? styles.inThread : undefined}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`profile of ${textOf(post.userName)}`}
          onPress={this._navigateToProfileDetailsView}
          style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
        >
          {this.renderAvatar()}
          <View style={styles.names}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.userName, medium()]}>
              {textOf(post.userName)}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, regular()]}>
              {textOf(post.userDesc)}
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.grey, regular(), styles.date]}>
            {textOf(isReply ? post.replyDate : post.commentDate)}
          </Text>
        </Pressable>
        <View style={styles.body}>
          <View
            style={[styles.textColumn, isFromReplyView ? styles.inReplyView : styles.underPost]}
          >
            <Text
              numberOfLines={this.state.numberOfLines}
              style={[styles.text, regular(), mirroring.text()]}
            >
              {textOfPost(post, isReply)}
            </Text>
            {this.renderMoreLess()}
          </View>
          {this.props.isUserReply === true ? (
            <View ref={this.threeDotsRef} collapsable={false}>
              <Text
                accessibilityRole="button"
                accessibilityLabel="report"
                onPress={this.onThreeDots}
                style={[
                  styles.threeDots,
                  { color: this.props.isReplyAboused === true ? colour.pinkdark : colour.gray400 },
                ]}
              >
                {'\uE002'}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Its half is the corner radius, 18 on iOS and 20 on Android, which makes the picture round.
 */
const pictureSize = Platform.OS === 'ios' ? 36 : 40;
/** The language's font, read at drawing: the language is the root's. */
const medium = () => ({ fontFamily: Utils.getDimesion('font_name_medium') });
const regular = () => ({ fontFamily: Utils.getDimesion('font_name_regular') });

/**
 * The Expert label's negative top margin lifts it over the picture's lower edge. `names` takes the
 * width left between avatar and date, so a long name is shortened and the date stays in view.
 * `threeDots` needs the icon font, as its character is a private-use code with no standard glyph.
 */
const styles = StyleSheet.create({
  // The cell keeps English order in both languages (avatar, names, date): sides, not start and
  // end. Only the post's own text follows the reading side.
  inThread: { marginLeft: 25 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  pressed: { opacity: 0.8 },
  avatar: { alignItems: 'center', marginRight: 10 },
  shifted: { marginLeft: 8 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colour.green,
  },
  expert: {
    marginTop: -10,
    paddingHorizontal: 3,
    borderRadius: 2,
    overflow: 'hidden',
    color: colour.white,
    backgroundColor: colour.community_pink,
    fontSize: Platform.OS === 'ios' ? 8 : 6,
  },
  names: { flex: 1 },
  userName: { fontSize: 14, color: colour.gray800, textAlign: 'left' },
  grey: { fontSize: 12, color: colour.gray500, textAlign: 'left' },
  date: { marginLeft: 6, textAlign: 'right' },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { flex: 1, paddingTop: 4 },
  underPost: { paddingLeft: 32 },
  inReplyView: { paddingLeft: 50 },
  text: { fontSize: 14, color: colour.gray800 },
  moreLess: { fontSize: 13, color: colour.community_pink, paddingVertical: 2 },
  threeDots: {
    fontFamily: Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android,
    fontSize: 20,
    paddingHorizontal: 8,
  },
});
