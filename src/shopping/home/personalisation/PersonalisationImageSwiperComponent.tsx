/**
 * The child form's promotion strip: a carousel of the promotion pictures that pages by
 * itself every 3 s, with page dots. Android in Arabic starts on the last picture and pages
 * backwards.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { PageControl } from '../../templates/blocks/PageControl';
import { appPicture } from '../shared/DefaultGenderList';

export const PROMOTION_STEP_MS = 3000;
const FALLBACK_PICTURE = 'vaccination_sigin.jpg';

export interface PromotionEntry {
  promotionImageUrl?: unknown;
}

export interface PersonalisationImageSwiperComponentProps {
  childeImageArtcleData?: readonly PromotionEntry[];
  articleImageContainerStyle: { width: number; height: number };
}

/** The picture of an entry; an empty or missing address shows the packaged picture. */
export function promotionPicture(entry: PromotionEntry | undefined): string {
  const address = entry?.promotionImageUrl;
  return typeof address === 'string' && address !== '' ? address : appPicture(FALLBACK_PICTURE);
}

const backwards = () => !isIOS() && Constant.isRTL === true;

export function PersonalisationImageSwiperComponent({
  childeImageArtcleData,
  articleImageContainerStyle,
}: PersonalisationImageSwiperComponentProps) {
  const W = Dimensions.get('window').width;
  const list = useRef<FlatList<PromotionEntry>>(null);
  const entries = Array.isArray(childeImageArtcleData) ? childeImageArtcleData : undefined;
  const count = entries?.length ?? 0;
  const start = backwards() ? Math.max(count - 1, 0) : 0;
  const [current, setCurrent] = useState(start);

  useEffect(() => {
    if (count < 2) {
      return undefined;
    }
    const step = setInterval(() => {
      setCurrent(old => {
        const next = backwards() ? (old - 1 + count) % count : (old + 1) % count;
        list.current?.scrollToOffset({ offset: next * W, animated: true });
        return next;
      });
    }, PROMOTION_STEP_MS);
    return () => clearInterval(step);
  }, [count, W]);

  if (!entries) {
    return null;
  }
  const { width, height: boxHeight } = articleImageContainerStyle;
  const height = width > 0 ? W * (boxHeight / width) : 0;
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / W);
    setCurrent(Math.max(0, Math.min(count - 1, page)));
  };
  return (
    <View style={[styles.box, { height }]} testID="promotion-strip">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={entries}
        initialNumToRender={count}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: W, offset: W * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onSwipeEnd}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width: W, height }]} testID={`promotion-page-${index}`}>
            <PlaceHolderImageView
              source={{ uri: promotionPicture(item) }}
              style={{ width: width - 18, height }}
              borderRadius={3}
              backgroundColor={AppStyles.colour.gray200}
            />
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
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
  page: { alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
