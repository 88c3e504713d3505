/**
 * "Baby Name Finder": the first four landing filters as chips, each opening a checklist of
 * its values; FIND NAMES opens the listing for the choice, MORE FILTERS the filter screen.
 * The choice lives in the shared "filterData" list and is read back when the user returns.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import {
  addAppStateListener,
  addHostListener,
  androidModule,
  currentAppState,
  iosModule,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { filterData, filterGALabel, FILTER_PAGE_TITLE } from '../shared/filterData';
import { finderShared, landingLocks, type FinderFilter, type FinderValue } from './landingShared';
import {
  listingRecord,
  openListing,
  sendHomepageAction,
  showNoConnectionToast,
} from './landingNavigation';
import { communityIconFont, LandingDescription } from './landingWidgets';
import { mirroring } from '../../../../common/mirroring';
import {
  applyStoredSelection,
  chipLabel,
  copyFilters,
  copyValues,
  mergeSelection,
} from './nameFinderFilters';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

/**
 * Lets the user tick values for a few filters and hands the choice to the listing or to the filter
 * screen. The choice exists in three stages: finderShared.workingCopy while a checklist is open,
 * state.filter for what the chips show, and finderShared.savedFilters with the filterData store
 * for what is kept. Opening a chip fills the working copy, Apply moves it into state.filter and
 * saves it, and Cancel drops it. Both buttons save before they open anything. On return, a host
 * event on iOS or an app-state change elsewhere reads the store back into the chips.
 */
const TAG = 'SearchUsingFilter';
/**
 * The host finds this event and the module below by their text, so a changed string must be
 * changed on the native side too.
 */
export const LANDING_UPDATE_EVENT = 'onDataUpdateLanding';
export const FINDER_CALLABLE_MODULE = 'onDestroySearchUsingFilter';
/**
 * Limits only how many chips are drawn. Filters beyond the fourth stay in state.filter and take
 * part when the choice is merged and saved.
 */
const CHIP_COUNT = 4;

export interface SearchUsingFilterProps {
  filter: FinderFilter[];
  description?: string;
}

interface State {
  /**
   * After Apply a chip's filterTitle holds its label for the ticked values, not the filter's own
   * title. Code that needs the title takes it from the props through titles().
   */
  filter: FinderFilter[];
  isModalVisible: boolean;
  modalItems: FinderValue[];
  appState: string;
  /** Bumped when the working copy's checks change. */
  checks: number;
}

/**
 * Shows or hides the host's community switch, and does nothing outside iOS. Opening a checklist
 * hides it; Cancel, Apply and a tap beside the box bring it back. A rejected call is only logged,
 * so it cannot stop the checklist.
 */
function toggleCommunitySwitch(show: boolean): void {
  if (!isIOS()) {
    return;
  }
  const module = iosModule('BabyNamesViewController');
  Promise.resolve(
    show ? module.showCommunityToggleSwitch() : module.hideCommunityToggleSwitch(),
  ).catch(error => Logger(`community switch not toggled: ${String(error)}`, TAG, 'WARN'));
}

export class SearchUsingFilter extends React.Component<SearchUsingFilterProps, State> {
  /**
   * Keeps late answers from the store, the connection check or the app-state listener from setting
   * state once the card has gone.
   */
  private unmounted = false;
  private appStateSubscription: HostSubscription | undefined;
  private landingSubscription: HostSubscription | undefined;
  private lastAppState: string;

  constructor(props: SearchUsingFilterProps) {
    super(props);
    this.lastAppState = currentAppState();
    // The chips begin from copyFilters of the props and not from the props themselves, because
    // state.filter goes its own way as choices are applied.
    this.state = {
      filter: copyFilters(props.filter ?? []),
      isModalVisible: false,
      modalItems: [],
      appState: this.lastAppState,
      checks: 0,
    };
    // Gives the host a way to clear the choice from outside, for as long as this registration
    // stands.
    registerCallableModule(FINDER_CALLABLE_MODULE, {
      onDestroySearchUsingFilterComponent: () => this.onDestroySearchUsingFilterComponent(),
    });
  }

