/*
 * Shows a template's products as pages of two equal cards, each with a price, an optional discount
 * and a bottom row holding a logo and a heart. The heart state lives on the product records: a
 * page copies its products into state, and a tap replaces the matching records with changed ones.
 * Each new product array is reported to the widget, which keeps it by page index and hands it back
 * when that page is built again. Card taps go through one lock shared by the module, while heart
 * taps don't use it.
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
import { appIconFont } from '../../lists/cards/cardAssets';
import { Pager } from '../blocks/Pager';
import { PriceWithCountryWiseCurrency } from '../blocks/PriceWithCountryWiseCurrency';
import { bracketedDiscount, pagesOf, showsProductDiscount } from './productTemplates';
import { openTemplateLink } from '../blocks/templateConventions';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { type TemplateProduct, templateSettings } from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';
import type { TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';

/**
 * Fixed at module load; picture widths, the page width and the bottom row's limit all derive from
 * it.
 */
const W = Dimensions.get('window').width;
const CALLER = 'twoProductComponent';
// Shared by every card of every two-product page on every screen.
const tapLock = createTapLock(2000);

export interface ZippetAndShortListViewProps {
  /**
   * Just the exact string 'yes' fills the heart; 'No' or any other value leaves it empty.
   */
  isShortlist: string;
  productShortListed: () => void;
  zippetAvailable: unknown;
}

