/**
 * The home page's image carousel, shared by the top banner and the free-height carousel:
 * pages as wide as the screen, dots inside the box, a step every 3 s while auto-play is on,
 * and a report of every page it shows. Android in Arabic starts on the last page and plays
 * backwards.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { placeholderColour } from '../../templates/banners/bannerSizes';
import { PageControl } from '../../templates/blocks/PageControl';
import { addressText, ratioOf, type BannerItem } from '../shared/homeWidgetRecords';

export const CAROUSEL_STEP_MS = 3000;
/** The box of a carousel without usable proportions, and of the empty top banner. */
export const DEFAULT_BANNER_RATIO = 13 / 15;

/** The box height: W × height / width, else 13/15 of W. */
export function carouselHeight(W: number, compWidth: unknown, compHieght: unknown): number {
  return W * (ratioOf(compHieght, compWidth) ?? DEFAULT_BANNER_RATIO);
}

const backwards = () => !isIOS() && Constant.isRTL === true;

export interface HomeCarouselProps {
  banner: readonly BannerItem[];
  compWidth?: unknown;
  compHieght?: unknown;
  autoPlay: boolean;
  onPagePress: (page: BannerItem, index: number) => void;
  onPageShown?: (page: BannerItem, index: number) => void;
  priority?: 'high';
  testID?: string;
}

export function HomeCarousel({
  banner,
  compWidth,
  compHieght,
  autoPlay,
  onPagePress,
  onPageShown,
  priority,
  testID = 'home-carousel',
}: HomeCarouselProps) {
  const W = Dimensions.get('window').width;
  // Android pages are the screen's width; iOS pages take the parent's.
  const [width, setWidth] = useState(W);
  const height = carouselHeight(W, compWidth, compHieght);
  const count = banner.length;
  const start = backwards() ? Math.max(count - 1, 0) : 0;
  const [current, setCurrent] = useState(start);
  const list = useRef<FlatList<BannerItem>>(null);
  const shown = useRef(onPageShown);
  shown.current = onPageShown;

  useEffect(() => {
    const page = banner[current];
    if (page !== undefined) {
      shown.current?.(page, current);
    }
  }, [current, banner]);

  useEffect(() => {
    if (!autoPlay || count < 2) {
      return undefined;
    }
    const step = setInterval(() => {
      setCurrent(old => {
        const next = backwards() ? (old - 1 + count) % count : (old + 1) % count;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, CAROUSEL_STEP_MS);
    return () => clearInterval(step);
  }, [autoPlay, count, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (isIOS() && measured > 0 && measured !== width) {
      setWidth(measured);
    }
  };
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(count - 1, page)));
  };

  return (
    <View
      style={[styles.box, { width: isIOS() ? '100%' : W, height }]}
      onLayout={onLayout}
      testID={testID}
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banner}
        initialNumToRender={count}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onSwipeEnd}
        renderItem={({ item, index }) => (
          <TouchableWithoutFeedback
            testID={`${testID}-page-${index}`}
            onPress={() => onPagePress(item, index)}
          >
            <View>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(addressText(item.Image)) }}
                style={{ width, height }}
                backgroundColor={placeholderColour(index)}
                priority={priority}
              />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
      <View style={styles.dots} pointerEvents="box-none">
        <PageControl
          numberOfPages={count}
          currentPage={current}
          indicatorSize={DOT}
          pageIndicatorTintColor={AppStyles.colour.gray400}
          currentPageIndicatorTintColor={AppStyles.colour.orange400}
          applyDotNewPosition={false}
        />
      </View>
    </View>
  );
}

const DOT = { width: 6, height: 6 };

const styles = StyleSheet.create({
  box: { marginBottom: 25 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
