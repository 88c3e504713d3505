/**
 * One template row of the category landing, featured-offer and community offer lists: the
 * widget that the row's kind selects on that page, in a plain container, or nothing.
 * Margin, background and index are worked out again at every drawing, from the row and
 * the page's values of that moment.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { decideTemplate } from '../../templates/dispatch/templateDispatch';
import { TemplateDispatch } from '../../templates/dispatch/TemplateDispatch';
import type {
  TemplatePageValues,
  TemplateProfile,
} from '../../templates/dispatch/templateProfiles';

/** What a page's `renderItem` receives from its list. */
export interface TemplateRowInfo {
  item: unknown;
  index: number;
}

function templateRow(
  profile: TemplateProfile,
  { item, index }: TemplateRowInfo,
  values: TemplatePageValues,
): ReactElement | null {
  if (!decideTemplate(item, index, profile).choice) {
    return null;
  }
  return (
    <View testID={`template-row-${index}`}>
      <TemplateDispatch row={item} index={index} profile={profile} values={values} />
    </View>
  );
}

/** The category landing page's row; its banner (68) and accordion (67) rows included. */
export function categoryLandingRow(
  info: TemplateRowInfo,
  values: TemplatePageValues,
): ReactElement | null {
  return templateRow('categoryLanding', info, values);
}

/** The featured-offer page's row; the page puts it in its background wrapper. */
export function featuredOfferRow(
  info: TemplateRowInfo,
  values: TemplatePageValues,
): ReactElement | null {
  return templateRow('featuredOffer', info, values);
}

/** The community offer page's row, by its reduced table. */
export function communityOfferRow(
  info: TemplateRowInfo,
  values: TemplatePageValues = {},
): ReactElement | null {
  return templateRow('communityOffer', info, values);
}
