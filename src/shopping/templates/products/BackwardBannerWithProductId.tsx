/*
 * Draws a full-width banner picture with a horizontal list of product cards laid over it, and
 * handles taps on both. The cards come from the row's tValue, while the banner's own picture, link
 * and title come from templateSettings. Both tap handlers must first pass one lock shared by the
 * whole module; they then report the tap and open the link. Card taps are reported under the ref2
 * of the banner's link, although they open the product's own link.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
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
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { discountText } from '../../lists/cards/priceTexts';
import { PriceWithCountryWiseCurrency } from '../blocks/PriceWithCountryWiseCurrency';
import { showsProductDiscount } from './productTemplates';
import { openTemplateLink, ref2Of, reportBannerTap } from '../blocks/templateConventions';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { type TemplateProduct, templateSettings } from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';
import type { TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';

/**
 * Read once when the module loads. The styles below and the sizes in the render methods all use
 * it, so none of them follow a later change of window width.
 */
const W = Dimensions.get('window').width;
// Every target of every instance of this widget.
const tapLock = createTapLock(1000);

export type BackwardBannerWithProductIdProps = TemplateWidgetPropsWith<'item'>;

/** Kind 20: a picture with a sideways row of product cards over it. */
export class BackwardBannerWithProductId extends React.PureComponent<BackwardBannerWithProductIdProps> {
  // Fixed at creation: every card reports the banner's ref2, not its own link's.
  private readonly bannerRef2 = ref2Of(templateSettings(this.props.item)?.banner_http_url);

  /**
   * A row without tValue gives an empty list, so the banner still draws with no cards. The cast
   * checks nothing, which is why the fields are guarded where they are used.
   */
  private entries(): TemplateProduct[] {
    return (this.props.item.tValue ?? []) as TemplateProduct[];
  }

  /**
   * A tap refused by the lock does nothing at all: no event and no navigation. Since the lock is
   * shared, a tap on the banner also holds back a card tap that follows too soon.
   */
  onCardPress = (product: TemplateProduct) => {
    if (!tapLock.tryPass()) {
      return;
    }
    const { item, categoryName, templateIndex = 0, pageType, fromMethod } = this.props;
    // Pictures are looked up by product.id, whereas the card's test id uses product_id; the two
    // fields are not interchangeable here.
    const imageUrl = Utils.getProductImageUrlFromProductId(product.id);
    // The position sent is templateIndex less one, so 4 is reported as 3, and a missing index,
    // taken as 0, as -1.
    Utils._sendGAEventForProductsTemplate(
      categoryName ?? '',
      product.title_en,
      item.tTitle_en,
      templateIndex - 1,
    );
    Utils.sendListingProductClickMXPEvent(
      product,
      item.tId,
      imageUrl,
      this.bannerRef2,
      '',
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
      this.bannerRef2,
      imageUrl,
      product.id,
      fromMethod,
    );
  };

  /**
   * There is a single banner, so its position is always '0'. When the row has no settings the
   * empty fallback leaves the name, picture and link undefined, and they are passed on like that.
   */
  eventSendOnBanner = () => {
    if (!tapLock.tryPass()) {
      return;
    }
    const { item, categoryName, templateIndex, fromMethod } = this.props;
    const first = templateSettings(item) ?? {};
    reportBannerTap({
      row: item,
      categoryName,
      bannerName: first.main_banner_title_en,
      imageUrl: first.banner_image_url,
      link: first.banner_http_url,
      templateIndex,
      position: '0',
      templateName: item.tTitle ?? '',
      fromMethod,
    });
    openTemplateLink(first.banner_http_url);
  };

