/*
 * Shows a template's products as swipeable pages of three cards, with prices, shortlist hearts and
 * taps that open the product link. The widget cuts the product list into pages once and gives each
 * page its slice, its event senders and a refresh flag. A page keeps the ids behind its filled
 * hearts in state and reports every new array upward, where a map holds it by page index for when
 * that page is built again. On a refresh the widget empties the map first and passes the flag down
 * afterwards, and the pages then read the shortlist cache again.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { createTapLock } from '../../../common/widgets/tapLock';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { CardHeart } from '../../lists/cards/CardHeart';
import { Pager } from '../blocks/Pager';
import { PriceWithCountryWiseCurrency } from '../blocks/PriceWithCountryWiseCurrency';
import {
  bracketedDiscount,
  holdsExactly,
  pagesOf,
  refreshFlagChanged,
  sendProductGaEvent,
  showsProductDiscount,
  whenHeartMayChange,
} from './productTemplates';
import { heartsShown, openTemplateLink, shortlistCopy } from '../blocks/templateConventions';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { type TemplateProduct, templateSettings } from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';
import type { TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';

/**
 * Read once when the module loads, so the card sizes and the page width don't follow a later
 * change of the window.
 */
const W = Dimensions.get('window').width;
/**
 * Last argument of the shortlist writes and of the shortlist events, so both carry the same caller
 * name.
 */
const CALLER = 'ThreeProductsComponent';
const BLOCK = 'Recommended Products';
// Shared by every card of every three-product page on every screen.
const tapLock = createTapLock(2000);

type ShortlistCount = (shortlisted: boolean, productId: unknown) => void;
type GaSender = (label: string, product: TemplateProduct | string, position: unknown) => void;

export type CatLandingThreeProductProps = TemplateWidgetPropsWith<'quick'>;

interface ThreeProductsProps {
  threeProducts: TemplateProduct[];
  countOfItems: number;
  categoryName?: string;
  templateTitle?: string;
  templateTitleEn?: string;
  templateId?: string | number;
  /**
   * The widget passes its own index less one: 3 arrives here as 2, and a missing index as -1.
   */
  templateIndex: number;
  /**
   * Called once, while the page is constructed; a different answer later doesn't add or remove
   * hearts on a page that is already built.
   */
  showShortListView: () => boolean;
  updateShortlistCount: ShortlistCount;
  refreshDataNew?: boolean;
  loadFrom?: string;
  nq_ref2?: string;
  pageType?: string;
  sendGaEvent: GaSender;
  fromMethod?: string;
  moid?: string;
  /** The hearts this page showed before the pager let it go, if it did. */
  savedHearts?: ReadonlyArray<unknown>;
  onHeartsChange?: (shortlisted: ReadonlyArray<unknown>) => void;
}

interface ThreeProductsState {
  shortlisted: ReadonlyArray<unknown>;
  refresh: boolean;
}

/**
 * Pictures are found by id, while the heart checks and shortlist calls go by product_id. The two
 * must not be swapped.
 */
function imageOf(product: TemplateProduct): string {
  return Utils.getProductImageUrlFromProductId(product.id);
}

/** One page: a large card on the left, two small ones stacked on the right. */
export class ThreeProductsComponent extends React.Component<
  ThreeProductsProps,
  ThreeProductsState
