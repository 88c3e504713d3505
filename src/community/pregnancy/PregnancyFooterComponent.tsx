/*
 * Shows an article's views, likes and share button, and handles the presses on them. Like and
 * count are copied from props into state, except that an entry in the screen's keptLikes map wins
 * over the props. Each new props object fetches the user's name again and then resets the state
 * from those inputs, so a like survives the reset only through the map. A like needs a signed-in
 * user with a name; otherwise the press leads to a login or profile screen. The name sits in one
 * module-level object that all footers share.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { LinkCheck } from '../../common/utils/linkCheck';
import { Utils } from '../../common/Utils';
import { AppStyles } from '../../resources/AppStyles';
import { Constant } from '../../shell/Constant';
import { androidModule, hostFlag, iosModule, isIOS } from '../../shell/host';
import { UserProfileData } from '../../shell/UserProfileData';
import {
  GA_CATEGORY,
  sendGAEventForWeekPregnancy,
  sendWebengageScreenNameAndData,
} from './pregnancyWeekRecords';

const colour = AppStyles.colour;
/**
 * This and the other glyph constants are drawn with the icon fontFamily of the glyph style. In an
 * ordinary text font they would appear as plain characters.
 */
const VIEW_GLYPH = '$';
const LIKE_GLYPH = 'T';
const FB_GLYPH = 'J';
const WHATSAPP_GLYPH = '\ue019';
/**
 * The comparison is strict: a resolution of 568 hides the share text and 569 shows it. The share
 * icons are drawn either way.
 */
const SHARE_LABEL_ABOVE = 568;

/** A like the footer showed, kept by the screen until a new week's reply arrives. */
export interface KeptLike {
  /**
   * Text, as in the props and the state; the like handler parses it before adding one.
   */
  likeCount: string;
  isLiked: boolean;
}

export interface PregnancyFooterComponentProps {
  isLiked: boolean;
  viewCountFromParent?: string;
  likeCountFromParent?: string;
  articleIdfromParent?: string;
  articleTitlefromParent?: string;
  articleUrlfromParent?: string;
  /**
   * Returns nothing, so the footer never learns the outcome of the request and keeps showing the
   * like it has already drawn.
   */
  likeCountRequestFromParent: (articleId: string, actionStatus: number) => void;
  /** The screen's record of likes shown since the week was loaded, by `articleId`. */
  keptLikes?: Map<string, KeptLike>;
}

interface FooterState {
  isLiked: boolean;
  likeCount: string;
  /**
   * Starts at 0 and becomes 1 when this footer registers a like. Each reset from props puts it
   * back to 0.
   */
  actionStatus: number;
}

/** The first name shared by every footer of the screen. */
export const footerShared: { userName: string | undefined } = { userName: undefined };

/**
 * Chooses the singular or plural text key. '1' gives the singular and '2' the plural, while 0, an
 * empty text and anything that is not a finite number fall to the singular.
 */
export function countLabel(count: unknown, one: string, many: string): string {
  const number = Number(count);
  return Utils.getString(Number.isFinite(number) && number >= 2 ? many : one) ?? '';
}

/**
 * On iOS a non-empty user id is enough, even without the login flag. On other platforms the flag
 * alone decides. The String call lets a numeric id pass the same test.
 */
function shouldFetchName(): boolean {
  return (isIOS() && String(Constant.USER_ID ?? '') !== '') || hostFlag(Constant.IS_LOGGED_IN);
}

/** The row under a guide article: views, likes and, on iOS, sharing. */
export class PregnancyFooterComponent extends React.Component<
  PregnancyFooterComponentProps,
  FooterState
