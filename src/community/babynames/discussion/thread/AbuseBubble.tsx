/**
 * The report bubbles of the discussion screens: "Report abuse" over an item not yet
 * reported, "Reported for abuse" over one already reported. Each lies over the whole
 * screen (a modal layer on Android, whose back action closes it); a tap beside it closes it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { isIOS } from '../../../../shell/host';
import type { DiscussionScreen } from './abuseReport';

export type BubbleKind = 'report' | 'reported';

export interface BubbleFlags {
  report: boolean;
  reported: boolean;
}

export const NO_BUBBLE: Readonly<BubbleFlags> = Object.freeze({ report: false, reported: false });

const SIZES: Record<BubbleKind, { width: number; height: number }> = {
  report: { width: 140, height: 40 },
  reported: { width: 200, height: 40 },
};

type Offset = (x: number) => number;

/** Android's horizontal places: left-to-right, then right-to-left (a right offset or a left). */
const ANDROID_PLACES: Record<
  DiscussionScreen,
  Record<BubbleKind, { ltr: Offset; rtl: { side: 'left' | 'right'; at: Offset } }>
> = {
  thread: {
    report: { ltr: x => x - 140, rtl: { side: 'right', at: x => x + 40 } },
    reported: { ltr: x => x - 200, rtl: { side: 'right', at: x => x - 40 } },
  },
  replies: {
    report: { ltr: x => x - 140, rtl: { side: 'right', at: x => x - 220 } },
    reported: { ltr: x => x - 200, rtl: { side: 'left', at: x => x - 200 } },
  },
};

/** Where a bubble stands, from the point the three dots were pressed at. */
export function bubblePlace(
  screen: DiscussionScreen,
  kind: BubbleKind,
  x: number,
  y: number,
): ViewStyle {
  const size = SIZES[kind];
  if (isIOS()) {
    return { ...size, left: x - size.width, top: y - 20 };
  }
  const place = ANDROID_PLACES[screen][kind];
  if (Constant.isRTL) {
    return { ...size, top: y + 10, [place.rtl.side]: place.rtl.at(x) };
  }
  return { ...size, top: y + 10, left: place.ltr(x) };
}

export interface AbuseBubbleProps {
  screen: DiscussionScreen;
  flags: BubbleFlags;
  x: number;
  y: number;
  /** The tap on "Report abuse". */
  onReport: () => void;
  /** The bubble's new flags after a tap beside it, the back action or a tap on the text. */
  onFlags: (flags: BubbleFlags) => void;
}

/** Draws the open bubble, if any, over the whole screen. */
export function AbuseBubble({ screen, flags, x, y, onReport, onFlags }: AbuseBubbleProps) {
  const kind: BubbleKind | undefined = flags.reported
    ? 'reported'
    : flags.report
      ? 'report'
      : undefined;
  if (!kind) {
    return null;
  }
  const outside = () =>
    onFlags(kind === 'reported' ? { ...NO_BUBBLE } : { ...flags, report: false });
  const onText = kind === 'report' ? onReport : () => onFlags({ ...flags, reported: true });
  const layer = (
    <View style={styles.layer} testID="abuse-bubble-layer">
      <Pressable accessibilityLabel="close bubble" style={styles.layer} onPress={outside} />
      <View style={[styles.bubble, bubblePlace(screen, kind, x, y)]}>
        <Text
          accessibilityRole="button"
          onPress={onText}
          style={[styles.text, { fontFamily: Utils.getDimesion('font_name_medium') }]}
        >
          {Utils.getString(
            kind === 'report' ? 'baby_names_report_abuse' : 'baby_names_reported_for_abbuse',
          )}
        </Text>
      </View>
    </View>
  );
  if (isIOS()) {
    return layer;
  }
  // The back action clears the open bubble's own flag.
  const back = () =>
    onFlags(kind === 'report' ? { ...flags, report: false } : { ...flags, reported: false });
  return (
    <Modal transparent visible onRequestClose={back}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  bubble: {
    position: 'absolute',
    backgroundColor: AppStyles.colour.white,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 16, color: AppStyles.colour.gray600 },
});
