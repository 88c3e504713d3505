import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { isIOS } from '../../../../shell/host';
import { CustomActionBar } from '../../detail/header/CustomActionBar';
import { AbuseBubble, type BubbleFlags } from './AbuseBubble';
import type { DiscussionScreen } from './abuseReport';
import type { AbuseSelection } from './abuseSelection';
import { PAGED_LIST } from '../shared/listPaging';

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

/** Each screen's header and add-button texts. */
const TEXTS: Readonly<Record<DiscussionScreen, { header: string; add: string }>> = {
  thread: { header: 'baby_names_comments', add: 'baby_names_add_a_comment' },
  replies: { header: 'baby_names_replies', add: 'baby_names_add_a_reply' },
};

/** The discussion screens' ground, card and row separator. */
export const discussionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray100 },
  card: { flex: 1, backgroundColor: colour.white, margin: 8, paddingHorizontal: 10 },
  separator: { height: 1, backgroundColor: colour.gray200, marginTop: 8 },
});

interface AddPostButtonProps {
  label: string;
  marginBottom: number;
  onPress: () => void;
}

/** The full-width pink button at the foot of a discussion screen. */
function AddPostButton({ label, marginBottom, onPress }: AddPostButtonProps) {
  const iconFont = isIOS() ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, mirroring.row(), { marginBottom }]}
    >
      <Text style={[styles.glyph, { fontFamily: iconFont }]}>{'\uE01D'}</Text>
      <Text style={[styles.text, { fontFamily: Utils.getDimesion('font_name_medium') }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface DiscussionFrameProps<T> {
  screen: DiscussionScreen;
  offline: boolean;
  onRefresh: () => void;
  addMarginBottom: number;
  onAdd: () => void;
  /** The three dots' selection, whose bubble the frame draws. */
  selection: AbuseSelection<unknown>;
  onReport: () => void;
  onFlags: (bubbles: BubbleFlags) => void;
  /** The paged list; its threshold and first rows are the same on every screen. */
  list: FlatListProps<T>;
}

/**
 * A discussion screen around its list: the header bar, the list's card, the add button and
 * the report bubble; offline, the whole screen is the offline view.
 */
export function DiscussionFrame<T>(props: DiscussionFrameProps<T>) {
  if (props.offline) {
    return <Refresh onRefreshClick={props.onRefresh} buttonColor={colour.pink500} />;
  }
  const texts = TEXTS[props.screen];
  const { bubbles, x, y } = props.selection;
  return (
    <View style={discussionStyles.screen}>
      <CustomActionBar type="default" headerText={text(texts.header)} />
      <View style={discussionStyles.card}>
        <FlatList {...PAGED_LIST} {...props.list} />
      </View>
      <AddPostButton
        label={text(texts.add)}
        marginBottom={props.addMarginBottom}
        onPress={props.onAdd}
      />
      <AbuseBubble
        screen={props.screen}
        flags={bubbles}
        x={x}
        y={y}
        onReport={props.onReport}
        onFlags={props.onFlags}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Glyph, then label in reading order: a gap, not an end margin, between them.
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colour.pink500,
    height: 48,
    columnGap: 8,
  },
  glyph: { color: colour.white, fontSize: 18 },
  text: { color: colour.white, fontSize: 15 },
});
