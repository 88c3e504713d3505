/**
 * The cards around the listing's rows: the heading card above them, and under them the
 * paging spinner or, once the result has ended, the also-read links, the buy text and the
 * article cards.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { LinkCheck } from '../../../../common/utils/linkCheck';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { BabyNameArticle } from '../shared/BabyNameArticle';
import type { AlsoReadLink } from './NameListingRecord';
import { TextReadMoreLess } from '../shared/TextReadMoreLess';
import { mirroring } from '../../../../common/mirroring';

const TAG = 'NameListingFooter';
const colour = AppStyles.colour;
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
const READ_STYLE = { fontSize: 15, lineHeight: 22, color: '#424242' };

/** Opens an also-read link through the host; a link of a refused scheme opens nothing. */
export function openAlsoReadLink(link: string): void {
  const checked = LinkCheck.checkAddress(link, TAG);
  if (checked === undefined) {
    return;
  }
  const sent = isIOS()
    ? iosModule('BaseViewController').deeplinkWithJson({ url: checked })
    : androidModule('ActivityRedirectModule').navigateToDeepLink(checked);
  Promise.resolve(sent).catch(error => Logger(`link not opened: ${String(error)}`, TAG, 'ERROR'));
}

function ReadMoreCard({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.card}>
      {heading !== '' ? <Text style={[styles.heading, mirroring.text()]}>{heading}</Text> : null}
      <TextReadMoreLess
        numberOfLines={2}
        textMore={Utils.getString('label_readmore') ?? ''}
        textLess={Utils.getString('label_readless') ?? ''}
        style={READ_STYLE}
        moreButtonStyle={styles.more}
      >
        <Text style={READ_STYLE} numberOfLines={4} ellipsizeMode="tail">
          {text}
        </Text>
      </TextReadMoreLess>
    </View>
  );
}

/** The card above the rows: the last reply's title and description. */
export function ListingHeaderCard({ title, description }: { title: string; description: string }) {
  return <ReadMoreCard heading={title} text={description} />;
}

const linkKey = (link: AlsoReadLink, index: number) => `${link.listLink}-${index}`;

function renderLink({ item: link, index }: ListRenderItemInfo<AlsoReadLink>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.listName}
      onPress={() => openAlsoReadLink(link.listLink)}
      style={[styles.link, mirroring.row(), index > 0 ? styles.divided : null]}
    >
      <View style={styles.dot} />
      <Text style={[styles.linkText, mirroring.text()]}>{link.listName}</Text>
      <Text style={styles.expand}>{Utils.getCountryWiseString('expand_icon') ?? ''}</Text>
    </Pressable>
  );
}

export interface ListingFooterProps {
  loading: boolean;
  links: readonly AlsoReadLink[];
  hasRows: boolean;
  buyTitle: string;
  buyDescription: string;
}

export function ListingFooter({
  loading,
  links,
  hasRows,
  buyTitle,
  buyDescription,
}: ListingFooterProps) {
  if (loading) {
    return (
      <View style={styles.spinner} testID="listing-spinner">
        <ActivityIndicator size="large" color={colour.community_pink} />
      </View>
    );
  }
  if (links.length === 0 || !hasRows) {
    return null;
  }
  return (
    <View testID="listing-footer">
      <View style={styles.card}>
        <Text style={[styles.heading, mirroring.text()]}>{Utils.getString('also_read')}</Text>
        {/* The links come from the service at any length; the list scrolls with the
            listing's own and draws only the links in view. */}
        <FlatList
          testID="also-read-links"
          data={links}
          keyExtractor={linkKey}
          renderItem={renderLink}
        />
      </View>
      <ReadMoreCard heading={buyTitle} text={buyDescription} />
      <BabyNameArticle />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 10, padding: 12 },
  heading: {
    fontSize: 16,
    fontWeight: '500',
    color: '#212121',
    marginBottom: 6,
  },
  more: { color: colour.pink500, fontSize: 14, marginTop: 4 },
  spinner: { paddingVertical: 16 },
  // A gap, not an end margin: the row is reversed in Arabic.
  link: { alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colour.gray400 },
  linkText: { flex: 1, fontSize: 14, color: '#424242' },
  expand: { fontFamily: iconFont, fontSize: 16, color: colour.gray400 },
});
