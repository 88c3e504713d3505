/*
 * Draws up to two of a product's tags as small coloured boxes. The grid look draws two boxes
 * whatever the list holds and fills a missing tag with a blank, while the notify-me look hands
 * over to a component that draws only the tags there are. In both, the colours come from helpers
 * that get the whole list and the index, not the single tag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';
import type { CardLook } from './cardMeasures';
import { getTagsbackgrouncolor, getTagTextColor } from './gridCardValues';

export interface GridCardTagRowProps {
  tags?: string[];
  look?: CardLook;
}

/**
 * Left margins of the first and second box. The array is also what the grid row loops over, so its
 * length sets the number of boxes.
 */
const BOX_MARGINS = [8, 5];

/** The notify-me card: a box for each of the first two tags, and no blank boxes. */
function NotifyMeTagRow({ tags }: GridCardTagRowProps) {
  // Three tags give the first two, and a value that isn't an array gives an empty row. Slicing
  // from 0 keeps the indexes equal to those in tags, which the colour helpers rely on.
  const shown = Array.isArray(tags) ? tags.slice(0, 2) : [];
  return (
    <View style={styles.notifyMeRow}>
      {shown.map((tag, index) => (
        <View
          key={index}
          testID={`tag-box-${index}`}
          style={[styles.notifyMeBox, { backgroundColor: getTagsbackgrouncolor(tags, index) }]}
        >
          <Text style={[CommonStyles.p_TagsText, { color: getTagTextColor(tags, index) }]}>
            {typeof tag === 'string' ? tag : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Two tag boxes; a box without a tag holds a blank so that every row keeps its height. */
export function GridCardTagRow({ tags, look = 'grid' }: GridCardTagRowProps) {
  if (look === 'notifyMe') {
    return <NotifyMeTagRow tags={tags} />;
  }
  const boxShape = isIOS() ? styles.boxIOS : styles.boxAndroid;
  return (
    <View style={styles.row}>
      {BOX_MARGINS.map((marginLeft, index) => {
        // With one tag, box 0 has a tag (1 > 0) and box 1 is blank (1 > 1 is false).
        const hasTag = Array.isArray(tags) && tags.length > index;
        // Asked for blank boxes too, so the helper has to cope with an index past the end and with
        // a missing list. The text colour is asked for only when there is a tag.
        const background = getTagsbackgrouncolor(tags, index);
        return (
          <View
            key={index}
            testID={`tag-box-${index}`}
            style={[
              styles.box,
              boxShape,
              { marginLeft, backgroundColor: background },
              hasTag ? styles.tagBorder : styles.blankBorder,
            ]}
          >
            {hasTag ? (
              <Text style={[CommonStyles.p_TagsText, { color: getTagTextColor(tags, index) }]}>
                {tags[index]}
              </Text>
            ) : (
              <Text style={index === 0 ? TextStyles.R1161() : CommonStyles.p_TagsText}>
                {lookups.getString('srnq_space')}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A tagged and a blank box have the same border width and differ only in its colour, so the blank
 * one takes the same border space without a visible outline on a white card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { overflow: 'hidden' },
  boxAndroid: { borderWidth: 0.5, borderRadius: 2 },
  boxIOS: { borderWidth: 1, borderRadius: 3 },
  tagBorder: { borderColor: AppStyles.colour.gray300 },
  blankBorder: { borderColor: AppStyles.colour.white },
  notifyMeRow: { flexDirection: 'row', marginHorizontal: 8 },
  notifyMeBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    borderRadius: 3,
    marginRight: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
