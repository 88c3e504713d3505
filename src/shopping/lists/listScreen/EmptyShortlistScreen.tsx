/*
 * Draws the page a shopper gets when a product list has nothing in it, and moves the shopper on
 * when the button is pressed. Drawing and pressing both ask emptyListContent for the row that fits
 * the login state and page type, so message, picture and button agree with the target. A press
 * must first pass a lock held by the module; goTo then turns the target into page requests, and
 * openPage hands each request to the page's controller on iOS or to the redirection helper
 * elsewhere.
 */
import React from 'react';
import { BackHandler, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { analytics } from '../../../common/utils/analytics';
import { images } from '../../../common/utils/images';
import { lookups } from '../../../common/utils/lookups';
import { createTapLock } from '../../../common/widgets/tapLock';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { SCREEN_WIDTH } from '../cards/cardMeasures';
import { emptyListContent, type EmptyListTarget } from './emptyListContent';
import { listPageControllerOf } from '../shared/listPageController';

export interface EmptyShortlistScreenProps {
  /**
   * Anything but true, absence included, counts as a guest.
   */
  IS_LOGGED_IN?: boolean;
  /**
   * Picks the content row and, on iOS, the controller that is asked to navigate. A value without a
   * row of its own gets the recently-viewed content.
   */
  PAGE_TYPE?: string;
}

const TAG = 'EmptyShortlistScreen';
// One lock for every empty view: a press blocks the next for a second.
const buttonLock = createTapLock(1000);
// 118 by 167, the shape of the banner pictures.
const PICTURE_HEIGHT = SCREEN_WIDTH * 0.7065868263473054;

/**
 * Both platforms get the same JSON text, for example {"AppUrl":[{"pagetype":"login"}]}. On iOS a
 * rejected navigation is caught and logged, so it does not surface as an unhandled rejection.
 */
function openPage(pageType: unknown, pagetype: 'homepage' | 'login'): void {
  const request = JSON.stringify({ AppUrl: [{ pagetype }] });
  if (isIOS()) {
    iosModule(listPageControllerOf(pageType))
      .navigateToLinkWithAppUrl(request)
      .catch(error => Logger(`navigateToLinkWithAppUrl failed: ${String(error)}`, TAG, 'ERROR'));
  } else {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(request);
  }
}

function goTo(target: EmptyListTarget, pageType: unknown): void {
  switch (target) {
    case 'homepage':
      // The event is sent before the page is requested. A page type that is not a string still
      // travels in page_type, but the third argument is then left undefined.
      analytics.sendWebengageEventsWithoutGTM(
        'continue_shopping_click',
        { page_type: pageType },
        typeof pageType === 'string' ? pageType : undefined,
        'mixpanel',
      );
      openPage(pageType, 'homepage');
      return;
    case 'login':
      openPage(pageType, 'login');
      return;
    case 'leaveThenLogin':
      // The iOS host has no login step here.
      if (!isIOS()) {
        // The exit is asked for first and the login page second, as the target's name says.
        BackHandler.exitApp();
        openPage(pageType, 'login');
      }
  }
}

/** The view of a product list that loaded empty: a picture, a message and one button. */
export class EmptyShortlistScreen extends React.Component<EmptyShortlistScreenProps> {
  private onButtonPress = (): void => {
    const { IS_LOGGED_IN, PAGE_TYPE } = this.props;
    // A press the lock turns away does nothing, so it sends no event either. That is why the lock
    // is tried before goTo and not inside openPage.
    if (buttonLock.tryPass()) {
      goTo(emptyListContent(IS_LOGGED_IN === true, PAGE_TYPE).target, PAGE_TYPE);
    }
  };

  render() {
    const { IS_LOGGED_IN, PAGE_TYPE } = this.props;
    const content = emptyListContent(IS_LOGGED_IN === true, PAGE_TYPE);
    const ios = isIOS();
    // A row without a messageKey brings its own text, as the guest's quick-reorder row does.
    const message = content.messageKey
      ? lookups.getString(content.messageKey)
      : content.fixedMessage;
    // With no string for the key this is '', and the Text is left out below; the coloured button
    // is still drawn and still takes presses.
    const buttonText = lookups.getString(content.buttonKey) ?? '';
    return (
      <View style={styles.container}>
        <View style={ios ? styles.topLineIOS : styles.topLineAndroid} />
        <PlaceHolderImageView
          style={styles.picture}
          source={{
            uri: images.getFormatedImageUrl(`${Constant.CDN_BASE_URL}${content.picturePath}`),
          }}
          backgroundColor={AppStyles.colorArray[2]}
        />
        <Text style={[TextStyles.R1642(), ios ? styles.messageIOS : styles.messageAndroid]}>
          {message}
        </Text>
        <TouchableWithoutFeedback accessibilityRole="button" onPress={this.onButtonPress}>
          <View
            style={[
              styles.button,
              ios ? styles.buttonIOS : styles.buttonAndroid,
              ios && Constant.isRTL && styles.buttonIOSRtl,
            ]}
          >
            {buttonText !== '' ? (
              <Text style={[TextStyles.M16white(), styles.buttonText]}>{buttonText}</Text>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppStyles.colour.white, alignItems: 'center' },
  topLineAndroid: {
    height: 5,
    width: '100%',
    backgroundColor: AppStyles.colour.white,
    elevation: 3,
  },
  topLineIOS: {
    height: 0.5,
    width: '100%',
    backgroundColor: AppStyles.colour.white,
    shadowColor: AppStyles.colour.gray700,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 1,
  },
  picture: { width: SCREEN_WIDTH, height: PICTURE_HEIGHT },
  messageAndroid: { fontSize: 16, textAlign: 'center', marginBottom: 30 },
  messageIOS: { fontSize: 18, textAlign: 'center', marginBottom: 30, paddingHorizontal: 10 },
  button: {
    width: SCREEN_WIDTH * 0.85,
    backgroundColor: AppStyles.colour.orange400,
    borderRadius: 3,
  },
  buttonAndroid: { paddingVertical: 10 },
  buttonIOS: { paddingVertical: 6 },
  buttonIOSRtl: { marginTop: 2 },
  buttonText: { fontSize: 16, paddingHorizontal: 10, textAlign: 'center' },
});
