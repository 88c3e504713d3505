/*
 * Renders the Post button and carries one press through a chain of checks to a sent comment or
 * reply. Connection, text, sign-in and first name are tested in that order, and the first failure
 * ends the attempt. What passes becomes a request body built from the typed text, the page ids and
 * the stored profile; the answer then decides between closing the screen and a failure alert. The
 * press lock lives outside the component, so its calls must stay in step: taken at the press,
 * marked as sending, told the outcome, released after a success.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { Dialogs } from '../../../../platform/Dialogs';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { SUPPORT_EMAIL } from '../../../../services/config';
import { Constant } from '../../../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { UserProfileData } from '../../../../shell/UserProfileData';
import { verdictOf } from '../shared/NameComment';
import { postFirstName, pressLock } from './postShared';
import {
  androidGateOf,
  iosGateRecord,
  isSignedOut,
  postBodyOf,
  type ChildEntry,
  type PostIds,
} from './postRequest';

const TAG = 'PostButtonCell';
const FAILURE_TEXT =
  'This could be temporary problem. Please try again after some time. If it continues, please write to us @ ';

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

export interface PostButtonCellProps extends PostIds {
  getStateText: () => string;
  validateMethodProp: () => boolean;
}

/**
 * Host calls may hand back a promise or nothing; Promise.resolve accepts both, and a rejection
 * becomes a log entry instead of going unhandled.
 */
function logged(sent: Promise<unknown> | void, what: string): void {
  Promise.resolve(sent).catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
}

/** The Post button: network, text, sign-in and first name, then one post per intent. */
export class PostButtonCell extends React.Component<PostButtonCellProps> {
  childArray: ChildEntry[] = [];
  /**
   * Read after each wait in the press chain, because the network test, the name and the profile
   * can all arrive once the component is gone.
   */
  private unmounted = false;
  private succeeded = false;

  componentDidMount(): void {
    void this.getFirstName();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // After a success the lock is held until here, so the button stays dead while the confirmation
    // is up.
    if (this.succeeded) {
      pressLock.release();
    }
  }

  getFirstName = async (): Promise<string> => {
    postFirstName.set(await UserProfileData.getUserName());
    return postFirstName.get();
  };

  private onPress = (): void => {
    if (!pressLock.isReady()) {
      return;
    }
    // Taken before the asynchronous checks begin, so a second press 500 ms later stops at the test
    // above instead of starting a parallel chain.
    pressLock.take();
    this._onPressButton();
  };

  /**
   * None of the refusals in here touches the lock, so a new press has to wait until isReady
   * answers true again.
   */
  _onPressButton = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      const isComment = this.props.PageType === Constant.POST_PAGE_TYPE.COMMENT;
      // True means the text is refused, for example when it holds nothing but blanks.
      if (this.props.validateMethodProp()) {
        Utils.showToast(
          'Message',
          text(isComment ? 'baby_name_please_comment' : 'baby_name_please_reply'),
        );
        return;
      }
      if (isSignedOut()) {
        this.toGate('login');
        return;
      }
      // Read again at every press: the user may be back from the profile editor.
      void this.getFirstName().then(name => {
        if (this.unmounted) {
          return;
        }
        if (name === '') {
          this.toGate('editprofile');
          return;
        }
        void this.fetchData();
      });
    });
  };

  /**
   * iOS receives the typed text and the page ids in a record. Android receives two strings chosen
   * by page type, so login and profile editor lead to the same call there.
   */
  private toGate(pagetype: 'login' | 'editprofile'): void {
    if (isIOS()) {
      const record = iosGateRecord(pagetype, this.props.getStateText(), this.props);
      logged(iosModule('CommunityBaseViewController').openRespectiveScreen(record), pagetype);
      return;
    }
    const [reason, label] = androidGateOf(this.props.PageType);
    logged(androidModule('BabyNamesModule').navigateToEditProfileActivity(reason, label), reason);
  }

  fetchData = async (): Promise<void> => {
    const { PageType } = this.props;
    // Read before the first await, so typing that goes on while the profile loads does not change
    // what is sent.
    const typed = this.props.getStateText();
    // Marked before the profile reads, so the lock covers that wait as well as the request.
    pressLock.sending();
    let body: Record<string, unknown>;
    try {
      const children = await UserProfileData.getChildList();
      const user = await UserProfileData.getUserDetails();
      const tryingToConceive =
        PageType === Constant.POST_PAGE_TYPE.COMMENT
          ? await UserProfileData.isTryingToConcive()
          : undefined;
      body = postBodyOf(typed, this.props, { children, user, tryingToConceive });
      this.childArray = Array.isArray(body.childArr) ? (body.childArr as ChildEntry[]) : [];
    } catch (error) {
      Logger(`profile not read for the post: ${String(error)}`, TAG, 'ERROR');
      // Ends on the same path as a server answer, so the lock learns that sending is over.
      this.onAnswer(undefined);
      return;
    }
    if (this.unmounted) {
      pressLock.answered(false);
      return;
    }
    void RequestUtils.postCommentOrReply(
      PageType,
      body,
      (_reply: unknown, _status?: unknown, msg?: unknown) => this.onAnswer(msg),
    );
  };

  /**
   * Accepted means verdictOf gives 1: a msg of 1 or '1' closes the screen, while 0 or -1 brings
   * the alert and leaves the typed text in place for another press.
   */
  private onAnswer(msg: unknown): void {
    const succeeded = verdictOf(msg) === 1;
    pressLock.answered(succeeded);
    if (this.unmounted) {
      // The screen went meanwhile: nothing to confirm on, nothing more to hold.
      if (succeeded) {
        // componentWillUnmount ran before succeeded could be set, so it skipped this release.
        pressLock.release();
      }
      return;
    }
    if (succeeded) {
      this.succeeded = true;
      Utils.showAlertAfterSuccessfulPost(this.props.PageType, {
        pagetype: 'back',
        isRefresh: true,
      });
      return;
    }
    Dialogs.alert('', `${FAILURE_TEXT}${SUPPORT_EMAIL}`, [{ text: 'OK' }]);
  }

  render() {
    const ios = isIOS();
    const iconFont = ios ? ICON_FONTS.shopping.ios : ICON_FONTS.shopping.android;
    return (
      <View style={[styles.row, mirroring.row()]}>
        <Pressable
          accessibilityRole="button"
          testID="post-button"
          onPress={this.onPress}
          style={[styles.button, mirroring.row()]}
        >
          <Text style={[styles.label, { fontFamily: Utils.getDimesion('font_name_medium') }]}>
            {text('baby_names_post')}
          </Text>
          <Text
            style={[
              styles.glyph,
              { fontFamily: iconFont },
              Constant.isRTL ? styles.mirrored : null,
            ]}
          >
            {'\uE040'}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The button at the row's trailing end, its arrow after the label: mirrored in Arabic.
  row: { height: 60, justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    width: 90,
    height: Platform.select({ ios: 40, default: 36 }),
    borderRadius: 3,
    backgroundColor: colour.pinkdark,
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 6,
  },
  label: { color: colour.white, fontSize: Platform.select({ ios: 18, default: 16 }) },
  glyph: {
    color: colour.white,
    fontSize: Platform.select({ ios: 16, default: 14 }),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
