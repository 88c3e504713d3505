/**
 * The horizontal strip of strip product cards that the recently-viewed and the shortlist
 * strips both are: the title row with its view-all link, a windowed list of the cards, the
 * size sheet and the notify-me form. Each strip adds its own loading and reloads; what
 * differs in the shared steps is a row of `CARD_STRIP_ROWS`.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { distinctKeys } from '../../../common/replyLists';
import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { TextStyles } from '../../../resources/TextStyles';
import { androidModule, iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { addToCartThroughHost, type AddToCartCaller } from '../shared/addToCartCall';
import { decideAddToCart } from '../shared/addToCartDecision';
import { EnhancedProductComponent, STRIP_CARD_WIDTH } from '../cards/EnhancedProductComponent';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import { ListDialogModal } from '../sheets/ListDialogModal';
import {
  IOS_LIST_CONTROLLER,
  noConnection,
  notifyHost,
  openViewAll,
  sendUnitEvent,
  showsAddToCart,
  stripLocks,
  stripPageLabel,
  stripShared,
  STRIP_ROWS,
  submitNotifyMe,
  switchHandle,
  takeNotifyProduct,
} from './productStrips';
import type { ProductStripProps } from './ProductStripProps';
import { ShortListBottomSheet } from '../sheets/ShortListBottomSheet';
import { StripNotifyForm } from './StripNotifyForm';
import { buildTagList, type TagListCaller } from '../shared/tagList';

export type CardStripKind = 'recentlyViewed' | 'shortlist';

/** The space at both ends of the strip and between two cards. */
export const STRIP_INSET = 10;
export const CARD_GAP = 34;

interface CardStripRow {
  titleKey: string;
  viewAllKey: string;
  tagCaller: TagListCaller;
  cartCaller: AddToCartCaller;
  /** The add-to-cart tap tests the stock and takes the kind's lock. */
  addIsLocked: boolean;
  /** The mixpanel add-to-cart event goes out before the host call. */
  sendsCartMixpanel: boolean;
  /** iOS: the host's switch handle follows the size sheet too. */
  sheetMovesSwitch: boolean;
  /** iOS: size help closes the sheet before the network check, not only when online. */
  sizeHelpClosesFirst: boolean;
}

export const CARD_STRIP_ROWS: Readonly<Record<CardStripKind, CardStripRow>> = {
  recentlyViewed: {
    titleKey: 'srnq_recently_viewed',
    viewAllKey: 'label_view_all_small',
    tagCaller: 'recentlyViewedStrip',
    cartCaller: 'recentlyViewedStrip',
    addIsLocked: true,
    sendsCartMixpanel: true,
    sheetMovesSwitch: true,
    sizeHelpClosesFirst: false,
  },
  shortlist: {
    titleKey: 'recently_my_shortList',
    viewAllKey: 'recently_view_all',
    tagCaller: 'shortlistStrip',
    cartCaller: 'shortlistStrip',
    addIsLocked: false,
    sendsCartMixpanel: false,
    sheetMovesSwitch: false,
    sizeHelpClosesFirst: true,
  },
};

export interface CardStripState {
  /** Undefined until the shortlist strip has a list. */
  list: ListedProduct[] | undefined;
  /** Flipped to redraw every card. */
  refresh: boolean;
  sizeOptions: SizeOption[];
  sheetShown: boolean;
  notifyShown: boolean;
}

export abstract class ProductCardStrip<
  S extends CardStripState = CardStripState,
