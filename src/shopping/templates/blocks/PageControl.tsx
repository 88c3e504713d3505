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

/**
 * The most dots drawn: a row of them fits the narrowest phone. A longer run of pages shows
 * the dots around the current page, so the row costs the same at any page count.
 */
export const MOST_DOTS = 20;

/** The pages whose dots are drawn: all of them, or `MOST_DOTS` around the current one. */
export function shownDots(count: number, currentPage: number): number[] {
  const length = Math.min(count, MOST_DOTS);
  const at = Number.isFinite(currentPage) ? currentPage : 0;
  const first = Math.min(Math.max(at - Math.floor(MOST_DOTS / 2), 0), count - length);
  return Array.from({ length }, (_, i) => first + i);
}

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
      {shownDots(count, currentPage).map(index => {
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