  renderItem = ({ item: product, index }: { item: TemplateProduct; index: number }) => {
    // The last card's cell gets 8 points more margin, so the row does not end flush with the edge
    // of the list.
    const last = index === this.entries().length - 1;
    // On a 390 wide screen the picture is 163.8 wide and, at 169 to 140, about 197.7 high. The
    // card is 195 wide with 8 of padding on each side, which leaves 179 and so room for it.
    const imageWidth = W * 0.42;
    // Applies only on iOS at this one resolution value. The discount is then held to a width of 30
    // and to one line with an ellipsis, so that it cannot take over the price row.
    const narrow = isIOS() && Constant.IOS_DEVICE_RESOLUTION === 568;
    // Hides the whole price row, discount included, when mrp is null, undefined, empty or zero.
    // Number() makes '0' and '0.00' count as zero too, while text that is not a number gives NaN
    // and is still shown.
    const showsPrice = product.mrp != null && product.mrp !== '' && Number(product.mrp) !== 0;
    return (
      <View style={[styles.cell, last ? styles.lastCell : null]}>
        {product.product_id_title ? (
          <View style={styles.textBox}>
            <Text
              style={[
                Utils.textStyle(
                  product.product_id_title_font_style,
                  product.product_id_title_font_color,
                  18,
                  'white',
                ),
                mirroring.text(),
                mirroring.margin('leading', 8),
              ]}
            >
              {product.main_banner_title ?? ''}
            </Text>
          </View>
        ) : null}
        <TouchableWithoutFeedback
          onPress={() => this.onCardPress(product)}
          testID={`backward-banner-card-${String(product.product_id)}`}
        >
          <View style={styles.card}>
            <PlaceHolderImageView
              source={{ uri: Utils.getProductImageUrlFromProductId(product.id) }}
              style={{ width: imageWidth, height: (imageWidth * 169) / 140 }}
              borderRadius={3}
              backgroundColor={AppStyles.colour.gray200}
            />
            <Text style={TextStyles.R1075()} numberOfLines={1} ellipsizeMode="tail">
              {product.name ?? ''}
            </Text>
            {showsPrice ? (
              <View style={styles.priceRow}>
                <PriceWithCountryWiseCurrency
                  price={product.mrp}
                  priceFont={TextStyles.B1242()}
                  currencySymbolFont={10}
                  currencySymbolColor={AppStyles.colour.gray600}
                />
                {showsProductDiscount(product, false) ? (
                  <>
                    <Text style={[TextStyles.R975(), styles.strike]}>
                      {String(product.actualMrp ?? '')}
                    </Text>
                    <Text
                      style={[TextStyles.R9red(), narrow ? styles.narrowDiscount : null]}
                      numberOfLines={narrow ? 1 : undefined}
                      ellipsizeMode="tail"
                    >
                      {discountText(product.discount)}
                    </Text>
                  </>
                ) : null}
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  };

  /**
   * The cards sit inside the banner's touchable. The innermost touchable takes the touch, so a tap
   * on a card runs onCardPress and not the banner's handler as well. List keys are indexes, so
   * products with repeated or missing ids do not clash.
   */
  render() {
    const { item, tempBGColor, templateBottomMargin } = this.props;
    // With no settings record the banner still draws, only without a picture address of its own.
    const first = templateSettings(item) ?? {};
    return (
      <TemplateBlock tempBGColor={tempBGColor} templateBottomMargin={templateBottomMargin}>
        <View style={styles.centred}>
          <TitleView
            titleText={item.tTitle}
            fontStyle={item.fontStyle}
            fontColor={item.fontColor}
            tId={item.tId}
          />
          <TouchableWithoutFeedback
            onPress={this.eventSendOnBanner}
            testID="backward-banner-picture"
          >
            <View style={{ width: W, height: (W * 193) / 270 }}>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(first.banner_image_url) }}
                style={StyleSheet.absoluteFill}
              />
              <FlatList
                horizontal
                style={styles.list}
                data={this.entries()}
                keyExtractor={(_p, index) => String(index)}
                renderItem={this.renderItem}
                showsHorizontalScrollIndicator={false}
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TemplateBlock>
    );
  }
}

/**
 * Heights follow from the width to keep everything inside the picture. At 390 the picture is about
 * 278.8 high, the list's margins leave 262.8, and a card takes 255.1. Raising a card's ratio or
 * the list margin can therefore push cards out of the picture.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  list: { margin: 8 },
  cell: { flexDirection: 'row' },
  lastCell: { marginRight: 8 },
  textBox: {
    width: W * 0.3,
    height: (W * 0.46 * 169) / 140,
    marginTop: 20,
    backgroundColor: 'transparent',
  },
  card: {
    width: W * 0.5,
    height: (W * 0.44 * 113) / 76,
    backgroundColor: AppStyles.colour.white,
    borderRadius: 3,
    marginRight: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  strike: { textDecorationLine: 'line-through', marginLeft: 4 },
  narrowDiscount: { width: 30 },
});
