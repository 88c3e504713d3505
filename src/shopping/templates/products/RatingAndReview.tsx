/**
 * The rating strip: a signed-in shopper's bought products to rate, in a titled sideways
 * row. No page places it yet.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { RatingProductView } from './RatingProductView';

/** One bought product of the rated-purchases reply. */
export interface ReviewRatedEntry {
  ProductID?: string | number;
  ProductName?: string;
  ProductName_En?: string;
  ProductDesc?: string;
  ProductURL?: string;
  rating?: unknown;
  Discount?: string | number;
  MRP?: string | number;
  SubCatID?: string | number;
  stock?: unknown;
}

interface State {
  parsedReviewRated: ReviewRatedEntry[];
}

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand before a field is
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list of a reply; nothing when it has none. */
export function reviewRatedList(reply: unknown): ReviewRatedEntry[] | undefined {
  // Each level is checked before the next is read, so a null or oddly shaped reply ends as
  // undefined instead of throwing.
  const result = isRecord(reply) ? reply.GetRatingReviewsResult : undefined;
  const list = isRecord(result) ? result.ReviewRated : undefined;
  // Entries that are not objects are dropped, so render can read their fields. The fields
  // themselves stay unchecked. An empty array is still returned as a list, unlike undefined, which
  // leaves the state untouched.
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** Out of stock as the services write it: 0, "0" or the empty text. */
export function isOutOfStock(stock: unknown): boolean {
  // The comparisons are strict, so an entry without a stock field is none of these and stays in
  // the row.
  return stock === 0 || stock === '0' || stock === '';
}

/**
 * The index keeps keys apart when the same product was bought twice: product 7 at places 0 and 2
 * gives "7-0" and "7-2". The saved ratings use the same key, so they belong to a place in the
 * filtered list and hold only while that list keeps its order.
 */
const keyOf = (entry: ReviewRatedEntry, index: number) => `${String(entry.ProductID)}-${index}`;

export class RatingAndReview extends React.Component<object, State> {
  state: State = { parsedReviewRated: [] };
  private mounted = false;
  // The row lets far cards go; the ratings they saved wait here until they are drawn again.
  private readonly savedRatings = new Map<string, number>();

  componentDidMount(): void {
    // Has to be set before the request starts, because the network callback gives up when the flag
    // is false.
    this.mounted = true;
    this.requestForReviewList();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Two waits lie between the call and the new state, the network check and the reply. The mounted
   * flag is tested after each, so a strip that has gone shows no toast and sets no state.
   */
  requestForReviewList(): void {
    const check = (then: (connected: boolean) => void) =>
      isIOS() ? Utils.isNetworkConnectedCommon(then) : Utils.isNetworkConnected(then);
    check(connected => {
      if (!this.mounted) {
        return;
      }
      if (!connected) {
        Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
        return;
      }
      void RequestUtils.getRatingReviewsByUser(1, 1, Constant.FTK).then(reply => {
        const list = reviewRatedList(reply);
        if (this.mounted && list) {
          this.setState({ parsedReviewRated: list });
        }
      });
    });
  }

  render() {
    const cards = this.state.parsedReviewRated.filter(entry => !isOutOfStock(entry.stock));
    // Draws nothing, not even the heading, until a list with entries has arrived.
    if (this.state.parsedReviewRated.length === 0) {
      return null;
    }
    return (
      <View style={styles.strip} testID="rating-strip">
        <Text style={[TextStyles.M1821(), styles.heading]}>
          {`${Utils.getString('label_ratingandreview') ?? ''} `}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={keyOf}
          renderItem={({ item: entry, index }) => {
            // Looks up a rating given earlier in this strip, which takes precedence over the one
            // from the reply. Writing to the map does not redraw the strip, and need not: the card
            // already shows its new stars, and the map is read when the row draws the card again.
            const key = keyOf(entry, index);
            return (
              <View style={index === 0 ? styles.firstCard : styles.card}>
                <RatingProductView
                  productID={entry.ProductID}
                  productName={entry.ProductName}
                  productNameEn={entry.ProductName_En}
                  ProductDesc={entry.ProductDesc}
                  productUrl={entry.ProductURL}
                  rating={this.savedRatings.get(key) ?? entry.rating}
                  index={index}
                  ftk={Constant.FTK}
                  discount={entry.Discount}
                  mrp={entry.MRP}
                  SubCatID={entry.SubCatID}
                  onRatingSaved={stars => this.savedRatings.set(key, stars)}
                />
              </View>
            );
          }}
        />
      </View>
    );
  }
}

/**
 * The first card has a margin on every side. Later ones have none on the left, as the right margin
 * of the card before already makes the gap of 8.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  heading: { marginBottom: 5, marginHorizontal: 8 },
  firstCard: { margin: 8 },
  card: { marginTop: 8, marginRight: 8, marginBottom: 8 },
});
