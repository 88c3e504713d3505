/*
 * Draws a modal that either proposes a change of country or demands a pick from a grid, and passes
 * the choice to the functions of countryPopUpActions. Mounting starts the country request and two
 * reads of stored values, none waiting for another; the reply goes to state for drawing, the
 * stored values go to state and to a field the actions read. A tap usually passes whenOnline, then
 * an action, then closePopUp, which decides whether the modal may hide. The mode is held twice:
 * state picks what is drawn, the mode field picks how closePopUp ends.
 */
import React from 'react';
import {
  BackHandler,
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import {
  chooseFlag,
  chooseGridCountry,
  clearProposal,
  goToProposedCountry,
  POP_UP_TAG,
  type CountryChoiceContext,
} from './countryPopUpActions';
import {
  countryPopUpContentOf,
  pickCountryEntries,
  type CountryMapEntry,
  type CountryPopUpContent,
} from './countryPopUpContent';
import { OTHER_COUNTRY, spText, userDefaultText } from './homeCountry';

/**
 * userCurrentCountry is read in the constructor alone, so a new value does not change the mode of
 * a mounted pop-up. The two ids are read afresh at each reply and tap.
 */
export interface CountryPopUpProps {
  stayOncnid: string;
  gotocnid: string;
  userCurrentCountry: string;
  isDeepLinkUrl: string;
  isNetWorkConnected: boolean;
}

/**
 * An empty object stands for data that has not arrived. Drawing reads these fields as partial
 * objects, so absent texts and buttons are simply left out.
 */
export interface CountryPopUpState {
  modalVisible: boolean;
  countryPopUpData: CountryPopUpContent | Record<string, never>;
  isDataUpdatedInMenuFlags: boolean;
  gotoData: CountryMapEntry | Record<string, never>;
  stayOnData: CountryMapEntry | Record<string, never>;
  deepLinkUrl: string;
  /**
   * Left unknown because iOS stores whatever the host delivers, a boolean or a text, while Android
   * stores text.
   */
  resetLanguage: unknown;
  language: string;
  userCurrentCountry: string;
}

type StoredValues = Pick<CountryPopUpState, 'deepLinkUrl' | 'resetLanguage' | 'language'>;

/** Entries in the last reply, shared by every pop-up: an odd count centres the last grid cell. */
export const countryPopUpShared = { mapDataCount: 0 };

/**
 * Used for the margin after a line's first cell and for the grid's width; both need the same value
 * for two cells to fill a line exactly.
 */
const GRID_GAP = 50;

/** A grid cell's picture: 12.7% of the screen width high, 1.55 times as wide. */
function gridCellWidth(screenWidth: number): number {
  // At a screen width of 400 the picture is 50.8 high and 78.74 wide.
  return 1.55 * 0.127 * screenWidth;
}

/**
 * The country and language pop-up over the home page. Switch mode: go to the proposed
 * country, stay, or pick a flag. Other-country mode (the user is outside the served
 * countries): pick a country from the grid; there is no way out without one.
 */
export class CountryPopUp extends React.PureComponent<CountryPopUpProps, CountryPopUpState> {
  /**
   * Requests, store reads and the connection check can all finish after the pop-up has gone; this
   * flag makes their results fall away.
   */
  private unmounted = false;
  /** Replies of an older load are dropped when a newer one was started. */
  private generation = 0;
  /** The mode as last set: a grid choice changes it before the pop-up hides. */
  private mode: string;
  /** The stored values as last read; actions in the same turn see them. */
  private stored: StoredValues;

  constructor(props: CountryPopUpProps) {
    super(props);
    this.state = {
      modalVisible: true,
      countryPopUpData: {},
      isDataUpdatedInMenuFlags: false,
      gotoData: {},
      stayOnData: {},
      deepLinkUrl: '',
      resetLanguage: 'false',
      language: '',
      userCurrentCountry: props.userCurrentCountry,
    };
    this.mode = props.userCurrentCountry;
    this.stored = { deepLinkUrl: '', resetLanguage: 'false', language: '' };
  }

  /**
   * The loads are started without waiting, so a slow request does not hold back the stored values
   * the actions need. On iOS the false sent here is answered by the true of showSwitchAgain once
   * the user acts.
   */
  componentDidMount(): void {
    if (isIOS()) {
      void iosModule('HomeViewControllerRevamp').showCommunitySwitch(false);
    }
    this.getDataFromApi(this.props.isNetWorkConnected);
    void this.getDeepLinkURL();
    void this.getLanguageChangeKeys();
    if (isIOS()) {
      void iosModule('BaseViewController').setValuesToUserDefaults('isPopUpFirstLaunch', 'false');
    } else {
      void Utils.setDataInSp(5, 'is_popUp_first_launch', 'false', SP_VALUE_KIND.FLAG, POP_UP_TAG);
    }
  }

  /**
   * A change of the connection ends up here. Going offline passes false and loads nothing; coming
   * back online asks again even when content is already shown.
   */
  componentDidUpdate(previous: CountryPopUpProps): void {
    if (previous.isNetWorkConnected !== this.props.isNetWorkConnected) {
      this.getDataFromApi(this.props.isNetWorkConnected);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** setState for a pop-up that may have gone meanwhile. */
  private set(patch: Partial<CountryPopUpState>): void {
    if (!this.unmounted) {
      this.setState(patch as CountryPopUpState);
    }
  }

  /** A stored value as read: kept for the actions at once, drawn with the next state. */
  private keep(patch: Partial<StoredValues>): void {
    this.stored = { ...this.stored, ...patch };
    this.set(patch);
  }

  // Loading ------------------------------------------------------------------------------

  getDataFromApi(isConnected: boolean): void {
    if (isConnected) {
      void this.makeCountryLocationPopUpRequest();
    }
  }

  async makeCountryLocationPopUpRequest(): Promise<void> {
    // The number is taken before the first await. If load 1 is still waiting when a reconnect
    // starts load 2, the counter stands at 2 and the reply of load 1 fails the comparison below.
    const generation = ++this.generation;
    try {
      const url = await BaseURLReact.getCountryLocationPopUpURL();
      const reply = await RequestUtils.makeGetRequest('CountryPopUp', url, true, POP_UP_TAG);
      if (this.unmounted || generation !== this.generation || reply == null) {
        return;
      }
      // Every app language other than 'en' reads the Arabic content.
      const content = countryPopUpContentOf(reply, Constant.APP_LANGUAGE === 'en' ? 'en' : 'ar');
      if (!content) {
        Logger('the country pop-up reply holds no content of the language', POP_UP_TAG, 'WARN');
        return;
      }
      // Set before the state, since renderItem reads the count while drawing and a change to this
      // plain object causes no redraw of its own.
      countryPopUpShared.mapDataCount = content.mapData.length;
      this.set({ countryPopUpData: content, isDataUpdatedInMenuFlags: true });
      this.setData(content.mapData);
    } catch (error) {
      Logger(`the country pop-up request failed: ${String(error)}`, POP_UP_TAG, 'WARN');
    }
  }

  /**
   * Called in the same turn as the request's unmounted check, so it can use setState directly. An
   * id without an entry becomes an empty object: the go-to title and button, or the stay button,
   * are then not drawn.
   */
  setData(mapData: readonly CountryMapEntry[]): void {
    const { gotoData, stayOnData } = pickCountryEntries(
      mapData,
      this.props.gotocnid,
      this.props.stayOncnid,
    );
    this.setState({ gotoData: gotoData ?? {}, stayOnData: stayOnData ?? {} });
  }

  /**
   * iOS keeps the link as read, even when empty; Android overwrites the initial value only with a
   * link that has text.
   */
  async getDeepLinkURL(): Promise<void> {
    if (isIOS()) {
      this.keep({ deepLinkUrl: await userDefaultText('deep_link_url', POP_UP_TAG) });
      return;
    }
    const link = await spText(5, 'deep_link_url', '', POP_UP_TAG);
    if (link !== '') {
      this.keep({ deepLinkUrl: link });
    }
  }

  async getLanguageChangeKeys(): Promise<void> {
    if (isIOS()) {
      const base = iosModule('BaseViewController');
      try {
        // Both keys are kept in one step. If either read fails, neither is kept and the initial
        // values remain.
        const [resetLanguage, language] = await Promise.all([
          base.getValuesFromUserDefaults('change_language_key'),
          base.getValuesFromUserDefaults('changed_language'),
        ]);
        // resetLanguage is kept unconverted because the boolean false and the text 'false' lead to
        // different calls in clearProposal.
        this.keep({ resetLanguage, language: language == null ? '' : String(language) });
      } catch (error) {
        Logger(`reading the language keys failed: ${String(error)}`, POP_UP_TAG, 'WARN');
      }
      return;
    }
    const [resetLanguage, language] = await Promise.all([
      spText(5, 'change_language_key', 'false', POP_UP_TAG, SP_VALUE_KIND.FLAG),
      spText(1, 'language_sp_key', '', POP_UP_TAG),
    ]);
    // An empty answer must not replace an initial value, so its key is left out of the patch.
    this.keep({
      ...(resetLanguage !== '' ? { resetLanguage } : {}),
      ...(language !== '' ? { language } : {}),
    });
  }

  // Actions ------------------------------------------------------------------------------

  private choiceContext(): CountryChoiceContext {
    return {
      stayOncnid: this.props.stayOncnid,
      gotocnid: this.props.gotocnid,
      isDeepLinkUrl: this.props.isDeepLinkUrl,
      ...this.stored,
    };
  }

  /** Runs the action online; offline only the no-connection message shows. */
  private whenOnline(action: () => void): void {
    // The answer may come later than the tap, hence the unmounted check before anything runs.
    // Offline the action is dropped, not queued, and the pop-up stays open for another try.
    Utils.isNetworkConnected(isConnected => {
      if (this.unmounted) {
        return;
      }
      if (isConnected) {
        action();
      } else {
        Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
      }
    });
  }

  /**
   * gotoClick, menuFlagClicked and myCountrySelected call this before the connection check, so the
   * host gets it offline too; the stay button reaches it through closeModal, thus only online.
   */
  private showSwitchAgain(): void {
    if (isIOS()) {
      void iosModule('HomeViewControllerRevamp').showCommunitySwitch(true);
    }
  }

  gotoClick = (appUrl: readonly Record<string, unknown>[] | undefined): void => {
    // Without the proposed country's restart entry the host would reset with nowhere to go.
    if (!appUrl || appUrl.length === 0) {
      Logger('go-to before the proposed country has arrived: nothing done', POP_UP_TAG);
      return;
    }
    this.showSwitchAgain();
    this.whenOnline(() => {
      const { gotocnid, stayOncnid } = this.props;
      // Nothing is switched when an id is missing or both are the same: 'kwt' against 'uae' goes
      // ahead, 'uae' against 'uae' just closes.
      if (gotocnid !== '' && stayOncnid !== '' && gotocnid !== stayOncnid) {
        goToProposedCountry(this.choiceContext(), appUrl, this.closePopUp);
      }
      this.closePopUp();
    });
  };

  stayOnClick = (): void => {
    this.whenOnline(this.closeModal);
  };

  closeModal = (): void => {
    this.showSwitchAgain();
    // Comes before closePopUp because that ends in leaving the app on Android; the calls that
    // empty the proposal have to be made by then.
    clearProposal(this.choiceContext());
    this.closePopUp();
  };

  closeModalFromCancelBtn = (): void => this.closeModal();

  closePopUp = (): void => {
    // Looks at the field and not at the state, which may still hold the old mode when a grid
    // choice calls this right after set. In other-country mode the modal stays, and Android asks
    // for a choice with a toast.
    if (this.mode === OTHER_COUNTRY) {
      if (!isIOS()) {
        Utils.showToast(null, Utils.getString('toast_country_Select') ?? '');
      }
    } else {
      this.set({ modalVisible: false });
      if (!isIOS()) {
        BackHandler.exitApp();
      }
    }
    if (isIOS()) {
      void iosModule('BaseViewController').setValuesToUserDefaults('goto_country_key', '');
    }
  };

  menuFlagClicked = (entry: CountryMapEntry): void => {
    this.showSwitchAgain();
    this.whenOnline(() => {
      if (entry.cnid !== '' && this.props.stayOncnid !== '') {
        chooseFlag(this.choiceContext(), entry);
      }
      this.closePopUp();
    });
  };

  myCountrySelected = (entry: CountryMapEntry): void => {
    this.showSwitchAgain();
    this.whenOnline(() => {
      if (entry.cnid !== '' && this.props.stayOncnid !== '') {
        chooseGridCountry(this.choiceContext(), entry);
      }
      // Must precede closePopUp. With 'kwt' chosen the mode is no longer OTHER_COUNTRY, so the
      // modal hides; with the old value closePopUp would keep it open.
      this.mode = entry.cnid;
      this.set({ userCurrentCountry: entry.cnid });
      this.closePopUp();
    });
  };

  // Drawing ------------------------------------------------------------------------------

  private content(): Partial<CountryPopUpContent> {
    return this.state.countryPopUpData;
  }

  /**
   * The proposed country is left out because its large flag above already offers it: of five
   * entries with 'kwt' proposed, four remain, in their order.
   */
  menuflagArray(): CountryMapEntry[] {
    const { mapData = [] } = this.content();
    return mapData.filter(entry => entry.cnid !== this.props.gotocnid);
  }

  menuFlagComponent(entry: CountryMapEntry, width: number): React.ReactNode {
    return (
      <TouchableOpacity
        key={`flag-${entry.cnid}`}
        accessibilityRole="button"
        accessibilityLabel={entry.country}
        onPress={() => this.menuFlagClicked(entry)}
        style={styles.flag}
      >
        <PlaceHolderImageView
          source={{ uri: entry.countryMenuImage }}
          style={{ height: 0.082 * width, width: 0.1617 * width }}
        />
        <Text style={TextStyles.M14white()}>{entry.country}</Text>
      </TouchableOpacity>
    );
  }

  renderItem(entry: CountryMapEntry, index: number, width: number): React.ReactNode {
    const height = 0.127 * width;
    const count = countryPopUpShared.mapDataCount;
    // With 5 entries, 5 % 2 is 1 and index 4 is the last, so that cell stands alone. Its index is
    // even, so it also gets the trailing margin; the style with both margins comes later in the
    // array and wins, which centres it. With 4 entries no cell qualifies.
    const lastAlone = count % 2 === 1 && index === count - 1;
    return (
      <TouchableOpacity
        key={`cell-${index}`}
        accessibilityRole="button"
        accessibilityLabel={entry.country}
        onPress={() => this.myCountrySelected(entry)}
        style={[
          styles.cell,
          { width: gridCellWidth(width) },
          index < 2 ? styles.cellFirstLine : styles.cellNextLine,
          // The gap follows the first cell of a line, whichever way the line runs.
          index % 2 === 0 ? mirroring.margin('trailing', GRID_GAP) : null,
          lastAlone ? { marginLeft: GRID_GAP, marginRight: GRID_GAP } : null,
        ]}
      >
        <PlaceHolderImageView
          source={{ uri: entry.countryMenuImage }}
          style={{ height, width: gridCellWidth(width) }}
        />
        <Text style={TextStyles.R15white()}>{entry.country}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Drawn even before the reply: the large flag and the strip keep their places, the texts and
   * buttons appear with their data. The flag can therefore be tapped too early, which gotoClick
   * catches.
   */
  private renderSwitchMode(width: number): React.ReactNode {
    const { gotoData, stayOnData, isDataUpdatedInMenuFlags } = this.state;
    const { promotionalImage = '', menuText } = this.content();
    const goto = gotoData as Partial<CountryMapEntry>;
    const stay = stayOnData as Partial<CountryMapEntry>;
    return (
      <>
        {goto.gotoTitle ? (
          <Text style={[TextStyles.R20white(), styles.centred]}>{goto.gotoTitle}</Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="imagebutton"
          testID="country-large-flag"
          onPress={() => this.gotoClick(goto.AppUrl)}
          style={styles.gap}
        >
          <PlaceHolderImageView
            source={{ uri: goto.countryLargeFlag }}
            style={{ width: 0.3945 * width, height: 0.3945 * width }}
          />
        </TouchableOpacity>
        {this.renderStrip(promotionalImage, width)}
        {goto.gotoButtonText ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.gotoClick(goto.AppUrl)}
            style={[styles.gotoButton, { width: 0.94 * width }]}
          >
            <Text style={TextStyles.M14white()}>{goto.gotoButtonText}</Text>
          </TouchableOpacity>
        ) : null}
        {menuText ? (
          <Text style={[styles.gap, styles.centred]}>
            <Text style={TextStyles.R18white()}>{menuText}</Text>
            <Text style={TextStyles.M18white()}>:</Text>
          </Text>
        ) : null}
        {isDataUpdatedInMenuFlags ? (
          <View style={[styles.flags, { width: 0.94 * width }]}>
            {this.menuflagArray().map(entry => this.menuFlagComponent(entry, width))}
          </View>
        ) : null}
        {stay.sortName ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.stayOnClick}
            style={[styles.stayButton, { width: 0.94 * width }]}
          >
            <Text style={TextStyles.M14white()}>{stay.sortName}</Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  /**
   * The grid takes mapData unfiltered, so the current country can be picked as well.
   */
  private renderOtherCountryMode(width: number): React.ReactNode {
    const {
      appIconImage,
      otherCountryText,
      otherCountrySubText,
      promotionalImage = '',
      mapData = [],
    } = this.content();
    return (
      <>
        <View style={styles.gap}>
          <PlaceHolderImageView
            source={{ uri: appIconImage }}
            style={{ width: 0.3945 * width, height: 0.3945 * width }}
          />
        </View>
        {otherCountryText ? (
          <Text style={[TextStyles.M20white(), styles.centred]}>{otherCountryText}</Text>
        ) : null}
        {otherCountrySubText ? (
          <Text style={[TextStyles.R20white(), styles.centred]}>{otherCountrySubText}</Text>
        ) : null}
        <View
          testID="country-grid"
          style={[
            styles.grid,
            // Two cells a line; a last cell alone stands in the middle.
            { width: 2 * gridCellWidth(width) + GRID_GAP },
            mirroring.row(),
          ]}
        >
          {mapData.map((entry, index) => this.renderItem(entry, index, width))}
        </View>
        {this.renderStrip(promotionalImage, width)}
      </>
    );
  }

  private renderStrip(uri: string, width: number): React.ReactNode {
    return (
      <View style={styles.gap}>
        <PlaceHolderImageView
          source={{ uri }}
          style={{ width: 0.94 * width, height: 0.2135 * width }}
        />
      </View>
    );
  }

  /**
   * A hidden pop-up stays mounted; only the modal's visible flag changes. The close button is
   * missing in other-country mode, yet the system's close request still reaches closeModal there:
   * it empties the proposal and closePopUp keeps the modal open.
   */
  render() {
    const { width } = Dimensions.get('window');
    const otherCountry = this.state.userCurrentCountry === OTHER_COUNTRY;
    return (
      <Modal
        transparent
        visible={this.state.modalVisible}
        animationType="fade"
        onRequestClose={this.closeModal}
      >
        <ScrollView
          style={styles.layer}
          contentContainerStyle={styles.column}
          testID="country-pop-up"
        >
          {otherCountry ? this.renderOtherCountryMode(width) : this.renderSwitchMode(width)}
        </ScrollView>
        {otherCountry ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={this.closeModalFromCancelBtn}
            style={[
              styles.close,
              isIOS() ? styles.closeIos : styles.closeAndroid,
              Constant.isRTL ? styles.closeRtl : styles.closeLtr,
            ]}
          >
            <Text style={[CommonStyles.i_without_padding, styles.closeGlyph]}>C</Text>
          </TouchableOpacity>
        )}
      </Modal>
    );
  }
}

/**
 * The grid has no direction here: mirroring.row() supplies it at drawing time. The close button is
 * positioned absolutely and sits outside the ScrollView, so it stays put while the column scrolls.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppStyles.colour.blackfromList, opacity: 0.97 },
  column: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  centred: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  gap: { marginTop: 20 },
  gotoButton: {
    marginTop: 20,
    height: 35,
    backgroundColor: AppStyles.colour.orange400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  flag: { alignItems: 'center', marginTop: 16, marginHorizontal: 6 },
  stayButton: {
    marginTop: 24,
    height: 35,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: AppStyles.colour.white, fontSize: 25 },
  cellFirstLine: { marginTop: 40 },
  cellNextLine: { marginTop: 36 },
  closeIos: { marginTop: 42 },
  closeAndroid: { marginTop: 30 },
  closeLtr: { right: 0 },
  closeRtl: { right: 10 },
});
