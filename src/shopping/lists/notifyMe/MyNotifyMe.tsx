import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { Refresh } from '../../../common/widgets/Refresh';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { currentUser, type AskedFor } from '../../../shell/currentUser';
import {
  addHostListener,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { EmptyShortlistScreen } from '../listScreen/EmptyShortlistScreen';
import type { ListCardRenderer } from '../listScreen/ListScreenGrid';
import { whenConnected } from '../listScreen/listScreenHost';
import {
  initialListScreenState,
  type ListScreenProps,
  type ListScreenState,
  type ListScreenTraits,
} from '../listScreen/listScreenState';
import { ListScreenSteps, personalisationOf } from '../listScreen/listScreenSteps';
import { MyShortListTitleBar } from '../listScreen/MyShortListTitleBar';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import { buildTagList } from '../shared/tagList';
import { myNotifyMeShared as shared } from './myNotifyMeShared';
import { NOTIFY_ME_CART_CALLER, notifyMePageOf, type NotifyMePage } from './notifyMePages';
import { ProductView } from './ProductView';
import { listStore } from './rootReducer';

const TAG = 'MyNotifyMe';

// Built when this module loads, as the app has always done; no screen reads it yet.
void listStore;

const TRAITS: ListScreenTraits = {
  tag: TAG,
  cartCaller: NOTIFY_ME_CART_CALLER,
  look: 'notifyMe',
  shared,
};

export interface MyNotifyMeProps extends ListScreenProps {
  IS_LOGGED_IN?: unknown;
}

interface MyNotifyMeState extends ListScreenState {
  /** iOS: a load is under way, and a white block hides the list. */
  showWhiteScreen: boolean;
  /** The sign-in flag as the host gave it; a load tests it loosely. */
  isLogedIn: unknown;
  ftk: string;
  /** Kept from the host's reload record; nothing reads it. */
  savedList?: unknown;
  emptystatus: boolean;
}

/**
 * The signed-in user's notify-me list or quick-reorder list: a two-column grid of product
 * cards under a count header, with add to cart (straight away or through the size sheet),
 * the size chart and, on the notify-me page, removal, all through the host.
 */
export class MyNotifyMe extends React.Component<MyNotifyMeProps, MyNotifyMeState> {
  private readonly headerTitle: string;
  private readonly page: NotifyMePage | undefined;
  private readonly steps: ListScreenSteps<MyNotifyMeState>;
  /** The smallest index at which a personalised product has been drawn; never reset. */
  private personalizedTagIndex = -1;
  /** Only the latest load's reply is drawn; an older one that comes later is dropped. */
  private loadGeneration = 0;
  private reloadSubscription: HostSubscription | undefined;
  /** Who was signed in when the screen took its key, at mounting or from the host's reload. */
  private keyTakenFor: AskedFor = currentUser.note();

  constructor(props: MyNotifyMeProps) {
    super(props);
    this.state = {
      ...initialListScreenState(),
      showWhiteScreen: false,
      isLogedIn: props.IS_LOGGED_IN,
      ftk: typeof props.FTK === 'string' ? props.FTK : '',
      emptystatus: false,
    };
    this.page = notifyMePageOf(props.PAGE_TYPE);
    this.headerTitle = this.page ? (Utils.getString(this.page.titleKey) ?? '') : '';
    this.steps = new ListScreenSteps(
      this,
      TRAITS,
      this.page?.iosController ?? 'NotifyMeViewController',
    );
    registerCallableModule('JavaScriptVisibleToJava', {
      refreshData: (text: string | null) => this.refreshData(text),
    });
    registerCallableModule('UserProfileData', {
      onUserProfileUpdate: () => this.onUserProfileUpdate(),
    });
  }

  componentDidMount(): void {
    this.steps.mount(this.checkConnectionAndMakeRequest);
    if (isIOS() && this.page) {
      this.reloadSubscription = addHostListener(this.page.iosReloadEvent, () =>
        this.checkConnectionAndMakeRequest(),
      );
    }
  }

  componentWillUnmount(): void {
    this.steps.unmount();
    this.reloadSubscription?.remove();
  }

  private pageType(): string {
    return this.props.PAGE_TYPE ?? '';
  }

  private signedIn(): boolean {
    return looselyEquals(this.state.isLogedIn, true);
  }

  /**
   * Whether a key the screen took when `taken` was signed in still speaks for the user
   * signed in now: nobody else has signed in since, or it is their own key. The host's
   * reload reaches only the list screen registered last, so one beneath keeps an old key.
   */
  private keySpeaksForUser(key: string, taken: AskedFor): boolean {
    return !currentUser.changedSince(taken) || !currentUser.changedSince(currentUser.note(key));
  }

  // Host calls ------------------------------------------------------------------------

  /** The host's reload, with {isLoggedIn, ftk, savedList} as JSON text or with nothing. */
  refreshData = (text: string | null | undefined): void => {
    this.steps.takeRefresh(text, this.checkConnectionAndMakeRequest, record => {
      this.keyTakenFor = currentUser.note();
      this.steps.update(
        {
          isLogedIn: record.isLoggedIn,
          ftk: typeof record.ftk === 'string' ? record.ftk : '',
          savedList: record.savedList,
          showEmptyScreen: false,
        },
        this.checkConnectionAndMakeRequest,
      );
    });
  };

  onUserProfileUpdate = (): void => {
    if (this.steps.unmounted) {
      Logger('onUserProfileUpdate reached a screen that has gone; ignored', TAG, 'WARN');
    }
  };

  // Loading -----------------------------------------------------------------------------

  checkConnectionAndMakeRequest = (): void => {
    this.steps.checkThenLoad(this.fetchShortListData, {
      holdsNetworkFirst: true,
      iosStarting: () => this.steps.update({ showWhiteScreen: true }),
    });
  };

  /** A guest, or a page type this screen does not know, asks for nothing. */
  private async loadList(): Promise<ListedProduct[]> {
    if (!this.page || !this.signedIn()) {
      return [];
    }
    if (!this.keySpeaksForUser(this.state.ftk, this.keyTakenFor)) {
      Logger("the key held is an earlier user's: nothing asked", TAG);
      return [];
    }
    return this.page.loadList(this.state.ftk);
  }

  fetchShortListData = async (): Promise<void> => {
    const generation = ++this.loadGeneration;
    const sentWith = this.state.ftk;
    const asked = currentUser.note();
    const list = await this.steps.loadWithProgress(() => this.loadList());
    this.steps.progress(false);
    if (generation !== this.loadGeneration) {
      Logger('an older load answered after a newer one began; dropped', TAG);
      return;
    }
    if (!this.keySpeaksForUser(sentWith, asked)) {
      Logger('the list of an earlier user dropped', TAG);
      // Not drawn: the load ends like an empty one.
      this.steps.update({
        productList: [],
        isproductListitem: !this.state.isproductListitem,
        showWhiteScreen: false,
        showEmptyScreen: true,
      });
      return;
    }
    this.steps.update({
      productList: list,
      isproductListitem: !this.state.isproductListitem,
      showWhiteScreen: false,
      showEmptyScreen: true,
    });
  };

  // Removal -----------------------------------------------------------------------------

  handleDestroyItem = (index: number, productId: ListedProduct['PId'], from: string): void => {
    Logger(`remove at ${index} (${from})`, TAG);
    whenConnected(() => this.removeProduct(index, productId));
  };

  private removeProduct(index: number, productId: ListedProduct['PId']): void {
    if (!this.steps.hasEntryAt(index)) {
      return;
    }
    if (!this.keySpeaksForUser(this.state.ftk, this.keyTakenFor)) {
      Logger("a removal not sent: the list is an earlier user's", TAG);
      return;
    }
    this.steps.update({
      productList: this.state.productList.filter((_, at) => at !== index),
      isproductListitem: !this.state.isproductListitem,
    });
    this.steps.removedOnHost();
    const id = productId == null ? '' : String(productId);
    void RequestUtils.deleteNotifyMeProducts(this.state.ftk, id, () => {});
  }

  // Add to cart, size sheet, size chart --------------------------------------------------

  /** The card's "ADD TO CART": the size sheet, or straight to the cart. */
  private openSizeSelectionDialog = (product: ListedProduct, index: number): void => {
    product.currentPosition = index;
    // The empty-list flag stays: removing the last product after the sheet still shows the empty view.
    this.steps.sizeStep(product, this.addToCartFunction, this.steps.openSheet);
  };

  closeModal = (): void => this.steps.closeSheet();

  private callbackFromSizePopup = (option: SizeOption): void => {
    this.addToCartFunction(option?.id);
  };

  /** The cart call with the chosen size's id, or the current product's own. */
  addToCartFunction = (chosenId?: string): void => {
    const id = chosenId === '' || chosenId == null ? undefined : String(chosenId);
    this.steps.addToCart(id, product =>
      Utils.sendAddToCartTrackingEvent(
        product,
        '',
        this.pageType(),
        Utils.getImageUrlForListing(product.PInfId ?? '', product.ofrTp),
        '',
      ),
    );
  };

  private sizeHelperCallBack = (): void => this.steps.openSizeChart();

  // Scrolling ---------------------------------------------------------------------------

  handleScroll = (): void => this.steps.scrolled();

  private scrollEnds = (): void => this.steps.scrollEnded();

  // Drawing -----------------------------------------------------------------------------

  private callExtraData = (): void => this.steps.redraw();

  private renderItem: ListCardRenderer = ({ item, index }) => {
    const { personalised, tagIndex } = personalisationOf(item, index, this.personalizedTagIndex);
    this.personalizedTagIndex = tagIndex;
    const pageType = this.pageType();
    return (
      <ProductView
        index={index}
        pageType={pageType}
        page_type={pageType}
        productData={item}
        productTag={Utils.getProductTag(item)}
        tags={buildTagList('notifyMe', item)}
        ref2=""
        showEditPesonalizeOption={personalised}
        showEditPesonalizeTag={index === this.personalizedTagIndex}
        isLoggedIn={this.signedIn()}
        ftk={this.state.ftk}
        emptystatus={this.state.emptystatus}
        callExtraData={this.callExtraData}
        openSizeSelectionDialog={this.openSizeSelectionDialog}
        handleDestroyItem={this.handleDestroyItem}
      />
    );
  };

  render() {
    const { productList, showEmptyScreen } = this.state;
    if (!this.state.isNetworkConnected) {
      return <Refresh onRefreshClick={() => this.refreshData(null)} />;
    }
    if (productList.length === 0) {
      return showEmptyScreen ? (
        <EmptyShortlistScreen IS_LOGGED_IN={this.signedIn()} PAGE_TYPE={this.pageType()} />
      ) : null;
    }
    return (
      <View style={styles.page}>
        {isIOS() && this.state.showWhiteScreen ? (
          <View testID="loading-white-block" style={styles.whiteBlock} />
        ) : null}
        <MyShortListTitleBar look="notifyMe" title={this.headerTitle} count={productList.length} />
        {this.steps.renderGrid(this.renderItem, this.handleScroll, this.scrollEnds, [
          this.pageType(),
          this.signedIn(),
          this.state.ftk,
          this.state.emptystatus,
        ])}
        {this.steps.renderSizeSheet(this.callbackFromSizePopup, this.sizeHelperCallBack)}
      </View>
    );
  }
}

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  whiteBlock: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: AppStyles.colour.white,
  },
});

export default MyNotifyMe;
