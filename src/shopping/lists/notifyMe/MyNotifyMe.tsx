import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { Refresh } from '../../../common/widgets/Refresh';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { parseJsonRecord } from '../../../shell/rootInputs';
import { addToCartThroughHost } from '../shared/addToCartCall';
import { decideAddToCart } from '../shared/addToCartDecision';
import { EmptyShortlistScreen } from '../listScreen/EmptyShortlistScreen';
import { goToCartFlag } from '../shared/goToCartFlag';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import { ListDialogModal } from '../sheets/ListDialogModal';
import {
  communitySwitchWhileUsing,
  dialogCommunitySwitch,
  hideGoToCartButton,
  notifyHost,
  openListSizeChart,
  showListProgress,
} from '../listScreen/listScreenHost';
import { myNotifyMeShared as shared } from './myNotifyMeShared';
import { MyShortListTitleBar } from '../listScreen/MyShortListTitleBar';
import { NOTIFY_ME_CART_CALLER, notifyMePageOf, type NotifyMePage } from './notifyMePages';
import { ProductView } from './ProductView';
import { listStore } from './rootReducer';
import { ShortListBottomSheet } from '../sheets/ShortListBottomSheet';
import { buildTagList } from '../shared/tagList';

const TAG = 'MyNotifyMe';

// Built when this module loads, as the app has always done; no screen reads it yet.
void listStore;

export interface MyNotifyMeProps {
  PAGE_TYPE?: string;
  FTK?: string;
  IS_LOGGED_IN?: unknown;
  APP_VERSION?: string;
}

interface MyNotifyMeState {
  productList: ListedProduct[];
  /** Flipped to redraw the grid when the list object stays the same. */
  isproductListitem: boolean;
  isNetworkConnected: boolean;
  /** A load has finished: an empty list now shows the empty view. */
  showEmptyScreen: boolean;
  /** iOS: a load is under way, and a white block hides the list. */
  showWhiteScreen: boolean;
  modalVisible: boolean;
  jsonArrProductInfo?: SizeOption[];
  /** The sign-in flag as the host gave it; a load tests it loosely. */
  isLogedIn: unknown;
  ftk: string;
  /** Kept from the host's reload record; nothing reads it. */
  savedList?: unknown;
  emptystatus: boolean;
}

function notify(call: Promise<unknown>, what: string): void {
  notifyHost(call, what, TAG);
}

/**
 * The signed-in user's notify-me list or quick-reorder list: a two-column grid of product
 * cards under a count header, with add to cart (straight away or through the size sheet),
 * the size chart and, on the notify-me page, removal, all through the host.
 */
export class MyNotifyMe extends React.Component<MyNotifyMeProps, MyNotifyMeState> {
  private readonly headerTitle: string;
  private readonly page: NotifyMePage | undefined;
  /** The smallest index at which a personalised product has been drawn; never reset. */
  private personalizedTagIndex = -1;
  private unmounted = false;
  /** Only the latest load's reply is drawn; an older one that comes later is dropped. */
  private loadGeneration = 0;
  private stopConnectivityCheck: (() => void) | undefined;
  private reloadSubscription: HostSubscription | undefined;

  constructor(props: MyNotifyMeProps) {
    super(props);
    this.state = {
      productList: [],
      isproductListitem: true,
      isNetworkConnected: true,
      showEmptyScreen: false,
      showWhiteScreen: false,
      modalVisible: false,
      isLogedIn: props.IS_LOGGED_IN,
      ftk: typeof props.FTK === 'string' ? props.FTK : '',
      emptystatus: false,
    };
    this.page = notifyMePageOf(props.PAGE_TYPE);
    this.headerTitle = this.page ? (Utils.getString(this.page.titleKey) ?? '') : '';
    registerCallableModule('JavaScriptVisibleToJava', {
      refreshData: (text: string | null) => this.refreshData(text),
    });
    registerCallableModule('UserProfileData', {
      onUserProfileUpdate: () => this.onUserProfileUpdate(),
    });
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.stopConnectivityCheck = Utils.isNetworkConnectivityCheck(connected =>
        this.update({ isNetworkConnected: connected }),
      );
    }
    this.checkConnectionAndMakeRequest();
    if (isIOS() && this.page) {
      this.reloadSubscription = addHostListener(this.page.iosReloadEvent, () =>
        this.checkConnectionAndMakeRequest(),
      );
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopConnectivityCheck?.();
    this.reloadSubscription?.remove();
  }

  private pageType(): string {
    return this.props.PAGE_TYPE ?? '';
  }

  private signedIn(): boolean {
    return looselyEquals(this.state.isLogedIn, true);
  }

