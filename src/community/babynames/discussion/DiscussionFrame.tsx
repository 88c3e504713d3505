/*
 * Lays out the parts a discussion screen puts around its list: header, card, add button and report
 * bubble. It holds no state; the screen passes in the texts, handlers and bubble flags, and its
 * offline flag decides whether the layout or the offline view is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { Refresh } from '../../../common/widgets/Refresh';
import { AppStyles } from '../../../resources/AppStyles';
import { ICON_FONTS } from '../../../resources/CommonStyles';
import { isIOS } from '../../../shell/host';
import { CustomActionBar } from '../detail/header/CustomActionBar';
import { AbuseBubble, type AbuseBubbleProps } from './AbuseBubble';

const colour = AppStyles.colour;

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
  // The glyph below is a private-use character, which has a shape in the icon font alone, and that
  // font is looked up by platform.
  const iconFont = isIOS() ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { marginBottom }]}
    >
      <Text style={[styles.glyph, { fontFamily: iconFont }]}>{'\uE01D'}</Text>
      <Text style={[styles.text, { fontFamily: Utils.getDimesion('font_name_medium') }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface DiscussionFrameProps {
  offline: boolean;
  onRefresh: () => void;
  headerText: string;
  addLabel: string;
  /**
   * Set by the screen and laid over the button's fixed style, so the gap below can differ between
   * screens.
   */
  addMarginBottom: number;
  onAdd: () => void;
  bubble: AbuseBubbleProps;
  children: React.ReactNode;
}

/**
 * A discussion screen around its list: the header bar, the list's card, the add button and
 * the report bubble; offline, the whole screen is the offline view.
 */
export function DiscussionFrame(props: DiscussionFrameProps) {
  // Returning early takes the list and the bubble off the screen, but what the calling component
  // keeps in its own state, such as loaded rows, survives.
  if (props.offline) {
    return <Refresh onRefreshClick={props.onRefresh} buttonColor={colour.pink500} />;
  }
  // The card's flex takes the height left over, which holds the button at the foot. The bubble
  // comes last so that it is drawn above its siblings.
  return (
    <View style={discussionStyles.screen}>
      <CustomActionBar type="default" headerText={props.headerText} />
      <View style={discussionStyles.card}>{props.children}</View>
      <AddPostButton
        label={props.addLabel}
        marginBottom={props.addMarginBottom}
        onPress={props.onAdd}
      />
      <AbuseBubble {...props.bubble} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colour.pink500,
    height: 48,
  },
  glyph: { color: colour.white, fontSize: 18, marginEnd: 8 },
  text: { color: colour.white, fontSize: 15 },
});
