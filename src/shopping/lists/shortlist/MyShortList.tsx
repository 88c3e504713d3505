/*
 * Loads a user's shortlist or recently viewed products, draws them as a grid, and carries the
 * cards' actions to the server, the host and the event reports. The page type picks between the
 * two lists at each step, and the platform picks the host module. Loading, refreshing, sheets and
 * redraws run through `steps`, while `shared` holds what outlives a single call: the last list,
 * the pressed position and the notify-me product with its prefill. Slow answers are checked
 * against the current user before they are used, so the user has to be noted before the request
 * starts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../../common/Utils';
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
import { ProductGridComponent } from '../cards/ProductGridComponent';
import { EmptyShortlistScreen } from '../listScreen/EmptyShortlistScreen';
import type { ListCardRenderer, ListScrollHandler } from '../listScreen/ListScreenGrid';
import { notifyHost, whenConnected, whenOnline } from '../listScreen/listScreenHost';
import {
  initialListScreenState,
  type ListScreenProps,
  type ListScreenState,
  type ListScreenTraits,
} from '../listScreen/listScreenState';
import { ListScreenSteps, personalisationOf } from '../listScreen/listScreenSteps';
import { MyShortListTitleBar } from '../listScreen/MyShortListTitleBar';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import { parseRecentlyViewedReply, parseShortListReply } from '../shared/listReplies';
import { buildTagList } from '../shared/tagList';
import { ListDialogModal } from '../sheets/ListDialogModal';
import { NotifyMeModal } from '../sheets/NotifyMeModal';
import { myShortListEvents, type ListScreenLabels } from './myShortListEvents';
import { myShortListShared as shared } from './myShortListShared';

const TAG = 'MyShortList';
const CALLABLE_MODULE = 'JavaScriptVisibleToJava';

export interface MyShortListProps extends ListScreenProps {
  IS_LOGGED_IN?: boolean;
  /** The host's saved ids of this list, joined by ",". */
  SHORT_LIST_PRODUCTS?: string;
  /** The page whose view-all link opened this screen, or "". */
  CalledFrom?: string;
}

/**
 * `isLogedIn`, `ftk` and `savedItems` start from the props and are replaced by `refreshData`, so
 * after a reload the state can differ from the props.
 */
interface MyShortListState extends ListScreenState {
  notifyMeModalVisible: boolean;
  isLogedIn: boolean;
  ftk: string;
  savedItems: string;
}

const SHORTLIST_IOS = 'ShortListRecentlyViewController' as const;
const TRAITS: ListScreenTraits = { tag: TAG, cartCaller: 'myShortList', look: 'grid', shared };

function notify(call: Promise<unknown>, what: string): void {
  notifyHost(call, what, TAG);
}

