/*
 * Draws a main banner and, under it, one of three contents chosen by the row's kind: product cards
 * with hearts for 14, DontMissProductView for 15, or a strip of further banners for 17. The hearts
 * follow a list of ids kept in state, which is read again when the page signals a refresh and
 * changed at once when a heart is pressed. Banner and card taps go through one module-wide lock
 * before they are reported and their link is opened. Heart presses go through whenHeartMayChange
 * instead, so they do not use up that lock.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { createTapLock } from '../../../common/widgets/tapLock';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';
import { CardHeart } from '../../lists/cards/CardHeart';
import { discountText } from '../../lists/cards/priceTexts';
import { DontMissProductView } from './DontMissProductView';
import { PriceWithCountryWiseCurrency } from '../blocks/PriceWithCountryWiseCurrency';
import {
  holdsExactly,
  refreshFlagChanged,
  sendProductGaEvent,
  showsProductDiscount,
  whenHeartMayChange,
} from './productTemplates';
import {
  openTemplateLink,
  ref2Of,
  reportBannerTap,
  shortlistCopy,
} from '../blocks/templateConventions';
import { TemplateBlock } from '../blocks/TemplateBlock';
import {
  isKind,
  type TemplateBanner,
  type TemplateProduct,
  templateSettings,
} from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';
import type { TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';

/**
 * Read once at load and used for every size in this module, so the layout does not follow a later
 * change of window width.
 */
const W = Dimensions.get('window').width;
/**
 * Passed along with each shortlist call and shortlist event to say which widget it came from.
 */
const CALLER = 'BannerWithProduct';
const BLOCK = 'BannerWithProductId 1';
// One flag for banners (2000 ms) and product cards (1000 ms) of every instance.
const tapLock = createTapLock(2000);
const CARD_MS = 1000;

export interface BannerWithProductProps extends TemplateWidgetPropsWith<'item'> {
  /** The offer the products belong to; no page gives it. */
  moid?: string;
}

interface BannerWithProductState {
  /**
   * Ids exactly as the products carry them. Each change builds a new array and never edits the old
   * one, because the list below redraws its hearts only when it sees a new state object.
   */
  shortListProductIds: ReadonlyArray<unknown>;
  /**
   * The flag as of the last refresh, kept as a plain boolean: a prop that is missing at creation
   * is stored as false.
   */
  refreshData: boolean;
  /** The props of the last refresh, to tell a new set of props from a state change. */
  refreshedFrom: object;
}

/** Kinds 14, 15 and 17: a main banner over products, a don't-miss row, or banners. */
export class BannerWithProduct extends React.PureComponent<
  BannerWithProductProps,
  BannerWithProductState
