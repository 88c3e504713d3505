import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageControlProps {
  numberOfPages: number;
  currentPage?: number;
  hidesForSinglePage?: boolean;
  isShowIndicator?: boolean;
  pageIndicatorTintColor?: string;
  currentPageIndicatorTintColor?: string;
  indicatorSize?: { width: number; height: number };
  indicatorStyle?: StyleProp<ViewStyle>;
  currentIndicatorStyle?: StyleProp<ViewStyle>;
  onPageIndicatorPress?: (index: number) => void;
  applyDotNewPosition?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = { width: 8, height: 8 };

/** The row of page dots. */
export function PageControl({
  numberOfPages = 0,
  currentPage = 0,
  hidesForSinglePage = false,
  isShowIndicator = true,
  pageIndicatorTintColor = 'gray',
  currentPageIndicatorTintColor = 'white',
  indicatorSize = DEFAULT_SIZE,
  indicatorStyle,
  currentIndicatorStyle,
  onPageIndicatorPress,
  applyDotNewPosition,
  style,
}: PageControlProps) {
  if (!isShowIndicator && (hidesForSinglePage || numberOfPages <= 1)) {
    return null;
  }
  const count = Number.isFinite(numberOfPages) && numberOfPages > 0 ? Math.floor(numberOfPages) : 0;
  return (
    <View
      style={[
        styles.row,
        { height: indicatorSize.height },
        style,
        applyDotNewPosition === false ? styles.rowInPlace : styles.rowLowered,
      ]}
      testID="page-control"
    >
      {Array.from({ length: count }, (_, index) => {
        const current = index === currentPage;
        const dot = {
          testID: current ? `page-dot-${index}-current` : `page-dot-${index}`,
          style: [
            styles.dot,
            {
              width: indicatorSize.width,
              height: indicatorSize.height,
              borderRadius: indicatorSize.height / 2,
            },
            current ? currentIndicatorStyle : indicatorStyle,
            {
              backgroundColor: current ? currentPageIndicatorTintColor : pageIndicatorTintColor,
            },
          ],
        };
        // A dot that does nothing on a tap is a plain view: a row of hundreds of touchables
        // costs more than the pages it marks.
        return onPageIndicatorPress ? (
          <TouchableOpacity
            key={index}
            {...dot}
            activeOpacity={1}
            onPress={() => onPageIndicatorPress(index)}
          />
        ) : (
          <View key={index} {...dot} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowInPlace: { marginBottom: 0 },
  rowLowered: { marginBottom: -25 },
  dot: { marginHorizontal: 5 },
});
