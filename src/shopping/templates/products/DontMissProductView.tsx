/*
 * Draws a sideways row of product cards with tags, ratings, delivery text, personalise buttons and
 * hearts, either on its own or inside a banner. For each card the row works out the tags, reads
 * the shortlist cache and stores the visible tags on the product record, where the card's events
 * pick them up later. A card keeps its heart in its own state and goes back to the cache value
 * when the row's refresh flag flips. GA events travel from the card to the row, which sends them
 * itself or passes them to the banner.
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
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';
import { AssemblyFeature } from '../../lists/decorations/AssemblyFeature';
import { CardHeart } from '../../lists/cards/CardHeart';
import { ConsumableFullWidthTagComponent } from '../../lists/decorations/ConsumableFullWidthTagComponent';
import { EditPersonalizeProduct } from '../../lists/decorations/EditPersonalizeProduct';
import { EnhancedPricingComponent } from '../../lists/cards/EnhancedPricingComponent';
import { RatingStatsComponent } from '../../lists/cards/RatingStatsComponent';
import { ShopCollectionFullWidthTagComponent } from '../../lists/decorations/ShopCollectionFullWidthTagComponent';
import { sendListUnitEvent } from '../../lists/strips/productStrips';
import { TagComponent } from '../../lists/decorations/TagComponent';
import { refreshFlagChanged, sendProductGaEvent, whenHeartMayChange } from './productTemplates';
import { heartsShown, openTemplateLink } from '../blocks/templateConventions';
import { type TemplateProduct, templateSettings } from '../blocks/templateRecords';
import { TitleViewTwo } from '../blocks/TitleViewTwo';
import type { TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';

/**
 * Fixed at module load; the card, picture, brand row and logo sizes are fractions of it.
 */
const W = Dimensions.get('window').width;
const CALLER = 'RenderDontMissProductListView';
const BLOCK = 'Dont Miss';
/**
 * Block name for GA events passed to the banner's sender; BLOCK serves when the row sends them
 * itself.
 */
const BANNER_BLOCK = 'BannerWithProductId 2';
// Shared by the card taps and personalise buttons of every don't-miss card on every screen.
const tapLock = createTapLock(2000);

type RowGa = (label: string, product: TemplateProduct | string, index: unknown) => void;
type BannerGa = (
  label: string,
  block: string,
  product: TemplateProduct | string,
  index: unknown,
) => void;

/**
 * Flags may come as a number or a string; other truthy values such as true or '01' don't count.
 */
const isOne = (value: unknown) => value === 1 || value === '1';
/**
 * Zero and false count as filled. Just null, undefined and the empty string don't.
 */
const filled = (value: unknown) => value != null && value !== '';

/** The card's tags, in their order: new, the offer, best seller. */
export function dontMissTags(product: TemplateProduct): string[] {
  const tags: string[] = [];
  // Stricter than isOne: the number 1 gives no tag here.
  if (product.new === '1') {
    tags.push(Utils.getString('product_item_new_tag') ?? '');
  }
  const offer = product.offerType;
  // An offer needs both a value and a truthy answer from checkForNoOfferTag. Any type other than
  // 'combooffer' is shown as its own text.
  if (filled(offer) && Utils.checkForNoOfferTag(offer)) {
    tags.push(
      offer === 'combooffer'
        ? (Utils.getString('product_item_super_save_tag') ?? '')
        : String(offer),
    );
  }
  // Compared as a number, so '0' and text that isn't a number give no tag.
  if (filled(product.bestseller) && Number(product.bestseller) > 0) {
    tags.push(Utils.getString('product_item_best_seller_tag') ?? '');
  }
  return tags;
}

/** "x&page_type=cpidDontMiss" on the featured-offer page; "" without a view-all address. */
export function dontMissViewAll(viewAllUrl: unknown, pageType: unknown): string {
  if (typeof viewAllUrl !== 'string' || viewAllUrl === '') {
    return '';
  }
  // A page type 'home' gives 'homeDontMiss' and a missing one plain 'DontMiss'. The parameter is
  // joined with '&', which relies on the address already having a query.
  const page = pageType === 'featuredoffernewreact' ? 'cpid' : String(pageType ?? '');
  return `${viewAllUrl}&page_type=${page}DontMiss`;
}

