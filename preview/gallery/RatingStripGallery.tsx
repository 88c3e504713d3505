/**
 * The rating strip, which no page places: the signed-in shopper's unrated purchases, as a
 * page would draw it among its rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../src/shell/Constant';
import { RatingAndReview } from '../../src/shopping/templates/products/RatingAndReview';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';

export default function RatingStripGallery(_props: GalleryPageProps) {
  return (
    <ScrollView>
      <Text style={galleryStyles.caption}>
        {Constant.FTK ? 'Rating strip · unrated purchases' : 'Rating strip · sign in to see it'}
      </Text>
      <View style={styles.strip}>
        <RatingAndReview />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF' },
});
