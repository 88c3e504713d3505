/**
 * The two carousels: the category page's auto-playing top banners (kind 68) and the
 * swipeable card carousel whose centred card is opaque (kinds 18, 19). Both page on a
 * FlatList.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useSwipeReporter } from '../../../platform/useSwipeReporter';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { BANNER_SIZES, placeholderColour } from './bannerSizes';
import { CarouselDots, useCarouselPaging } from '../blocks/carouselPaging';
import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';
import { createTapLock } from '../blocks/tapLock';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { openTemplateLink, reportBannerTap } from '../blocks/templateConventions';
import type { TemplateBanner } from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';

const TAG = 'BannerCarousels';
const screenWidth = () => Dimensions.get('window').width;

/**
 * The locks live in the module, so two mounted widgets of the same sort share one, while the top
 * banners and the card carousel do not hold each other up.
 */
const topBannerLock = createTapLock(2000);
const carouselLock = createTapLock(2000);

/**
 * Rounds to the nearest page, so a scroll that stops slightly off still counts: offset 790 at
 * width 400 is 1.975 and gives page 2.
 */
const pageAt = (offset: number, width: number) => Math.round(offset / width);

interface AppUrlRecord {
  ref2?: unknown;
  requestURL?: unknown;
}

/**
 * Image is preferred for drawing and image_url is used only when Image is null or undefined. The
 * tap's analytics read Image alone.
 */
export interface TopBanner {
  Image?: string;
  image_url?: string;
  AppUrl?: AppUrlRecord[];
  [field: string]: unknown;
}

/** The file name of an image up to its first ".". */
export function bannerStem(image: unknown): string {
  if (typeof image !== 'string') {
    return '';
  }
  // A path such as "a/b/top.v2.jpg" first gives "top.v2.jpg" and then "top". A path that ends in a
  // slash gives an empty name.
  const last = image.split('/').pop() ?? '';
  return last.split('.')[0];
}

export interface CatLandingBannerNewProps {
  banner?: TopBanner[];
  compWidth?: number;
  compHeight?: number;
  showBanner?: boolean;
  categoryName?: string;
  tempId?: unknown;
  templateIndex?: number;
  /** Given by the category landing page; the row's analytics do not send it. */
  nq_ref2?: string;
  pageUrl?: string;
  fromMethod?: string;
}

/**
 * The whole tap runs inside the lock, so a tap the lock refuses neither reports nor opens
 * anything. The order is the analytics event, then the link, then the two banner trackers.
 */
export function topBannerTap(entry: TopBanner, position: number, p: CatLandingBannerNewProps) {
  topBannerLock.tap(() => {
    const image = entry.Image;
    // Without an Image the action reads "Top Banners|Name-|Pos-0" for the first banner, and
    // JSON.stringify leaves the label out because its value is undefined.
    Utils._sendGAEvent(
      JSON.stringify({
        ga_event_category: `${p.categoryName ?? ''} Actions`,
        ga_event_action: `Top Banners|Name-${bannerStem(image)}|Pos-${position}`,
        ga_event_label: image,
      }),
    );
    // Only the first AppUrl record counts. An empty array ends up undefined just like a missing
    // one, and both skip the redirect.
    const first = Array.isArray(entry.AppUrl) ? entry.AppUrl[0] : undefined;
    if (first === undefined) {
      Logger('a top banner without AppUrl was tapped; nothing opened', TAG, 'WARN');
    } else {
      // The check takes the whole banner entry, not just its AppUrl record, and the redirect gets
      // the record the check returns. When it returns undefined nothing opens, but the trackers
      // below still run.
      const checked = LinkCheck.checkRecord(entry, TAG);
      if (checked !== undefined) {
        RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(checked));
      }
    }
    // Both trackers are called whether or not a link was opened. Fields that are missing or not
    // strings go out as empty strings, so the trackers get text in every case.
    const ref2 = typeof first?.ref2 === 'string' ? first.ref2 : '';
    const requestURL = typeof first?.requestURL === 'string' ? first.requestURL : '';
    // A missing templateIndex is reported as 0, the same value as for the first template.
    const index = p.templateIndex ?? 0;
    Utils.webengageEventsOnBanners(
      p.tempId,
      image ?? '',
      ref2,
      '',
      index,
      String(position),
      '',
      p.fromMethod,
    );
    Utils.mxpEventsOnBanners(
      p.tempId,
      image ?? '',
      ref2,
      requestURL,
      '',
      index,
      String(position),
      '',
      p.pageUrl ?? '',
      p.fromMethod,
    );
  });
}

