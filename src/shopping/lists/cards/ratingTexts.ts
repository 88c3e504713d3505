/** The texts of the rating chip: the average and the number of ratings. */

/** The average with one decimal ("4.6", "4.0"); "0" when there is none. */
export function ratingText(rating: unknown): string {
  if (rating == null || rating === '' || Number(rating) === 0) {
    return '0';
  }
  return Number(rating).toFixed(1);
}

/** One decimal, and none when it is 0: 1.5, 2, 1000. */
function shortNumber(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/**
 * The sum of the five star counts, shortened: "1.5M", "1.5K", "999"; empty when the counts
 * are missing, fewer than five, or sum to nothing. Throws for counts no number can be made of.
 */
export function ratingCountText(ratings: unknown): string {
  if (!Array.isArray(ratings)) {
    return '';
  }
  let sum = 0;
  for (let star = 0; star < 5; star += 1) {
    sum += Number(ratings[star]);
  }
  if (Number.isNaN(sum) || !(sum > 0)) {
    return '';
  }
  if (sum > 999999) {
    return `${shortNumber(sum / 1000000)}M`;
  }
  if (sum > 999) {
    return `${shortNumber(sum / 1000)}K`;
  }
  return String(sum);
}

/** The chip shows only for a rating above 0. */
export function showsRating(text: string): boolean {
  return Number(text) > 0;
}
