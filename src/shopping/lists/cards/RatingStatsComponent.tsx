/*
 * Draws a small rating chip and hides it when the rating text isn't worth showing. Props pass
 * through one function that turns them into display texts, and the result is kept in state, so
 * rendering only arranges ready strings. State is needed because a count that fails to convert
 * falls back to the previous one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { Logger } from '../../../shell/Logger';
import { appIconFont } from './cardAssets';
import { ratingCountText, ratingText, showsRating } from './ratingTexts';

export interface RatingStatsComponentProps {
  rating?: unknown;
  ratings?: unknown;
}

/**
 * The raw rating and ratings are kept beside the texts so that the next props can be compared with
 * the inputs the texts were made from.
 */
interface RatingStatsState {
  rating: unknown;
  ratings: unknown;
  ratingText: string;
  countText: string;
  isDrawn: boolean;
}

/**
 * A private-use code point: it shows as a star only in the app's icon font, so each Text that
 * holds it must set that font.
 */
const STAR = '\uE01D';

/** The chip's texts for new inputs; a count that cannot be worked out keeps the last one. */
function textsFor(
  { rating, ratings }: RatingStatsComponentProps,
  previousCount: string,
): RatingStatsState {
  // Outside the try block, so an error from the rating itself is not caught here, unlike one from
  // the count.
  const text = ratingText(rating);
  let countText = previousCount;
  try {
    // The assignment happens only if the call returns. After a count of '120', a failing update
    // keeps '120' next to the new rating.
    countText = ratingCountText(ratings);
  } catch (error) {
    Logger(`rating count: ${String(error)}`, 'RatingStatsComponent', 'WARN');
  }
  return { rating, ratings, ratingText: text, countText, isDrawn: showsRating(text) };
}

/** The rating chip: average, star and number of ratings; nothing without a rating. */
export class RatingStatsComponent extends React.Component<
  RatingStatsComponentProps,
  RatingStatsState
> {
  /**
   * With no earlier count to fall back on, a failure at the start gives an empty text.
   */
  state = textsFor(this.props, '');

  static getDerivedStateFromProps(
    props: RatingStatsComponentProps,
    state: RatingStatsState,
  ): RatingStatsState | null {
    // Runs before every render, so unchanged inputs return early and a failing count isn't logged
    // again on each redraw.
    if (props.rating === state.rating && props.ratings === state.ratings) {
      return null;
    }
    return textsFor(props, state.countText);
  }

  render() {
    const { ratingText: rating, countText, isDrawn } = this.state;
    if (!isDrawn) {
      return null;
    }
    const rtl = Constant.isRTL;
    const starFont = { fontFamily: appIconFont(), color: AppStyles.colour.fern };
    // Left to right: rating, star, separator, count; right to left the other way round.
    const pieces = [
      <Text key="rating" style={TextStyles.R1042()}>
        {rating}
      </Text>,
      rtl ? (
        <Text key="star" style={[starFont, styles.starRtl]}>{`${STAR} `}</Text>
      ) : (
        <Text key="star" style={[starFont, styles.starLtr]}>{` ${STAR}`}</Text>
      ),
    ];
    // An empty count drops the separator too, so the chip never ends in a lone bar.
    if (countText !== '') {
      pieces.push(
        <Text key="separator" style={[TextStyles.M12bd(), styles.separator]}>
          {' | '}
        </Text>,
        <Text key="count" style={TextStyles.R1042()}>
          {countText}
        </Text>,
      );
    }
    // Reversing in place is harmless because the array is built anew in each render, and the keys
    // let React match the pieces in either order.
    return (
      <View style={styles.chip}>
        <View style={[styles.line, rtl ? styles.lineRtl : styles.lineLtr]}>
          {rtl ? pieces.reverse() : pieces}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chip: {
    height: 16,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray600,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginVertical: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineLtr: { top: -1 },
  lineRtl: { top: 3 },
  starLtr: { fontSize: 9, marginLeft: 3 },
  starRtl: { fontSize: 8 },
  separator: { marginHorizontal: 3 },
});
