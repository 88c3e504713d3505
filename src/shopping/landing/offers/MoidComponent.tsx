/*
 * Draws an offer listing as a two-column grid of cards, with a button to the whole listing when
 * that is larger than the grid. The sign-in state starts from the props and is then replaced by
 * the host's refreshes. It goes down to each card, and heart taps come back up to be passed to the
 * shortlist functions. Scrolling also drives two host controls, the cart button and the community
 * switch. The view-more address is fetched apart from the drawing, and the button appears by the
 * total alone.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Utils } from '../../../common/Utils';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { androidModule, isIOS, registerCallableModule } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { parseJsonRecord } from '../../../shell/rootInputs';
import { SCREEN_WIDTH } from '../../lists/cards/cardMeasures';
import { goToCartFlag } from '../../lists/shared/goToCartFlag';
import {
  communitySwitchWhileUsing,
  hideGoToCartButton,
} from '../../lists/listScreen/listScreenHost';
import { createTapLock } from '../../templates/blocks/tapLock';
import { moidCardTags, moidIdText, type MoidListingProduct } from './moidProducts';
import { MoidProduct } from './MoidProduct';
import {
  addToMoidShortlist,
  removeOnAndroid,
  removeOnIOSSignedIn,
  type MoidShortlistContext,
} from './moidShortlist';

const TAG = 'MoidComponent';
const CALLABLE_MODULE = 'JavaScriptVisibleToJava';
/** More than this many products in the listing brings "View More". */
const SHOWN_IN_GRID = 20;
const IOS_CONTROLLER = 'ShortListRecentlyViewController' as const;

// One lock for every grid of the runtime, as the other widget taps have.
const viewMoreLock = createTapLock(2000);

export interface MoidComponentProps {
  item?: MoidListingProduct[];
  FTK?: string;
  PAGE_TYPE?: string;
  IS_LOGGED_IN?: boolean;
  APP_VERSION?: string;
  moid?: unknown;
  templateName?: unknown;
  nq_ref2?: unknown;
  /**
   * Size of the whole listing, not the length of `item`; the "View More" button goes by this
   * number.
   */
  totalProducts?: number;
  fromMethod?: string;
}

interface MoidComponentState {
  isLogedIn: boolean;
  ftk: string;
}

/**
 * The offer listing's products in two columns, with "View More" to the whole listing when
 * it holds more than the grid shows. Each grid keeps its own view-more address.
 */
export class MoidComponent extends React.Component<MoidComponentProps, MoidComponentState> {
  /**
   * Kept out of the state because nothing drawn depends on it: only onViewMore reads it. Empty
   * means not known yet.
   */
  private viewMoreUrl = '';
  /**
   * Undefined until the first scroll event, so that event is never taken for a downward move.
   */
  private lastOffset: number | undefined;
  /**
   * The handlers registered in the constructor keep hold of this grid after it is gone, so
   * refreshData needs a flag to drop late calls.
   */
  private unmounted = false;

