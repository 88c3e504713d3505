/**
 * The child form's promotion strip: a carousel of the promotion pictures that pages by
 * itself every 3 s, with page dots. Android in Arabic starts on the last picture and pages
 * backwards.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { CarouselDots, useCarouselPaging } from '../../templates/blocks/carouselPaging';
import { appPicture } from '../shared/DefaultGenderList';

/**
 * Used for an entry without an address of its own; appPicture turns the file name into the address
 * the image view takes.
 */
const FALLBACK_PICTURE = 'vaccination_sigin.jpg';

export interface PromotionEntry {
  /**
   * Typed unknown because the value comes from a reply, so promotionPicture has to prove it is a
   * non-empty string before using it.
   */
  promotionImageUrl?: unknown;
}

export interface PersonalisationImageSwiperComponentProps {
  childeImageArtcleData?: readonly PromotionEntry[];
  /**
   * Only its proportions set the strip's height, while its width less 18 is the width of a
   * picture.
   */
  articleImageContainerStyle: { width: number; height: number };
}

/** The picture of an entry; an empty or missing address shows the packaged picture. */
export function promotionPicture(entry: PromotionEntry | undefined): string {
  const address = entry?.promotionImageUrl;
  return typeof address === 'string' && address !== '' ? address : appPicture(FALLBACK_PICTURE);
}

export function PersonalisationImageSwiperComponent({
  childeImageArtcleData,
  articleImageContainerStyle,
}: PersonalisationImageSwiperComponentProps) {
  const W = Dimensions.get('window').width;
  // Anything that is not an array counts as no list and draws nothing. An empty array passes, so
  // it draws the box with no pages.
  const entries = Array.isArray(childeImageArtcleData) ? childeImageArtcleData : undefined;
  const count = entries?.length ?? 0;
  // Must stay above the early return: the strip is first drawn without a list and later with one,
  // and React needs the same hooks to run in both renders.
  const paging = useCarouselPaging<PromotionEntry>(count, W, true);

  if (!entries) {
    return null;
  }
  const { width, height: boxHeight } = articleImageContainerStyle;
  // Keeps the box's proportions at full window width: a 300 by 72 box on a window 375 wide gives
  // 375 * 0.24 = 90. A width of 0 gives height 0 instead of a division by zero.
  const height = width > 0 ? W * (boxHeight / width) : 0;
  // A changed paging.listKey makes React mount a new FlatList, which matters because a list
  // applies its initial scroll index only when it mounts.
  return (
    <View style={[styles.box, { height }]} testID="promotion-strip">
      <FlatList
        key={paging.listKey}
        ref={paging.list}
        {...paging.listProps}
        data={entries}
        testID="promotion-pages"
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
      <CarouselDots count={count} current={paging.current} bottom={10} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 25 },
  page: { alignItems: 'center' },
});
