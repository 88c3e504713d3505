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
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Utils } from '../../../common/Utils';
import { isIOS } from '../../../shell/host';
import { placeholderColour } from '../../templates/banners/bannerSizes';
import { CarouselDots, useCarouselPaging } from '../../templates/blocks/carouselPaging';
import { addressText, ratioOf, type BannerItem } from '../shared/homeWidgetRecords';

/** The box of a carousel without usable proportions, and of the empty top banner. */
export const DEFAULT_BANNER_RATIO = 13 / 15;

/** The box height: W × height / width, else 13/15 of W. */
export function carouselHeight(W: number, compWidth: unknown, compHieght: unknown): number {
  return W * (ratioOf(compHieght, compWidth) ?? DEFAULT_BANNER_RATIO);
}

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
  const paging = useCarouselPaging<BannerItem>(count, width, autoPlay);
  const { current } = paging;
  const shown = useRef(onPageShown);
  shown.current = onPageShown;

  useEffect(() => {
    const page = banner[current];
    if (page !== undefined) {
      shown.current?.(page, current);
    }
  }, [current, banner]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (isIOS() && measured > 0 && measured !== width) {
      setWidth(measured);
    }
  };

  return (
    <View
      style={[styles.box, isIOS() ? styles.parentWidth : { width: W }, { height }]}
      onLayout={onLayout}
      testID={testID}
    >
      <FlatList
        key={paging.listKey}
        ref={paging.list}
        {...paging.listProps}
        data={banner}
        testID={`${testID}-pages`}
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
      <CarouselDots count={count} current={current} bottom={8} pointerEvents="box-none" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 25 },
  parentWidth: { width: '100%' },
});
