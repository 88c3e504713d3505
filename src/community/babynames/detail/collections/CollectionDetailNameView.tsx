/** One name of a collection: its gender, name and meaning, and the action row under them. */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { Constant } from '../../../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { ActionButtonsView, type ActionButtonsViewProps } from '../actionRow/ActionButtonsView';
import { genderGlyph } from '../../discovery/shared/genderGlyph';
import type { CollectionNameEntry } from './CollectionDetailRecord';

const TAG = 'CollectionDetailNameView';
const colour = AppStyles.colour;
/**
 * The gender glyph is drawn with this icon font, whose name differs between the platforms.
 */
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

/**
 * The list supplies all of these. collectionCreatorId is a boolean despite its name: it carries
 * the list's isCreator state. shortlistIconPressed is the row's own callback type with undefined
 * taken out, so a caller cannot leave it off.
 */
export interface CollectionDetailNameViewProps {
  nameDetail: CollectionNameEntry;
  collectionId: string;
  index: number;
  shortlistIconPressed: NonNullable<ActionButtonsViewProps['shortlistIconPressed']>;
  collectionCreatorId: boolean;
  collectionName: string;
}

/** Opens the name's detail through the host; the stored shortlist states stay as they are. */
export function onNameViewClicked(entry: CollectionNameEntry): void {
  // Both platforms get the same three fields; only the form differs, an object for iOS and a JSON
  // string for Android.
  const record = {
    pagetype: 'detailBabyNames',
    recordid: entry.recordId,
    babyname: entry.babyname,
  };
  const sent = isIOS()
    ? iosModule('CommunityBaseViewController').openRespectiveScreen(record)
    : androidModule('BabyNamesModule').navigateToBabyNamesDetailReactActivity(
        JSON.stringify(record),
      );
  // A failed opening is only logged; the user sees no message and stays on the list.
  sent.catch(error => Logger(`opening the name failed: ${String(error)}`, TAG, 'ERROR'));
}

/**
 * Keeps no state: counts and flags are read from the entry at each render. The action row gets
 * them as props and also the entry itself as selectedObject, the same object the list holds. A
 * change written into the entry therefore shows in these props only after the list draws again,
 * and a removal can be matched to the entry by identity.
 */
export function CollectionDetailNameView(props: CollectionDetailNameViewProps) {
  const { nameDetail: entry } = props;
  // A gender without a glyph gives undefined; the icon is then left out and the texts take the
  // full width.
  const glyph = genderGlyph(entry.gender);
  return (
    <View style={styles.card}>
      <View style={[styles.top, mirroring.row()]}>
        {glyph !== undefined ? <Text style={styles.gender}>{glyph}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={entry.babyname}
          onPress={() => onNameViewClicked(entry)}
          style={styles.texts}
        >
          <Text style={[styles.name, mirroring.text()]}>{entry.babyname}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.meaning, mirroring.text()]}>
            {entry.meaning}
          </Text>
        </Pressable>
      </View>
      <View style={styles.separator} />
      <ActionButtonsView
        actionType={Constant.ACTIONVIEWTYPE.COLLECTION_DETAIL}
        selectedObject={entry}
        recordId={entry.recordId}
        like_count={entry.like_count}
        isLiked={entry.isLiked}
        comment_count={entry.comment_count}
        showCommentSelected={entry.isCommented}
        babyName={entry.babyname}
        postType={Constant.LIKE_POST_TYPE.BABY_NAME_LIKE}
        collectionId={props.collectionId}
        collectionName={props.collectionName}
        collectionCreatorId={props.collectionCreatorId}
        shortlistIconPressed={props.shortlistIconPressed}
      />
    </View>
  );
}

/**
 * The texts take the width the icon leaves, so a long meaning is cut with an ellipsis at the edge
 * of the card. hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colour.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
  },
  top: { alignItems: 'center' },
  gender: { fontFamily: iconFont, fontSize: 22, color: colour.gray500, marginHorizontal: 6 },
  texts: { flex: 1 },
  name: {
    fontSize: Platform.OS === 'ios' ? 18 : 16,
    color: colour.community_pink,
    fontWeight: 'bold',
  },
  meaning: { fontSize: Platform.OS === 'ios' ? 15 : 13, color: colour.gray600, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colour.gray300, marginTop: 10 },
});