> extends React.Component<ProductStripProps, S> {
  protected abstract readonly kind: CardStripKind;
  protected mounted = false;
  protected unmounted = false;
  private personaliseTagIndex = -1;
  /** The list whose keys and first personalised card were last worked out. */
  private seenList: readonly ListedProduct[] | undefined;
  private keys: string[] = [];
  private cardInputs: { refresh: boolean; props: ProductStripProps } | undefined;

  protected row(): CardStripRow {
    return CARD_STRIP_ROWS[this.kind];
  }

  protected tag(): string {
    return STRIP_ROWS[this.kind].callerTag;
  }

  /** Host answers may come before the first drawing has mounted, or after the strip has gone. */
  protected update(state: Partial<CardStripState>): void {
    if (this.unmounted) {
      return;
    }
    if (this.mounted) {
      this.setState(state as S);
    } else {
      this.state = { ...this.state, ...state };
    }
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /** A readable reply replaces the list; a failed or unreadable one (undefined) changes nothing. */
  protected takeList(list: ListedProduct[] | undefined): void {
    if (list === undefined) {
      Logger('the strip keeps its list after a failed reply', this.tag(), 'WARN');
      return;
    }
    this.update({ list });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  // Add to cart and the size sheet -------------------------------------------------------

  onAddToCartPress = (product: ListedProduct, position: number): void => {
    const shared = stripShared[this.kind];
    if (this.row().addIsLocked) {
      if (product.CrntStock === 0 || !stripLocks[this.kind].tryPass()) {
        return;
      }
    }
    shared.position = position;
    shared.currentProduct = product;
    const { decision, memory } = decideAddToCart(product, shared.sizeSheet);
    shared.sizeSheet = memory;
    if (decision.kind === 'addNow') {
      this.addCurrentProduct();
    } else {
      this.openSheet(decision.sizeOptions);
    }
  };

  private openSheet(sizeOptions: SizeOption[]): void {
    this.update({ sheetShown: true, sizeOptions });
    if (this.row().sheetMovesSwitch) {
      switchHandle(true);
    }
  }

  closeSheet = (): void => {
    if (!this.state.sheetShown) {
      return;
    }
    this.update({ sheetShown: false });
    if (this.row().sheetMovesSwitch) {
      switchHandle(false);
    }
  };

  private onSizeChosen = (option: SizeOption): void => {
    this.addCurrentProduct(option?.id);
  };

  /** Hands the current product to the host's cart, with the chosen size's id or its own. */
  addCurrentProduct(variantId?: string): void {
    const kind = this.kind;
    const product = stripShared[kind].currentProduct;
    const { pageType } = this.props;
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        noConnection();
        return;
      }
      if (this.row().sendsCartMixpanel) {
        Utils.sendAddoCartMixPanelevent(product, pageType);
      }
      addToCartThroughHost({
        caller: this.row().cartCaller,
        product,
        chosenId: variantId === '' ? undefined : variantId,
        iosController: IOS_LIST_CONTROLLER,
        iosLabel: STRIP_ROWS[kind].iosCartLabel,
      });
      this.closeSheet();
      if (!isIOS()) {
        Utils.showToast('', Utils.getString('add_to_cart_toast') ?? '');
        Utils.setGAEventOnAddToCart(stripShared[kind].position ?? 0, product);
      }
      // Only once the host has the product: an add refused offline is not tracked.
      Utils.sendAddToCartTrackingEvent(
        product,
        '',
        stripPageLabel(kind, pageType),
        Utils.getImageUrlForListing(product.PId as string, product.ofrTp),
        STRIP_ROWS[kind].callerTag,
      );
    });
  }

  private onSizeHelp = (): void => {
    const product = stripShared[this.kind].currentProduct;
    if (isIOS() && this.row().sizeHelpClosesFirst) {
      this.closeSheet();
    }
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        noConnection();
        return;
      }
      if (isIOS()) {
        this.closeSheet();
        notifyHost(
          iosModule(IOS_LIST_CONTROLLER).openSizeChartActivity({ ...product }),
          'openSizeChartActivity',
        );
        return;
      }
      notifyHost(
        androidModule('ShortListReactModule').openSizeChartActivity(
          product.PId,
          product.PNm,
          product.ScId,
          // The kit's own list-to-text conversion, as the host has always received it.
          String(this.state.sizeOptions),
        ),
        'openSizeChartActivity',
      );
    });
  };

  // Notify me ----------------------------------------------------------------------------

  handleNotifyMe = (product: ListedProduct): void => {
    if (takeNotifyProduct(this.kind, product)) {
      this.update({ notifyShown: true });
    }
  };

  closeNotifyForm = (): void => {
    this.update({ notifyShown: false });
    switchHandle(false);
  };

  private onNotifySubmit = (email: string, countryCode: string, mobile: string): void => {
    submitNotifyMe(this.kind, email, countryCode, mobile, this.closeNotifyForm);
  };

  // View all -----------------------------------------------------------------------------

  protected onViewAll = (): void => {
    openViewAll(this.kind, this.props.pageType);
    sendUnitEvent(this.kind, this.props, 'view all clicked');
  };

  // Drawing ------------------------------------------------------------------------------

  private passShortlistCount = (shortlisted: boolean, productId: ListedProduct['PId']): void => {
    this.props.updateShortlistCount?.(shortlisted, productId);
  };

  /**
   * The animated tag goes to the first personalised card and stays on the lowest position
   * that any list drawn so far gave it, as when every card was drawn in order.
   */
  private noteList(list: readonly ListedProduct[]): void {
    if (list === this.seenList) {
      return;
    }
    this.seenList = list;
    this.keys = cardKeys(list);
    const first = list.findIndex(product => looselyEquals(product?.personalize, 1));
    if (first !== -1 && (this.personaliseTagIndex === -1 || this.personaliseTagIndex > first)) {
      this.personaliseTagIndex = first;
    }
  }

  /** Changes whenever every mounted card must be drawn again: a refresh flip or new inputs. */
  private inputsOfCards(): { refresh: boolean; props: ProductStripProps } {
    const { refresh } = this.state;
    const previous = this.cardInputs;
    if (previous?.refresh !== refresh || previous.props !== this.props) {
      this.cardInputs = { refresh, props: this.props };
    }
    return this.cardInputs as { refresh: boolean; props: ProductStripProps };
  }

  private keyOf = (_product: ListedProduct, index: number): string => this.keys[index];

  private cardLayout = (list: ArrayLike<ListedProduct> | null | undefined, index: number) => {
    const last = (list?.length ?? 0) - 1;
    return {
      length: STRIP_CARD_WIDTH + (index < last ? CARD_GAP : 0),
      offset: STRIP_INSET + index * (STRIP_CARD_WIDTH + CARD_GAP),
      index,
    };
  };

  private renderCard = ({ item: product, index }: ListRenderItemInfo<ListedProduct>) => {
    const personalised = looselyEquals(product.personalize, 1);
    const { pageType, templateName, verticalPos, item } = this.props;
    return (
      <EnhancedProductComponent
        item={product}
        tags={buildTagList(this.row().tagCaller, product)}
        productTag={Utils.getProductTag(product)}
        imgUrl={Utils.getImageUrlForListing(product.PId as string, product.ofrTp)}
        shortlist={Utils.getProductIsShortListed(product.PId as string)}
        showShortListView
        isItemPersonalized={personalised}
        showAnimatedTag={this.personaliseTagIndex === index}
        index={index}
        verticalPos={verticalPos}
        pageType={pageType}
        templateName={templateName}
        showAddToCartButton={showsAddToCart(item)}
        onAddToCartPress={this.onAddToCartPress}
        handleNotifyMe={this.handleNotifyMe}
        updateShortlistCount={this.passShortlistCount}
      />
    );
  };

  /** The outer column and the title row, as each strip lays them out. */
  protected abstract containerStyle(): ViewStyle;
  protected abstract titleRowStyle(): ViewStyle;
  /** The key of the card list: a new key builds the list anew, back at its first card. */
  protected abstract listKey(list: readonly ListedProduct[]): string;

  render() {
    const { list } = this.state;
    if (!list || list.length === 0) {
      return null;
    }
    const row = this.row();
    const shared = stripShared[this.kind];
    this.noteList(list);
    return (
      <View style={this.containerStyle()}>
        <View style={[styles.titleRow, mirroring.row(), this.titleRowStyle()]}>
          <Text style={TextStyles.M1642()}>{Utils.getString(row.titleKey)}</Text>
          <TouchableWithoutFeedback accessibilityRole="link" onPress={this.onViewAll}>
            <View style={styles.viewAll}>
              <Text style={TextStyles.R13link()}>{Utils.getString(row.viewAllKey)}</Text>
            </View>
          </TouchableWithoutFeedback>
        </View>
        <FlatList
          key={this.listKey(list)}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          data={list}
          extraData={this.inputsOfCards()}
          keyExtractor={this.keyOf}
          renderItem={this.renderCard}
          getItemLayout={this.cardLayout}
          ItemSeparatorComponent={CardGap}
          initialNumToRender={STRIP_FIRST_CARDS}
          windowSize={5}
          testID={`${this.kind}-cards`}
        />
        <ListDialogModal visible={this.state.sheetShown} onClose={this.closeSheet}>
          <ShortListBottomSheet
            sizeColorProdArray={this.state.sizeOptions}
            currentPId={shared.sizeSheet.currentPId}
            showSizeChart={shared.sizeSheet.showSizeChart}
            addToCartCallback={this.onSizeChosen}
            sizeHelperCallBack={this.onSizeHelp}
          />
        </ListDialogModal>
        <StripNotifyForm
          kind={this.kind}
          visible={this.state.notifyShown}
          onClose={this.closeNotifyForm}
          onSubmit={this.onNotifySubmit}
        />
      </View>
    );
  }
}

/**
 * One key per card: the product id, which keeps a card's state when others are removed;
 * the position for a record without one, and a count for an id the list holds twice.
 */
export function cardKeys(list: readonly ListedProduct[]): string[] {
  return distinctKeys(
    list.map((product, index) => {
      const id = (product as { PId?: unknown } | null)?.PId;
      return (typeof id === 'string' && id !== '') || typeof id === 'number'
        ? String(id)
        : `#${index}`;
    }),
  );
}

/** Cards on the first drawing: more than a screen holds. */
const STRIP_FIRST_CARDS = 4;

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  titleRow: { justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { padding: 5 },
  // The strip runs left to right in both languages; a gap keeps the cards apart.
  cards: { paddingHorizontal: STRIP_INSET },
  gap: { width: CARD_GAP },
});