/** The selling price split at its point; none when missing or 0. */
function priceParts(mrp: unknown): string[] {
  // Number() also catches '0.00', so a zero price in any spelling gives no parts.
  if (mrp == null || mrp === '' || Number(mrp) === 0) {
    return [];
  }
  // '12.50' becomes '12' and '50', and '12' a single part, so a reader of the result can't count
  // on a second one.
  return String(mrp).split('.');
}

interface CardProps {
  item: TemplateProduct;
  /**
   * The cache value when the row last drew this card. It seeds the heart and is taken over again
   * just on a refresh.
   */
  shortlist: boolean;
  refresh: boolean;
  showEditPesonalizeOption: boolean;
  showEditPesonalizeTag: boolean;
  showShortListView: () => boolean;
  /**
   * Carries the new state without a product id.
   */
  updateShortlistCount: (shortlisted: boolean) => void;
  tags: string[];
  productTag?: string;
  index: number;
  nq_ref2?: string;
  pageType?: string;
  templateId?: string | number;
  templateName?: string;
  templateNameEn?: string;
  sendGaEvent: RowGa;
  fromMethod?: string;
  moid?: string;
}

/** One don't-miss card: the product with its decorations, its heart and its taps. */
export class RenderDontMissProductListView extends React.Component<
  CardProps,
  { shortlisted: boolean }
