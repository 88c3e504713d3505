/**
 * A row of circular kind pictures with their names under them, scrolling sideways when it
 * is wider than the screen. Each item is a fifth of the screen wide.
 */
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import type { ChildProfile } from '../shared/DefaultGenderList';

export interface ImageCustomComponentProps {
  /**
   * The childgender of a row goes into its key and its testID. The index in the key keeps keys
   * distinct when two rows share a childgender.
   */
  data: readonly ChildProfile[];
  onItemPress: (item: ChildProfile, index: number) => void;
}

export function ImageCustomComponent({ data, onItemPress }: ImageCustomComponentProps) {
  // Read at each render without a subscription, so a rotation changes the sizes only once
  // something else renders the row again.
  const W = Dimensions.get('window').width;
  // On a window 400 wide an item takes 80 and its picture 68, which leaves 6 on either side. Five
  // items fill the width exactly and a sixth makes the row scroll.
  const diameter = W * 0.17;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {data.map((item, index) => (
        <TouchableOpacity
          key={`${item.childgender}-${index}`}
          style={[styles.item, { width: W / 5 }]}
          onPress={() => onItemPress(item, index)}
          testID={`landing-kind-${item.childgender}`}
          accessibilityRole="button"
          accessibilityLabel={item.childname}
        >
          <PlaceHolderImageView
            source={{ uri: item.childImageUrl }}
            style={{ width: diameter, height: diameter }}
            borderRadius={diameter / 2}
            backgroundColor={AppStyles.colour.gray100}
          />
          <Text style={[TextStyles.M1242(), styles.name]} numberOfLines={1}>
            {item.childname}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content stretch to the full width of the scroll view. Without it the container
 * would be as wide as its items, and justifyContent could not centre a short row.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  item: { alignItems: 'center', paddingVertical: 8 },
  name: { marginTop: 6, textAlign: 'center' },
});
