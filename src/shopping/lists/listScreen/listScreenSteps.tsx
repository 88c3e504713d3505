/**
 * The steps the shortlist and notify-me screens take alike, for one mounted screen: its
 * guarded state updates, the network step and the load's first half, the host's reload, the
 * size sheet and the cart call, the removal's and the scroll's host calls, and the grid.
 * Each screen keeps its handlers under their own names and calls in here with what differs.
 */
import React from 'react';

import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { parseJsonRecord } from '../../../shell/rootInputs';
import { addToCartThroughHost } from '../shared/addToCartCall';
import { decideAddToCart } from '../shared/addToCartDecision';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import type { ListPageController } from '../shared/listPageController';
import { ListDialogModal } from '../sheets/ListDialogModal';
import { ShortListBottomSheet } from '../sheets/ShortListBottomSheet';
import {
  communitySwitchAtRest,
  communitySwitchWhileUsing,
  dialogCommunitySwitch,
  hideGoToCartButton,
  openListSizeChart,
  showGoToCartButton,
  showListProgress,
  whenOnline,
} from './listScreenHost';
import type { ListScreenProps, ListScreenState, ListScreenTraits } from './listScreenState';
import { ListScreenGrid, type ListCardRenderer, type ListScrollHandler } from './ListScreenGrid';

type ProductStep = (product: ListedProduct) => void;

export interface LoadStart {
  /** Android holds the check's answer before the load starts rather than after it. */
  holdsNetworkFirst?: boolean;
  /** iOS: what the screen shows while the load runs. */
  iosStarting?: () => void;
}

/**
 * The personalisation test of a drawn record, and the personalise-tag index after it: the
 * lowest index at which a personalised record has been drawn, so only that card animates.
 */
export function personalisationOf(item: ListedProduct, index: number, tagIndex: number) {
  const personalised = looselyEquals(item.personalize, 1);
  const lower = personalised && (tagIndex === -1 || tagIndex > index);
  return { personalised, tagIndex: lower ? index : tagIndex };
}

export class ListScreenSteps<S extends ListScreenState> {
  private gone = false;
  private stopConnectivityCheck: (() => void) | undefined;

  constructor(
    private readonly screen: React.Component<ListScreenProps, S>,
    private readonly traits: ListScreenTraits,
    private readonly iosController: ListPageController,
  ) {}

  /** The screen has gone: a reply, timer or host call that comes later changes nothing. */
  get unmounted(): boolean {
    return this.gone;
  }

  /** setState for a screen that may have gone meanwhile. */
  update(state: Partial<S>, done?: () => void): void {
    if (!this.gone) {
      this.screen.setState(state as S, done);
    }
  }

  private set(state: Partial<ListScreenState>): void {
    this.update(state as Partial<S>);
  }

  /** Draws every card again although the list object is the same. */
  redraw = (): void => {
    this.set({ isproductListitem: !this.screen.state.isproductListitem });
  };

  // Mounting and loading ------------------------------------------------------------------

  /** Just before the first drawing: iOS follows reachability; then the first load. */
  mount(load: () => void): void {
    if (isIOS()) {
      this.stopConnectivityCheck = Utils.isNetworkConnectivityCheck(connected =>
        this.set({ isNetworkConnected: connected }),
      );
    }
    load();
  }

  unmount(): void {
    this.gone = true;
    this.stopConnectivityCheck?.();
  }

  /** The host's reload, with {isLoggedIn, ftk, savedList} as JSON text or with nothing. */
  takeRefresh(
    text: string | null | undefined,
    reload: () => void,
    takeRecord: (record: Record<string, unknown>) => void,
  ): void {
    if (this.gone) {
      Logger('refreshData reached a screen that has gone; ignored', this.traits.tag, 'WARN');
      return;
    }
    const record = text == null ? undefined : parseJsonRecord(text);
    if (text != null && !record) {
      Logger('refreshData: not JSON text of a record; reloading as it is', this.traits.tag, 'WARN');
    }
    if (record) {
      takeRecord(record);
    } else {
      reload();
    }
  }

  /** Android checks the network and holds the answer; iOS loads only while its flag holds. */
  checkThenLoad(load: () => Promise<void>, start: LoadStart = {}): void {
    if (isIOS()) {
      if (this.screen.state.isNetworkConnected) {
        start.iosStarting?.();
        void load();
      }
      return;
    }
    Utils.isNetworkConnected(connected => {
      const hold = () => this.set({ isNetworkConnected: connected });
      if (start.holdsNetworkFirst) {
        hold();
      }
      if (connected) {
        void load();
      }
      if (!start.holdsNetworkFirst) {
        hold();
      }
    });
  }

  progress(on: boolean): void {
    showListProgress(on, this.iosController, this.traits.tag);
  }

  /** The load's first half: the host's indicator on, then the list, empty when it failed. */
  async loadWithProgress(load: () => Promise<ListedProduct[]>): Promise<ListedProduct[]> {
    this.progress(true);
    try {
      return await load();
    } catch (error) {
      // A failed load ends like an empty one: the indicator goes and the empty view shows.
      Logger(`the list did not load: ${String(error)}`, this.traits.tag, 'ERROR');
      return [];
    }
  }