/** The stored mobile without its Indian prefix, "+91-" and then "91-". */
function withoutIndianPrefix(mobile: string): string {
  // The longer prefix must go first: "+91-5550100" becomes "5550100", whereas removing "91-" first
  // would leave "+5550100". Each `replace` with a text pattern removes one occurrence, and a
  // number without either prefix comes back unchanged.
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
  /**
   * True until a list has been accepted once, so the listing event is sent once per screen
   * instance and not again on a reload.
   */
  private firstLoad = true;
  /**
   * Index of the row that carries the personalise tag, or -1 while none has been found;
   * `renderItem` carries it from row to row.
   */
  private personaliseTagIndex = -1;
  private readonly steps = new ListScreenSteps<MyShortListState>(this, TRAITS, SHORTLIST_IOS);

  constructor(props: MyShortListProps) {
    super(props);
    this.state = {
      ...initialListScreenState(),
      notifyMeModalVisible: false,
      isLogedIn: props.IS_LOGGED_IN === true,
      ftk: props.FTK ?? '',
      savedItems: props.SHORT_LIST_PRODUCTS ?? '',
    };
    this.pageTitle =
      Utils.getString(this.isShortlist() ? 'srnq_my_shortlist' : 'srnq_my_recently_viewed') ?? '';
    Utils.sendGAScreenName(this.isShortlist() ? 'Shortlist' : 'Recently_Viewed');
    // Not awaited: the prefill arrives in `shared` whenever the host answers, and drawing does not
    // wait for it. For a guest it is cleared before this call returns.
    void this.getUserProfileData(this.state.isLogedIn);
    registerCallableModule(CALLABLE_MODULE, {
      refreshData: (text: string | null) => this.refreshData(text),
    });
  }

  /**
   * The first load starts here and not in the constructor, because React ignores state updates on
   * a component that is not mounted yet.
   */
  componentDidMount(): void {
    this.steps.mount(this.checkConnectionAndMakeRequest);
  }

  componentWillUnmount(): void {
    this.steps.unmount();
  }

  /**
   * Any other page type, a missing one included, counts as recently viewed.
   */
  private isShortlist(): boolean {
    return this.props.PAGE_TYPE === Constant.PT_MYSHORTLIST;
  }

  private pageType(): string {
    return this.props.PAGE_TYPE ?? '';
  }

  /**
   * Built afresh for each event. With `CalledFrom` "Home" and the title "T" the page label is
   * "Home - T"; with an empty `CalledFrom` it is "T" alone.
   */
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

  private controller() {
    return iosModule(SHORTLIST_IOS);
  }

  // Host reload -------------------------------------------------------------------------

  /** The host's reload, with {isLoggedIn, ftk, savedList} as JSON text or with nothing. */
  refreshData = (text: string | null): void => {
    this.steps.takeRefresh(text, this.checkConnectionAndMakeRequest, record => {
      Constant.IS_LOGGED_IN = record.isLoggedIn as boolean;
      Constant.FTK = record.ftk as string;
      // Only the boolean true signs the user in; a text "true" or a 1 leaves the screen in guest
      // mode.
      const isLogedIn = record.isLoggedIn === true;
      // The load is handed over as a follow-up instead of being called on the next line, because
      // `loadList` reads `ftk` and `savedItems` from the state, which React may not have changed
      // yet. Clearing `showEmptyScreen` keeps the empty screen away while the new list is on its
      // way.
      this.steps.update(
        {
          isLogedIn,
          ftk: (record.ftk as string | undefined) ?? '',
          savedItems: (record.savedList as string | undefined) ?? '',
          showEmptyScreen: false,
        },
        this.checkConnectionAndMakeRequest,
      );
      void this.getUserProfileData(isLogedIn);
    });
  };

  // Loading -----------------------------------------------------------------------------

  checkConnectionAndMakeRequest = (): void => {
    this.steps.checkThenLoad(this.fetchShortListData);
  };

  /** A guest's shortlist ids: the Android host's preference, the iOS host's saved list. */
  private async guestShortlistIds(): Promise<string> {
    if (isIOS()) {
      return this.props.SHORT_LIST_PRODUCTS ?? '';
    }
    // The preference defaults to an empty text, and a null answer becomes one too, so the request
    // gets a string either way.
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
    // A guest is sent as an empty `ftk`. For recently viewed products the saved ids come from the
    // state in both cases; for the shortlist a guest's ids come from `guestShortlistIds`.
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
    // Noted before the first await; taken after it, a change of user during the request would go
    // unseen.
    const asked = currentUser.note();
    const list = await this.steps.loadWithProgress(() => this.loadList());
    // The screen may have gone while the request ran. Progress still has to be ended, but no state
    // is touched and no event is sent.
    if (this.steps.unmounted) {
      this.steps.progress(false);
      return;
    }
    if (currentUser.changedSince(asked, TAG, 'the list')) {
      // Another user's list is neither drawn nor told to the host: it ends like an empty one.
      this.steps.progress(false);
      this.steps.update({ showEmptyScreen: true });
      return;
    }
    // Stored only after the user check, so a list fetched for an earlier user does not get into
    // `shared`.
    shared.lastLoadedList = list;
    this.steps.update({ productList: list, isproductListitem: !this.state.isproductListitem });
    // Loads that returned early above leave the flag set, so the event goes out with the first
    // list that is really shown.
    if (this.firstLoad) {
      this.firstLoad = false;
      myShortListEvents.listingViewed(this.labels(), list);
    }
    // Android alone is told the fresh ids, as in "11,12"; an empty list goes out as an empty text.
    if (!isIOS() && this.isShortlist()) {
      notify(
        androidModule('ShortListReactModule').updateFreshShortListData(
          list.map(product => product.PId).join(','),
          this.pageType(),
        ),
        'updateFreshShortListData',
      );
    }
    this.steps.progress(false);
    // Set after a full list too: `render` looks at the flag only when there are no products, so it
    // means "loading has ended". That is why removing the last card later brings up the empty
    // screen without another load.
    this.steps.update({ showEmptyScreen: true });
  };

  // Removal -----------------------------------------------------------------------------

  handleDestroyItem = (
    index: number,
    productId: ListedProduct['PId'],
    from: string,
    product?: ListedProduct,
  ): void => {
    Logger(`remove ${String(productId)} (${from})`, TAG);
    // The fallback product is looked up when the connection check lets the removal run, and before
    // the splice, after which the same index would name the next product.
    whenConnected(() =>
      this.removeProduct(index, productId, product ?? this.state.productList[index]),
    );
  };

  private removeProduct(
    index: number,
    productId: ListedProduct['PId'],
    product: ListedProduct | undefined,
  ): void {
    // Without an entry at this index the splice could take nothing while the delete request and
    // the events still went out.
    if (!this.steps.hasEntryAt(index)) {
      return;
    }
    const list = this.state.productList;
    // This changes the state's own array in place, which React does not notice, hence the explicit
    // redraw. `list` is already one shorter when it reaches `productRemoved` at the end: removing
    // one of 5 passes 4.
    list.splice(index, 1);
    this.steps.redraw();
    const id = productId as string;
    const { ftk } = this.state;
    const labels = this.labels();
    this.steps.removedOnHost();
    // The card is gone before the server answers. For an iOS shortlist the host is told from the
    // callback of the delete request; in the other three cases it is told right away. An unknown
    // product is reported as an empty object, so the events still get something to read.
    if (isIOS()) {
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
    // Kept in `shared` because the cart event may come much later, after a size has been picked,
    // and needs the position of the card that was pressed.
    shared.listPosition = position;
    this.steps.sizeStep(product, this.addToCartFunction, this.openModal);
  };

  private openSizeSelectionDialog = (product: ListedProduct, position: number): void => {
    product.currentPosition = position;
    this.openSizeSelectionView(product, position);
  };

  private openModal = (sizeOptions: SizeOption[]): void => this.steps.openSheet(sizeOptions);

  closeModal = (): void => this.steps.closeSheet();

  private callbackFromSizePopup = (option: SizeOption): void => {
    // An option without an id passes undefined, which makes the cart call use the current
    // product's own id.
    this.addToCartFunction(option?.id);
  };

  /** The cart call with the chosen size's id, or the current product's own. */
  addToCartFunction = (chosenId?: string): void => {
    // The labels are taken when the call starts; `listPosition`, in contrast, is read only when
    // the second callback runs.
    const labels = this.labels();
    this.steps.addToCart(
      chosenId,
      product => myShortListEvents.addedToCart(product, labels),
      product => myShortListEvents.addedToCartGA(product, shared.listPosition),
    );
  };

  private sizeHelperCallBack = (): void => this.steps.openSizeChart();

  // Notify me ---------------------------------------------------------------------------

  handleNotifyMe = (product: ListedProduct): void => {
    this.steps.dialog(true, { notifyMeModalVisible: true });
    // The form does not know its product; `callbackFromNotifyMePopUp` reads it from here on
    // submit, so it has to be set before the user can send.
    shared.notifyProduct = product;
  };

  closeNotifyMeModal = (): void => this.steps.dialog(false, { notifyMeModalVisible: false });

  private callbackFromNotifyMePopUp = (email: string, countryCode: string, mobile: string) => {
    const productId = shared.notifyProduct.PId;
    const message = Utils.getString('notify_Me_Alert_Msg') ?? '';
    // Neither platform waits for the host's answer before confirming. iOS sends the country code
    // and leaves the form open behind the alert until its button is pressed; Android sends no
    // country code, closes the form at once and shows a toast.
    whenOnline(this.state.isNetworkConnected, () => {
      if (isIOS()) {
        notify(
          this.controller().onNotifyClicked(email, countryCode, mobile, productId),
          'onNotifyClicked',
        );
        this.showToastNotifyMe(message);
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
    // Clearing both values at once keeps an earlier user's contact details out of a guest's form.
    if (!isLogedIn) {
      shared.userEmail = '';
      shared.userMobile = '';
      return;
    }
    const asked = currentUser.note();
    try {
      let email: unknown;
      let mobile: unknown;
      if (isIOS()) {
        // The iOS host answers through a callback, so its arguments are gathered into an array and
        // awaited as a promise: the first is the e-mail, the second the mobile.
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
      // Read for one user, they never prefill the form for the next.
      if (currentUser.changedSince(asked, TAG, 'the notify-me prefill')) {
        return;
      }
      // Anything but text becomes an empty prefill. Writing to `shared` draws nothing by itself;
      // the form gets the values at the screen's next drawing, such as the one that opens the
      // dialog.
      shared.userEmail = typeof email === 'string' ? email : '';
      shared.userMobile = withoutIndianPrefix(typeof mobile === 'string' ? mobile : '');
    } catch (error) {
      // A failed read is only logged and leaves the prefill as it was, so the user can still fill
      // in the form by hand.
      Logger(`notify-me prefill not read: ${String(error)}`, TAG, 'WARN');
    }
  };

  // Scrolling ---------------------------------------------------------------------------

  handleScroll: ListScrollHandler = event => {
    this.steps.scrolled();
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  private scrollEnds = (): void => this.steps.scrollEnded();

  // Drawing -----------------------------------------------------------------------------

  private extraDataCall = (): void => this.steps.redraw();

  private renderItem: ListCardRenderer = ({ item, index }) => {
    // The known tag index goes in with each row and the result is kept for the next, so the
    // outcome depends on rows drawn before. Only the row whose index equals it shows the tag.
    const { personalised, tagIndex } = personalisationOf(item, index, this.personaliseTagIndex);
    this.personaliseTagIndex = tagIndex;
    return (
      <ProductGridComponent
        index={index}
        pageTitle={this.pageType()}
        productData={item}
        isLoggedIn={this.state.isLogedIn}
        tags={buildTagList('myShortList', item)}
        productTag={Utils.getProductTag(item)}
        showEditPesonalizeOption={personalised}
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
    );
  };

  render() {
    const { productList, showEmptyScreen } = this.state;
    // Offline the whole page gives way to the retry view, whose press takes the same path as a
    // host reload without data.
    if (!this.state.isNetworkConnected) {
      return <Refresh onRefreshClick={() => this.refreshData(null)} />;
    }
    // With no products and loading not yet ended, neither the grid nor the empty screen is drawn,
    // so the empty screen does not flash up first. The size sheet and the dialog stand outside
    // that choice and stay available in each case. The array given to `renderGrid` holds the
    // screen values that `renderItem` reads besides the product.
    return (
      <View style={styles.page}>
        {productList.length > 0 ? (
          <>
            <MyShortListTitleBar title={this.pageTitle} count={productList.length} />
            {this.steps.renderGrid(this.renderItem, this.handleScroll, this.scrollEnds, [
              this.pageType(),
              this.state.isLogedIn,
              this.state.ftk,
              this.props.CalledFrom,
            ])}
          </>
        ) : showEmptyScreen ? (
          <EmptyShortlistScreen IS_LOGGED_IN={this.state.isLogedIn} PAGE_TYPE={this.pageType()} />
        ) : null}
        {this.steps.renderSizeSheet(this.callbackFromSizePopup, this.sizeHelperCallBack)}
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
});

export default MyShortList;