> {
  /**
   * Storing the first props here makes the derivation that React runs at mount return null, so the
   * shortlist just read is not read a second time.
   */
  state: BannerWithProductState = {
    shortListProductIds: shortlistCopy(),
    refreshData: this.props.refreshDataNew === true,
    refreshedFrom: this.props,
  };

  /**
   * Runs before the pure comparison, so a page that gives no flag refreshes the hearts at
   * every new set of props, even one of equal values.
   */
  static getDerivedStateFromProps(
    props: Readonly<Pick<BannerWithProductProps, 'refreshDataNew'>>,
    state: BannerWithProductState,
  ): Partial<BannerWithProductState> | null {
    // React also calls this after setState, with the same props object. The identity check stops
    // those calls: without it, on a page that gives no flag, pressing a heart would read the
    // shortlist again and could undo the change just made.
    if (
      props === state.refreshedFrom ||
      !refreshFlagChanged(state.refreshData, props.refreshDataNew)
    ) {
      return null;
    }
    // The fresh read replaces the local list entirely, so a heart filled here stays filled only if
    // shortlistCopy already has its id. Flipping the stored flag brings it level with a boolean
    // prop that differed from it, so the same value does not refresh again.
    return {
      shortListProductIds: shortlistCopy(),
      refreshData: !state.refreshData,
      refreshedFrom: props,
    };
  }

  /**
   * The entries serve two purposes: each is a card or banner of the row below, and the first one
   * also carries the main banner's title, picture and link. Missing tValue gives an empty list.
   */
  private entries(): TemplateProduct[] {
    return (this.props.item.tValue ?? []) as TemplateProduct[];
  }

  /**
   * The first entry decides for the whole row: if it says exactly 'yes' each card gets a heart,
   * whatever the other entries say. An empty row gives false.
   */
  checkShortListOptionVisible = (): boolean =>
    this.entries().length > 0 && this.entries()[0]?.is_shortlist === 'yes';

  /**
   * An arrow field, because it is also handed to DontMissProductView and must keep its this there.
   */
  sendGaEvent = (
    label: string,
    blockName: string,
    product: TemplateProduct | string,
    index: unknown,
  ) => {
    // Positions are counted from one: index 0 is sent as 1 and index 2 as 3. An index that is not
    // a number is also sent as 1.
    const position = typeof index === 'number' ? index + 1 : 1;
    sendProductGaEvent(this.props.loadFrom, this.props.categoryName, {
      label,
      product,
      position,
      blockName,
    });
  };

  /**
   * Does nothing when the page gives no callback. The don't-miss row reports through here with the
   * added flag alone, so the page must accept a missing productId.
   */
  updateShortlistCount = (added: boolean, productId?: unknown) => {
    this.props.updateShortlistCount?.(added, productId);
  };

  /**
   * Whether the product was shortlisted is read at the moment of the press, before the gate.
   * Whenever the gate runs the callback, it makes the change that the user asked for on seeing the
   * heart.
   */
  onShortListPress = (product: TemplateProduct, index: number) => {
    const was = holdsExactly(this.state.shortListProductIds, product.product_id);
    whenHeartMayChange(() => this.addRemoveShortListProduct(was, product, index));
  };

  /**
   * Toggles one product. Removal calls the service first and then empties the heart; adding fills
   * the heart first and calls the service afterwards. Only adding sends the 'Shortlist' event.
   */
  addRemoveShortListProduct = (was: boolean, product: TemplateProduct, index: number) => {
    const { nq_ref2, pageType } = this.props;
    const imageUrl = Utils.getProductImageUrlFromProductId(product.id);
    // The service calls get an empty string for a missing id, while the state and the page's
    // callback get the raw value.
    const id = product.product_id ?? '';
    if (was) {
      // Not awaited, so the heart empties without waiting for the outcome.
      void Utils.removeShortlist(id, CALLER);
      Utils.sendRemoveFromShortlistMXPEvent(product, nq_ref2, pageType, imageUrl, '', CALLER);
      // Works from the latest state, so two quick presses on different cards both take effect. The
      // comparison is strict: a stored '12' is not removed by the number 12.
      this.setState(s => ({
        shortListProductIds: s.shortListProductIds.filter(v => v !== product.product_id),
      }));
      this.updateShortlistCount(false, product.product_id);
      return;
    }
    this.sendGaEvent('Shortlist', BLOCK, product, index);
    // The count goes first; the add call waits for the filled heart.
    this.updateShortlistCount(true, product.product_id);
    // The second argument runs once the new state has been rendered, which is what makes the add
    // call wait for the filled heart. The updater form keeps ids added by another press still in
    // progress.
    this.setState(
      s => ({ shortListProductIds: [...s.shortListProductIds, product.product_id] }),
      () => {
        void Utils.addProductToShortList(product, id, CALLER);
        Utils.sendAddToShortlistMXPEvent(product, nq_ref2, pageType, imageUrl, '', CALLER);
      },
    );
  };

  /**
   * Common path for the main banner and the strip. It takes the lock at its default 2000 ms, and a
   * refused tap is neither reported nor opened. Positions are zero-based text here, unlike the
   * one-based numbers of sendGaEvent: the third banner of the strip sends '2'.
   */
  private onBanner(name: unknown, image: unknown, link: unknown, position: string) {
    if (!tapLock.tryPass()) {
      return;
    }
    const { item, categoryName, templateIndex, fromMethod } = this.props;
    reportBannerTap({
      row: item,
      categoryName,
      bannerName: name,
      imageUrl: image,
      link,
      templateIndex,
      position,
      templateName: item.tTitle_en ?? '',
      fromMethod,
    });
    openTemplateLink(link);
  }

  /**
   * With no entries the fallback object leaves the name, picture and link undefined, and the tap
   * still takes the lock and is reported.
   */
  eventSendOnMainBanner = () => {
    const first = this.entries()[0] ?? {};
    this.onBanner(first.main_banner_title_en, first.banner_image_url, first.banner_http_url, '0');
  };

  eventSendOnBanner = (banner: TemplateBanner, index: number) => {
    this.onBanner(banner.title, banner.image_url, banner.http_url, String(index));
  };

  /**
   * Uses the same lock as the banners but asks for the shorter time. The ref2 comes from the
   * product's own link, and a missing moid is sent as an empty string.
   */
  onProductPress = (product: TemplateProduct, index: number) => {
    if (!tapLock.tryPass(CARD_MS)) {
      return;
    }
    const { item, moid, pageType, fromMethod } = this.props;
    const imageUrl = Utils.getProductImageUrlFromProductId(product.id);
    const ref2 = ref2Of(product.http_url);
    this.sendGaEvent('Product Click', BLOCK, product, index);
    Utils.sendListingProductClickMXPEvent(
      product,
      item.tId,
      imageUrl,
      ref2,
      moid ?? '',
      item.tTitle_en,
      '',
      '',
      pageType,
      fromMethod,
    );
    openTemplateLink(product.http_url);
    Utils.trackingEventOnProductClick(
      product.http_url,
      item.tId,
      item.tTitle_en,
      ref2,
      imageUrl,
      product.id,
      fromMethod,
    );
  };

  /**
   * One card of kind 14: picture on the left, texts on the right. When there is no logo an empty
   * View takes its place, because the bottom row spreads its children apart and a lone heart would
   * move to the start.
   */
  renderItemProdItem = ({ item: product, index }: { item: TemplateProduct; index: number }) => {
    // At a width of 390 the picture is 93.6 by about 113.8. The text column is given the same
    // height, so its spread layout puts the name at the top and the heart's row at the bottom of
    // the picture.
    const imageWidth = W * 0.24;
    const imageHeight = (imageWidth * 45) / 37;
    // Read from state and not from the product, so the list needs the state as extraData: its data
    // array stays the same when a heart changes, and the cards would otherwise not redraw.
    const shortlisted = holdsExactly(this.state.shortListProductIds, product.product_id);
    return (
      <TouchableWithoutFeedback
        onPress={() => this.onProductPress(product, index)}
        testID={`banner-product-card-${String(product.product_id)}`}
      >
        <View
          style={[
            styles.card,
            isIOS() ? CommonStyles.borderiOS200 : CommonStyles.borderAndroid200,
            index === 0 ? styles.firstCard : null,
          ]}
        >
          <PlaceHolderImageView
            source={{ uri: Utils.getProductImageUrlFromProductId(product.id) }}
            style={[{ width: imageWidth, height: imageHeight }, styles.imageLine]}
            backgroundColor={AppStyles.colour.gray200}
          />
          <View style={[styles.cardText, { height: imageHeight }]}>
            <Text style={TextStyles.R1342()} numberOfLines={2} ellipsizeMode="tail">
              {product.name ?? ''}
            </Text>
            <View style={styles.priceRow}>
              <PriceWithCountryWiseCurrency
                price={product.mrp}
                priceFont={TextStyles.M1542()}
                currencyFont={TextStyles.M1142()}
                currencySymbolFont={11}
              />
              {showsProductDiscount(product, false) ? (
                <>
                  <Text style={[TextStyles.R1175(), styles.strike]}>
                    {String(product.actualMrp ?? '')}
                  </Text>
                  <Text style={TextStyles.R11red()}>{discountText(product.discount)}</Text>
                </>
              ) : null}
            </View>
            <View style={styles.bottomRow}>
              {String(product.zippet) === '1' ? (
                <Image
                  source={{ uri: Utils.getZippetcarImage() }}
                  style={{ width: W / 5.4545, height: W / 5.4545 / 6 }}
                  testID="zippet-logo"
                />
              ) : (
                <View />
              )}
              {this.checkShortListOptionVisible() ? (
                <CardHeart
                  shortlisted={shortlisted}
                  emptyColour={isIOS() ? '#9E9E9E' : AppStyles.colour.gray400}
                  onPress={() => this.onShortListPress(product, index)}
                  boxStyle={styles.heart}
                />
              ) : null}
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  renderItemBanner = ({ item: banner, index }: { item: TemplateBanner; index: number }) => {
    // A banner takes 70% of the screen, so the next one shows beside it as a hint to scroll. At
    // 390 it is 273 by about 127.7.
    const width = W * 0.7;
    return (
      <TouchableWithoutFeedback
        onPress={() => this.eventSendOnBanner(banner, index)}
        testID={`banner-with-product-banner-${index}`}
      >
        <View style={[styles.banner, index === 0 ? styles.firstCard : null]}>
          <PlaceHolderImageView
            source={{ uri: Utils.getFormatedImageUrl(banner.image_url) }}
            style={{ width, height: (width * 29) / 62 }}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  };

  /**
   * The kind checks are independent, and a row of a kind other than 14, 15 or 17 shows just the
   * title and the main banner.
   */
  render() {
    const { item, tempBGColor, templateBottomMargin } = this.props;
    // Also supplies the heading above the products. Its style and colour fall back through ||, so
    // an empty string is replaced by the default just as a missing value is.
    const first = templateSettings(item) ?? {};
    // Kinds 14 and 15 share the heading above their products and the title without a border; kind
    // 17 has neither.
    const productRow = isKind(item, 14, 15);
    // The 16 matches the main banner's margins of 8 on each side, so the two must change together.
    // At 390 the picture is 374 by 215.6.
    const bannerWidth = W - 16;
    return (
      <TemplateBlock tempBGColor={tempBGColor} templateBottomMargin={templateBottomMargin}>
        <TitleView
          titleText={item.tTitle}
          fontStyle={item.fontStyle}
          fontColor={item.fontColor}
          tId={item.tId}
          hideBorder={productRow}
        />
        <TouchableWithoutFeedback
          onPress={this.eventSendOnMainBanner}
          testID="banner-with-product-main"
        >
          <View style={styles.mainBanner}>
            <PlaceHolderImageView
              source={{ uri: Utils.getFormatedImageUrl(first.banner_image_url) }}
              style={{ width: bannerWidth, height: (bannerWidth * 49) / 85 }}
            />
          </View>
        </TouchableWithoutFeedback>
        {productRow ? (
          <Text
            style={[
              Utils.textStyle(
                first.product_id_title_font_style || 'regular',
                first.product_id_title_font_color || AppStyles.colour.gray800,
                17,
                'gray800',
              ),
              styles.productTitle,
              mirroring.text(),
            ]}
          >
            {first.product_id_title ?? ''}
          </Text>
        ) : null}
        {isKind(item, 14) ? (
          <FlatList
            horizontal
            data={this.entries()}
            extraData={this.state}
            keyExtractor={(_p, index) => String(index)}
            renderItem={this.renderItemProdItem}
            showsHorizontalScrollIndicator={false}
          />
        ) : null}
        {isKind(item, 15) ? (
          <View style={styles.dontMiss}>
            <DontMissProductView
              trend={item}
              loadfromBanner
              tempBGColor={tempBGColor}
              templateBottomMargin={templateBottomMargin}
              updateShortlistCount={added => this.updateShortlistCount(added)}
              sendGaEvent={this.sendGaEvent}
              pageType={this.props.pageType}
            />
          </View>
        ) : null}
        {isKind(item, 17) ? (
          <FlatList
            horizontal
            style={styles.banners}
            data={this.entries() as TemplateBanner[]}
            keyExtractor={(_b, index) => String(index)}
            renderItem={this.renderItemBanner}
            showsHorizontalScrollIndicator={false}
          />
        ) : null}
      </TemplateBlock>
    );
  }
}

/**
 * The first card or banner gets a left margin of 8 to line up with the main banner, set on the
 * item and not on the list so that the row can scroll right to the screen's edge. A card's minimum
 * width at 390 is 288.6, which leaves about 195 beside the picture for the texts, their padding
 * included.
 */
const styles = StyleSheet.create({
  mainBanner: { marginHorizontal: 8 },
  productTitle: { marginHorizontal: 8, marginTop: 20, marginBottom: 14 },
  card: {
    flexDirection: 'row',
    minWidth: W * 0.74,
    backgroundColor: AppStyles.colour.white,
    marginBottom: 10,
    marginRight: 14,
  },
  firstCard: { marginLeft: 8 },
  imageLine: { borderRightWidth: 1, borderRightColor: AppStyles.colour.gray200 },
  cardText: { flex: 1, padding: 6, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  strike: { textDecorationLine: 'line-through', marginLeft: 4 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heart: { padding: 4 },
  dontMiss: { marginBottom: 8 },
  banners: { marginVertical: 8 },
  banner: { marginBottom: 10, marginRight: 8 },
});
