/**
 * The parenting tools strip: a header with a small picture and a title, then a sideways row
 * of tools, as picture cards ("parentingRotating") or as circular icons; a tap opens the
 * tool through the host.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { SvgUri } from '../../../platform/Svg';
import { AppStyles } from '../../../resources/AppStyles';
import { getDimesion } from '../../../resources/byLanguage';
import { Constant } from '../../../shell/Constant';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { HomeLayoutEntry } from '../shared/HomeComponentTable';
import {
  addressText,
  openAppUrl,
  ratioOf,
  recordsOf,
  type ParentingToolEntry,
} from '../shared/homeWidgetRecords';

const TAG = 'HorizontalFlatlistComponent';

export interface HorizontalFlatlistComponentProps {
  item?: HomeLayoutEntry;
}

/** A picture is drawn as a vector when its address holds ".svg" anywhere. */
export function isVectorPicture(imageUrl: unknown): boolean {
  // The match is case-sensitive and looks at the whole address, so "a.svg?v=2" counts as a vector
  // and "A.SVG" does not.
  return addressText(imageUrl).includes('.svg');
}

/** A tool picture's height for its width; square without usable proportions. */
export function toolPictureHeight(width: number, tool: ParentingToolEntry): number {
  // ratioOf gives height over width, so a 300 by 200 tool drawn 120 wide comes out 80 high. When
  // it gives undefined the factor is 1, and the result equals the width.
  return width * (ratioOf(tool.height, tool.width) ?? 1);
}

/**
 * Both layouts call this on a tap. Off iOS the link list goes to the shared openAppUrl; on iOS it
 * passes LinkCheck first and then goes to the native home controller. A tool without links is not
 * dropped: openAppUrl receives undefined, and the iOS controller receives an empty object.
 */
export function openTool(tool: ParentingToolEntry): void {
  // An empty array and a value that is not an array both become undefined, so the tests below have
  // a single form of "no links" to deal with.
  const list = Array.isArray(tool.AppUrl) && tool.AppUrl.length > 0 ? tool.AppUrl : undefined;
  if (!isIOS()) {
    openAppUrl(list, TAG);
    return;
  }
  // An undefined result has two possible causes here: there was no list to check, or the check
  // returned nothing for the list. The next test tells them apart.
  const checked = list === undefined ? undefined : LinkCheck.checkRecord(list, TAG);
  // Stops a tap whose list was there but did not come through the check. Without this return it
  // would reach the native call as an empty object, exactly like a tool that has no links at all.
  if (list !== undefined && checked === undefined) {
    return;
  }
  // The call is not awaited, so the handler returns at once. The catch turns a failed navigation
  // into a log line instead of an unhandled rejection.
  iosModule('HomeViewControllerRevamp')
    .navigateToDeepLinkFromReact(checked === undefined ? {} : { appurl: checked })
    .catch((error: unknown) =>
      Logger(`navigateToDeepLinkFromReact failed: ${String(error)}`, TAG, 'WARN'),
    );
}

/**
 * Draws one tool picture into a box its caller has already sized, so vector and bitmap pictures
 * take up the same space and the layout does not depend on which one arrives.
 */
function Picture({
  tool,
  width,
  height,
  radius,
  formatted,
}: {
  tool: ParentingToolEntry;
  width: number;
  height: number;
  radius: number;
  /**
   * Matters for bitmaps only: the cards pass true to have the address rewritten by Utils, the
   * rings pass false and load it as it is. A vector address is used unchanged in both layouts.
   */
  formatted: boolean;
}) {
  const address = addressText(tool.imageUrl);
  if (isVectorPicture(address)) {
    // SvgUri is given no corner radius, so the wrapping view rounds the corners and clips the
    // drawing to them.
    return (
      <View style={[styles.clip, { width, height, borderRadius: radius }]} testID="tool-svg">
        <SvgUri
          uri={address}
          width={width}
          height={height}
          // A picture that fails leaves its area empty.
          onError={error => Logger(`a tool picture did not load: ${String(error)}`, TAG, 'WARN')}
        />
      </View>
    );
  }
  return (
    <PlaceHolderImageView
      source={{ uri: formatted ? Utils.getFormatedImageUrl(address) : address }}
      style={{ width, height }}
      borderRadius={radius}
    />
  );
}

