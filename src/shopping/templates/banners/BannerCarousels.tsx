/**
 * The two carousels: the category page's auto-playing top banners (kind 68) and the
 * swipeable card carousel whose centred card is opaque (kinds 18, 19). Both page on a
 * FlatList.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { BANNER_SIZES, placeholderColour } from './bannerSizes';
import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';
import { createTapLock } from '../blocks/tapLock';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { openTemplateLink, reportBannerTap } from '../blocks/templateConventions';
import type { TemplateBanner } from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';

const TAG = 'BannerCarousels';
export const AUTOPLAY_MS = 3000;
const screenWidth = () => Dimensions.get('window').width;

const topBannerLock = createTapLock(2000);
const carouselLock = createTapLock(2000);

const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>, width: number) =>
  Math.round(event.nativeEvent.contentOffset.x / width);

interface AppUrlRecord {
  ref2?: unknown;
  requestURL?: unknown;
}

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

export function topBannerTap(entry: TopBanner, position: number, p: CatLandingBannerNewProps) {
  topBannerLock.tap(() => {
    const image = entry.Image;
    Utils._sendGAEvent(
      JSON.stringify({
        ga_event_category: `${p.categoryName ?? ''} Actions`,
        ga_event_action: `Top Banners|Name-${bannerStem(image)}|Pos-${position}`,
        ga_event_label: image,
      }),
    );
    const first = Array.isArray(entry.AppUrl) ? entry.AppUrl[0] : undefined;
    if (first === undefined) {
      Logger('a top banner without AppUrl was tapped; nothing opened', TAG, 'WARN');
    } else {
      const checked = LinkCheck.checkRecord(entry, TAG);
      if (checked !== undefined) {
        RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(checked));
      }
    }
    const ref2 = typeof first?.ref2 === 'string' ? first.ref2 : '';
    const requestURL = typeof first?.requestURL === 'string' ? first.requestURL : '';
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
  const backwards = !isIOS() && Constant.isRTL;
  const start = backwards ? Math.max(list.length - 1, 0) : 0;
  const [current, setCurrent] = useState(start);
  const pager = useRef<FlatList<TopBanner>>(null);

  useEffect(() => {
    if (p.showBanner === false || list.length < 2) {
      return undefined;
    }
    const id = setInterval(() => {
      setCurrent(old => {
        const next = backwards ? (old - 1 + list.length) % list.length : (old + 1) % list.length;
        pager.current?.scrollToOffset({ offset: next * W, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(id);
  }, [p.showBanner, list.length, backwards, W]);

  if (p.showBanner === false || list.length === 0) {
    return null;
  }
  return (
    <View style={[size, styles.topBanners]} testID="top-banners">
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={list}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: W, offset: W * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={e => setCurrent(pageAt(e, W))}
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
      <View style={styles.dots}>
        {list.map((_, i) => (
          <View
            key={i}
            testID={`top-banner-dot-${i}${i === current ? '-current' : ''}`}
            style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

type CarouselEntry = TemplateBanner & { imgOpc?: number };

/** The opacities with card i in front. */
export function carouselOpacities(count: number, i: number, ios: boolean): number[] {
  return Array.from({ length: count }, (_, n) => {
    if (n === i) {
      return 1;
    }
    return ios && n === (i - 1 + count) % count ? 0.19 : 0.2;
  });
}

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
    const entries = (Array.isArray(row?.tValue) ? row.tValue : []).filter(
      (e): e is CarouselEntry => typeof e === 'object' && e !== null,
    );
    return writeOpacities(entries, 0);
  });
  const list = useRef<FlatList<CarouselEntry>>(null);
  const [index, setIndex] = useState(0);
  if (!row || itemValue.length === 0) {
    return null;
  }
  const W = screenWidth();
  const card = BANNER_SIZES.carouselCard(W);
  const settle = (i: number) => {
    const next = Math.max(0, Math.min(itemValue.length - 1, i));
    setIndex(next);
    setItemValue(writeOpacities(itemValue, next));
  };
  const go = (i: number) => {
    const next = Math.max(0, Math.min(itemValue.length - 1, i));
    list.current?.scrollToOffset({ offset: next * W, animated: true });
    settle(next);
  };
  const leftMargin = (opacity: number | undefined) => {
    if (!isIOS()) {
      return 0.175 * W;
    }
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
          inverted={isIOS() && Constant.isRTL}
          showsHorizontalScrollIndicator={false}
          data={itemValue}
          extraData={itemValue}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: W, offset: W * i, index: i })}
          onMomentumScrollEnd={e => settle(pageAt(e, W))}
          renderItem={({ item: entry, index: i }) => (
            <TouchableWithoutFeedback
              testID={`carousel-${i}`}
              onPress={() =>
                carouselLock.tap(() => {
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
        <TouchableOpacity
          testID="carousel-previous"
          onPress={() => go(index - 1)}
          style={[styles.previous, { top: card.height / 2 }]}
        >
          <Text>‹</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="carousel-next"
          onPress={() => go(index + 1)}
          style={[styles.next, { top: card.height / 2 }]}
        >
          <Text>›</Text>
        </TouchableOpacity>
      </View>
    </TemplateBlock>
  );
}

const styles = StyleSheet.create({
  topBanners: { marginBottom: 25 },
  dots: { position: 'absolute', bottom: 8, flexDirection: 'row', alignSelf: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: AppStyles.colour.orange400 },
  dotOther: { backgroundColor: AppStyles.colour.gray400 },
  previous: { position: 'absolute', left: 4 },
  next: { position: 'absolute', right: 4 },
});
