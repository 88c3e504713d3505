/*
 * Draws a two-pane filter screen with groups on one side and the chosen group's values on the
 * other, plus buttons to clear, cancel and apply. A load goes through a connection check, the
 * request and a generation check, then lays a stored or handed-in selection over the groups before
 * they reach state. Group and value objects are changed in place by the catalogue helpers and the
 * value pane, so the handlers put a fresh array into state to get a redraw. The shown position
 * lives in a shared object outside state. APPLY reduces the groups to their checked keys and
 * passes them to the native side.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { sendFilterApplyGA, sendFilterLotame } from './babyNameFilterEvents';
import { babyNameFilterShared as shared } from './babyNameFilterShared';
import { CheckBoxComponent } from './CheckBoxComponent';
import {
  androidHandOver,
  FILTER_PAGE_TITLE,
  filterData,
  iosHandOver,
  readSelection,
} from '../shared/filterData';
import { communityFont, FILTER_GLYPHS } from './filterGlyphs';
import { mirroring } from '../../../../common/mirroring';
import {
  clearAllFilters,
  readFilterCatalogue,
  selectionOf,
  showFilter,
  updatePreSelectedFilters,
  updateSelectedFilters,
  type NameFilterGroup,
} from './NameFilterCatalogue';
import { NameFilterGroupRow } from './NameFilterGroupRow';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

const TAG = 'BabyNameFilterComponentRevamp';
const { colour } = AppStyles;

export interface BabyNameFilterProps {
  /** The opener's `NameListingPageData`. */
  defaultData?: Record<string, unknown>;
}

/**
 * `parentFilterData` holds the same group and value objects that the value pane toggles, not
 * copies, so its checks are current even before the next redraw. It stays empty until a catalogue
 * has arrived and a selection has been laid over it.
 */
interface BabyNameFilterState {
  parentFilterData: NameFilterGroup[];
  isProgressIndicatorVisible: boolean;
  showRefreshScreen: boolean;
}

function text(key: string): string {
  return Utils.getString(key) ?? '';
}

/** The baby-name filters on one side, one filter's values on the other; APPLY hands them over. */
export class BabyNameFilterComponentRevamp extends React.Component<
  BabyNameFilterProps,
  BabyNameFilterState