export function HorizontalFlatlistComponent({ item }: HorizontalFlatlistComponentProps) {
  const W = Dimensions.get('window').width;
  // With no item the fields below read as undefined instead of throwing, and the ring layout is
  // chosen.
  const entry = item ?? {};
  const cards = entry.componentType === 'parentingRotating';
  const tools = recordsOf<ParentingToolEntry>(entry.data);
  const medium = getDimesion('font_name_medium');
  const regular = getDimesion('font_name_regular');

  const renderCard = ({ item: tool, index }: { item: ParentingToolEntry; index: number }) => {
    // In a 360 wide window a card is 118.8 wide. With the margins of 10 the third card starts at
    // 267.6 and is cut off by the window's edge.
    const width = 0.33 * W;
    const height = toolPictureHeight(width, tool);
    return (
      <TouchableWithoutFeedback onPress={() => openTool(tool)} testID={`parenting-tool-${index}`}>
        <View style={[styles.card, index === 0 ? styles.cardFirst : styles.cardNext, { width }]}>
          <View style={{ width, height }}>
            <Picture tool={tool} width={width} height={height} radius={3} formatted />
            <View style={[styles.shade, { width, height }]} testID="tool-shade">
              <Text style={[styles.onImage, { fontFamily: medium }]}>
                {addressText(tool.onimagetitle).toUpperCase()}
              </Text>
            </View>
          </View>
          <Text
            style={[
              styles.caption,
              styles.cardCaption,
              { fontFamily: regular },
              // Not the reading side: in Arabic these captions are drawn left-aligned.
              Constant.isRTL ? styles.cardCaptionRtl : styles.cardCaptionLtr,
            ]}
          >
            {addressText(tool.tooltitle)}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  const renderRing = ({ item: tool, index }: { item: ParentingToolEntry; index: number }) => {
    // In a 360 wide window the ring is 79.2 wide inside a cell of 97.2, which leaves the title
    // some extra width. The radius of 39.6 is half the ring's width, so a square picture shows as
    // a circle; other proportions give a rounded box.
    const width = 0.22 * W;
    const height = toolPictureHeight(width, tool);
    return (
      <TouchableWithoutFeedback onPress={() => openTool(tool)} testID={`parenting-tool-${index}`}>
        <View
          style={[
            styles.ringCard,
            index === 0 ? styles.ringCardFirst : styles.ringCardNext,
            { width: 0.27 * W },
          ]}
        >
          <View style={[styles.ring, { width, height, borderRadius: 0.11 * W }]} testID="tool-ring">
            <Picture
              tool={tool}
              width={width}
              height={height}
              radius={0.11 * W}
              formatted={false}
            />
          </View>
          <Text style={[styles.caption, { fontFamily: regular }, styles.ringCaption]}>
            {addressText(tool.tooltitle)}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  // The header picture has fixed proportions of 120 by 43: 79.2 wide gives 28.38 high.
  const headerWidth = 0.22 * W;
  // The header is the same for both layouts; only the row's renderer changes. Keys are list
  // positions, so two identical tools do not clash.
  return (
    <View style={styles.strip} testID={cards ? 'parenting-cards' : 'parenting-rings'}>
      <View style={styles.header}>
        <PlaceHolderImageView
          source={{ uri: Utils.getFormatedImageUrl(addressText(entry.titleimage)) }}
          style={{ width: headerWidth, height: (headerWidth * 43) / 120 }}
        />
        <Text style={[styles.title, { fontFamily: medium }]}>{addressText(entry.title)}</Text>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        data={tools}
        renderItem={cards ? renderCard : renderRing}
        keyExtractor={(_, index) => String(index)}
      />
    </View>
  );
}

/**
 * Only the first card or ring has a left margin; the gaps between neighbours come from the right
 * margins alone. The shade is positioned absolutely so that it lies over the picture, with its
 * text at the bottom.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: { fontSize: 15, marginTop: 4, marginLeft: 5, color: AppStyles.colour.gray800 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  onImage: {
    color: AppStyles.colour.white,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 8,
  },
  caption: { fontSize: 14, color: AppStyles.colour.gray800 },
  ring: {
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  card: { marginTop: 10, marginRight: 10 },
  cardFirst: { marginLeft: 10 },
  cardNext: { marginLeft: 0 },
  cardCaption: { marginVertical: 10 },
  cardCaptionLtr: { textAlign: 'center' },
  cardCaptionRtl: { textAlign: 'left' },
  ringCard: { alignItems: 'center', marginTop: 20, marginBottom: 10, marginRight: 8 },
  ringCardFirst: { marginLeft: 8 },
  ringCardNext: { marginLeft: 0 },
  ringCaption: { marginTop: 10, marginBottom: 5, textAlign: 'center' },
});
