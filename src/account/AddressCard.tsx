/*
 * Draws one saved address as a card and hands each tap back to its owner through callbacks; it
 * keeps no state and changes no record. The place value decides everything that varies: the
 * heading, the rounded corners, the make-default row and the rule at the foot. A card can't see
 * its neighbours, so the owner has to give it the place that fits its position.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../common/Utils';
import { AppStyles } from '../resources/AppStyles';
import { CommonStyles } from '../resources/CommonStyles';
import { TextStyles } from '../resources/TextStyles';
import { isIOS } from '../shell/host';
import { ADDRESS_GLYPHS, communityIconFont } from './addressIcons';
import { mirroring } from '../common/mirroring';
import { addressText, type UserAddress } from './UserAddress';

const { colour } = AppStyles;

/** Where a card stands: the default card alone, or a row of the group of other addresses. */
export type CardPlace = 'default' | 'otherFirst' | 'otherMiddle' | 'otherLast' | 'otherOnly';

export interface AddressCardProps {
  entry: UserAddress;
  /**
   * Must agree with the card's position: a lone other address takes otherOnly, two take otherFirst
   * and otherLast, and a third puts an otherMiddle between them.
   */
  place: CardPlace;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * Required for the default card too, although it is not called there because the make-default
   * row isn't drawn.
   */
  onMakeDefault: () => void;
}

// Fixed English in both languages, as the app has always shown it.
const MAKE_DEFAULT_TEXT = 'Mark this as default shipping address.';

/**
 * Falls back to an empty string when the lookup gives null or undefined, which would otherwise
 * appear as a word inside the heading templates.
 */
function text(key: string): string {
  return Utils.getString(key) ?? '';
}

/**
 * The icon font is set on the glyph's Text alone, since the label needs an ordinary text font. The
 * touchable wraps both, so a tap on either one counts.
 */
function Action({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.action, mirroring.row()]}
      onPress={onPress}
    >
      <Text style={[styles.actionGlyph, { fontFamily: communityIconFont() }]}>{glyph}</Text>
      <Text style={TextStyles.R1261()}>{label}</Text>
    </TouchableOpacity>
  );
}

/** One saved address: its type tag, its lines, DELETE and EDIT, and for others make default. */
export function AddressCard({ entry, place, onDelete, onEdit, onMakeDefault }: AddressCardProps) {
  const isDefault = place === 'default';
  const line = (field: keyof UserAddress) => addressText(entry[field]);
  // Only the first card of the group carries its heading. With three other addresses the
  // otherFirst card draws it, and the otherMiddle and otherLast cards get undefined, which draws
  // no Text at all.
  const heading =
    place === 'default'
      ? `${text('address_book_default_address')}:`
      : place === 'otherFirst' || place === 'otherOnly'
        ? `${text('address_book_other_address')}:`
        : undefined;
  // In a style array the later entry wins, so the corners for the place come after the platform's
  // card style. The rule at the foot is limited to the two places that have another row of the
  // group below them.
  return (
    <View
      style={[
        styles.card,
        isIOS() ? CommonStyles.babyNamesCardiOS : CommonStyles.babyNamesCardAndroid,
        cornerStyles[place],
      ]}
    >
      {heading ? <Text style={[styles.heading, mirroring.text()]}>{heading}</Text> : null}
      <View style={[styles.body, mirroring.row()]}>
        <View style={styles.tag}>
          <Text style={TextStyles.R1242()}>{line('AddressType')}</Text>
        </View>
        <View style={[styles.lines, mirroring.alignStart()]}>
          <Text style={TextStyles.R1442()}>{`${line('FirstName')} ${line('LastName')}`}</Text>
          <Text style={TextStyles.R1342()}>{line('Mobile')}</Text>
          <Text style={TextStyles.R1342()}>{line('Address1')}</Text>
          <Text style={TextStyles.R1342()}>{line('Address2')}</Text>
          <Text style={TextStyles.R1342()}>{line('Address3')}</Text>
          <Text style={TextStyles.R1342()}>
            {`${line('City')} ${line('Pincode')} ${line('State')}`}
          </Text>
          <View style={[styles.actions, mirroring.row()]}>
            <Action glyph={ADDRESS_GLYPHS.delete} label={text('delete')} onPress={onDelete} />
            <Action glyph={ADDRESS_GLYPHS.edit} label={text('edit')} onPress={onEdit} />
          </View>
        </View>
      </View>
      {isDefault ? null : (
        <View style={[styles.makeDefault, mirroring.row()]}>
          <Text
            accessibilityRole="button"
            accessibilityLabel={MAKE_DEFAULT_TEXT}
            onPress={onMakeDefault}
            style={[styles.makeDefaultGlyph, { fontFamily: communityIconFont() }]}
          >
            {ADDRESS_GLYPHS.makeDefault}
          </Text>
          <Text style={TextStyles.R1261()}>{MAKE_DEFAULT_TEXT}</Text>
        </View>
      )}
      {place === 'otherFirst' || place === 'otherMiddle' ? <View style={styles.line} /> : null}
    </View>
  );
}

const RADIUS = 4;

/**
 * The keys are the CardPlace values because the render looks the style up by place, so a new place
 * needs an entry here. The first and last rows round only their outer edges, which makes the group
 * read as one block.
 */
const cornerStyles = StyleSheet.create({
  default: { borderRadius: RADIUS, marginBottom: 8 },
  otherFirst: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  otherMiddle: {},
  otherLast: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  otherOnly: { borderRadius: RADIUS },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colour.white, marginHorizontal: 8, padding: 8 },
  heading: { ...TextStyles.R1442(), marginBottom: 6 },
  body: { gap: 10 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colour.gray300,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  lines: { flex: 1 },
  actions: { marginTop: 8, gap: 24 },
  action: { alignItems: 'center', gap: 4 },
  actionGlyph: { fontSize: 16, color: colour.gray600 },
  makeDefault: { alignItems: 'center', marginTop: 8, gap: 6 },
  makeDefaultGlyph: { fontSize: 18, color: colour.orange400 },
  // The rule under a row of the group sits at its foot, across the card's inner space.
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colour.gray200,
  },
});