  /** setState for a screen that may have gone meanwhile. */
  private update(state: Partial<MyNotifyMeState>, done?: () => void): void {
    if (!this.unmounted) {
      this.setState(state as MyNotifyMeState, done);
    }
  }

  private redraw(): void {
    this.update({ isproductListitem: !this.state.isproductListitem });
  }

  private iosController() {
    return this.page?.iosController ?? 'NotifyMeViewController';
  }

  private controller() {
    return iosModule(this.iosController());
  }

  // Host calls ------------------------------------------------------------------------

  /** The host's reload, with {isLoggedIn, ftk, savedList} as JSON text or with nothing. */
  refreshData = (text: string | null | undefined): void => {
    if (this.unmounted) {
      Logger('refreshData reached a screen that has gone; ignored', TAG, 'WARN');
      return;
    }
    const record = text == null ? undefined : parseJsonRecord(text);
    if (text != null && !record) {
      Logger('refreshData: not JSON text of a record; reloading as it is', TAG, 'WARN');
    }
    if (!record) {
      this.checkConnectionAndMakeRequest();
      return;
    }
    this.update(
      {
        isLogedIn: record.isLoggedIn,
        ftk: typeof record.ftk === 'string' ? record.ftk : '',
        savedList: record.savedList,
        showEmptyScreen: false,
      },
      () => this.checkConnectionAndMakeRequest(),
    );
  };

  onUserProfileUpdate = (): void => {
    if (this.unmounted) {
      Logger('onUserProfileUpdate reached a screen that has gone; ignored', TAG, 'WARN');
    }
  };

  // Loading -----------------------------------------------------------------------------

  checkConnectionAndMakeRequest = (): void => {
    if (isIOS()) {
      if (this.state.isNetworkConnected) {
        this.update({ showWhiteScreen: true });
        void this.fetchShortListData();
      }
      return;
    }
    Utils.isNetworkConnected(connected => {
      this.update({ isNetworkConnected: connected });
      if (connected) {
        void this.fetchShortListData();
      }
    });
  };

  private progress(on: boolean): void {
    showListProgress(on, this.iosController(), TAG);
  }

  /** A guest, or a page type this screen does not know, asks for nothing. */
  private async loadList(): Promise<ListedProduct[]> {
    if (!this.page || !this.signedIn()) {
      return [];
    }
    return this.page.loadList(this.state.ftk);
  }

  fetchShortListData = async (): Promise<void> => {
    const generation = ++this.loadGeneration;
    this.progress(true);
    let list: ListedProduct[] = [];
    try {
      list = await this.loadList();
    } catch (error) {
      // A failed load ends like an empty one: the indicator goes and the empty view shows.
      Logger(`the list did not load: ${String(error)}`, TAG, 'ERROR');
    }
    this.progress(false);
    if (generation !== this.loadGeneration) {
      Logger('an older load answered after a newer one began; dropped', TAG);
      return;
    }
    this.update({
      productList: list,
      isproductListitem: !this.state.isproductListitem,
      showWhiteScreen: false,
      showEmptyScreen: true,
    });
  };

  // Removal -----------------------------------------------------------------------------

