/**
 * What the two week screens share: the week strip with its drags, swipes, cells and
 * delayed centring; the network check before a load, which shows the offline view when it
 * fails; and, on iOS, the host's reload event while the screen is up. Each screen passes
 * its rules, gives its cells' own inputs and draws the rest of its content.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { Utils } from '../../common/Utils';
import { Constant } from '../../shell/Constant';
import { addHostListener, isIOS, type HostSubscription } from '../../shell/host';
import type { WeekStripItem } from './babySizeRecords';
import { WeekListComponent, type WeekListComponentProps } from './WeekListComponent';
import {
  centreCell,
  DelayedScroll,
  scrollTarget,
  swipedCell,
  visibleIndexes,
  weekCellSize,
  WeekStrip,
} from './WeekStrip';

/** The state fields that both week screens have. */
export interface WeekScreenState {
  weeks: WeekStripItem[];
  selectedItem: number;
  isExpectingDate: boolean;
  isScrolling: boolean;
  showRefreshScreen: boolean;
}

/** The inputs both week screens take from the root. */
export interface WeekScreenProps {
  IS_LOGGED_IN?: unknown;
  defaultData?: unknown;
}

/** How one week screen's strip behaves. */
export interface WeekScreenRules {
  /** The iOS host's event that reloads the screen. */
  reloadEvent: string;
  /** The fully visible cell a swipe counts from: the first one reported, or the lowest. */
  swipeFrom: 'first' | 'lowest';
  /** Whether a right-to-left strip on iOS counts from its end, for swipes and centring. */
  mirrorsOnIOS: boolean;
  /** Whether every reply drawn keeps its own delayed centring, even when another follows. */
  keepsEveryScroll: boolean;
}

/** A cell's inputs that differ between the screens. */
export type WeekCellInputs = Pick<
  WeekListComponentProps,
  'onPress' | 'isLoggedIn' | 'currentWeek'
> &
  Partial<Pick<WeekListComponentProps, 'scrollToIndex' | 'scrollToStart' | 'looks'>>;

type HostReloadPayload = Record<string, unknown> | undefined;

/** On iOS a right-to-left strip is counted from its last cell. */
function rightToLeftOnIOS(): boolean {
  return Platform.OS === 'ios' && Constant.isRTL === true;
}

/**
 * The cells are drawn from `isSelcted`: `selectedItem` is the same in every cell, so it alone
 * changing would draw every cell again at each choice.
 */
function sameCellDrawing(before: WeekListComponentProps, after: WeekListComponentProps): boolean {
  for (const key of Object.keys(after) as (keyof WeekListComponentProps)[]) {
    if (key !== 'selectedItem' && before[key] !== after[key]) {
      return false;
    }
  }
  return Object.keys(before).length === Object.keys(after).length;
}

/** A strip cell that draws again only when what it shows changes. */
const WeekCell = React.memo(WeekListComponent, sameCellDrawing);

/** A week screen: its state holds the strip's fields, its subclass the rest. */
export abstract class WeekStripScreen<S extends WeekScreenState> extends React.Component<
  WeekScreenProps,
  S
> {
  protected unmounted = false;
  private readonly weekList = React.createRef<FlatList<WeekStripItem>>();
  private readonly delayedScroll: DelayedScroll;
  private subscription: HostSubscription | undefined;

  constructor(
    props: WeekScreenProps,
    private readonly rules: WeekScreenRules,
  ) {
    super(props);
    this.delayedScroll = new DelayedScroll({ keepPending: rules.keepsEveryScroll });
  }

  /** The host's reload event arrived while the screen is up. */
  protected abstract onHostReload(payload: HostReloadPayload): void;

  /** The inputs of a cell that are the screen's own. */
  protected abstract cellInputs(): WeekCellInputs;

  /** A swipe selected the cell at `selectedItem`. */
  protected abstract swipedTo(selectedItem: number): void;

  componentDidMount(): void {
    if (isIOS()) {
      this.subscription = addHostListener(this.rules.reloadEvent, payload => {
        if (!this.unmounted) {
          this.onHostReload(payload);
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    this.delayedScroll.cancel();
  }

  protected update<K extends keyof S>(state: Pick<S, K>): void {
    if (!this.unmounted) {
      this.setState(state);
    }
  }

  /** Runs `load` once the host's network check says online; offline, the offline view shows. */
  protected whenOnline(load: () => void): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.update({ showRefreshScreen: true } as Pick<S, 'showRefreshScreen'>);
        return;
      }
      load();
    });
  }

  /**
   * Centres the cell at `position` when the strip is on screen and holds it; a right-to-left
   * iOS strip counts from its end where the rules say so.
   */
  protected centreWeek(position: number): void {
    const list = this.weekList.current;
    if (!list) {
      return;
    }
    const target = scrollTarget(position, this.state.weeks.length, this.mirrored());
    if (target !== undefined) {
      centreCell(list, target);
    }
  }

  private mirrored(): boolean {
    return this.rules.mirrorsOnIOS && rightToLeftOnIOS();
  }

  /** Runs `centre` after the strip's delay, unless the screen has gone; a newer call replaces it. */
  protected centreLater(centre: () => void): void {
    this.delayedScroll.schedule(() => {
      if (!this.unmounted) {
        centre();
      }
    });
  }

  private onScrollBeginDrag = (): void => {
    this.update({ isScrolling: false } as Pick<S, 'isScrolling'>);
  };

  private onScrollEndDrag = (): void => {
    this.update({ isScrolling: true } as Pick<S, 'isScrolling'>);
  };

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    if (this.unmounted || !this.state.isScrolling) {
      return;
    }
    const indexes = visibleIndexes(viewableItems);
    const first =
      this.rules.swipeFrom === 'first' || indexes.length === 0 ? indexes[0] : Math.min(...indexes);
    const selectedItem = swipedCell(first, this.state.weeks.length, this.mirrored());
    if (selectedItem !== undefined) {
      this.swipedTo(selectedItem);
    }
  };

  private renderWeek = ({ item, index }: ListRenderItemInfo<WeekStripItem>) => {
    const cell = weekCellSize();
    return (
      <WeekCell
        item={item}
        index={index}
        isSelcted={index === this.state.selectedItem}
        isExpectingDate={this.state.isExpectingDate}
        selectedItem={this.state.selectedItem}
        width={cell.width}
        height={cell.height}
        {...this.cellInputs()}
      />
    );
  };

  /**
   * What the cells are drawn from besides their week, as one value: a drag, a pop-up or the
   * content under the strip changes other state and leaves the cells alone.
   */
  private cellsDrawnFrom(): string {
    const { isLoggedIn, currentWeek } = this.cellInputs();
    const { selectedItem, isExpectingDate } = this.state;
    const { width } = Dimensions.get('window');
    return [selectedItem, isExpectingDate, isLoggedIn, currentWeek, width].join('|');
  }

  /** The strip; `onMomentumScrollEnd` where the screen loads the week a swipe ends on. */
  protected renderStrip(onMomentumScrollEnd?: () => void) {
    return (
      <WeekStrip
        listRef={this.weekList}
        weeks={this.state.weeks}
        extraData={this.cellsDrawnFrom()}
        renderItem={this.renderWeek}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onViewableItemsChanged={this.onViewableItemsChanged}
      />
    );
  }
}