> {
  /**
   * Taken at construction, so a page that stays mounted keeps these products even when it is
   * handed another array.
   */
  private readonly products = this.props.threeProducts;
  private readonly showHearts = this.props.showShortListView();

  /**
   * Saved hearts win over a copy of the cache. An empty saved array counts too, since ?? gives way
   * on null and undefined alone, so a page whose last heart was removed comes back with none
   * filled.
   */
  state: ThreeProductsState = {
    shortlisted: this.props.savedHearts ?? shortlistCopy(),
    refresh: this.props.refreshDataNew ?? false,
  };

  componentDidUpdate(prev: ThreeProductsProps, prevState: ThreeProductsState) {
    // Arrays are compared by identity, so a change to shortlisted has to build a new array;
    // pushing into the old one would leave the widget's map out of date.
    if (prevState.shortlisted !== this.state.shortlisted) {
      this.props.onHeartsChange?.(this.state.shortlisted);
    }
    // After the page's own setState the props object is the same one, so the flag check below is
    // skipped and runs just when the parent has rendered.
    if (prev === this.props) {
      return;
    }
    // Example: state holds false and the flag arrives as true, so the hearts are copied from the
    // cache again and refresh turns true. The update this causes reports the new array above and
    // ends at the props test.
    if (refreshFlagChanged(this.state.refresh, this.props.refreshDataNew)) {
      this.setState(s => ({ shortlisted: shortlistCopy(), refresh: !s.refresh }));
    }
  }

  updateShortlistCount = (shortlisted: boolean, productId: unknown) => {
    this.props.updateShortlistCount(shortlisted, productId);
  };

  /**
   * Whether the heart is filled is settled at the tap, before whenHeartMayChange gets the
   * callback, so the callback acts on what was on screen when the user tapped. Nothing changes
   * unless that helper runs it.
   */
  onShortListPress = (product: TemplateProduct, index: number) => {
    const was = holdsExactly(this.state.shortlisted, product.product_id);
    whenHeartMayChange(() => this.addRemoveShortListProduct(was, product, index));
  };

  /**
   * Both branches update the page's own hearts, the stored shortlist, the event and the outer
   * count. Adding also sends the 'Shortlist' GA event, removing sends none. The state keeps the
   * raw product_id, while the Utils shortlist writes get an empty string when it is missing.
   */
  addRemoveShortListProduct = (was: boolean, product: TemplateProduct, index: number) => {
    const { nq_ref2, pageType } = this.props;
    const imageUrl = imageOf(product);
    const id = product.product_id ?? '';
    if (was) {
      // Strict comparison drops every entry equal to the raw id; 12 and '12' count as different
      // ids.
      this.setState(s => ({ shortlisted: s.shortlisted.filter(v => v !== product.product_id) }));
      void Utils.removeShortlist(id, CALLER);
      Utils.sendRemoveFromShortlistMXPEvent(product, nq_ref2, pageType, imageUrl, '', CALLER);
      this.updateShortlistCount(false, product.product_id);
      return;
    }
    this.props.sendGaEvent('Shortlist', product, index);
    // The write to the shortlist and its event wait in the setState callback, so the heart is
    // filled on screen first. The outer count below doesn't wait for them.
    this.setState(
      s => ({ shortlisted: [...s.shortlisted, product.product_id] }),
      () => {
        void Utils.addProductToShortList(product, id, CALLER);
        Utils.sendAddToShortlistMXPEvent(product, nq_ref2, pageType, imageUrl, '', CALLER);
      },
    );
    this.updateShortlistCount(true, product.product_id);
  };

  sendTrackingEvents = (link: unknown, imageUrl: string, productId: unknown) => {
    const { templateId, templateTitleEn, nq_ref2, fromMethod } = this.props;
    Utils.trackingEventOnProductClick(
      link,
      templateId,
      templateTitleEn,
      nq_ref2,
      imageUrl,
      productId,
      fromMethod,
    );
  };

  onProductPress = (product: TemplateProduct) => {
    // The lock is shared, so a tap on one card can also hold back a tap on another. A refused tap
    // sends no event and opens nothing.
    if (!tapLock.tryPass()) {
      return;
    }
    const p = this.props;
    const imageUrl = imageOf(product);
    // A click reports the template's index as its position, whereas 'Shortlist' reports the card's
    // place in its page, 0 to 2.
    p.sendGaEvent('Product Click', product, p.templateIndex);
    Utils.sendListingProductClickMXPEvent(
      product,
      p.templateId,
      imageUrl,
      p.nq_ref2,
      p.moid ?? '',
      p.templateTitle,
      '',
      '',
      p.pageType,
      p.fromMethod,
    );
    // The GA and listing click events go out before the link is opened, the tracking event after
    // it.
    openTemplateLink(product.http_url);
    this.sendTrackingEvents(product.http_url, imageUrl, product.product_id);
  };

  private heart(product: TemplateProduct, index: number, small: boolean) {
    if (!this.showHearts) {
      return null;
    }
    // Small cards on a 320 wide iOS window get a 12 point heart with padding 2; other cards get 18
    // with padding 4.
    const tiny = small && isIOS() && W === 320;
    return (
      <CardHeart
        shortlisted={holdsExactly(this.state.shortlisted, product.product_id)}
        emptyColour={isIOS() ? '#9E9E9E' : AppStyles.colour.gray400}
        onPress={() => this.onShortListPress(product, index)}
        boxStyle={tiny ? styles.tinyHeart : styles.heartBox}
        size={tiny ? 12 : 18}
      />
    );
  }

  /**
   * Returns a fragment, so both texts become direct children of the surrounding price row and wrap
   * along with the price on a large card.
   */
  private discount(product: TemplateProduct) {
    // On that one iOS resolution the discount is cut to a single line; elsewhere undefined leaves
    // the number of lines open.
    const narrow = isIOS() && Constant.IOS_DEVICE_RESOLUTION === 568;
    return (
      <>
        <Text style={[TextStyles.R1175(), styles.strike, mirroring.margin('leading', 4)]}>
          {String(product.actualMrp ?? '')}
        </Text>
        <Text
          style={TextStyles.R11red()}
          numberOfLines={narrow ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {` ${bracketedDiscount(product.discount)}`}
        </Text>
      </>
    );
  }

  /**
   * Accepts 1 and '1'. The empty View in the other case has a purpose: the bottom row spaces its
   * children apart, and with the heart as its single child the heart would move to the start.
   */
  private zippet(product: TemplateProduct, width: number) {
    return String(product.zippet) === '1' ? (
      <Image
        source={{ uri: Utils.getZippetcarImage() }}
        style={{ width, height: width / 6 }}
        testID="zippet-logo"
      />
    ) : (
      <View />
    );
  }

  private card(product: TemplateProduct, index: number) {
    const large = index === 0;
    // With W at 390 the large picture is about 251 by 304 and a small one about 99 by 120. The
    // card around it is 2 wider to make room for its 1 point border on both sides.
    const width = large ? W / 1.551 : W / 3.95;
    const height = large ? (width * 338) / 280 : (width * 97) / 80;
    const discount = showsProductDiscount(product);
    return (
      <TouchableWithoutFeedback
        key={index}
        onPress={() => this.onProductPress(product)}
        testID={`three-product-card-${String(product.product_id)}`}
      >
        <View style={[large ? styles.largeCard : styles.smallCard, { width: width + 2 }]}>
          <PlaceHolderImageView
            source={{ uri: imageOf(product) }}
            style={{ width, height }}
            backgroundColor={AppStyles.colour.gray200}
          />
          <Text style={TextStyles.R1342()} numberOfLines={large ? 2 : 1} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          <View style={[styles.priceRow, mirroring.row()]}>
            <PriceWithCountryWiseCurrency
              price={product.mrp}
              currencyFont={TextStyles.M1142()}
              priceFont={TextStyles.M1542()}
              currencySymbolFont={11}
            />
            {large && discount ? this.discount(product) : null}
          </View>
          {!large && discount ? (
            <View style={[styles.priceRow, mirroring.row()]}>{this.discount(product)}</View>
          ) : null}
          <View style={[styles.bottomRow, mirroring.row()]}>
            {this.zippet(product, large ? W / 5.4545 : W * 0.15)}
            {this.heart(product, index, !large)}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    // Expects a full page: card reads the fields of each product directly, so a missing second or
    // third product would throw.
    const [first, second, third] = this.products;
    return (
      <View style={[styles.page, mirroring.row()]} testID="three-products-page">
        {this.card(first, 0)}
        <View style={styles.column}>
          {this.card(second, 1)}
          {this.card(third, 2)}
        </View>
      </View>
    );
  }
}

interface CatLandingThreeProductState {
  refresh?: boolean;
}

/** Kind 7: the template's products as swipeable pages of three. */
export class CatLandingThreeProduct extends React.Component<
  CatLandingThreeProductProps,
  CatLandingThreeProductState
> {
  /**
   * Cut once at construction, with a missing tValue read as an empty list. The page indexes that
   * key savedHearts therefore stay tied to the same products.
   */
  private readonly pages = pagesOf((this.props.quick.tValue ?? []) as TemplateProduct[], 3);
  // The pager lets far pages go; their hearts wait here until they are drawn again.
  private readonly savedHearts = new Map<number, ReadonlyArray<unknown>>();

  state: CatLandingThreeProductState = { refresh: this.props.refreshDataNew };

  componentDidUpdate(prev: CatLandingThreeProductProps) {
    // The pages are given state.refresh and not the prop, so they learn of a flip after the map
    // has been cleared. Their freshly read hearts then land in the empty map; clearing later could
    // throw them away.
    if (prev !== this.props && this.props.refreshDataNew !== this.state.refresh) {
      // Every page re-reads the cache at a flip, the ones not drawn now included.
      this.savedHearts.clear();
      this.setState(s => ({ refresh: !s.refresh }));
    }
  }

  checkShortListOptionVisible = (): boolean => heartsShown(templateSettings(this.props.quick));

  /**
   * One sender for the title and the cards; it adds the block name and the load and category
   * details that the callers don't pass.
   */
  sendGaEvent: GaSender = (label, product, position) => {
    const { loadFrom, categoryName } = this.props;
    sendProductGaEvent(loadFrom, categoryName, { label, product, position, blockName: BLOCK });
  };

  updateShortlistCount = (shortlisted: boolean, productId: unknown) => {
    this.props.updateShortlistCount?.(shortlisted, productId);
  };

  render() {
    // Pages read savedHearts when they are constructed, and onHeartsChange writes to the map
    // without a setState, so a heart tap doesn't draw the whole widget again.
    const { quick, templateIndex = 0, tempBGColor } = this.props;
    const settings = templateSettings(quick);
    return (
      <TemplateBlock tempBGColor={tempBGColor} templateBottomMargin={12}>
        <TitleView
          titleText={quick.tTitle}
          fontStyle={quick.fontStyle}
          fontColor={quick.fontColor}
          tId={quick.tId}
          viewAllURL={settings?.view_all_url}
          sendGaEvent={this.sendGaEvent}
        />
        <Pager
          dataSource={this.pages}
          isShowIndicator={false}
          renderPage={(page, index) => (
            <ThreeProductsComponent
              threeProducts={page}
              savedHearts={this.savedHearts.get(index)}
              onHeartsChange={hearts => this.savedHearts.set(index, hearts)}
              countOfItems={quick.tValue?.length ?? 0}
              categoryName={this.props.categoryName}
              templateTitle={quick.tTitle}
              templateTitleEn={quick.tTitle_en}
              templateId={quick.tId}
              templateIndex={templateIndex - 1}
              showShortListView={this.checkShortListOptionVisible}
              updateShortlistCount={this.updateShortlistCount}
              refreshDataNew={this.state.refresh}
              loadFrom={this.props.loadFrom}
              nq_ref2={this.props.nq_ref2}
              pageType={this.props.pageType}
              sendGaEvent={this.sendGaEvent}
              fromMethod={this.props.fromMethod}
            />
          )}
        />
      </TemplateBlock>
    );
  }
}

// The page and the cards' rows are mirrored in Arabic (the large card at the reading side's
// start): no start or end spacings in them.
const styles = StyleSheet.create({
  page: { padding: 10, width: W, columnGap: 4 },
  column: { flex: 1 },
  largeCard: {
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray200,
  },
  smallCard: {
    flex: 1,
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray200,
    marginBottom: 4,
  },
  priceRow: { alignItems: 'center', flexWrap: 'wrap' },
  strike: { textDecorationLine: 'line-through' },
  bottomRow: { justifyContent: 'space-between', alignItems: 'center' },
  heartBox: { padding: 4 },
  tinyHeart: { padding: 2 },
});