> {
  /** The opener's selection, pre-selected when the saved one is not used. */
  private readonly filterdata: SavedFilterEntry[];
  /**
   * Decides both ends of the selection's life: when true, the stored selection is pre-checked and
   * APPLY stores the new one; when false, `filterdata` is pre-checked and nothing is stored.
   */
  private readonly syncFilterForSession: boolean;
  /**
   * Counts only together with `syncFilterForSession`; without it APPLY goes back to the listing
   * whatever this says.
   */
  private readonly openNewListing: boolean;
  private readonly iOSDeviceResolution: number;
  /**
   * Set once on unmount and read by the callbacks, since network and storage answers can arrive
   * after the screen has gone.
   */
  private unmounted = false;
  /** Stamps each load; a reply of a load that a newer one overtook is dropped. */
  private generation = 0;

  constructor(props: BabyNameFilterProps) {
    super(props);
    const data = props.defaultData ?? {};
    this.filterdata = readSelection(data.filterdata);
    // The two flags default in opposite directions: only a literal false turns syncing off, while
    // only a literal true asks for a new listing. A missing value therefore means sync and go
    // back.
    this.syncFilterForSession = data.syncFilterForSession !== false;
    this.openNewListing = data.openNewListing === true;
    // A missing or non-numeric value becomes NaN and then 0, which leaves the button bar without
    // its extra iOS margin; "844" becomes 844.
    this.iOSDeviceResolution = Number(data.iOSDeviceResolution) || 0;
    this.state = {
      parentFilterData: [],
      isProgressIndicatorVisible: false,
      showRefreshScreen: false,
    };
    // The shared position outlives this screen, so it is put back to 0 here. That matches a
    // freshly read catalogue, where the group at index 0 is the one marked as shown.
    shared.shownFilterPosition = 0;
  }

  componentDidMount(): void {
    this.makeRequestOfBabyNamesFilterData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Takes only the fields to change; the cast satisfies the type, and `setState` merges them into
   * the rest.
   */
  private update(state: Partial<BabyNameFilterState>): void {
    if (!this.unmounted) {
      this.setState(state as BabyNameFilterState);
    }
  }

  // Loading ------------------------------------------------------------------------------

  makeRequestOfBabyNamesFilterData = (): void => {
    // Also the handler of the refresh button, so it can run more than once per screen. An offline
    // answer returns before the generation moves, which leaves a load already under way current.
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.update({ showRefreshScreen: true, isProgressIndicatorVisible: false });
        return;
      }
      this.generation += 1;
      // The local copy is what the reply carries back. If load 1 is still waiting when load 2
      // starts, the field is 2, and the reply stamped 1 no longer matches.
      const generation = this.generation;
      this.update({ showRefreshScreen: false, isProgressIndicatorVisible: true });
      RequestUtils.getBabyNamesFilterData((reply: unknown) => this.onCatalogue(generation, reply));
    });
  };

  private onCatalogue(generation: number, reply: unknown): void {
    if (this.unmounted || generation !== this.generation) {
      return;
    }
    const groups = readFilterCatalogue(reply);
    // Only a reply that could not be read counts as failed. A good reply with an empty `filters`
    // list gives an empty array, which passes this test and draws no panes.
    if (!groups) {
      // A refused or failed load ends the wait and offers another try.
      Logger('the filter list did not load', TAG, 'WARN');
      this.update({ isProgressIndicatorVisible: false, showRefreshScreen: true });
      return;
    }
    if (!this.syncFilterForSession) {
      this.update({
        parentFilterData: updatePreSelectedFilters(groups, this.filterdata),
        isProgressIndicatorVisible: false,
      });
      return;
    }
    // The wait indicator ends before the stored selection is read; the groups are held back until
    // then, so they do not appear unchecked first and checked a moment later.
    this.update({ isProgressIndicatorVisible: false });
    void this.fetchDataFromAsyncStorage(generation, groups);
  }

  private async fetchDataFromAsyncStorage(
    generation: number,
    groups: NameFilterGroup[],
  ): Promise<void> {
    const saved = await filterData.loadSelection();
    // Checked a second time because the storage read is a further wait, during which the screen
    // may have closed or a newer load may have begun.
    if (this.unmounted || generation !== this.generation) {
      return;
    }
    this.update({ parentFilterData: updatePreSelectedFilters(groups, saved) });
  }

  // Choosing and checking ----------------------------------------------------------------

  parentFilterStatusChange = (group: NameFilterGroup): void => {
    // Set before the state update because `renderBody` reads this position while drawing. It is
    // not state, so the update below is what causes the redraw.
    shared.shownFilterPosition = group.filter_id;
    // `showFilter` marks the groups in place and returns the same array. The spread gives the list
    // a new reference; a `FlatList` handed unchanged props would skip its redraw.
    this.update({
      parentFilterData: [...showFilter(this.state.parentFilterData, group.filter_id)],
    });
  };

  /**
   * Runs after a toggle in the value pane. The values it sends along are not needed, as they are
   * the objects already inside the groups; only the counts must be renewed.
   */
  updateSelectedFilters = (): void => {
    this.update({ parentFilterData: [...updateSelectedFilters(this.state.parentFilterData)] });
  };

  onClearAllPress = (): void => {
    // Clear, close and APPLY ask the same lock, and a tap that is refused a pass is dropped
    // without any effect.
    if (!shared.tapLock.tryPass()) {
      return;
    }
    this.update({ parentFilterData: [...clearAllFilters(this.state.parentFilterData)] });
  };

  // Leaving ------------------------------------------------------------------------------

  onCancelPress = (): void => {
    if (!shared.tapLock.tryPass()) {
      return;
    }
    if (isIOS()) {
      iosModule('CommunityBaseViewController').openRespectiveScreen({
        pagetype: 'back',
        cancel: 'dismiss',
      });
    } else {
      androidModule('BabyNamesModule').finishCurrentActivity();
    }
  };

  formatFilterData = (): void => {
    if (!shared.tapLock.tryPass()) {
      return;
    }
    // Groups without a checked value are left out, so with nothing checked the list is empty. An
    // empty list is still stored and handed over, which is how cleared filters take effect.
    const list = selectionOf(this.state.parentFilterData);
    if (this.syncFilterForSession) {
      // Comes before the connection check in `onApplyClick`, so an APPLY that ends in the offline
      // toast has already sent its selection to storage.
      filterData.storeDataInAsync(list);
    }
    this.onApplyClick(list, FILTER_PAGE_TITLE);
  };

  /**
   * The Lotame event goes out before the connection is checked, the GA event only once it is known
   * to be there. An offline tap keeps the screen open, so the user can press APPLY again.
   */
  onApplyClick(list: SavedFilterEntry[], _pageTitle: string): void {
    sendFilterLotame(list);
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showToast(text('message'), text('no_connection_message'));
        return;
      }
      // Both flags must be true for a new listing. With syncing on and `openNewListing` false, the
      // selection goes back to the listing that opened the screen.
      const newListing = this.syncFilterForSession && this.openNewListing;
      sendFilterApplyGA(newListing ? 'newListing' : 'backToListing', list);
      if (isIOS()) {
        // iOS gets the selection and the direction in one call, the second argument being true for
        // going back, and needs no separate closing call here.
        iosModule('CommunityBaseViewController').openRespectiveScreen(
          iosHandOver(list, !newListing),
        );
        return;
      }
      const babyNames = androidModule('BabyNamesModule');
      if (newListing) {
        babyNames.navigateToBabyNameListingReactActivity(androidHandOver(list));
      } else {
        babyNames.getFilterDataOnApply(androidHandOver(list));
      }
      // Both Android routes end here: the selection is handed over first, and the activity is
      // closed after it.
      babyNames.finishCurrentActivity();
    });
  }

  // Drawing ------------------------------------------------------------------------------

  private barMargin(): number {
    if (!isIOS()) {
      return 10;
    }
    // 812 itself counts as large: 812 and 844 give a margin of 68, while 736 or an unknown size of
    // 0 gives none.
    return this.iOSDeviceResolution >= 812 ? 68 : 0;
  }

  private renderGroup = ({ item }: ListRenderItemInfo<NameFilterGroup>) => (
    <NameFilterGroupRow group={item} onPress={this.parentFilterStatusChange} />
  );

  private groupKey = (group: NameFilterGroup) => String(group.filter_id);

  private renderBody(groups: NameFilterGroup[]) {
    // Needs at least one group, which `render` checks before calling. `filter_id` is the group's
    // index, so position 2 finds the third group; a position beyond the list, such as 5 among four
    // groups, falls back to the first.
    const shownGroup =
      groups.find(group => group.filter_id === shared.shownFilterPosition) ?? groups[0];
    return (
      <View style={styles.body}>
        <View style={[styles.panes, mirroring.row()]}>
          {/* The catalogue comes from the service: only the rows in view are drawn. */}
          <FlatList
            testID="filter-groups"
            style={styles.filterPane}
            data={groups}
            extraData={groups}
            keyExtractor={this.groupKey}
            renderItem={this.renderGroup}
            initialNumToRender={12}
          />
          <View style={styles.valuePane}>
            <CheckBoxComponent
              check_data={shownGroup.values}
              updatePreSelectedFilters={this.updateSelectedFilters}
              isSearchActivate={false}
            />
          </View>
        </View>
        <View style={styles.barDivider} />
        <View
          testID="filter-buttons"
          style={[styles.bar, mirroring.row(), { marginBottom: this.barMargin() }]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.onClearAllPress}
            style={styles.barHalf}
          >
            <Text style={[TextStyles.M1442(), { color: colour.gray600 }]}>
              {text('baby_name_clear_all')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.formatFilterData}
            style={[styles.barHalf, styles.apply]}
          >
            <Text style={TextStyles.M14white()}>{text('baby_names_btn_apply')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // Panes and refresh offer are decided separately: the first by whether groups exist, the
    // second by its own flag.
    const groups = this.state.parentFilterData;
    return (
      <View style={styles.screen}>
        <View style={[styles.header, mirroring.row()]}>
          <Text style={[TextStyles.M1642(), styles.headerTitle, mirroring.text()]}>
            {text('baby_names_filter_by')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="filter-close"
            onPress={this.onCancelPress}
            style={styles.close}
          >
            <Text style={[styles.closeGlyph, { fontFamily: communityFont() }]}>
              {FILTER_GLYPHS.close}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.headerDivider} />
        <View style={styles.body}>
          <ProgressIndicator
            showProgressIndicator={this.state.isProgressIndicatorVisible}
            progressIndicator="New"
          >
            {groups.length > 0 ? this.renderBody(groups) : null}
            {this.state.showRefreshScreen ? (
              <Refresh
                onRefreshClick={this.makeRequestOfBabyNamesFilterData}
                buttonColor={colour.pink500}
              />
            ) : null}
          </ProgressIndicator>
        </View>
      </View>
    );
  }
}

/**
 * The pane widths must keep adding up to 100%, as the two share one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { flex: 1, paddingHorizontal: 16 },
  close: { width: 52, height: 60, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 18, color: colour.gray800 },
  headerDivider: { height: 1, backgroundColor: colour.gray300 },
  body: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  filterPane: { width: '40%', flexGrow: 0, backgroundColor: colour.gray100 },
  valuePane: { width: '60%' },
  barDivider: { height: 2, backgroundColor: colour.gray300 },
  // Mirrored in Arabic, as the panes above it: CLEAR ALL at the reading side's start.
  bar: { height: 68, alignItems: 'center', paddingHorizontal: 10 },
  barHalf: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: colour.pink500, borderRadius: 5 },
});