> {
  /**
   * The card keeps the record it was built with. The row writes visibleTags onto that same object,
   * so the event code sees the latest tags through this reference.
   */
  private readonly product = this.props.item;
  private readonly showHearts = this.props.showShortListView();
  state = { shortlisted: this.props.shortlist };

  componentDidUpdate(prev: CardProps) {
    // The row drew its cards again: the heart follows the cache.
    if (prev.refresh !== this.props.refresh && this.props.shortlist !== this.state.shortlisted) {
      this.setState({ shortlisted: this.props.shortlist });
    }
  }

  private imageUrl() {
    return Utils.getProductImageUrlFromProductId(this.product.id);
  }

  updateShortlistCount = (shortlisted: boolean) => this.props.updateShortlistCount(shortlisted);

  /**
   * The heart's state at the tap comes in as an argument, so a callback that whenHeartMayChange
   * runs later still acts on what the user saw.
   */
  shortlistIconOnClick = (product: TemplateProduct, productId: unknown, shortlisted: boolean) => {
    whenHeartMayChange(() => this.updateShortlistStatus(product, productId, shortlisted));
  };

  /**
   * The shortlisted argument is the state before the change: true removes, false adds. Both paths
   * set the heart, write the shortlist without waiting, send the event and tell the row; the
   * 'Shortlist' GA event goes out on adding alone.
   */
  updateShortlistStatus = (product: TemplateProduct, productId: unknown, shortlisted: boolean) => {
    const { pageType, nq_ref2, index } = this.props;
    // The shortlist events name the page in this form: a page type 'home' gives 'home - Dont
    // Miss'. Product clicks send the plain page type instead.
    const page =
      pageType === 'featuredoffernewreact'
        ? 'cpid - Dont Miss'
        : `${String(pageType ?? '')} - Dont Miss`;
    const imageUrl = this.imageUrl();
    const id = (productId ?? '') as string | number;
    const tags = product.visibleTags;
    if (shortlisted) {
      this.setState({ shortlisted: false });
      void Utils.removeShortlist(id, CALLER);
      Utils.sendRemoveFromShortlistMXPEvent(product, nq_ref2, page, imageUrl, tags, CALLER);
      this.updateShortlistCount(false);
      return;
    }
    this.props.sendGaEvent('Shortlist', product, index);
    void Utils.addProductToShortList(product, id, CALLER);
    Utils.sendAddToShortlistMXPEvent(product, nq_ref2, page, imageUrl, tags, CALLER);
    this.setState({ shortlisted: true });
    this.updateShortlistCount(true);
  };

  private open(withTracking: boolean) {
    // The card and its personalise button share this lock with all the other cards, so one tap can
    // hold back the next wherever it lands. A refused tap neither opens the link nor sends an
    // event.
    if (!tapLock.tryPass()) {
      return;
    }
    const p = this.props;
    const product = this.product;
    const imageUrl = this.imageUrl();
    // The link is opened first and the events follow in the same call, so an error thrown while
    // opening would leave the click unreported.
    openTemplateLink(product.http_url);
    p.sendGaEvent('Product Click', product, p.index);
    Utils.sendListingProductClickMXPEvent(
      product,
      p.templateId,
      imageUrl,
      p.nq_ref2,
      p.moid ?? '',
      p.templateName,
      '',
      product.visibleTags,
      p.pageType,
      p.fromMethod,
    );
    // The tracking event belongs to taps on the card; the personalise button opens the same link
    // and sends the two click events without it.
    if (withTracking) {
      Utils.trackingEventOnProductClick(
        product.http_url,
        p.templateId,
        p.templateNameEn,
        p.nq_ref2,
        imageUrl,
        product.id,
        p.fromMethod,
      );
    }
  }

  onCardPress = () => this.open(true);
  /**
   * Opens the product's own http_url, just as a tap on the card does.
   */
  onPersonalisePress = () => this.open(false);

  render() {
    const product = this.product;
    // The ribbon with productTag gives way to the assembly decoration when assembly is 1. The
    // Zippet logo sits inside the delivery row, so it needs a shippingdate as well as its flag.
    // From tags just the first is drawn.
    const { tags, productTag, showEditPesonalizeOption, showEditPesonalizeTag } = this.props;
    return (
      <TouchableWithoutFeedback
        onPress={this.onCardPress}
        testID={`dont-miss-card-${String(product.product_id)}`}
      >
        <View style={styles.card}>
          <View>
            <PlaceHolderImageView
              source={{ uri: this.imageUrl() }}
              style={styles.image}
              backgroundColor={AppStyles.colour.gray200}
            />
            {isOne(product.assembly) ? <AssemblyFeature productData={product} style={1} /> : null}
            <View style={styles.topLeft}>
              {productTag && !isOne(product.assembly) ? (
                <TagComponent text={productTag} containerStyle={styles.ribbon} />
              ) : null}
              {showEditPesonalizeOption ? (
                <EditPersonalizeProduct
                  onEditButtonPress={this.onPersonalisePress}
                  showAnimatedTag={showEditPesonalizeTag}
                />
              ) : null}
            </View>
            <View style={styles.bottomEdge}>
              {filled(product.consumabletag) ? (
                <ConsumableFullWidthTagComponent text={product.consumabletag} />
              ) : null}
              <ShopCollectionFullWidthTagComponent shopTag={product.shopTag} />
            </View>
          </View>
          <View style={styles.textBlock}>
            <View style={[styles.brandRow, mirroring.row()]}>
              <Text style={[TextStyles.B1342(), styles.brand]} numberOfLines={1}>
                {product.brandname ?? ''}
              </Text>
              {this.showHearts ? (
                <CardHeart
                  shortlisted={this.state.shortlisted}
                  emptyColour={isIOS() ? '#9E9E9E' : AppStyles.colour.gray400}
                  onPress={() =>
                    this.shortlistIconOnClick(product, product.product_id, this.state.shortlisted)
                  }
                  boxStyle={{ ...styles.heart, ...mirroring.alignEnd() }}
                  filledSize={15}
                />
              ) : null}
            </View>
            <Text style={TextStyles.R1242()} numberOfLines={1}>
              {product.name ?? ''}
            </Text>
            <EnhancedPricingComponent
              mrp={product.actualMrp}
              discountPrice={priceParts(product.mrp)}
              discount={product.discount}
            />
            {filled(product.shippingdate) ? (
              <View style={[styles.delivery, mirroring.row()]}>
                {isOne(product.zippet) ? (
                  <Image
                    source={{ uri: isIOS() ? 'ic_zippet.png' : 'asset:/ic_zippet.png' }}
                    style={[styles.zippet, mirroring.margin('trailing', 4)]}
                    testID="zippet-logo"
                  />
                ) : null}
                <Text style={TextStyles.R1242()} numberOfLines={2}>
                  {`${Utils.getString('tat_label_get_it_by') ?? ''} ${String(product.shippingdate)}`}
                </Text>
              </View>
            ) : null}
            <View style={[styles.lastRow, mirroring.row()]}>
              {tags.length > 0 ? (
                <View style={[styles.tagBox, mirroring.margin('trailing', 4)]}>
                  <Text style={TextStyles.R975()}>{tags[0]}</Text>
                </View>
              ) : null}
              <RatingStatsComponent rating={product.rating} ratings={product.ratings} />
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export interface DontMissProductViewProps extends TemplateWidgetPropsWith<'trend'> {
  /** Drawn inside `BannerWithProduct` (kind 15): no title, events through its sender. */
  loadfromBanner?: boolean;
  /**
   * Used when loadfromBanner is set; it takes the block name as an extra argument, which the row
   * fills in.
   */
  sendGaEvent?: BannerGa;
}

/** Kind 1: a sideways row of rich product cards. */
export class DontMissProductView extends React.Component<
  DontMissProductViewProps,
  { refresh: boolean }
> {
  /**
   * Template and products are read once, so a mounted row goes on showing the list it was built
   * with. The products are the template's own objects, not copies.
   */
  private readonly template = this.props.trend;
  private readonly products = (this.template.tValue ?? []) as TemplateProduct[];
  /**
   * Lowest index found personalised so far, -1 while there is none. A plain field and not state,
   * because it is written while cards are being drawn, when setState would start another render.
   */
  private personalisedIndex = -1;
  state = { refresh: this.props.refreshDataNew === true };

  componentDidUpdate(prev: DontMissProductViewProps) {
    // The props test skips updates caused by the row's own setState, so a flip can't set off
    // another one.
    if (prev !== this.props && refreshFlagChanged(this.state.refresh, this.props.refreshDataNew)) {
      this.setState(s => ({ refresh: !s.refresh }));
    }
  }

  /**
   * The banner gets the index as the card passed it, counted from 0; the row's own events count
   * from 1.
   */
  sendGaEvent: RowGa = (label, product, index) => {
    if (this.props.loadfromBanner) {
      this.props.sendGaEvent?.(label, BANNER_BLOCK, product, index);
    } else {
      this.sendGaForDontMiss(label, product, index);
    }
  };

  sendGaForDontMiss: RowGa = (label, product, index) => {
    // Card 0 is reported as position 1 and card 4 as 5. An index that isn't a number is reported
    // as 1.
    const position = typeof index === 'number' ? index + 1 : 1;
    sendProductGaEvent(this.props.loadFrom, this.props.categoryName, {
      label,
      product,
      position,
      blockName: BLOCK,
    });
  };

  /**
   * Answers whether a card is personalised and, on the way, remembers the lowest such index. With
   * cards 2 and 5 personalised and drawn in that order, both get the button but just card 2 gets
   * the animated tag.
   */
  isItemPersonalized = (personalize: unknown, index: number): boolean => {
    if (!isOne(personalize)) {
      return false;
    }
    if (this.personalisedIndex === -1 || this.personalisedIndex > index) {
      this.personalisedIndex = index;
    }
    return true;
  };

  /**
   * The length test comes first, so an empty row answers false without looking at the settings.
   * Each card asks once, when it is constructed.
   */
  checkShortListOptionVisible = (): boolean =>
    this.products.length > 0 && heartsShown(templateSettings(this.template));

  updateShortlistCount = (shortlisted: boolean) => this.props.updateShortlistCount?.(shortlisted);

  /** The row's unit-action event; none of its own controls sends it. */
  quenbyMxpTrackingEvent = (actionType: string) => {
    const list = this.template.tValue;
    // Without a product array the event goes out with itemIds undefined instead of an empty list.
    sendListUnitEvent({
      name: 'dont_miss_unit_actions',
      unit: 'Dont Miss Unit',
      callerTag: 'DontMissProductView',
      itemIds: Array.isArray(list) ? list.map(p => (p as TemplateProduct).product_id) : undefined,
      pageType: this.props.pageType,
      action: actionType,
    });
  };

  titleView() {
    // Inside a banner the row has no title of its own, and so no view-all link either.
    if (this.props.loadfromBanner) {
      return null;
    }
    return (
      <TitleViewTwo
        titleText={this.template.tTitle}
        viewAllURL={dontMissViewAll(
          templateSettings(this.template)?.view_all_url,
          this.props.pageType,
        )}
        sendGaEvent={this.sendGaEvent}
      />
    );
  }

  /**
   * Runs whenever the list draws a card, so the shortlist value comes fresh from the cache each
   * time.
   */
  private renderCard = ({ item, index }: { item: TemplateProduct; index: number }) => {
    const productTag = Utils.getProductTag(item);
    const tags = dontMissTags(item);
    // Has to follow the tags, which it is computed from, and come before any tap, since the card's
    // events read visibleTags from this record.
    item.visibleTags = Utils.getVisibleTags(tags, productTag, item);
    const shortlist = Utils.getProductIsShortListed((item.product_id ?? '') as string | number);
    // Must run before the comparison with personalisedIndex below, as this call may set that index
    // to the present card. While the index is still -1 no card can match it.
    const personalised = this.isItemPersonalized(item.personalize, index);
    return (
      <RenderDontMissProductListView
        item={item}
        shortlist={shortlist}
        refresh={this.state.refresh}
        showEditPesonalizeOption={personalised}
        showEditPesonalizeTag={index === this.personalisedIndex}
        showShortListView={this.checkShortListOptionVisible}
        updateShortlistCount={this.updateShortlistCount}
        tags={tags}
        productTag={productTag}
        index={index}
        nq_ref2={this.props.nq_ref2}
        pageType={this.props.pageType}
        templateId={this.template.tId}
        templateName={this.template.tTitle}
        templateNameEn={this.template.tTitle_en}
        sendGaEvent={this.sendGaEvent}
        fromMethod={this.props.fromMethod}
      />
    );
  };

  render() {
    const { tempBGColor, templateBottomMargin } = this.props;
    // The data array stays the same across a refresh, so extraData carries the flag that makes the
    // list draw its cards again. Because of ||, a bottom margin of 0 becomes 8, just like a
    // missing one.
    return (
      <View
        style={[
          styles.row,
          {
            backgroundColor: tempBGColor ? tempBGColor : AppStyles.colour.white,
            marginBottom: templateBottomMargin || 8,
          },
        ]}
        testID="dont-miss-row"
      >
        {this.titleView()}
        <FlatList
          horizontal
          data={this.products}
          extraData={this.state.refresh}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
        />
      </View>
    );
  }
}

/**
 * The list puts it between cards and not at the ends, where the list's padding of 10 applies.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * With W at 390 a card is 136.5 wide and its picture about 158 high. Two cards, two gaps of 34 and
 * the padding take 351, so about 39 points of the third card show that the row scrolls.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  gap: { width: 34 },
  card: { width: W * 0.35 },
  image: { width: W * 0.35, height: W * 0.405 },
  topLeft: { position: 'absolute', top: 4, left: 0 },
  ribbon: { marginTop: 4 },
  bottomEdge: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  textBlock: { marginTop: 8, marginBottom: 15 },
  // The card's rows are mirrored in Arabic: no start or end spacings in them.
  brandRow: { width: W * 0.35, alignItems: 'center' },
  brand: { flex: 4 },
  heart: { flex: 1 },
  delivery: { alignItems: 'center' },
  zippet: { width: W / 16, height: W / 30 },
  lastRow: { alignItems: 'center', marginTop: 4 },
  tagBox: {
    height: 16,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray600,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  row: { paddingTop: 20 },
});
