/**
 * The child details form: the kind (boy or girl, with an optional photo), a name and a date
 * of birth, or an expected baby's due date. Submit hands one child record to the owner,
 * SKIP a plain record of the kind.
 */
import React from 'react';
import {
  Dimensions,
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { openDateDialog } from '../../../platform/DatePicker';
import { AppStyles } from '../../../resources/AppStyles';
import { ICON_FONTS } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { childDetailsEvents } from './childDetailsEvents';
import {
  ageBand,
  boyPicture,
  dateChoiceFor,
  girlPicture,
  isExpecting,
  KIND,
  kindCode,
  kindText,
  pickedDateText,
  skippedChild,
  submitProblem,
  submittedChild,
} from './childDetailsShared';
import { CustomDatePickerIOS } from './CustomDatePickerIOS';
import { appPicture, type ChildProfile } from '../shared/DefaultGenderList';
import {
  PersonalisationImageSwiperComponent,
  type PromotionEntry,
} from './PersonalisationImageSwiperComponent';
import { PersonalizationFloatingButton } from './PersonalizationFloatingButton';

const TAG = 'ChildDetails';
const NAME_LENGTH = 20;
const PHOTO_CALLER = 'PersonalisationChildDetails';

export type SubmittedChild = Omit<ChildProfile, 'selected'>;

export interface ChildDetailsProps {
  selectionCriteria: string;
  handle_Submit: (record: SubmittedChild) => void;
  checkForClosePopup: (record: ChildProfile) => void;
}

interface ChildDetailsState {
  viewType: string;
  selectedType: string;
  selectedDate: string;
  childName: string;
  /** A picked photo, with the kind it was picked for: it goes only into that kind's record. */
  childImageUrl?: string;
  childImageKind?: string;
  childBoyProfilePicUrl: string;
  childGirlProfilePicUrl: string;
  isOpenCalenderIOs: boolean;
  childeImageArtcleData: { promotions?: PromotionEntry[] };
}

const text = (key: string): string => Utils.getString(key) ?? '';

function noConnection(): void {
  Utils.showToast(text('message'), text('no_connection_message'));
}

function promotionsOf(reply: unknown): { promotions?: PromotionEntry[] } {
  const list = (reply as { promotions?: unknown } | null | undefined)?.promotions;
  return Array.isArray(list)
    ? { promotions: list.filter((e): e is PromotionEntry => typeof e === 'object' && e !== null) }
    : {};
}

export class ChildDetails extends React.Component<ChildDetailsProps, ChildDetailsState> {
  private mounted = false;
  private gone = false;
  private heldPromotions?: { promotions?: PromotionEntry[] };
  private photoNotice?: HostSubscription;

  constructor(props: ChildDetailsProps) {
    super(props);
    const kind = kindCode(props.selectionCriteria);
    this.state = {
      viewType: kind,
      selectedType: kind,
      selectedDate: '',
      childName: '',
      childBoyProfilePicUrl: boyPicture(),
      childGirlProfilePicUrl: girlPicture(),
      isOpenCalenderIOs: false,
      childeImageArtcleData: {},
    };
    childDetailsEvents.formShown(kind);
    Utils.isNetworkConnectedCommon(connected => {
      if (this.gone) {
        return;
      }
      if (!connected) {
        noConnection();
        return;
      }
      void RequestUtils.getPersonalisationArticleImageUrlsData().then(reply => {
        const data = promotionsOf(reply);
        if (this.gone) {
          return;
        }
        if (this.mounted) {
          this.setState({ childeImageArtcleData: data });
        } else {
          this.heldPromotions = data;
        }
      });
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.heldPromotions) {
      this.setState({ childeImageArtcleData: this.heldPromotions });
      this.heldPromotions = undefined;
    }
    if (isIOS()) {
      this.photoNotice = addHostListener('onChildImgUrl', payload => {
        const photo = payload?.childImgFromNative;
        if (typeof photo === 'string' && photo !== '') {
          // iOS: the photo goes to the kind current when it arrives.
          this.takePhoto(this.state.viewType, photo);
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.mounted = false;
    this.photoNotice?.remove();
  }

  private takePhoto(kind: string, photo: string): void {
    if (this.gone) {
      return;
    }
    const boy = kind === KIND.boy;
    this.setState({
      childBoyProfilePicUrl: boy ? photo : boyPicture(),
      childGirlProfilePicUrl: boy ? girlPicture() : photo,
      childImageUrl: photo,
      childImageKind: boy ? KIND.boy : KIND.girl,
    });
    childDetailsEvents.photoTaken(kind);
  }

  private onKindPress = (kind: string): void => {
    if (kind !== this.state.selectedType) {
      // A photo picked for the other kind stays with it: it is dropped with its picture.
      this.setState({
        selectedType: kind,
        viewType: kind,
        childBoyProfilePicUrl: boyPicture(),
        childGirlProfilePicUrl: girlPicture(),
        childImageUrl: undefined,
        childImageKind: undefined,
      });
    }
    childDetailsEvents.kindPicked(kind);
  };

  private onCameraPress = (): void => {
    const kind = this.state.viewType;
    Utils.isNetworkConnectedCommon(connected => {
      if (this.gone) {
        return;
      }
      if (!connected) {
        noConnection();
        return;
      }
      if (isIOS()) {
        iosModule('HomeViewControllerRevamp')
          .deeplinkWithJson({ appurl: [{ pagetype: Constant.PT_PERSONALISATION_CHILDIMGUPLOAD }] })
          .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
      } else {
        androidModule('ImageURLReactModule')
          .get_ImageURL(PHOTO_CALLER, JSON.stringify(Utils.getCurrentTimeInMilliseconds()))
          .then(
            photo => {
              // Android: the photo goes to the kind at the tap.
              if (typeof photo === 'string' && photo !== '') {
                this.takePhoto(kind, photo);
              }
            },
            error => Logger(`get_ImageURL failed: ${String(error)}`, TAG, 'WARN'),
          );
      }
      childDetailsEvents.photoAsked(kind);
    });
  };

  private onDatePress = (): void => {
    if (isIOS()) {
      this.setState({ isOpenCalenderIOs: true });
      return;
    }
    openDateDialog(dateChoiceFor(this.state.viewType)).then(
      result => {
        if (result.action === 'set' && !this.gone) {
          this.setState({ selectedDate: pickedDateText(result.date) });
        }
      },
      error => Logger(`the date dialog failed: ${String(error)}`, TAG, 'WARN'),
    );
  };

  private onIOSDatePicked = (date: Date): void => {
    this.setState({ selectedDate: pickedDateText(date), isOpenCalenderIOs: false });
  };

  private onSubmitPress = (): void => {
    const { viewType, childName, selectedDate } = this.state;
    const problem = submitProblem(viewType, childName, selectedDate);
    if (problem) {
      Utils.showToast(text('message'), text(problem));
      return;
    }
    Utils.isNetworkConnectedCommon(connected => {
      if (this.gone) {
        return;
      }
      if (!connected) {
        noConnection();
        return;
      }
      const { childImageUrl, childImageKind } = this.state;
      const photo = childImageKind === viewType ? childImageUrl : undefined;
      this.props.handle_Submit(submittedChild(viewType, childName, selectedDate, photo));
      childDetailsEvents.submitted(viewType, ageBand(selectedDate));
    });
  };

  private onSkipPress = (): void => {
    const kind = this.state.viewType;
    this.props.checkForClosePopup(skippedChild(kind));
    childDetailsEvents.skipped(kind);
  };

  private renderKindPicture(kind: string, picture: string) {
    const marked = this.state.selectedType === kind;
    const size = Dimensions.get('window').width / 6;
    return (
      <View style={styles.kind}>
        <TouchableOpacity
          onPress={() => this.onKindPress(kind)}
          testID={`child-kind-${kind}`}
          accessibilityRole="button"
          accessibilityState={{ selected: marked }}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            marked ? styles.ring : null,
          ]}
        >
          <PlaceHolderImageView
            source={{ uri: picture }}
            style={[styles.kindPicture, { width: size - 4, height: size - 4 }]}
            borderRadius={(size - 4) / 2}
          />
        </TouchableOpacity>
        {marked && (
          <TouchableOpacity
            style={styles.camera}
            onPress={this.onCameraPress}
            testID="child-photo-button"
            accessibilityLabel="photo"
          >
            <Text style={styles.cameraGlyph}>+</Text>
          </TouchableOpacity>
        )}
        <Text style={[TextStyles.M12white(), styles.centred]}>{kindText(kind)}</Text>
      </View>
    );
  }

  private renderDateField(label: string) {
    return (
      <TouchableWithoutFeedback onPress={this.onDatePress} testID="child-date-field">
        <View style={styles.dateRow}>
          <View style={styles.flex} pointerEvents="none">
            <PersonalizationFloatingButton
              label={label}
              value={this.state.selectedDate}
              lableColor={AppStyles.colour.white}
              editable={false}
              extraMarginRight
              testID="child-date"
            />
          </View>
          <TouchableOpacity onPress={this.onDatePress} testID="child-date-button">
            <Text style={styles.calendar}>w</Text>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { viewType, isOpenCalenderIOs, childeImageArtcleData } = this.state;
    const expecting = isExpecting(viewType);
    const W = Dimensions.get('window').width;
    const sloganWidth = W * 0.6;
    const boxWidth = W - 18;
    return (
      <ImageBackground
        source={{
          uri: appPicture(expecting ? 'expected_background.jpg' : 'child_details_background.jpg'),
        }}
        style={styles.screen}
        testID="child-details"
      >
        <KeyboardAvoidingView
          style={styles.flex}
          behavior="padding"
          keyboardVerticalOffset={isIOS() ? -120 : -60}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TouchableOpacity onPress={this.onSkipPress} style={styles.skip} testID="child-skip">
              <Text style={TextStyles.M14orange()}>SKIP</Text>
            </TouchableOpacity>
            <Text style={[TextStyles.R1242(), styles.white, styles.centred]}>
              {text('child_detail_welcome')}
            </Text>
            <View style={styles.centre}>
              <PlaceHolderImageView
                source={{ uri: appPicture('nestora_slogan.png') }}
                style={{ width: sloganWidth, height: (sloganWidth * 17) / 154 }}
                resizeMode="contain"
              />
            </View>
            <Text style={[TextStyles.B1842(), styles.white, styles.centred, styles.heading]}>
              {text(
                expecting
                  ? 'personalisation_enter_deu_date'
                  : 'personalisation_enter_your_child_details',
              )}
            </Text>
            <Text style={[TextStyles.R1242(), styles.white, styles.centred]}>
              {`${text('child_detail_to_have')}\n${text('child_detail_shop_parent_exp')}`}
            </Text>
            {isIOS() && isOpenCalenderIOs && (
              <CustomDatePickerIOS
                selectedChildExpectedOrNot={viewType}
                setToTextSelectedDate={this.onIOSDatePicked}
                dissmissPopup={() => this.setState({ isOpenCalenderIOs: false })}
              />
            )}
            <View style={styles.fields}>
              {expecting ? (
                <>
                  <View style={styles.gap} />
                  {this.renderDateField(text('personalisation_calender_view_enter_due_date'))}
                </>
              ) : (
                <>
                  <View style={[styles.kinds, mirroring.row()]}>
                    {this.renderKindPicture(KIND.boy, this.state.childBoyProfilePicUrl)}
                    {this.renderKindPicture(KIND.girl, this.state.childGirlProfilePicUrl)}
                  </View>
                  {this.renderDateField(text('personalisation_calender_view_date_of_birth'))}
                  <PersonalizationFloatingButton
                    label={text('personalisation_child_name_label')}
                    value={this.state.childName}
                    lableColor={AppStyles.colour.white}
                    editable
                    maxLength={NAME_LENGTH}
                    onChangeText={childName => this.setState({ childName })}
                    testID="child-name"
                  />
                </>
              )}
            </View>
            <TouchableOpacity
              onPress={this.onSubmitPress}
              style={styles.submit}
              testID="child-submit"
              accessibilityRole="button"
            >
              <Text style={[TextStyles.B14white(), styles.centred]}>
                {text('personalisation_submit_button')}
              </Text>
            </TouchableOpacity>
            <PersonalisationImageSwiperComponent
              childeImageArtcleData={childeImageArtcleData.promotions}
              articleImageContainerStyle={{ width: boxWidth, height: (boxWidth * 152) / 635 }}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colour.gray800 },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  skip: { alignSelf: 'flex-end', padding: 16 },
  white: { color: AppStyles.colour.white },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center', marginVertical: 8 },
  heading: { marginTop: 16 },
  fields: { marginHorizontal: 32, marginTop: 16 },
  gap: { marginVertical: 50 },
  kinds: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  kind: { alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: AppStyles.colour.orange400 },
  camera: {
    position: 'absolute',
    right: -4,
    top: Dimensions.get('window').width / 6 - 22,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppStyles.colour.orange400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraGlyph: { color: AppStyles.colour.white, fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  calendar: {
    fontFamily: ICON_FONTS.community[isIOS() ? 'ios' : 'android'],
    color: AppStyles.colour.white,
    fontSize: 22,
    padding: 8,
  },
  submit: {
    marginHorizontal: 32,
    marginVertical: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: AppStyles.colour.orange400,
  },
  kindPicture: { margin: 2 },
});
