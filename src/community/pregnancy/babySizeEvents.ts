/** The baby-size screen's analytics: its GA events, Mixpanel actions and WebEngage events. */
import { Utils } from '../../common/Utils';
import type { BabySizeArticle, BabySizeWeek } from './babySizeRecords';
import { babySizeShared } from './babySizeShared';

export const GA_CATEGORY = 'Baby Size Comparison Actions';
export const GA_SCREEN = 'Baby Size Comparison|Landing|Community';
const ACTIONS = 'parenting_baby_size_comparison_actions';

/**
 * Week 12 gives 'Select Week|12 Weeks'.
 */
export function selectWeekAction(week: number): string {
  return `Select Week|${week} Weeks`;
}

/** What every Mixpanel action of the screen carries. */
function commonFields(week: BabySizeWeek): Record<string, string> {
  // Every key is filled: before any choice `size_by` counts as 'Fruit', and a missing length or
  // weight becomes an empty string.
  return {
    size_by: babySizeShared.size_by === '' ? 'Fruit' : babySizeShared.size_by,
    length: week.averageLength ?? '',
    weight: week.averageWeight ?? '',
  };
}

/** A WebEngage map without its absent fields. */
function present(map: Record<string, unknown>): Record<string, unknown> {
  // Drops undefined only; empty strings, zeros and nulls stay in the map. A week without a length
  // therefore sends no `length` key here, while the Mixpanel fields send an empty one.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

/**
 * The methods call each other through the constant's name instead of `this`, so one can be passed
 * on as a bare callback and still work.
 */
export const babySizeEvents = {
  gaEvent(category: string, action: string, label: string): void {
    Utils.createJsonObjectAndSendGAEvent(category, action, label);
  },

  selectWeek(week: number): void {
    // The label is the shared name as it stands, without the 'Fruit' fallback of the Mixpanel
    // fields.
    babySizeEvents.gaEvent(GA_CATEGORY, selectWeekAction(week), babySizeShared.size_by);
  },

  /** WebEngage on the host's general route; Android sends an empty from-method. */
  webengage(eventName: string, map: Record<string, unknown>): void {
    Utils.sendWebengageEvents(eventName, map, '');
  },

  action(fromMethod: string, actionType: string, week: BabySizeWeek): void {
    Utils.sendWebengageEventsWithoutGTM(
      ACTIONS,
      { action_type: actionType, ...commonFields(week) },
      fromMethod,
      'mixpanel',
    );
  },

  landing(): void {
    Utils.sendGAScreenName(GA_SCREEN);
    babySizeEvents.webengage('baby_size_comparison_tab', { baby_size_comparison_tab: 'yes' });
  },

  // Reads the chosen name from `babySizeShared`, so the caller has to store the new choice there
  // first; otherwise all three events report the previous one.
  sizeByChosen(week: BabySizeWeek, selectedItem: number): void {
    // The strip starts at week 4, so position 0 is week 4 and position 16 is week 20. The same
    // offset is written out in the methods below and has to change together with `FIRST_WEEK`.
    const weekNo = selectedItem + 4;
    babySizeEvents.action(
      'onSpinnerItemPressed-sort-by',
      `size by ${babySizeShared.size_by} clicked`,
      week,
    );
    babySizeEvents.selectWeek(weekNo);
    babySizeEvents.webengage(
      'baby_size_comparison_details',
      present({
        size_by: babySizeShared.size_by,
        length: week.averageLength,
        weight: week.averageWeight,
        child_week: weekNo,
      }),
    );
  },

  // Takes the strip position, not the week: position 16 is labelled '20 Weeks'.
  readMore(week: BabySizeWeek, selectedItem: number): void {
    babySizeEvents.gaEvent(
      GA_CATEGORY,
      'Read More on Baby Size|Button Click',
      `${selectedItem + 4} Weeks`,
    );
    babySizeEvents.action('onPress-read_more', 'read more on baby size clicked', week);
  },

  // One tap sends three events: the general Mixpanel action with the week's size fields, a
  // Mixpanel event naming the article, and a WebEngage event.
  articleClicked(article: BabySizeArticle, week: BabySizeWeek, selectedItem: number): void {
    babySizeEvents.action('onPress-article-click', 'article click', week);
    Utils.sendWebengageEventsWithoutGTM(
      'parenting_baby_size_comparison_article_clicked',
      {
        subcategory: '',
        category: '',
        cat_id: '',
        scat_id: '',
        horizontal_position: '',
        article_id: article.articleId ?? '',
        article_name: article.articleTitle ?? '',
      },
      'onPress-article-click',
      'mixpanel',
    );
    // An article without a title or ID loses that key here, whereas the Mixpanel event above sends
    // it as an empty string.
    babySizeEvents.webengage(
      'baby_size_comparison_article_viewed',
      present({
        article_name: article.articleTitle,
        article_id: article.articleId,
        child_week: selectedItem + 4,
      }),
    );
  },
};
