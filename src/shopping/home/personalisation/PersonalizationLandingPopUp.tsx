/**
 * The personalisation pop-up: asks whom the user shops for (a boy, a girl or an expected
 * baby), then shows the child details form for that kind and hands its result on.
 */
import React from 'react';
import { Dimensions, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { childDetailsEvents } from './childDetailsEvents';
import { KIND } from './childDetailsShared';
import { ChildDetails, type SubmittedChild } from './ChildDetails';
import { appPicture, DefaultGenderList, type ChildProfile } from '../shared/DefaultGenderList';
import { ImageCustomComponent } from './ImageCustomComponent';

const TAG = 'PersonalizationLandingPopUp';

/** The kind chosen last, shared by every pop-up. */
let chosenKind = 'childView';

/**
 * The kind lives in the module, not in a component, so it outlives a pop-up. One opened without a
 * childType leaves the earlier kind in place until a picture is tapped.
 */
export function landingPopupKind(): string {
  return chosenKind;
}

/** Back to the start (tests, the preview's fresh device). */
export function resetLandingPopupKind(): void {
  chosenKind = 'childView';
}

/** The kind a `childType` input starts the form with. */
export function kindForChildType(childType: string): string {
  // Only the exact text 'Add Child' gives a boy. Every other text, even 'Boy', gives the expected
  // baby.
  return childType === 'Add Child' ? KIND.boy : KIND.expecting;
}

export interface PersonalizationLandingPopUpProps {
  isLoggedIn?: boolean;
  childType?: string;
  /**
   * Receives the form's record as it is; the pop-up neither changes it nor closes itself.
   */
  checkForSubmitClicked: (record: SubmittedChild) => void;
  checkforSkipClicked: (record: ChildProfile) => void;
  onLoginCallBack?: () => void;
  checkForToggle?: (flag: boolean) => void;
}

interface PopUpState {
  landingPagePopUpDate: ChildProfile[];
  /**
   * False shows the question and true the form. Nothing sets it back to false, so a mounted pop-up
   * does not return to the question.
   */
  flagForShowChildView: boolean;
}

/**
 * A failed call is logged and swallowed, so the pop-up carries on without the host's answer.
 */
function communitySwitchShown(): void {
  iosModule('HomeViewControllerRevamp')
    .showCommunitySwitch(true)
    .catch(error => Logger(`showCommunitySwitch failed: ${String(error)}`, TAG, 'WARN'));
}

export class PersonalizationLandingPopUp extends React.Component<
  PersonalizationLandingPopUpProps,
  PopUpState
> {
  /**
   * The kind has to be set here, before the first render, because render reads it from the module
   * variable when it opens straight on the form.
   */
  constructor(props: PersonalizationLandingPopUpProps) {
    super(props);
    // An empty childType counts as none and opens the question.
    const given = typeof props.childType === 'string' && props.childType !== '';
    if (given) {
      chosenKind = kindForChildType(props.childType as string);
    }
    // The rows are built once for each pop-up, so their names stay in the language that was set
    // when it opened.
    this.state = {
      landingPagePopUpDate: DefaultGenderList.landingPopupGenderList(),
      flagForShowChildView: given,
    };
    // The two hosts offer this through different modules and methods, hence the branch; a failure
    // on either side is only logged.
    if (isIOS()) {
      communitySwitchShown();
    } else {
      androidModule('BaseReactModule')
        .hideCommunitySwitch()
        .catch(error => Logger(`hideCommunitySwitch failed: ${String(error)}`, TAG, 'WARN'));
    }
    childDetailsEvents.popupShown();
  }

  componentDidUpdate(previous: PersonalizationLandingPopUpProps): void {
    const { childType } = this.props;
    // The comparison with the previous props stops the setState below from starting an endless
    // round of updates. It also keeps a re-render with the same childType from overwriting a kind
    // the user has tapped since. A childType that becomes empty leaves the form open.
    if (typeof childType === 'string' && childType !== '' && childType !== previous.childType) {
      chosenKind = kindForChildType(childType);
      // Needed even when the form is already showing: chosenKind is not React state, so this call
      // is what makes render read the new kind.
      this.setState({ flagForShowChildView: true });
    }
  }

  private onKindPress = (item: ChildProfile): void => {
    const gender = item.childgender;
    // A childgender that is neither of the two named kinds falls back to a boy. The assignment
    // comes before setState so that the next render already finds the new kind.
    chosenKind = gender === KIND.expecting || gender === KIND.girl ? gender : KIND.boy;
    this.setState({ flagForShowChildView: true });
    childDetailsEvents.popupKindPicked(chosenKind);
  };

  private onSignInPress = (): void => {
    // The owner hears of the sign-in before the host is asked to navigate.
    this.props.onLoginCallBack?.();
    const entry = { pagetype: Constant.PT_PERSONALISATION_LOGIN };
    if (isIOS()) {
      this.props.checkForToggle?.(true);
      // The iOS host takes an object under the key appurl, while the Android redirection below
      // takes JSON text under AppUrl. The calls are not awaited, so the switch call goes out right
      // after the navigation call, whatever its outcome.
      iosModule('HomeViewControllerRevamp')
        .navigateToDeepLinkFromReact({ appurl: [entry] })
        .catch(error =>
          Logger(`navigateToDeepLinkFromReact failed: ${String(error)}`, TAG, 'WARN'),
        );
      communitySwitchShown();
    } else {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [entry] }));
    }
    childDetailsEvents.popupSignIn();
  };

  render() {
    if (this.state.flagForShowChildView) {
      // The form's handlers are wrapped in arrow functions, so they read the owner's callbacks at
      // the time of the call and follow later props.
      return (
        <ChildDetails
          selectionCriteria={chosenKind}
          handle_Submit={record => this.props.checkForSubmitClicked(record)}
          checkForClosePopup={record => this.props.checkforSkipClicked(record)}
        />
      );
    }
    // A missing text becomes an empty string; otherwise the template strings below would print the
    // word undefined.
    const text = (key: string) => Utils.getString(key) ?? '';
    return (
      <ImageBackground
        source={{ uri: appPicture('personalization_pop_up_image.jpg') }}
        style={styles.screen}
        testID="landing-popup"
      >
        <View style={styles.card}>
          <Text style={[TextStyles.B1842(), styles.centred]}>
            {`${text('personalize_who_are')}\n${text('personalize_shopping_today')}`}
          </Text>
          <ImageCustomComponent
            data={this.state.landingPagePopUpDate}
            onItemPress={this.onKindPress}
          />
          {this.props.isLoggedIn !== true && (
            <Text style={[TextStyles.R1242(), styles.centred, styles.signInLine]}>
              {`${text('personalisation_text_already_register')} `}
              <Text
                style={styles.link}
                onPress={this.onSignInPress}
                accessibilityRole="link"
                testID="landing-sign-in"
              >
                {text('personalisation_text_sign_in')}
              </Text>
            </Text>
          )}
        </View>
      </ImageBackground>
    );
  }
}

/**
 * The minimum height is 60 percent of the window as measured when the module loads, so it does not
 * follow a rotation.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    minHeight: Dimensions.get('window').height * 0.6,
    backgroundColor: AppStyles.colour.gray100,
  },
  card: {
    backgroundColor: AppStyles.colour.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  centred: { textAlign: 'center' },
  signInLine: { marginTop: 16 },
  link: { color: AppStyles.colour.orange400, textDecorationLine: 'underline' },
});