export function CatLandingBannerNew(p: CatLandingBannerNewProps) {
  const list = Array.isArray(p.banner) ? p.banner : [];
  const W = screenWidth();
  const size = BANNER_SIZES.kind68(W, p.compWidth, p.compHeight);
  // Only an explicit false hides the banners; a showBanner that is left out shows them.
  const shown = p.showBanner !== false && list.length > 0;
  // The paging hook must run before the early return, because React needs the same hooks in the
  // same order at each render. Hidden banners are passed as a count of 0.
  const paging = useCarouselPaging<TopBanner>(shown ? list.length : 0, W, true);

  if (!shown) {
    return null;
  }
  return (
    <View style={[size, styles.topBanners]} testID="top-banners">
      <FlatList
        key={paging.listKey}
        ref={paging.list}
        {...paging.listProps}
        data={list}
        testID="top-banner-pages"
        renderItem={({ item, index }) => (
          <TouchableWithoutFeedback
            testID={`top-banner-${index}`}
            onPress={() => topBannerTap(item, index, p)}
          >
            <View>
              <PlaceHolderImageView
                source={{ uri: item.Image ?? Utils.getFormatedImageUrl(item.image_url) }}
                style={size}
                backgroundColor={placeholderColour(index)}
              />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
      <CarouselDots
        count={list.length}
        current={paging.current}
        bottom={8}
        pointerEvents="box-none"
      />
    </View>
  );
}

/**
 * imgOpc is not just the drawn opacity: it also decides whether a card can be tapped and, on iOS,
 * which left padding it gets.
 */
type CarouselEntry = TemplateBanner & { imgOpc?: number };

/** The opacities with card i in front. */
export function carouselOpacities(count: number, i: number, ios: boolean): number[] {
  // With five cards and card 2 in front, iOS gives 0.2, 0.19, 1, 0.2, 0.2. The modulo wraps round,
  // so with card 0 in front the last card gets 0.19. That value looks like 0.2 but marks the
  // previous card for leftMargin, so the two numbers must stay different.
  return Array.from({ length: count }, (_, n) => {
    if (n === i) {
      return 1;
    }
    return ios && n === (i - 1 + count) % count ? 0.19 : 0.2;
  });
}

/**
 * Changes the entries in place and returns a new array around them. The new array is what makes
 * React and the FlatList notice the change; handing back the same one would leave the old
 * opacities on screen.
 */
function writeOpacities(entries: CarouselEntry[], i: number): CarouselEntry[] {
  const opacities = carouselOpacities(entries.length, i, isIOS());
  entries.forEach((entry, n) => {
    entry.imgOpc = opacities[n];
  });
  return [...entries];
}

export function CarouselComponent(props: TemplateWidgetProps) {
  const row = props.item;
  // Taken once, when the widget is created; the opacities stay written in the entries.
  const [itemValue, setItemValue] = useState<CarouselEntry[]>(() => {
    // Filtering copies the array but not its objects, so the opacities are written into the row's
    // own banners. Items that are not objects are dropped here, since writing to them later would
    // fail.
    const entries = (Array.isArray(row?.tValue) ? row.tValue : []).filter(
      (e): e is CarouselEntry => typeof e === 'object' && e !== null,
    );
    return writeOpacities(entries, 0);
  });
  const list = useRef<FlatList<CarouselEntry>>(null);
  const [index, setIndex] = useState(0);
  // Brings a page number into range, then moves the index and the opacities together. With four
  // cards, -1 becomes 0 and 4 becomes 3.
  const settle = (i: number) => {
    const next = Math.max(0, Math.min(itemValue.length - 1, i));
    setIndex(next);
    setItemValue(writeOpacities(itemValue, next));
  };
  // The reporter hands over a scroll offset, which is turned into a page by the current window
  // width. This and the state hooks stand before the null return so that their order never
  // changes.
  const swipes = useSwipeReporter({
    onSwipeBegin: () => {},
    onSwipeEnd: offset => settle(pageAt(offset, screenWidth())),
  });
  if (!row || itemValue.length === 0) {
    return null;
  }
  // Each page is exactly one window wide. The item layout, the button scroll and pageAt all rely
  // on this, so a different page width has to be changed in all of them.
  const W = screenWidth();
  const card = BANNER_SIZES.carouselCard(W);
  // Used by the two buttons. The target is clamped before the offset is computed, so pressing next
  // on the last card scrolls to where the list already is. ownScroll comes before the scroll
  // starts, and settle is called at once, so the opacities change at the press and not when the
  // animation ends.
  const go = (i: number) => {
    const next = Math.max(0, Math.min(itemValue.length - 1, i));
    swipes.ownScroll();
    list.current?.scrollToOffset({ offset: next * W, animated: true });
    settle(next);
  };
  // The buttons follow the row: on iOS in Arabic it runs right to left.
  const rightToLeft = isIOS() && Constant.isRTL;
  // Centres the tap area on the card's height: a card 200 high gives 100 - 22 = 78.
  const buttonTop = { top: card.height / 2 - ARROW_TAP / 2 };
  const leftMargin = (opacity: number | undefined) => {
    if (!isIOS()) {
      // The same share is padded on the right, so at width 400 there are 70 on each side and 260
      // left for the card.
      return 0.175 * W;
    }
    // On iOS there is no right padding and the left one depends on the card's role. At width 400
    // the front card gets 70 and the previous one 260 - 60 = 200, which moves it towards the front
    // card. The comparisons are exact, so they must use the very numbers that carouselOpacities
    // returns.
    return opacity === 1 ? 0.175 * W : opacity === 0.19 ? 0.65 * W - 60 : 10 - 0.175 * W;
  };
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      <TitleView
        titleText={row.tTitle}
        fontStyle={row.fontStyle}
        fontColor={row.fontColor}
        tId={row.tId}
      />
      <View style={{ height: card.height + 15 }}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          inverted={rightToLeft}
          showsHorizontalScrollIndicator={false}
          data={itemValue}
          extraData={itemValue}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: W, offset: W * i, index: i })}
          {...swipes.props}
          testID="carousel-pages"
          renderItem={({ item: entry, index: i }) => (
            <TouchableWithoutFeedback
              testID={`carousel-${i}`}
              onPress={() =>
                carouselLock.tap(() => {
                  // The report goes out before the link opens. The position counts the kept
                  // entries, from 0.
                  reportBannerTap({
                    row,
                    categoryName: props.categoryName,
                    bannerName: entry.title,
                    imageUrl: entry.image_url,
                    link: entry.http_url,
                    templateIndex: props.templateIndex,
                    position: String(i),
                    templateName: row.tTitle,
                    fromMethod: props.fromMethod,
                  });
                  openTemplateLink(entry.http_url);
                  // A faded card's tap is dead, though it schedules the reopening.
                }, entry.imgOpc === 1)
              }
            >
              <View
                // eslint-disable-next-line react-native/no-inline-styles -- paddings follow the window and the card
                style={{
                  width: W,
                  paddingLeft: leftMargin(entry.imgOpc),
                  paddingRight: isIOS() ? 0 : 0.175 * W,
                }}
              >
                <PlaceHolderImageView
                  source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                  style={[card, { opacity: entry.imgOpc }]}
                  backgroundColor={placeholderColour(i)}
                />
              </View>
            </TouchableWithoutFeedback>
          )}
        />
        <CarouselArrow
          testID="carousel-previous"
          onPress={() => go(index - 1)}
          edge={rightToLeft ? styles.rightEdge : styles.leftEdge}
          top={buttonTop}
          pointsRight={rightToLeft}
        />
        <CarouselArrow
          testID="carousel-next"
          onPress={() => go(index + 1)}
          edge={rightToLeft ? styles.leftEdge : styles.rightEdge}
          top={buttonTop}
          pointsRight={!rightToLeft}
        />
      </View>
    </TemplateBlock>
  );
}