  componentDidMount(): void {
    // One signal per platform: iOS sends an event when the stored choice may have changed,
    // elsewhere coming back to the foreground is taken as that moment. The iOS handler passes the
    // current app state along, so it stays unchanged.
    if (isIOS()) {
      this.landingSubscription = addHostListener(LANDING_UPDATE_EVENT, () =>
        this.fetchDataFromAsyncStorage(this.state.appState),
      );
    } else {
      this.appStateSubscription = addAppStateListener(this.handleAppStateChange);
    }
  }

  /**
   * The card's own setState leaves the props object the same, so the comparison is false then.
   * Without it the setState here would trigger this method again without end. It also means that
   * applying a choice does not reset the chips, whereas a redraw by the parent does.
   */
  componentDidUpdate(prevProps: SearchUsingFilterProps): void {
    // The section hands its filters anew at every drawing; the chips start again from them.
    if (prevProps !== this.props) {
      this.setState({ filter: copyFilters(this.props.filter ?? []) });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.landingSubscription?.remove();
    this.landingSubscription = undefined;
  }

  /** The host's clearing call: no more app-state re-reads, and the stored choice emptied. */
  onDestroySearchUsingFilterComponent(): void {
    // Either subscription may be missing, as only one is made per platform; the optional call also
    // makes a second clearing harmless.
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.resetPreselectedFilters();
  }

  resetPreselectedFilters(): void {
    // The card's copy goes too, or the next save would write the cleared choices back.
    finderShared.savedFilters = [];
    filterData.storeDataInAsync([]);
  }

  /**
   * Going from 'background' to 'active' reads the store again, while 'inactive' to 'background'
   * only notes the new state. On the first path the state's appState is set later, together with
   * the filters, and only if a stored choice was found.
   */
  private handleAppStateChange = (next: string): void => {
    // Read and noted at once: the host may report two changes before the card draws again.
    const last = this.lastAppState;
    this.lastAppState = next;
    if (next === 'active' && (last === 'inactive' || last === 'background')) {
      this.fetchDataFromAsyncStorage(next);
      return;
    }
    if (!this.unmounted) {
      this.setState({ appState: next });
    }
  };

  /**
   * The filters' own titles by position. They come from the props because Apply overwrites the
   * titles in state.filter, and they match it only as long as both lists keep the same order.
   */
  private titles(): string[] {
    return (this.props.filter ?? []).map(filter => filter.filterTitle);
  }

  /**
   * Undefined means there is nothing to apply, and the chips stay as they are. An empty list is a
   * valid choice and is passed on.
   */
  fetchDataFromAsyncStorage(appState: string): void {
    void filterData.loadSelection().then(stored => {
      if (stored === undefined) {
        return;
      }
      this.setSelectedFilterFromAsync(stored, appState);
    });
  }

  setSelectedFilterFromAsync(stored: SavedFilterEntry[], appState: string): void {
    // Noted before the unmounted check, so the shared list follows the store even when this card
    // can no longer draw it.
    finderShared.savedFilters = stored;
    if (this.unmounted) {
      return;
    }
    // The update works from the state at the time it runs, not from when the load began, because
    // the filters may have changed while the store was being read.
    this.setState(state => ({
      filter: applyStoredSelection(state.filter, this.titles(), stored),
      appState,
    }));
  }

  /** Saves every filter's choice and gives the chosen ones. */
  checkSelectedFilterAndSaveToStorage(): SavedFilterEntry[] {
    // The merge gives two lists: saved goes to the shared list and the store, so that the two
    // agree, and chosen goes to the caller as what the user has picked. It reads
    // this.state.filter, so a caller that has just set the filters must wait until that update is
    // done.
    const { saved, chosen } = mergeSelection(
      this.state.filter,
      this.titles(),
      finderShared.savedFilters,
    );
    finderShared.savedFilters = saved;
    filterData.storeDataInAsync(saved);
    return chosen;
  }

  /**
   * The position counts within the drawn chips, which are the first ones of state.filter in the
   * same order, so it is a valid index into both.
   */
  private onChipPress = (position: number): void => {
    toggleCommunitySwitch(false);
    const chip = this.state.filter[position];
    finderShared.openChip = position;
    // Rows are ticked by changing these objects in place. Cancel can only undo the ticks because
    // they are not made on the chip's own values.
    finderShared.workingCopy = copyValues(chip.values);
    this.setState({ modalItems: chip.values, isModalVisible: true });
  };

  /**
   * Closing by a tap beside the box comes straight here and leaves the working copy filled. That
   * has no effect on the chips, and the next chip opened replaces it.
   */
  private closeChecklist = (): void => {
    toggleCommunitySwitch(true);
    this.setState({ isModalVisible: false });
  };

  /**
   * Nothing has to be undone in state.filter, since the ticks were made only on the working copy.
   */
  private onCancelPress = (): void => {
    finderShared.workingCopy = [];
    this.closeChecklist();
  };

  private onRowPress = (index: number): void => {
    // The guard covers an index with no value behind it, as when the copy has already been emptied
    // by Cancel or Apply.
    const value = finderShared.workingCopy[index];
    if (value) {
      value.isChecked = !value.isChecked;
      // The tick was made in place, so the list's data is still the same array. The raised count
      // reaches the list as extraData and makes it redraw.
      this.setState(state => ({ checks: state.checks + 1 }));
    }
  };

  /**
   * Moves the working copy into the open chip and leaves the others as they were. Chip and ticks
   * are read before the shared copy is reset; the reset puts a new array there, so the one held in
   * working keeps its values.
   */
  onApplyModalPress = (): void => {
    toggleCommunitySwitch(true);
    const position = finderShared.openChip;
    const working = finderShared.workingCopy;
    const titles = this.titles();
    finderShared.workingCopy = [];
    // The label is built from the filter's own title and not from the chip's current one, or
    // labels would be built upon earlier labels at each Apply.
    const filter = this.state.filter.map((chip, i) =>
      i === position
        ? {
            ...chip,
            values: working,
            filterTitle: chipLabel(working, titles[i] ?? chip.filterTitle),
          }
        : chip,
    );
    // Saving waits for the callback because the save reads this.state.filter, which still holds
    // the old choice until the update has been applied.
    this.setState({ filter, isModalVisible: false }, () => {
      this.checkSelectedFilterAndSaveToStorage();
    });
  };

  /**
   * Runs for FIND NAMES and opens the listing, not the filter screen. It takes the lock, then asks
   * for the connection; offline it shows a toast and saves nothing.
   */
  openFilterScreen = (): void => {
    if (!landingLocks.finder.pass()) {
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
      // The choice is saved even when nothing is ticked. In that case chosen is empty and a toast
      // asks for a filter instead of opening the listing.
      const chosen = this.checkSelectedFilterAndSaveToStorage();
      if (chosen.length === 0) {
        Utils.showToast(
          Utils.getString('baby_names_select_filter'),
          Utils.getString('baby_names_select_filter_msg') ?? '',
        );
      } else {
        openListing(listingRecord(FILTER_PAGE_TITLE, chosen, true));
      }
      // Sent in both cases, so a press without any filter is counted too.
      Utils.createJsonObjectAndSendGAEvent(
        'Baby Names - Search by Baby Names using Filters',
        'Find Names',
        filterGALabel(chosen),
      );
    });
  };

