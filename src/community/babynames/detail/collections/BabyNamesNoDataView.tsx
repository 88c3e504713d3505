/** The empty state of the collection screens: no collection yet, no name yet, or a deleted list. */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { Constant } from '../../../../shell/Constant';

/**
 * The palette entry and the icon font below are read once, when the module loads, and shared by
 * each rendering.
 */
const colour = AppStyles.colour;
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
/**
 * A key without a string gives an empty text, so a missing translation leaves a blank line rather
 * than the word undefined.
 */
const text = (key: string) => Utils.getString(key) ?? '';

/**
 * Without a viewType, or with one the switch does not know, only the blank white area is drawn.
 */
export interface BabyNamesNoDataViewProps {
  viewType?: number;
}

const { NO_DATA_COLLECTION_DETAILS, NO_DATA_FAVOURITE_LIST, NO_DATA_FAVOURITE_LIST_DELETED } =
  Constant.NO_DATA_VIEWTYPE;

/**
 * Picks the lines by view type. It reads styles, declared further down, which works because it
 * runs at render time, after the whole module has loaded.
 */
function texts(viewType: number | undefined): React.ReactNode {
  switch (viewType) {
    // The plus sign is a Text nested inside the line, so it flows with the words around it while
    // taking its own font and colour.
    case NO_DATA_COLLECTION_DETAILS:
      return (
        <>
          <Text style={styles.first}>{text('baby_names_no_name_as_fav')}</Text>
          <Text style={[styles.line, styles.pink]}>
            {text('baby_names_no_fav_collection_text1')}
          </Text>
          <Text style={styles.line}>
            {text('baby_names_no_fav_collection_text2')}
            <Text style={styles.heart}> + </Text>
            {text('baby_names_no_fav_collection_text3')}
          </Text>
        </>
      );
    case NO_DATA_FAVOURITE_LIST:
      return (
        <>
          <Text style={styles.first}>{text('baby_nammes_no_collectionList')}</Text>
          <Text style={styles.line}>{text('baby_names_msg_create_collection')}</Text>
        </>
      );
    // CollectionDetailList also picks this case for an empty collection whose viewer is not its
    // creator, not just for a deleted one.
    case NO_DATA_FAVOURITE_LIST_DELETED:
      return <Text style={styles.first}>{text('baby_names_invalid_list')}</Text>;
    default:
      return null;
  }
}

export function BabyNamesNoDataView({ viewType }: BabyNamesNoDataViewProps) {
  return (
    <View testID="baby-names-no-data" style={styles.area}>
      {texts(viewType)}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colour.white, alignItems: 'center', paddingHorizontal: 24 },
  first: {
    marginTop: 50,
    fontSize: Platform.OS === 'ios' ? 17 : 15,
    color: colour.gray800,
    textAlign: 'center',
  },
  line: {
    marginTop: 10,
    fontSize: Platform.OS === 'ios' ? 15 : 13,
    color: colour.gray600,
    textAlign: 'center',
  },
  pink: { color: colour.community_pink },
  heart: { fontFamily: iconFont, color: colour.community_pink },
});