/** A carousel button's tap area, as wide and high as a finger needs. */
const ARROW_TAP = 44;
/**
 * The visible circle is smaller than the tap area, which leaves (44 - 32) / 2 = 6 of tappable room
 * around it.
 */
const ARROW_BACKING = 32;

interface CarouselArrowProps {
  testID: string;
  onPress: () => void;
  /**
   * One of the two sides is given, and the caller swaps them when the row runs right to left.
   */
  edge: { left?: number; right?: number };
  top: { top: number };
  /**
   * The glyph points right by itself; false flips it with a horizontal scale of -1.
   */
  pointsRight: boolean;
}

/** A previous or next button: the icon font's arrow on a round backing that stands out. */
function CarouselArrow({ testID, onPress, edge, top, pointsRight }: CarouselArrowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.arrowTap, edge, top]}
    >
      <View style={styles.arrowBacking}>
        <Text style={[CommonStyles.i_arrow, styles.arrowGlyph, !pointsRight && styles.pointsLeft]}>
          {Utils.getString('icon_right_arrow')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The arrow backing has both elevation and shadow fields because Android draws its shadow from the
 * first and iOS from the others.
 */
const styles = StyleSheet.create({
  topBanners: { marginBottom: 25 },
  arrowTap: {
    position: 'absolute',
    width: ARROW_TAP,
    height: ARROW_TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftEdge: { left: 4 },
  rightEdge: { right: 4 },
  arrowBacking: {
    width: ARROW_BACKING,
    height: ARROW_BACKING,
    borderRadius: ARROW_BACKING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    elevation: 2,
    shadowColor: AppStyles.colour.gray900,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
  },
  arrowGlyph: { fontSize: 14, color: AppStyles.colour.gray800 },
  pointsLeft: { transform: [{ scaleX: -1 }] },
});