  // Removal, scrolling, dialogs ----------------------------------------------------------

  /** Whether the list still holds the entry a card asked to remove. */
  hasEntryAt(index: number): boolean {
    if (index < 0 || index >= this.screen.state.productList.length) {
      Logger(`no product at ${index} to remove`, this.traits.tag, 'WARN');
      return false;
    }
    return true;
  }

  /** A removal's first host step: iOS its community switch, Android the go-to-cart button going. */
  removedOnHost(): void {
    if (isIOS()) {
      this.communitySwitch();
    } else {
      this.hideGoToCart();
    }
  }

  /** Every scroll event: the go-to-cart button goes after an add; iOS shows its switch. */
  scrolled(): void {
    this.hideGoToCart();
    if (isIOS()) {
      this.communitySwitch();
    }
  }

  scrollEnded(): void {
    communitySwitchAtRest(this.traits.tag);
  }

  private hideGoToCart(): void {
    if (this.traits.shared.goToCart.take()) {
      hideGoToCartButton(this.iosController, this.traits.tag);
    }
  }

  private communitySwitch(): void {
    communitySwitchWhileUsing(this.screen.props.APP_VERSION, this.iosController, this.traits.tag);
  }

  /** A dialog opens or closes; iOS hides its community switch while one is open. */
  dialog(open: boolean, state: Partial<S>): void {
    this.update(state);
    dialogCommunitySwitch(open, this.iosController, this.traits.tag);
  }

  // Size sheet and cart -------------------------------------------------------------------

  /** The card's "ADD TO CART": the product becomes the current one, then the cart or the sheet. */
  sizeStep(product: ListedProduct, addNow: () => void, openSheet: (options: SizeOption[]) => void) {
    const { shared } = this.traits;
    shared.currentProduct = product;
    const { decision, memory } = decideAddToCart(product, shared.sizeSheet);
    shared.sizeSheet = memory;
    if (decision.kind === 'addNow') {
      addNow();
    } else {
      openSheet(decision.sizeOptions);
    }
  }

  openSheet = (sizeOptions: SizeOption[]): void => {
    this.dialog(true, { modalVisible: true, jsonArrProductInfo: sizeOptions } as Partial<S>);
  };

  closeSheet = (): void => {
    this.dialog(false, { modalVisible: false } as Partial<S>);
  };

  /**
   * The cart call for the current product, after the network step: the screen's tracking,
   * the host's add, the sheet closing and the go-to-cart button; on Android then the
   * screen's own step and the toast.
   */
  addToCart(chosenId: string | undefined, track: ProductStep, afterAndroidAdd?: ProductStep) {
    const { tag, cartCaller, shared } = this.traits;
    const product = shared.currentProduct;
    whenOnline(this.screen.state.isNetworkConnected, () => {
      track(product);
      addToCartThroughHost({
        caller: cartCaller,
        product,
        chosenId,
        iosController: this.iosController,
        iosLabel: this.screen.props.PAGE_TYPE ?? '',
      });
      this.closeSheet();
      showGoToCartButton(this.iosController, tag);
      shared.goToCart.set();
      if (!isIOS()) {
        afterAndroidAdd?.(product);
        Utils.showToast('', Utils.getString('add_to_cart_toast') ?? '');
      }
    });
  }

  /** The sheet's "SIZE HELP". */
  openSizeChart(): void {
    openListSizeChart({
      product: this.traits.shared.currentProduct,
      sizeOptions: this.screen.state.jsonArrProductInfo,
      iosController: this.iosController,
      iosOnline: this.screen.state.isNetworkConnected,
      closeSheet: this.closeSheet,
      tag: this.traits.tag,
    });
  }

  // Drawing -----------------------------------------------------------------------------

  /**
   * The grid of the screen's cards; the cards and the scroll events go to the screen.
   * `cardInputs` lists what `renderCard` reads besides the product: the cards are drawn
   * again when one of them changes.
   */
  renderGrid(
    renderCard: ListCardRenderer,
    onScroll: ListScrollHandler,
    onScrollEnd: () => void,
    cardInputs: readonly unknown[],
  ) {
    const { productList, isproductListitem } = this.screen.state;
    return (
      <ListScreenGrid
        look={this.traits.look}
        productList={productList}
        isproductListitem={isproductListitem}
        cardInputs={cardInputs}
        renderCard={renderCard}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
      />
    );
  }

  /** The size sheet in its sliding dialog; the sheet's two presses go to the screen. */
  renderSizeSheet(onSize: (option: SizeOption) => void, onSizeHelp: () => void) {
    const { sizeSheet } = this.traits.shared;
    return (
      <ListDialogModal visible={this.screen.state.modalVisible} onClose={this.closeSheet}>
        <ShortListBottomSheet
          sizeColorProdArray={this.screen.state.jsonArrProductInfo}
          currentPId={sizeSheet.currentPId}
          showSizeChart={sizeSheet.showSizeChart}
          addToCartCallback={onSize}
          sizeHelperCallBack={onSizeHelp}
        />
      </ListDialogModal>
    );
  }
}