  /**
   * Unlike FIND NAMES this needs neither a connection nor a ticked value. The homepage action
   * stands outside the lock, so a repeated tap is reported even though it opens nothing.
   */
  private onMoreFiltersPress = (): void => {
    if (landingLocks.finder.pass()) {
      const filterdata = this.checkSelectedFilterAndSaveToStorage();
      // The two platforms differ in the page type and in the form of the call: iOS gets the record
      // itself, Android the same record as JSON text.
      const record = {
        pagetype: isIOS() ? 'filterBabyNames' : 'searchListingBabyNames',
        pageTitle: 'filter',
        filterdata,
        syncFilterForSession: true,
        openNewListing: true,
      };
      // Wrapping the call lets the catch work whether or not the host method returns a promise; a
      // rejection is logged and the user stays on the landing.
      Promise.resolve(
        isIOS()
          ? iosModule('CommunityBaseViewController').openRespectiveScreen(record)
          : androidModule('BabyNamesModule').navigateToBabyNamesFilterActivity(
              JSON.stringify(record),
            ),
      ).catch(error => Logger(`filter screen not opened: ${String(error)}`, TAG, 'ERROR'));
    }
    sendHomepageAction(
      { action_type: 'more filter click', babyname_section: 'more filters' },
      'onPress-more_filter',
    );
  };