> {
  private unmounted = false;

  /**
   * Uses the same fromInputs as the later resets, so a footer mounted again after scrolling shows
   * a kept like from its first render.
   */
  constructor(props: PregnancyFooterComponentProps) {
    super(props);
    this.state = { ...this.fromInputs(props), actionStatus: 0 };
  }

  /**
   * Not awaited, and no state follows from it: the name is needed only when the like button is
   * pressed, not for drawing.
   */
  componentDidMount(): void {
    this.fetchName();
  }

  componentDidUpdate(previous: PregnancyFooterComponentProps): void {
    // Compares object identity, so a parent render triggers the reset even when the values are
    // equal, which is what the article list's redraw relies on. The setState below leaves props
    // the same object, so it does not start another round.
    if (previous !== this.props) {
      // The reset waits for the name fetch, hence the unmounted test inside. It reads this.props
      // at that later moment, so if props changed again meanwhile the newest ones are used.
      void this.fetchName().then(() => {
        if (!this.unmounted) {
          this.setState({ ...this.fromInputs(this.props), actionStatus: 0 });
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Suppose the props say 5 likes and the user has made it 6. After a reset the props alone would
   * show 5 again; the kept entry brings back 6 and the liked colour. Callers spread the result, so
   * the map's own entry does not become the state object.
   */
  private fromInputs(props: PregnancyFooterComponentProps): Omit<FooterState, 'actionStatus'> {
    const kept =
      props.articleIdfromParent !== undefined
        ? props.keptLikes?.get(props.articleIdfromParent)
        : undefined;
    // A missing count becomes '0', so the row has a number to show and the like handler has one to
    // parse.
    return kept ?? { isLiked: props.isLiked, likeCount: props.likeCountFromParent ?? '0' };
  }

  /**
   * A user who does not qualify leaves the shared name as it was. A rejected getUserName is caught
   * here, so the reset chained on this call still runs.
   */
  private async fetchName(): Promise<void> {
    if (!shouldFetchName()) {
      return;
    }
    try {
      footerShared.userName = await UserProfileData.getUserName();
    } catch {
      // A failed fetch keeps the name held.
    }
  }

  /**
   * The steps are ordered: connection, then sign-in and name, then the visible like, and last the
   * reports and the request. An early return at a gate leaves the state, the map and the server
   * untouched.
   */
  likeButtonPressed = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      // The connection answer may arrive after the row has been unmounted, so this is tested
      // before any dialog, navigation or state change.
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      // Login flag and name are read at press time, so a name fetched by another footer since this
      // one mounted counts here too.
      const signedIn = hostFlag(Constant.IS_LOGGED_IN);
      const name = footerShared.userName;
      if (isIOS()) {
        if (!signedIn || name === undefined || name === '') {
          // A signed-in user without a name goes to 'editprofile' and a signed-out one to 'login'.
          // The Android branch opens the edit-profile activity in both cases.
          iosModule('CommunityBaseViewController').openRespectiveScreen({
            pagetype: signedIn ? 'editprofile' : 'login',
            redirectionfrom: 'articlelikes',
          });
          return;
        }
      } else if (!signedIn || name === undefined || name === '') {
        androidModule('BabyNamesModule').navigateToEditProfileActivity(
          'BABY_NAME_LIKE',
          'article like React',
        );
        return;
      }
      // Held in a local because setState may not update this.state at once, and the request below
      // must carry the new value.
      let actionStatus = this.state.actionStatus;
      const articleId = this.props.articleIdfromParent ?? '';
      // Only an article not yet liked changes the count, so a second press cannot add another
      // like.
      if (!this.state.isLiked) {
        actionStatus = 1;
        const whole = parseInt(this.state.likeCount, 10);
        // '12' becomes '13'. Text without leading digits parses to NaN, counts as 0 and becomes
        // '1'.
        const likeCount = String((Number.isFinite(whole) ? whole : 0) + 1);
        // Written together with the state, so that a later reset or a new mount of this row finds
        // the same like and count.
        this.props.keptLikes?.set(articleId, { likeCount, isLiked: true });
        this.setState({ actionStatus, likeCount, isLiked: true });
      }
      sendGAEventForWeekPregnancy(GA_CATEGORY, 'Article Clicks|Like', '');
      sendWebengageScreenNameAndData('pregnancy_week_by_week_article_like', {
        article_id: this.props.articleIdfromParent,
        article_name: this.props.articleTitlefromParent,
      });
      this.props.likeCountRequestFromParent(articleId, actionStatus);
    });
  };

  /**
   * Shares the connection and unmount gates with the like button but asks for no sign-in or name.
   */
  shareButtonPressed = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      // Android has no share page for an article.
      if (isIOS()) {
        // The address comes from the service: a refused one is left out of the share.
        const record = LinkCheck.checkFields(
          {
            pagetype: 'shareArticle',
            article_name: this.props.articleTitlefromParent,
            shareUrl: this.props.articleUrlfromParent,
            article_id: this.props.articleIdfromParent,
          },
          'PregnancyFooterComponent',
        );
        // When the check returns no record, nothing is opened and the press ends quietly.
        if (record !== undefined) {
          iosModule('CommunityBaseViewController').openRespectiveScreen(record);
        }
      }
    });
  };

  render() {
    // Missing views leave the number blank, and countLabel then gives the singular label.
    const views = this.props.viewCountFromParent ?? '';
    // An unset resolution becomes NaN, which is not above the limit, so the text stays hidden.
    const showShare = isIOS() && Number(Constant.IOS_DEVICE_RESOLUTION) > SHARE_LABEL_ABOVE;
    return (
      <View
        style={[styles.row, mirroring.row()]}
        testID={`article-footer-${this.props.articleIdfromParent ?? ''}`}
      >
        <Text style={[styles.glyph, styles.grey, mirroring.margin('leading', 5)]}>
          {VIEW_GLYPH}
        </Text>
        <Text style={styles.count} testID="view-count">
          {` ${views} ${countLabel(views, 'label_view', 'label_views')}`}
        </Text>
        <View style={[styles.half, mirroring.row()]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Utils.getString('label_like') ?? ''}
            activeOpacity={0.8}
            onPress={this.likeButtonPressed}
            testID="like-button"
          >
            <Text style={[styles.glyph, this.state.isLiked ? styles.pink : styles.grey]}>
              {LIKE_GLYPH}
            </Text>
          </TouchableOpacity>
          <Text style={styles.count} testID="like-count">
            {` ${this.state.likeCount} ${countLabel(this.state.likeCount, 'label_like', 'label_likes')} `}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.half, mirroring.row()]}
          onPress={this.shareButtonPressed}
          testID="share-button"
        >
          <Text style={[styles.glyph, { color: colour.fbBackground }]}>{FB_GLYPH}</Text>
          <Text style={[styles.glyph, { color: colour.whatsappBackground }]}>{WHATSAPP_GLYPH}</Text>
          {showShare ? (
            <Text style={styles.count}>{Utils.getString('label_share') ?? ''}</Text>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

// The row and its two halves are mirrored in Arabic: no start or end spacings in them.
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
    paddingVertical: 6,
  },
  glyph: {
    fontFamily: Platform.OS === 'ios' ? 'community-icons-v11' : 'community_font_icons',
    fontSize: Platform.OS === 'ios' ? 24 : 20,
  },
  grey: { color: colour.gray400 },
  pink: { color: colour.community_pink },
  count: { fontSize: 15, color: colour.gray400 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PregnancyFooterComponent;