  handleDestroyItem = (index: number, productId: ListedProduct['PId'], from: string): void => {
    Logger(`remove at ${index} (${from})`, TAG);
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      this.removeProduct(index, productId);
    });
  };

  private removeProduct(index: number, productId: ListedProduct['PId']): void {
    const list = this.state.productList;
    if (index < 0 || index >= list.length) {
      Logger(`no product at ${index} to remove`, TAG, 'WARN');
      return;
    }
    this.update({
      productList: list.filter((_, at) => at !== index),
      isproductListitem: !this.state.isproductListitem,
    });
    if (isIOS()) {
      this.communitySwitchWhileUsing();
    } else if (goToCartFlag.take()) {
      hideGoToCartButton(this.iosController(), TAG);
    }
    const id = productId == null ? '' : String(productId);
    void RequestUtils.deleteNotifyMeProducts(this.state.ftk, id, () => {});
  }

  // Add to cart, size sheet, size chart --------------------------------------------------

  /** The card's "ADD TO CART": the size sheet, or straight to the cart. */
  private openSizeSelectionDialog = (product: ListedProduct, index: number): void => {
    product.currentPosition = index;
    shared.currentProduct = product;
    const { decision, memory } = decideAddToCart(product, shared.sizeSheet);
    shared.sizeSheet = memory;
    if (decision.kind === 'addNow') {
      this.addToCartFunction();
      return;
    }
    // The empty-list flag stays: removing the last product after the sheet still shows the empty view.
    this.update({ modalVisible: true, jsonArrProductInfo: decision.sizeOptions });
    dialogCommunitySwitch(true, this.iosController(), TAG);
  };

  closeModal = (): void => {
    this.update({ modalVisible: false });
    dialogCommunitySwitch(false, this.iosController(), TAG);
  };

  private callbackFromSizePopup = (option: SizeOption): void => {
    this.addToCartFunction(option?.id);
  };

  /** The cart call with the chosen size's id, or the current product's own. */
  addToCartFunction = (chosenId?: string): void => {
    const product = shared.currentProduct;
    const add = () => {
      Utils.sendAddToCartTrackingEvent(
        product,
        '',
        this.pageType(),
        Utils.getImageUrlForListing(product.PInfId ?? '', product.ofrTp),
        '',
      );
      addToCartThroughHost({
        caller: NOTIFY_ME_CART_CALLER,
        product,
        chosenId: chosenId === '' || chosenId == null ? undefined : String(chosenId),
        iosController: this.iosController(),
        iosLabel: this.pageType(),
      });
      this.closeModal();
    };
    if (isIOS()) {
      if (!this.state.isNetworkConnected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      add();
      notify(this.controller().goToCart(), 'goToCart');
      goToCartFlag.set();
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      add();
      notify(androidModule('BaseReactModule').showGoToCartButton(), 'showGoToCartButton');
      goToCartFlag.set();
      Utils.showToast('', Utils.getString('add_to_cart_toast') ?? '');
    });
  };

  private sizeHelperCallBack = (): void => {
    openListSizeChart({
      product: shared.currentProduct,
      sizeOptions: this.state.jsonArrProductInfo,
      iosController: this.iosController(),
      iosOnline: this.state.isNetworkConnected,
      closeSheet: this.closeModal,
      tag: TAG,
    });
  };

  // Scrolling and the community switch ---------------------------------------------------

  private communitySwitchWhileUsing(): void {
    communitySwitchWhileUsing(this.props.APP_VERSION, this.iosController(), TAG);
  }

  handleScroll = (_event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (goToCartFlag.take()) {
      hideGoToCartButton(this.iosController(), TAG);
    }
    if (isIOS()) {
      this.communitySwitchWhileUsing();
    }
  };

  private scrollEnds = (): void => {
    if (!isIOS()) {
      notify(androidModule('BaseReactModule').showCommunitySwitch(), 'showCommunitySwitch');
    }
  };

  // Drawing -----------------------------------------------------------------------------

  private callExtraData = (): void => this.redraw();

  private renderItem = ({ item, index }: ListRenderItemInfo<ListedProduct>) => {
    const personalised = looselyEquals(item.personalize, 1);
    if (personalised && (this.personalizedTagIndex === -1 || this.personalizedTagIndex > index)) {
      this.personalizedTagIndex = index;
    }
    const pageType = this.pageType();
    return (
      <View style={styles.cell}>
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
      </View>
    );
  };

  private keyOf = (item: ListedProduct, index: number): string => `${String(item.PId)}-${index}`;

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
    const ios = isIOS();
    return (
      <View style={styles.page}>
        {ios && this.state.showWhiteScreen ? (
          <View testID="loading-white-block" style={styles.whiteBlock} />
        ) : null}
        <MyShortListTitleBar look="notifyMe" title={this.headerTitle} count={productList.length} />
        {ios ? <View style={styles.iosTopShadow} /> : null}
        <FlatList
          style={[styles.grid, ios ? styles.gridIOS : styles.gridAndroid]}
          data={productList}
          extraData={this.state.isproductListitem}
          numColumns={2}
          bounces={false}
          overScrollMode="never"
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          onScroll={this.handleScroll}
          onMomentumScrollEnd={this.scrollEnds}
          scrollEventThrottle={16}
        />
        <ListDialogModal visible={this.state.modalVisible} onClose={this.closeModal}>
          <ShortListBottomSheet
            sizeColorProdArray={this.state.jsonArrProductInfo}
            currentPId={shared.sizeSheet.currentPId}
            showSizeChart={shared.sizeSheet.showSizeChart}
            addToCartCallback={this.callbackFromSizePopup}
            sizeHelperCallBack={this.sizeHelperCallBack}
          />
        </ListDialogModal>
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
  grid: { flex: 1 },
  gridAndroid: { marginBottom: 56 },
  gridIOS: { marginBottom: 0 },
  iosTopShadow: {
    height: 0.5,
    backgroundColor: AppStyles.colour.white,
    shadowColor: AppStyles.colour.gray700,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 1,
    zIndex: 1,
  },
  cell: {
    width: WINDOW_WIDTH / 2,
    maxWidth: WINDOW_WIDTH / 2,
    backgroundColor: AppStyles.colour.gray200,
    padding: 0.5,
  },
});

export default MyNotifyMe;