/** A card's bottom row: the Zippet logo at the start, the heart at the end. */
export function ZippetAndShortListView({
  isShortlist,
  productShortListed,
  zippetAvailable,
}: ZippetAndShortListViewProps) {
  // Drives the glyph, its colour and the selected state for screen readers together, so the three
  // can't disagree. The two glyphs are private-use characters and need the icon font to show as
  // hearts.
  const filled = isShortlist === 'yes';
  // Both halves have flex 1, and the logo's half is drawn even without a logo, so the heart keeps
  // its place and its tap area spans half the row. The heart's touchable sits inside the card's,
  // and the inner one takes the tap, so it doesn't open the product.
  return (
    <View style={[styles.bottomRow, mirroring.row()]}>
      <View style={[styles.half, mirroring.alignStart()]}>
        {String(zippetAvailable) === '1' ? (
          <Image
            source={{ uri: Constant.CDN_ZIPPET_URL }}
            style={styles.zippet}
            testID="zippet-logo"
          />
        ) : null}
      </View>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityState={{ selected: filled }}
        onPress={productShortListed}
      >
        <View style={[styles.half, mirroring.alignEnd()]}>
          <Text
            style={[
              styles.heart,
              { fontFamily: appIconFont() },
              filled ? styles.heartFilled : styles.heartEmpty,
            ]}
          >
            {filled ? '\ue016' : '\ue015'}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

interface TwoProductProps {
  twoProducts: TemplateProduct[];
  /**
   * Size of the whole template, not of this page; it decides which divider is drawn under the
   * cards.
   */
  countOfItems: number;
  categoryName?: string;
  templateTitle?: string;
  templateIndex: number;
  tempBGColor?: string;
  /** The page's products as it last showed them, when the pager let it go. */
  savedProducts?: TemplateProduct[];
  onProductsChange?: (products: TemplateProduct[]) => void;
}

interface TwoProductState {
  products: TemplateProduct[];
}

/** One page of two cards; each heart follows the product's own `is_shortlist` and its taps. */
export class TwoProductComponent extends React.Component<TwoProductProps, TwoProductState> {
  /**
   * The array is copied and toggle replaces records instead of changing them, so the template's
   * own records keep their first is_shortlist. That is why a rebuilt page needs savedProducts:
   * without them it would show the hearts as they were before the taps.
   */
  state: TwoProductState = { products: [...(this.props.savedProducts ?? this.props.twoProducts)] };

  componentDidUpdate(_prev: TwoProductProps, prevState: TwoProductState) {
    // Identity comparison works because toggle builds a new array with map; a change made in place
    // would not reach the widget.
    if (prevState.products !== this.state.products) {
      this.props.onProductsChange?.(this.state.products);
    }
  }

  /**
   * Starts the shortlist write without waiting for it and flips the heart at once. The direction
   * comes from the tapped record in state, so the write and the heart agree.
   */
  private toggle(index: number) {
    const product = this.state.products[index];
    const id = product.product_id ?? '';
    if (product.is_shortlist === 'yes') {
      void Utils.removeShortlist(id, CALLER);
    } else {
      Utils.shortListProduct(product, id, CALLER);
    }
    // A product shown twice on the page changes both its hearts.
    const next = product.is_shortlist === 'yes' ? 'No' : 'yes';
    // The new value is worked out once and set on every match, not inverted for each. If the same
    // product_id stands first with 'yes' and second with 'No', a tap on the first gives 'No' on
    // both.
    this.setState(s => ({
      products: s.products.map(p =>
        p.product_id === product.product_id ? { ...p, is_shortlist: next } : p,
      ),
    }));
  }

  /**
   * Handlers are bound to a place in the page, not to a product, so they act on the record that
   * state holds there at the time of the tap.
   */
  shortlistFirstProduct = () => this.toggle(0);
  shortlistSecoundProduct = () => this.toggle(1);

  onProductPress = (product: TemplateProduct) => {
    // A refused tap ends here, before the GA event, so events match the links that are opened.
    if (!tapLock.tryPass()) {
      return;
    }
    const { categoryName, templateTitle, templateIndex } = this.props;
    Utils._sendGAEventForProductsTemplate(categoryName, product.name, templateTitle, templateIndex);
    openTemplateLink(product.http_url);
  };

  private card(product: TemplateProduct, index: number) {
    // The 20 is what a card spends on its sides: margins of 5, borders of 1 and padding of 4,
    // twice each. With W at 390, half is 195 and the picture 175 wide and about 211 high, which
    // fills the card exactly when two share the row.
    const width = W * 0.5 - 20;
    // The bottom row takes the first handler for index 0 and the second for any other index, so a
    // page may hold at most two products. A third card would toggle the second one.
    return (
      <TouchableWithoutFeedback
        key={index}
        onPress={() => this.onProductPress(product)}
        testID={`two-product-card-${String(product.product_id)}`}
      >
        <View style={styles.card}>
          <PlaceHolderImageView
            source={{ uri: Utils.getProductImageUrlFromProductId(product.id) }}
            style={{ width, height: (width * 338) / 280 }}
            backgroundColor={AppStyles.colour.gray200}
          />
          <Text style={TextStyles.R1442()} numberOfLines={index === 0 ? 1 : 2}>
            {product.name ?? ''}
          </Text>
          <PriceWithCountryWiseCurrency
            price={product.mrp}
            currencyFont={TextStyles.M1142()}
            priceFont={TextStyles.M1542()}
            currencySymbolFont={11}
          />
          {showsProductDiscount(product) ? (
            <View style={[styles.priceRow, mirroring.row()]}>
              <Text style={[TextStyles.R1175(), styles.strike]}>
                {String(product.actualMrp ?? '')}
              </Text>
              <Text style={TextStyles.R11red()}>{` ${bracketedDiscount(product.discount)}`}</Text>
            </View>
          ) : null}
          <ZippetAndShortListView
            isShortlist={product.is_shortlist ?? 'No'}
            productShortListed={
              index === 0 ? this.shortlistFirstProduct : this.shortlistSecoundProduct
            }
            zippetAvailable={product.zippet}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { tempBGColor, countOfItems } = this.props;
    // Cards are mapped from state, so a page with one product draws one card. From 4 products in
    // the template a grey line with a wide gap follows; with 3 or fewer there is a thin strip
    // without a colour, and no test id.
    return (
      <View testID="two-products-page">
        <View style={[styles.page, mirroring.row(), { backgroundColor: tempBGColor }]}>
          {this.state.products.map((p, i) => this.card(p, i))}
        </View>
        <View
          style={countOfItems >= 4 ? styles.line : styles.strip}
          testID={countOfItems >= 4 ? 'two-products-line' : undefined}
        />
      </View>
    );
  }
}

export type CatLandingTwoProductProps = TemplateWidgetPropsWith<'trend'>;

/** Kind 1 on the community offer page: the products as pages of two with dots. */
export class CatLandingTwoProduct extends React.Component<CatLandingTwoProductProps> {
  /**
   * Built once, so a page index means the same products for the widget's lifetime and can serve as
   * the key of savedProducts.
   */
  private readonly pages = pagesOf((this.props.trend.tValue ?? []) as TemplateProduct[], 2);
  // The pager lets far pages go; their hearts wait here until they are drawn again.
  private readonly savedProducts = new Map<number, TemplateProduct[]>();

  render() {
    // A missing templateIndex counts as 0 here and reaches the pages as -1, since they are given
    // the index less one.
    const { trend, templateIndex = 0, tempBGColor, templateBottomMargin } = this.props;
    // onProductsChange writes into the map without a setState, so a heart tap redraws its page and
    // not the widget. The saved entry is read when a page is constructed.
    return (
      <TemplateBlock tempBGColor={tempBGColor} templateBottomMargin={templateBottomMargin}>
        <TitleView
          titleText={trend.tTitle}
          fontStyle={trend.fontStyle}
          fontColor={trend.fontColor}
          tId={trend.tId}
          viewAllURL={templateSettings(trend)?.view_all_url}
        />
        <Pager
          dataSource={this.pages}
          extraMargin
          renderPage={(page, index) => (
            <TwoProductComponent
              twoProducts={page}
              savedProducts={this.savedProducts.get(index)}
              onProductsChange={products => this.savedProducts.set(index, products)}
              countOfItems={trend.tValue?.length ?? 0}
              categoryName={this.props.categoryName}
              templateTitle={trend.tTitle}
              templateIndex={templateIndex - 1}
              tempBGColor={tempBGColor}
            />
          )}
        />
      </TemplateBlock>
    );
  }
}

// The page and the cards' rows are mirrored in Arabic: the first product at the reading side's
// start, the heart at the card's end.
const styles = StyleSheet.create({
  page: { width: W, paddingBottom: 10 },
  card: {
    flex: 1,
    marginHorizontal: 5,
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray200,
    padding: 4,
  },
  priceRow: { alignItems: 'center' },
  strike: { textDecorationLine: 'line-through' },
  bottomRow: { maxWidth: W / 2 - 10 },
  half: { flex: 1 },
  zippet: { height: 10, width: 60 },
  line: { height: 1, backgroundColor: AppStyles.colour.gray200, marginTop: 3, marginBottom: 22 },
  strip: { height: 1, marginVertical: 3 },
  heart: { fontSize: 18 },
  heartFilled: { color: AppStyles.colour.red600 },
  heartEmpty: { color: AppStyles.colour.gray400 },
});
