/** One collection of the favourite-collections screen: its name and count, and its menu button. */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { Constant } from '../../../../shell/Constant';
import { isIOS } from '../../../../shell/host';
import { collectionPageData, openCollection } from './collectionNavigation';
import { favouriteCollectionsEvents as events } from './favouriteCollectionsEvents';
import { favouriteCollectionsShared } from './favouriteCollectionsShared';

const colour = AppStyles.colour;
/**
 * The menu glyph is a private-use character, so it shows as intended only in this font.
 */
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

export interface NameCollectionViewProps {
  collectionName: string;
  namesCount: number;
  collectionId: string | number;
  /**
   * The row's index in the list, handed back unchanged so the parent can find the collection.
   */
  tag: number;
  threeDotsButtonPressedMethod: (show: boolean, tag: number, x: number, y: number) => void;
}

/** The count after the name: none for 0, then "1 Name" or "3 Names". */
export function countText(count: number): string {
  // Written as a negation so that NaN is caught along with 0 and negative counts.
  if (!(count > 0)) {
    return '';
  }
  // A count of 1 takes the singular key and 2 takes the plural one; a missing text leaves the
  // number and a space.
  return `${count} ${Utils.getString(count > 1 ? 'baby_names_names' : 'baby_names_key1') ?? ''}`;
}

export class NameCollectionView extends React.Component<NameCollectionViewProps> {
  /**
   * Points at a wrapper View marked collapsable={false}, because Android may otherwise flatten a
   * plain wrapper away and leave nothing to measure.
   */
  private threeDotsRef = React.createRef<View>();

  nameDetailsClicked = (): void => {
    // The lock is shared by all rows, so a tap it turns away neither sends the event nor opens a
    // page, whichever row was tapped.
    if (!favouriteCollectionsShared.rowLock.tryPass()) {
      return;
    }
    const { collectionName, collectionId, namesCount } = this.props;
    events.action('collection click', collectionName);
    openCollection(collectionPageData(collectionName, collectionId, namesCount));
  };

  /**
   * Measures at the moment of the tap, since scrolling moves the button.
   */
  threeDotsClicked = (): void => {
    const button = this.threeDotsRef.current;
    if (!button) {
      return;
    }
    // Extra upward shift for iOS at a resolution of 812 or more; elsewhere there is none.
    const lift = isIOS() && Number(Constant.IOS_DEVICE_RESOLUTION) >= 812 ? 34 : 0;
    // The result arrives in a callback, and the tag is read from the props at that time.
    button.measureInWindow((x, y, _width, height) => {
      // The menu is to open above the button's top edge: y 400, height 44 and lift 34 give 322, or
      // 356 without the lift.
      this.props.threeDotsButtonPressedMethod(true, this.props.tag, x, y - height - lift);
    });
  };

  render() {
    const { collectionName, namesCount } = this.props;
    // An empty count text also drops the two separating spaces after the name.
    const count = countText(namesCount);
    return (
      <View style={[styles.card, mirroring.row()]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={collectionName}
          onPress={this.nameDetailsClicked}
          style={styles.namePart}
        >
          <Text numberOfLines={1} style={[styles.name, mirroring.text()]}>
            {count === '' ? collectionName : `${collectionName}  ${count}`}
          </Text>
        </Pressable>
        <View ref={this.threeDotsRef} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`menu of ${collectionName}`}
            onPress={this.threeDotsClicked}
            hitSlop={8}
            style={styles.dots}
          >
            <Text style={styles.glyph}>{'\uE002'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The name part takes the free width, so a long name is cut to one line and the menu button keeps
 * its place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colour.white,
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    minHeight: 52,
    ...Platform.select({
      ios: {
        shadowColor: colour.gray500,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
      },
      default: { elevation: 1.5 },
    }),
  },
  namePart: { flex: 1, paddingVertical: 14, paddingHorizontal: 12 },
  name: { fontSize: Platform.OS === 'ios' ? 17 : 15, color: colour.gray800 },
  dots: { paddingHorizontal: 12, paddingVertical: 14 },
  glyph: { fontFamily: iconFont, fontSize: 18, color: colour.gray400 },
});