  private renderChips() {
    // The visible text is the label with the current choice, while the accessibility label keeps
    // the filter's own title, so a chip can be found by the same name whatever is ticked. The
    // letter after the text is a glyph of the community icon font.
    const chips = this.state.filter.slice(0, CHIP_COUNT);
    const border =
      Platform.OS === 'ios' ? CommonStyles.borderiOS300 : CommonStyles.borderAndroid300;
    return (
      <View style={[styles.chips, mirroring.row()]}>
        {chips.map((chip, i) => (
          <Pressable
            key={`${chip.id}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`filter ${this.titles()[i] ?? chip.filterTitle}`}
            onPress={() => this.onChipPress(i)}
            style={[styles.chip, border, mirroring.row()]}
          >
            <Text
              style={[TextStyles.R1475(), styles.chipText, mirroring.text()]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {chip.filterTitle}
            </Text>
            <Text style={styles.dropDown}>j</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Kept as a field so that the list receives the same function at each draw. A new tick is
   * therefore not announced by this prop, but by the checks count.
   */
  private renderCheckRow = ({ item: value, index }: ListRenderItemInfo<FinderValue>) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={value.key}
      accessibilityState={{ checked: value.isChecked }}
      onPress={() => this.onRowPress(index)}
      style={[styles.checkRow, mirroring.row()]}
    >
      <Text
        style={[
          CommonStyles.i_without_padding,
          value.isChecked ? { color: AppStyles.colour.community_pink } : null,
        ]}
      >
        {value.isChecked ? 'A' : 'z'}
      </Text>
      <Text
        style={[
          styles.checkText,
          {
            color: value.isChecked ? AppStyles.colour.community_pink : AppStyles.colour.gray700,
          },
        ]}
      >
        {value.key}
      </Text>
    </Pressable>
  );

  /**
   * The index keeps the keys apart when two values of a filter read the same.
   */
  private checkKey = (value: FinderValue, index: number) => `${value.key}-${index}`;

  private renderChecklist() {
    // Before the first chip has been opened there is no position, and the heading has no filter
    // title; the dialog is built at each draw but is hidden then.
    const position = finderShared.openChip;
    const title = position === undefined ? '' : (this.titles()[position] ?? '');
    // The box takes up to three quarters of the window, 600 of 800 for example, and a longer list
    // scrolls inside it.
    const height = Dimensions.get('window').height;
    return (
      <Modal
        transparent
        visible={this.state.isModalVisible}
        onRequestClose={() => this.setState({ isModalVisible: false })}
      >
        <View style={styles.dim}>
          <Pressable
            accessibilityLabel="close checklist"
            style={StyleSheet.absoluteFill}
            onPress={this.closeChecklist}
          />
          <View style={[styles.box, { maxHeight: height * 0.75 }]}>
            <Text style={[styles.boxTitle, mirroring.text()]}>
              {`${Utils.getString('baby_names_please_select') ?? ''} ${title}`}
            </Text>
            {/* A filter's values come from the service: only the rows in view are drawn. */}
            <FlatList
              testID="finder-checklist"
              data={finderShared.workingCopy}
              extraData={this.state.checks}
              keyExtractor={this.checkKey}
              renderItem={this.renderCheckRow}
              initialNumToRender={12}
            />
            <View style={[styles.boxButtons, mirroring.row()]}>
              <Pressable accessibilityRole="button" onPress={this.onCancelPress}>
                <Text style={[styles.boxButton, { color: AppStyles.colour.gray500 }]}>
                  {Utils.getString('baby_names_btn_cancel')}
                </Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.onApplyModalPress}>
                <Text style={[styles.boxButton, { color: AppStyles.colour.community_pink }]}>
                  {Utils.getString('baby_names_btn_apply')}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The checklist is part of the card's own tree but appears above the screen as a modal, so its
   * place after the buttons does not affect the layout.
   */
  render() {
    return (
      <View style={styles.card}>
        <Text style={[styles.heading, mirroring.text()]}>
          {Utils.getString('baby_name_finder')}
        </Text>
        <LandingDescription text={this.props.description ?? ''} style={styles.description} />
        {this.renderChips()}
        <View style={[styles.buttons, mirroring.row()]}>
          <Pressable
            accessibilityRole="button"
            onPress={this.openFilterScreen}
            style={[styles.button, styles.findNames]}
          >
            <Text style={styles.findNamesText}>{Utils.getString('baby_names_find_names')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={this.onMoreFiltersPress}
            style={[styles.button, mirroring.row()]}
          >
            <Text style={styles.moreGlyph}>K</Text>
            <Text style={styles.moreText}>{Utils.getString('baby_names_more_filter')}</Text>
          </Pressable>
        </View>
        {this.renderChecklist()}
      </View>
    );
  }
}

/**
 * Looked up once when the module loads and shared by the styles below, which are built at that
 * time too.
 */
const medium = Utils.getDimesion('font_name_medium');

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    marginTop: -10,
    paddingTop: 15,
    paddingBottom: 15,
  },
  heading: {
    fontSize: 18,
    fontFamily: medium,
    color: AppStyles.colour.gray800,
    marginHorizontal: 12,
  },
  description: { marginBottom: 5 },
  chips: { flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: {
    width: '46%',
    marginHorizontal: '2%',
    marginTop: 10,
    height: 40,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  chipText: { flex: 1, color: AppStyles.colour.gray800 },
  dropDown: {
    fontFamily: communityIconFont,
    color: AppStyles.colour.gray600,
    fontSize: Platform.OS === 'ios' ? 26 : 22,
  },
  // Gaps, not start or end margins, in these rows: they are reversed in Arabic.
  buttons: { marginTop: 15, paddingHorizontal: 12, columnGap: 10 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  findNames: { backgroundColor: AppStyles.colour.community_pink, borderRadius: 3 },
  findNamesText: { color: '#ffffff', fontFamily: medium },
  moreGlyph: {
    fontFamily: communityIconFont,
    color: AppStyles.colour.gray700,
    fontSize: 18,
  },
  moreText: { color: AppStyles.colour.gray700, fontFamily: medium },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 4, padding: 15 },
  boxTitle: { fontSize: 16, fontFamily: medium, color: AppStyles.colour.gray800, marginBottom: 8 },
  checkRow: {
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppStyles.colour.gray200,
    columnGap: 10,
  },
  checkText: {
    fontFamily: Utils.getDimesion('font_name_regular'),
    fontSize: Platform.OS === 'ios' ? 17 : 14,
  },
  boxButtons: { justifyContent: 'flex-end', marginTop: 10, columnGap: 24 },
  boxButton: { fontFamily: medium, paddingVertical: 6 },
});
