/** One collection card: the name, the sliding pictures, the price and "Explore Now". */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { CollectionImageSlider } from './CollectionImageSlider';
import { PricingComponent } from './PricingComponent';
import { onCollectionPress, priceParts, type ShopCollection } from './shopCollections';

export interface ShopCollectionItemProps {
  item: ShopCollection;
  isVisible: boolean;
  /**
   * Goes into the test ids of the card and its button, and nothing else in the card depends on it.
   */
  index: number;
  pageType?: string;
}

/**
 * Picks what a collection record can fill: the pictures are left out when there are none, while
 * the name, the price and the button are drawn regardless.
 */
function CollectionCard({ item, isVisible, index, pageType }: ShopCollectionItemProps) {
  // Sizes scale from a 390-wide layout: at a window width of 780 the card is 340 wide and the name
  // at most 300. The width is read at draw time without a subscription, so a changed window shows
  // up at the next redraw.
  const width = Dimensions.get('window').width;
  // No tap lock: every tap navigates.
  const onPress = () => {
    // The card and its inner button share this handler. The innermost touchable takes the touch,
    // so a tap on the button navigates once, not twice.
    void onCollectionPress(item, pageType);
  };
  // Anything but an array counts as no pictures. An empty array passes here and is stopped by the
  // length check below, so the slider is not mounted without a picture.
  const images = Array.isArray(item.pids) ? item.pids : undefined;
  return (
    <TouchableOpacity
      testID={`collection-card-${index}`}
      onPress={onPress}
      style={[styles.card, { width: (width * 170) / 390 }]}
    >
      <Text
        style={[TextStyles.M13black(), styles.name, { maxWidth: (width * 150) / 390 }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {item.collectionname}
      </Text>
      <View style={styles.body}>
        {images && images.length > 0 ? (
          <CollectionImageSlider images={images} isVisible={isVisible} />
        ) : null}
        <PricingComponent
          discountPrice={priceParts(item.collectionprice)}
          discount={item.collectiondiscount}
        />
        <TouchableOpacity
          testID={`collection-explore-${index}`}
          onPress={onPress}
          style={[
            styles.explore,
            {
              width: (width * 150) / 390,
              height: (width * 34) / 390,
              borderRadius: (width * 10) / 390,
            },
          ]}
        >
          <Text style={TextStyles.fontNunitoB13White()}>
            {Utils.getString('label_explore_now')}
          </Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/** Redraws only for a new visibility, id, name or product list. */
export const ShopCollectionItem = React.memo(
  CollectionCard,
  (before, after) =>
    before.isVisible === after.isVisible &&
    before.item.collectionid === after.item.collectionid &&
    before.item.collectionname === after.item.collectionname &&
    JSON.stringify(before.item.pids) === JSON.stringify(after.item.pids),
);

const styles = StyleSheet.create({
  card: {
    margin: 5,
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#E9E9E9',
    elevation: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { textAlign: 'center', marginBottom: 10 },
  body: { alignItems: 'center' },
  explore: { backgroundColor: '#D32E9B', alignItems: 'center', justifyContent: 'center' },
});
