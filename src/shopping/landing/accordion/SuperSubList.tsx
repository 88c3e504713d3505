/** Level 3 of the category accordion: the links of one open block, each a tap target. */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { StackedList } from '../../templates/blocks/StackedList';
import { accordionEvents, openAccordionTarget, type AccordionNames } from './accordionEvents';
import { accordionLocks } from './accordionLocks';
import { colourOr, textOf, type AccordionLink } from './accordionRecords';

export interface SuperSubListProps {
  linkData: AccordionLink[];
  categoryNameEn?: string;
  sectionTitle?: string;
  sectionSubTitle?: string;
  catId?: unknown;
  ref2?: unknown;
  pageUrl?: unknown;
}

export class SuperSubList extends React.PureComponent<SuperSubListProps> {
  /**
   * The category, section and block texts come from the parent; only the link's own `title_en` is
   * added here, not the `title` that is drawn.
   */
  private names(link: AccordionLink): AccordionNames {
    return {
      category: textOf(this.props.categoryNameEn),
      section: textOf(this.props.sectionTitle),
      block: textOf(this.props.sectionSubTitle),
      link: textOf(link.title_en),
    };
  }

  _genrateAnalytisJSON = (link: AccordionLink): void => {
    // The `ref2` prop is sent under `nq_ref2`, the key the other two levels use for the page's
    // value.
    const { catId, ref2, pageUrl } = this.props;
    accordionEvents.click(3, this.names(link), link.url, { catId, nq_ref2: ref2, pageUrl });
  };

  /**
   * Click, Lotame and opening all wait for the level's own lock, so a refused tap sends nothing.
   * The two events go out before the link opens, and also for a link without url.
   */
  private tap(link: AccordionLink): void {
    accordionLocks[3].tap(() => {
      this._genrateAnalytisJSON(link);
      accordionEvents.lotame(3, this.names(link));
      openAccordionTarget(link.url);
    });
  }

  render() {
    // The indent scales only in part: 31 + 30 = 61 on a 360-wide screen, 62 + 30 = 92 on a
    // 720-wide one. The entry keys below end in the index, so links with equal or missing ids stay
    // distinct.
    const start = (Dimensions.get('window').width * 31) / 360 + 30;
    return (
      <StackedList
        data={this.props.linkData}
        style={styles.links}
        keyOf={(link, index) => `${String(link.id ?? '')}-${index}`}
        renderEntry={link => {
          // Falls back to white, and is painted on both the row and the text so that they match.
          const background = colourOr(link.bgcolor, AppStyles.colour.white);
          return (
            <TouchableOpacity
              activeOpacity={1}
              accessibilityRole="link"
              onPress={() => this.tap(link)}
              style={[{ backgroundColor: background }, mirroring.padding('leading', start)]}
            >
              <Text
                style={[
                  TextStyles.R1475(),
                  styles.linkText,
                  { backgroundColor: background },
                  mirroring.text(),
                ]}
              >
                {textOf(link.title)}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  links: { paddingBottom: 5 },
  linkText: { paddingVertical: 12 },
});