  constructor(props: MoidComponentProps) {
    super(props);
    // Only the boolean true counts as signed in here. Later changes of these two props do not
    // reach the state; refreshData is what changes it.
    this.state = { isLogedIn: props.IS_LOGGED_IN === true, ftk: props.FTK ?? '' };
    registerCallableModule(CALLABLE_MODULE, {
      refreshData: (text: string | null) => this.refreshData(text),
      hideGoToCartButton: () => {
        goToCartFlag.take();
      },
    });
    // Asked for once, with the moid of the first props. A reply without an address leaves the
    // field empty.
    void BaseURLReact.getMOIDTopOfferUrl(String(props.moid ?? '')).then(url => {
      this.viewMoreUrl = url ?? '';
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The host's refresh: {isLoggedIn, ftk, savedList} as JSON text, or nothing. */
  refreshData = (text: string | null): void => {
    if (text == null || this.unmounted) {
      return;
    }
    const record = parseJsonRecord(text);
    if (!record) {
      Logger('refreshData: not JSON text of a record', TAG, 'WARN');
      return;
    }
    // Both values are replaced together, and a missing one is reset, not kept: {"ftk":"a"} gives
    // isLogedIn false and ftk "a". The flag may come as a boolean or as the text "true".
    this.setState({
      isLogedIn: record.isLoggedIn === true || record.isLoggedIn === 'true',
      ftk: typeof record.ftk === 'string' ? record.ftk : '',
    });
  };

  /**
   * Built anew for each heart tap, so a tap after a refresh uses the refreshed sign-in state.
   */
  private heartContext(): MoidShortlistContext {
    return { isLogedIn: this.state.isLogedIn, ftk: this.state.ftk, nq_ref2: this.props.nq_ref2 };
  }

  private recentViewItemShortListed = (product: MoidListingProduct, id: string): void => {
    void addToMoidShortlist(this.heartContext(), product, id);
  };

  /**
   * The answer goes back to the card, which fills its heart again on false.
   */
  private handleDestroyItem = (
    _rowId: string,
    product: MoidListingProduct,
    id: string,
  ): Promise<boolean> => removeOnAndroid(this.heartContext(), product, id);

  /**
   * The card's `done` is handed on to the removal; the card uses it to read the shortlisted ids
   * again.
   */
  private onDeShortlistCalledForiOS = (
    product: MoidListingProduct,
    id: string,
    done: (reply: unknown) => void,
  ): void => removeOnIOSSignedIn(this.heartContext(), product, id, done);

  private onViewMore = (): void => {
    // Until the address is known a tap opens nothing, on either platform.
    const url = this.viewMoreUrl;
    viewMoreLock.tap(() => RedirectionUtils.redirectionToDeepLink(url), url !== '');
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (goToCartFlag.take()) {
      hideGoToCartButton(IOS_CONTROLLER, TAG);
    }
    const offset = event.nativeEvent.contentOffset.y;
    if (isIOS()) {
      communitySwitchWhileUsing(this.props.APP_VERSION, IOS_CONTROLLER, TAG);
    } else {
      const host = androidModule('BaseReactModule');
      // Android hides the switch only while the offset grows. Offsets 0, 40, 25 give show, hide,
      // show; an unchanged offset also shows it.
      const grew = this.lastOffset !== undefined && offset > this.lastOffset;
      void (grew ? host.hideCommunitySwitch() : host.showCommunitySwitch());
    }
    // Saved last, because the comparison above needs the previous event's offset.
    this.lastOffset = offset;
  };

  private renderProduct = ({ item }: ListRenderItemInfo<MoidListingProduct>) => {
    // moidCardTags also writes visibleTags onto the record, so it has to run before the card
    // copies that record for its picture.
    const { productTag, tags } = moidCardTags(item);
    const id = moidIdText(item);
    return (
      <View style={styles.cell}>
        <MoidProduct
          rowId={id}
          pageType={this.props.PAGE_TYPE ?? ''}
          nq_ref2={this.props.nq_ref2}
          productData={item}
          productTag={productTag}
          isLoggedIn={this.state.isLogedIn}
          ftk={this.state.ftk}
          tags={tags}
          moid={this.props.moid}
          templateName={this.props.templateName}
          fromMethod={this.props.fromMethod}
          handleDestroyItem={this.handleDestroyItem}
          recentViewItemShortListed={this.recentViewItemShortListed}
          onDeShortlistCalledForiOS={this.onDeShortlistCalledForiOS}
        />
      </View>
    );
  };

  private viewMore() {
    // A missing total counts as 0, and the negated comparison leaves the button out for NaN too. A
    // total of 20 draws none, 21 draws it.
    if (!((this.props.totalProducts ?? 0) > SHOWN_IN_GRID)) {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.onViewMore}
        style={[
          styles.viewMore,
          isIOS() ? CommonStyles.borderiOS400 : CommonStyles.borderAndroid400,
        ]}
      >
        <Text style={[TextStyles.M12bd(), styles.viewMoreText]}>
          {Utils.getString('baby_names_viewmore')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The index in each key keeps keys unique when a product is listed twice: id text "7" at places
   * 0 and 3 gives "7-0" and "7-3".
   */
  render() {
    const products = Array.isArray(this.props.item) ? this.props.item : [];
    return (
      <View style={styles.grid}>
        <FlatList
          data={products}
          numColumns={2}
          renderItem={this.renderProduct}
          keyExtractor={(product, index) => `${moidIdText(product)}-${index}`}
          bounces={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        />
        {this.viewMore()}
      </View>
    );
  }
}

/**
 * Two cells of half the screen width fill a row. Their padding of 0.5 lets the grey of the grid
 * show as a line of 1 between neighbouring white cards.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: AppStyles.colour.gray200 },
  cell: { width: SCREEN_WIDTH / 2, padding: 0.5 },
  viewMore: {
    alignSelf: 'center',
    backgroundColor: AppStyles.colour.white,
    margin: 8,
    padding: 8,
    borderRadius: 3,
  },
  viewMoreText: { fontSize: 12, color: AppStyles.colour.orange400, textAlign: 'center' },
});
