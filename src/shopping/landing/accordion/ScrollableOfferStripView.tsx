/** One entry of the accordion's scrolling row of offer strips. */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { accordionEvents, openAccordionTarget } from './accordionEvents';
import { accordionLocks } from './accordionLocks';
import { textOf, type AccordionSections, type OfferStripEntry } from './accordionRecords';

export interface ScrollableOfferStripViewProps {
  item: OfferStripEntry;
  index: number;
  sections?: AccordionSections;
}

/** The offer strips' tap: level 1's lock, then the strip GA event and the link. */
export function tapOfferStrip(entry: OfferStripEntry, sections: AccordionSections | undefined) {
  // This is the same lock the link sections use, so a strip tapped right after a link section, or
  // after another strip, can be refused. The event goes out before the link opens and does not
  // depend on there being a url.
  accordionLocks[1].tap(() => {
    accordionEvents.offerStrip(textOf(sections?.text_en), entry.img);
    openAccordionTarget(entry.url);
  });
}

export function ScrollableOfferStripView({ item, index, sections }: ScrollableOfferStripViewProps) {
  // A strip takes 70% of the screen width and keeps its shape: 252 by 62 on a 360-wide screen. The
  // test of the long row scrolls by the same 0.7, so the two belong together.
  const width = Dimensions.get('window').width * 0.7;
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="imagebutton"
      testID={`offer-strip-${index}`}
      onPress={() => tapOfferStrip(item, sections)}
      style={styles.strip}
    >
      <PlaceHolderImageView
        source={{ uri: textOf(item.img) }}
        backgroundColor={AppStyles.colorArray[index]}
        style={{ width, height: (width * 62) / 252 }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: { marginRight: 4 },
});
