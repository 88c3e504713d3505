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
import { Dialogs } from '../../../platform/Dialogs';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import {
  androidModule,
  iosModule,
  isIOS,
  registerCallableModule,
  SP_VALUE_KIND,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { parseJsonRecord } from '../../../shell/rootInputs';
import { decideAddToCart } from '../shared/addToCartDecision';
import { addToCartThroughHost } from '../shared/addToCartCall';
import { EmptyShortlistScreen } from '../listScreen/EmptyShortlistScreen';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import { ListDialogModal } from '../sheets/ListDialogModal';
import { parseRecentlyViewedReply, parseShortListReply } from '../shared/listReplies';
import {
  communitySwitchWhileUsing,
  dialogCommunitySwitch,
  hideGoToCartButton,
  notifyHost,
  openListSizeChart,
  showListProgress,
} from '../listScreen/listScreenHost';
import { myShortListEvents, type ListScreenLabels } from './myShortListEvents';
import { myShortListShared as shared } from './myShortListShared';
import { MyShortListTitleBar } from '../listScreen/MyShortListTitleBar';
import { NotifyMeModal } from '../sheets/NotifyMeModal';
import { ProductGridComponent } from '../cards/ProductGridComponent';
import { ShortListBottomSheet } from '../sheets/ShortListBottomSheet';
import { buildTagList } from '../shared/tagList';

const TAG = 'MyShortList';
const CALLABLE_MODULE = 'JavaScriptVisibleToJava';

export interface MyShortListProps {
  PAGE_TYPE?: string;
  FTK?: string;
  IS_LOGGED_IN?: boolean;
  /** The host's saved ids of this list, joined by ",". */
  SHORT_LIST_PRODUCTS?: string;
  APP_VERSION?: string;
  /** The page whose view-all link opened this screen, or "". */
  CalledFrom?: string;
}

interface MyShortListState {
  productList: ListedProduct[];
  /** Flipped to redraw the grid when the list object stays the same. */
  isproductListitem: boolean;
  isNetworkConnected: boolean;
  /** A load has finished: an empty list now shows the empty view. */
  showEmptyScreen: boolean;
  modalVisible: boolean;
  notifyMeModalVisible: boolean;
  isLogedIn: boolean;
  ftk: string;
  savedItems: string;
  jsonArrProductInfo?: SizeOption[];
}

const SHORTLIST_IOS = 'ShortListRecentlyViewController' as const;

function notify(call: Promise<unknown>, what: string): void {
  notifyHost(call, what, TAG);
}

/** The stored mobile without its Indian prefix, "+91-" and then "91-". */
function withoutIndianPrefix(mobile: string): string {
  let result = mobile;
  if (result.trim().includes('+91-')) {
    result = result.replace('+91-', '');
  }
  if (result.includes('91-')) {
    result = result.replace('91-', '');
  }
  return result;
}

/**
 * The user's shortlist, or the recently viewed products: a two-column grid of product cards
 * under a title bar with the count, with removal, add to cart (straight away or through the
 * size sheet), size chart and notify me, all through the host.
 */
export class MyShortList extends React.Component<MyShortListProps, MyShortListState> {
  private readonly pageTitle: string;
  private scrollOffset = 0;
  private firstLoad = true;
  private personaliseTagIndex = -1;
  private unmounted = false;
  private stopConnectivityCheck: (() => void) | undefined;

  constructor(props: MyShortListProps) {
    super(props);
    this.state = {
      productList: [],
      isproductListitem: true,
      isNetworkConnected: true,
      showEmptyScreen: false,
      modalVisible: false,
      notifyMeModalVisible: false,
      isLogedIn: props.IS_LOGGED_IN === true,
      ftk: props.FTK ?? '',
      savedItems: props.SHORT_LIST_PRODUCTS ?? '',
    };
    this.pageTitle =
      Utils.getString(this.isShortlist() ? 'srnq_my_shortlist' : 'srnq_my_recently_viewed') ?? '';
    Utils.sendGAScreenName(this.isShortlist() ? 'Shortlist' : 'Recently_Viewed');
    void this.getUserProfileData(this.state.isLogedIn);
    registerCallableModule(CALLABLE_MODULE, {
      refreshData: (text: string | null) => this.refreshData(text),
    });
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.stopConnectivityCheck = Utils.isNetworkConnectivityCheck(connected =>
        this.update({ isNetworkConnected: connected }),
      );
    }
    this.checkConnectionAndMakeRequest();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopConnectivityCheck?.();
  }

  private isShortlist(): boolean {
    return this.props.PAGE_TYPE === Constant.PT_MYSHORTLIST;
  }

  private pageType(): string {
    return this.props.PAGE_TYPE ?? '';
  }

  private labels(): ListScreenLabels {
    const calledFrom = this.props.CalledFrom ?? '';
    return {
      pageType: this.pageType(),
      pageTitle: this.pageTitle,
      pageLabel: calledFrom === '' ? this.pageTitle : `${calledFrom} - ${this.pageTitle}`,
      calledFrom,
      isShortlist: this.isShortlist(),
    };
  }

  /** setState for a screen that may have gone meanwhile. */
  private update(state: Partial<MyShortListState>, done?: () => void): void {
    if (!this.unmounted) {
      this.setState(state as MyShortListState, done);
    }
  }

  private redraw(): void {
    this.update({ isproductListitem: !this.state.isproductListitem });
  }

  private controller() {
    return iosModule(SHORTLIST_IOS);
  }

  // Host reload -------------------------------------------------------------------------

  /** The host's reload, with {isLoggedIn, ftk, savedList} as JSON text or with nothing. */
  refreshData = (text: string | null): void => {
    if (this.unmounted) {
      Logger('refreshData reached a screen that has gone; ignored', TAG, 'WARN');
      return;
    }
    const record = text == null ? undefined : parseJsonRecord(text);
    if (text != null && !record) {
      Logger('refreshData: not JSON text of a record; reloading as it is', TAG, 'WARN');
    }
    if (record) {
      Constant.IS_LOGGED_IN = record.isLoggedIn as boolean;
      Constant.FTK = record.ftk as string;
      const isLogedIn = record.isLoggedIn === true;
      this.update(
        {
          isLogedIn,
          ftk: (record.ftk as string | undefined) ?? '',
          savedItems: (record.savedList as string | undefined) ?? '',
          showEmptyScreen: false,
        },
        () => this.checkConnectionAndMakeRequest(),
      );
      void this.getUserProfileData(isLogedIn);
      return;
    }
    this.checkConnectionAndMakeRequest();
  };

  // Loading -----------------------------------------------------------------------------

  checkConnectionAndMakeRequest = (): void => {
    if (isIOS()) {
      if (this.state.isNetworkConnected) {
        void this.fetchShortListData();
      }
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (connected) {
        void this.fetchShortListData();
      }
      this.update({ isNetworkConnected: connected });
    });
  };

  private progress(on: boolean): void {
    showListProgress(on, SHORTLIST_IOS, TAG);
  }

  /** A guest's shortlist ids: the Android host's preference, the iOS host's saved list. */
  private async guestShortlistIds(): Promise<string> {
    if (isIOS()) {
      return this.props.SHORT_LIST_PRODUCTS ?? '';
    }
    const stored = await androidModule('SPReactModule').getDataFromSp(
      3,
      'wishlist',
      '',
      SP_VALUE_KIND.TEXT,
      'React_fromMyShortList',
    );
    return stored ?? '';
  }

  private async loadList(): Promise<ListedProduct[]> {
    const { isLogedIn, ftk, savedItems } = this.state;
    if (!this.isShortlist()) {
      const reply = await RequestUtils.fetchRecentlyViewList(isLogedIn ? ftk : '', savedItems);
      return parseRecentlyViewedReply(reply);
    }
    const reply = isLogedIn
      ? await RequestUtils.fetchShowMyRecentShortList(ftk, savedItems)
      : await RequestUtils.fetchShowMyRecentShortList('', await this.guestShortlistIds());
    return parseShortListReply(reply);
  }

  fetchShortListData = async (): Promise<void> => {
    const asked = currentUser.note();
    this.progress(true);
    let list: ListedProduct[] = [];
    try {
      list = await this.loadList();
    } catch (error) {
      // A failed load ends like an empty one: the indicator goes and the empty view shows.
      Logger(`the list did not load: ${String(error)}`, TAG, 'ERROR');
    }
    if (this.unmounted) {
      this.progress(false);
      return;
    }
    if (currentUser.changedSince(asked, TAG, 'the list')) {
      // Another user's list is neither drawn nor told to the host: it ends like an empty one.
      this.progress(false);
      this.update({ showEmptyScreen: true });
      return;
    }
    shared.lastLoadedList = list;
    this.update({ productList: list, isproductListitem: !this.state.isproductListitem });
    if (this.firstLoad) {
      this.firstLoad = false;
      myShortListEvents.listingViewed(this.labels(), list);
    }
    if (!isIOS() && this.isShortlist()) {
      notify(
        androidModule('ShortListReactModule').updateFreshShortListData(
          list.map(product => product.PId).join(','),
          this.pageType(),
        ),
        'updateFreshShortListData',
      );
    }
    this.progress(false);
    this.update({ showEmptyScreen: true });
  };

  // Removal -----------------------------------------------------------------------------

  handleDestroyItem = (
    index: number,
    productId: ListedProduct['PId'],
    from: string,
    product?: ListedProduct,
  ): void => {
    Logger(`remove ${String(productId)} (${from})`, TAG);
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      this.removeProduct(index, productId, product ?? this.state.productList[index]);
    });
  };

  private removeProduct(
    index: number,
    productId: ListedProduct['PId'],
    product: ListedProduct | undefined,
  ): void {
    const list = this.state.productList;
    if (index < 0 || index >= list.length) {
      Logger(`no product at ${index} to remove`, TAG, 'WARN');
      return;
    }
    list.splice(index, 1);
    this.redraw();
    const id = productId as string;
    const { ftk } = this.state;
    const labels = this.labels();
    if (isIOS()) {
      this.communitySwitchWhileUsing();
      if (this.isShortlist()) {
        void RequestUtils.deleteShortList(ftk, id, () =>
          notify(
            this.controller().onShortListItemDeleted(id, () => {}),
            'onShortListItemDeleted',
          ),
        );
        myShortListEvents.removedFromShortlist(product ?? ({} as ListedProduct), labels);
      } else {
        void RequestUtils.deleteRecentlyViewList(ftk, id, () => {});
        notify(this.controller().onRecentlyViewItemDeleted(id), 'onRecentlyViewItemDeleted');
      }
    } else {
      this.hideGoToCart();
      const logReply = (reply: unknown) => Logger(`delete answered ${typeof reply}`, TAG);
      if (this.isShortlist()) {
        void RequestUtils.deleteShortList(ftk, id, logReply);
        notify(
          androidModule('ShortListReactModule').onShortListItemDeleted(id, this.pageType()),
          'onShortListItemDeleted',
        );
        myShortListEvents.removedFromShortlist(product ?? ({} as ListedProduct), labels);
      } else {
        void RequestUtils.deleteRecentlyViewList(ftk, id, logReply);
        notify(
          androidModule('RecentlyViewReactModule').onRecentlyViewItemDeleted(id),
          'onRecentlyViewItemDeleted',
        );
      }
    }
    myShortListEvents.productRemoved(product ?? ({} as ListedProduct), labels, list);
  }

  // Add to cart, size sheet, size chart --------------------------------------------------

  /** The card's "ADD TO CART": the size sheet, or straight to the cart. */
  openSizeSelectionView = (product: ListedProduct, position: number): void => {
    shared.listPosition = position;
    shared.currentProduct = product;
    const { decision, memory } = decideAddToCart(product, shared.sizeSheet);
    shared.sizeSheet = memory;
    if (decision.kind === 'addNow') {
      this.addToCartFunction();
    } else {
      this.openModal(decision.sizeOptions);
    }
  };

  private openSizeSelectionDialog = (product: ListedProduct, position: number): void => {
    product.currentPosition = position;
    this.openSizeSelectionView(product, position);
  };

  private openModal(sizeOptions: SizeOption[]): void {
    this.update({ modalVisible: true, jsonArrProductInfo: sizeOptions });
    dialogCommunitySwitch(true, SHORTLIST_IOS, TAG);
  }

  closeModal = (): void => {
    this.update({ modalVisible: false });
    dialogCommunitySwitch(false, SHORTLIST_IOS, TAG);
  };

  private callbackFromSizePopup = (option: SizeOption): void => {
    this.addToCartFunction(option?.id);
  };

  /** The cart call with the chosen size's id, or the current product's own. */
  addToCartFunction = (chosenId?: string): void => {
    const product = shared.currentProduct;
    const labels = this.labels();
    const request = {
      caller: 'myShortList' as const,
      product,
      chosenId,
      iosController: SHORTLIST_IOS,
      iosLabel: this.pageType(),
    } as const;
    if (isIOS()) {
      if (!this.state.isNetworkConnected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      myShortListEvents.addedToCart(product, labels);
      addToCartThroughHost(request);
      this.closeModal();
      notify(this.controller().goToCart(), 'goToCart');
      shared.goToCartShown = true;
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      myShortListEvents.addedToCart(product, labels);
      addToCartThroughHost(request);
      this.closeModal();
      notify(androidModule('BaseReactModule').showGoToCartButton(), 'showGoToCartButton');
      shared.goToCartShown = true;
      myShortListEvents.addedToCartGA(product, shared.listPosition);
      Utils.showToast('', Utils.getString('add_to_cart_toast') ?? '');
    });
  };

  private sizeHelperCallBack = (): void => {
    openListSizeChart({
      product: shared.currentProduct,
      sizeOptions: this.state.jsonArrProductInfo,
      iosController: SHORTLIST_IOS,
      iosOnline: this.state.isNetworkConnected,
      closeSheet: this.closeModal,
      tag: TAG,
    });
  };

  // Notify me ---------------------------------------------------------------------------

  handleNotifyMe = (product: ListedProduct): void => {
    this.update({ notifyMeModalVisible: true });
    dialogCommunitySwitch(true, SHORTLIST_IOS, TAG);
    shared.notifyProduct = product;
  };

  closeNotifyMeModal = (): void => {
    this.update({ notifyMeModalVisible: false });
    dialogCommunitySwitch(false, SHORTLIST_IOS, TAG);
  };

  private callbackFromNotifyMePopUp = (email: string, countryCode: string, mobile: string) => {
    const productId = shared.notifyProduct.PId;
    const message = Utils.getString('notify_Me_Alert_Msg') ?? '';
    if (isIOS()) {
      if (!this.state.isNetworkConnected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      notify(
        this.controller().onNotifyClicked(email, countryCode, mobile, productId),
        'onNotifyClicked',
      );
      this.showToastNotifyMe(message);
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      notify(
        androidModule('ShortListReactModule').onNotifyClicked(email, mobile, productId),
        'onNotifyClicked',
      );
      this.closeNotifyMeModal();
      Utils.showToast('', message);
    });
  };

  /** iOS: the confirmation, which only its button closes; the button closes the form. */
  private showToastNotifyMe(message: string): void {
    Dialogs.alert(
      '',
      message,
      [{ text: Utils.getString('dialog_ok') ?? 'OK', onPress: this.closeNotifyMeModal }],
      { cancelable: false },
    );
  }

  /** The notify-me prefill: the signed-in user's e-mail and mobile from the host. */
  getUserProfileData = async (isLogedIn: boolean): Promise<void> => {
    if (!isLogedIn) {
      shared.userEmail = '';
      shared.userMobile = '';
      return;
    }
    try {
      let email: unknown;
      let mobile: unknown;
      if (isIOS()) {
        [email, mobile] = await new Promise<unknown[]>(resolve => {
          void this.controller().isNotifyMeUser((...answer: unknown[]) => resolve(answer));
        });
      } else {
        const sp = androidModule('SPReactModule');
        email = await sp.getDataFromSp(3, 'MAIL', '', SP_VALUE_KIND.TEXT, 'React_fromNotifyModal');
        mobile = await sp.getDataFromSp(
          3,
          'MOBILE',
          '',
          SP_VALUE_KIND.TEXT,
          'React_fromNotifyModal',
        );
      }
      shared.userEmail = typeof email === 'string' ? email : '';
      shared.userMobile = withoutIndianPrefix(typeof mobile === 'string' ? mobile : '');
    } catch (error) {
      Logger(`notify-me prefill not read: ${String(error)}`, TAG, 'WARN');
    }
  };

  // Scrolling and the community switch ---------------------------------------------------

  private hideGoToCart(): void {
    if (shared.goToCartShown) {
      shared.goToCartShown = false;
      hideGoToCartButton(SHORTLIST_IOS, TAG);
    }
  }

  private communitySwitchWhileUsing(): void {
    communitySwitchWhileUsing(this.props.APP_VERSION, SHORTLIST_IOS, TAG);
  }

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.hideGoToCart();
    if (isIOS()) {
      this.communitySwitchWhileUsing();
    }
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  private scrollEnds = (): void => {
    if (!isIOS()) {
      notify(androidModule('BaseReactModule').showCommunitySwitch(), 'showCommunitySwitch');
    }
  };

  // Drawing -----------------------------------------------------------------------------

  private extraDataCall = (): void => this.redraw();

  private renderItem = ({ item, index }: ListRenderItemInfo<ListedProduct>) => {
    const personalisable = looselyEquals(item.personalize, 1);
    if (personalisable && (this.personaliseTagIndex === -1 || this.personaliseTagIndex > index)) {
      this.personaliseTagIndex = index;
    }
    return (
      <View style={styles.cell}>
        <ProductGridComponent
          index={index}
          pageTitle={this.pageType()}
          productData={item}
          isLoggedIn={this.state.isLogedIn}
          tags={buildTagList('myShortList', item)}
          productTag={Utils.getProductTag(item)}
          showEditPesonalizeOption={personalisable}
          showEditPesonalizeTag={index === this.personaliseTagIndex}
          CalledFrom={this.props.CalledFrom}
          callExtraData={this.extraDataCall}
          openSizeSelectionDialog={this.openSizeSelectionDialog}
          handleNotifyMe={this.handleNotifyMe}
          handleDestroyItem={this.handleDestroyItem}
          emptystatus={false}
          ftk={this.state.ftk}
          callback={() => {}}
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
    return (
      <View style={styles.page}>
        {productList.length > 0 ? (
          <>
            <MyShortListTitleBar title={this.pageTitle} count={productList.length} />
            <FlatList
              style={[styles.grid, isIOS() ? styles.gridIOS : styles.gridAndroid]}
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
          </>
        ) : showEmptyScreen ? (
          <EmptyShortlistScreen IS_LOGGED_IN={this.state.isLogedIn} PAGE_TYPE={this.pageType()} />
        ) : null}
        <ListDialogModal visible={this.state.modalVisible} onClose={this.closeModal}>
          <ShortListBottomSheet
            sizeColorProdArray={this.state.jsonArrProductInfo}
            currentPId={shared.sizeSheet.currentPId}
            showSizeChart={shared.sizeSheet.showSizeChart}
            addToCartCallback={this.callbackFromSizePopup}
            sizeHelperCallBack={this.sizeHelperCallBack}
          />
        </ListDialogModal>
        <ListDialogModal
          visible={this.state.notifyMeModalVisible}
          onClose={this.closeNotifyMeModal}
        >
          <NotifyMeModal
            userEmail={shared.userEmail}
            userMobile={shared.userMobile}
            callbackFromNotifyMePopUp={this.callbackFromNotifyMePopUp}
            onCancelPressOnNotify={this.closeNotifyMeModal}
          />
        </ListDialogModal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  grid: { flex: 1 },
  gridAndroid: { marginBottom: 56 },
  gridIOS: {
    marginBottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colour.gray300,
  },
  cell: {
    width: Dimensions.get('window').width / 2,
    backgroundColor: AppStyles.colour.gray200,
    padding: 0.5,
  },
});

export default MyShortList;
