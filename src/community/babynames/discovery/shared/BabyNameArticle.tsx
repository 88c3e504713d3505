/**
 * "Articles on Baby Name": a card holding a horizontal row of article cards, fetched once
 * when the section is shown; a tap opens the article through the host.
 */
import React from 'react';
import {
  Dimensions,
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
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { LoadOnceSection, type LoadOnceSectionState } from './LoadOnceSection';
import { mirroring } from '../../../../common/mirroring';

const TAG = 'BabyNameArticle';
/**
 * Image height per unit of width; it sizes both the card images and the least height of the strip.
 */
const IMAGE_RATIO = 0.494949494949495;

/**
 * Each field is optional because articlesOf keeps a value only when the reply holds a string
 * there.
 */
export interface NameArticle {
  articleURL?: string;
  articleTitle?: string;
  title?: string;
  articleImage?: string;
}

interface BabyNameArticleState extends LoadOnceSectionState {
  articlesList: NameArticle[];
}

/**
 * Turning other types into undefined lets the later ?? fallbacks work; an empty string passes
 * through and does not trigger them.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Accepts a reply of any shape. The null test is needed because typeof null is 'object', and a
 * body such as { msg: 1 } ends as an empty list.
 */
export function articlesOf(reply: unknown): NameArticle[] {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>).article
      : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  // Entries that are not objects are dropped, but an object without usable fields stays: it is
  // drawn as a card, and a tap on it opens nothing.
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map(entry => ({
      articleURL: optionalText(entry.articleURL),
      articleTitle: optionalText(entry.articleTitle),
      title: optionalText(entry.title),
      articleImage: optionalText(entry.articleImage),
    }));
}

/** The iOS web-view address: the app's marks join an address that has a query with "&". */
export function iosArticleAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}amp&from=app`;
}

/** Opens the article (an address that is missing or refused opens nothing), then reports it. */
export function openArticle(article: NameArticle): void {
  // From here on only the address returned by the check is used, not the one in the article, since
  // the check may refuse it. A missing or empty address never reaches the check.
  const url = article.articleURL ? LinkCheck.checkAddress(article.articleURL, TAG) : undefined;
  if (url !== undefined) {
    if (isIOS()) {
      // Promise.resolve accepts whatever the native call returns, so a rejected promise is logged
      // here and does not go unhandled.
      Promise.resolve(
        iosModule('BaseViewController').deeplinkWithJson({
          appurl: [
            {
              pagetype: 'communitywebview',
              feed: 'true',
              communityWebViewUrl: iosArticleAddress(url),
              communityWebViewTitle: article.articleTitle ?? article.title ?? '',
            },
          ],
        }),
      ).catch(error => Logger(`article not opened: ${String(error)}`, TAG, 'ERROR'));
    } else {
      // This platform gets the checked address without the app's marks.
      RedirectionUtils.redirectionToDeepLink(url);
    }
  }
  // Placed after the branches so that the tap is reported whether or not anything opened. The name
  // comes from articleTitle alone, without the fallback to title that the web view has.
  Utils.sendWebengageEventsWithoutGTM(
    'parenting_babyname_homepage_actions',
    {
      action_type: 'article click',
      alphabet: '',
      babyname_section: '',
      article_id: '',
      article_name: article.articleTitle ?? '',
      names: '',
    },
    'article-onPress',
    'mixpanel',
  );
}

/**
 * Supplies the request and the drawing, while the unmounted flag and the handling of a failed
 * request come from LoadOnceSection.
 */
export class BabyNameArticle extends LoadOnceSection<object, BabyNameArticleState> {
  protected readonly tag = TAG;

  /**
   * This field replaces the base class's whole state object, so the base's two flags have to be
   * repeated beside the list.
   */
  state: BabyNameArticleState = {
    articlesList: [],
    isErrorFromAPI: false,
    showRefreshScreen: false,
  };

  protected sendRequest(): void {
    try {
      // The reply comes through a callback at some later time, when the section may be gone, hence
      // the unmounted test before setState. The catch handles a throw while the request is being
      // started.
      void RequestUtils.getBabyNamesArticleData((reply: unknown) => {
        if (!this.unmounted) {
          this.setState({ articlesList: articlesOf(reply) });
        }
      });
    } catch (error) {
      this.requestFailed('articles', error);
    }
  }

  /**
   * Kept as a class field so that FlatList receives the same function on each render.
   */
  private renderArticle = ({ item, index }: ListRenderItemInfo<NameArticle>) => {
    // In a window 400 wide a card is 240 wide and its image about 119 high.
    const width = Dimensions.get('window').width * 0.6;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.articleTitle ?? 'article'}
        onPress={() => openArticle(item)}
        style={[styles.card, { width }, index === 0 ? styles.firstCard : undefined]}
      >
        <PlaceHolderImageView
          source={{ uri: item.articleImage }}
          style={[styles.image, { width, height: width * IMAGE_RATIO }]}
          backgroundColor={AppStyles.colour.gray200}
          borderRadius={6}
        />
        {item.articleTitle ? (
          <Text style={[TextStyles.R1275(), styles.title, mirroring.text()]}>
            {item.articleTitle}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  /**
   * Heading and strip are drawn even while the list is empty; the least height, about 178 in a
   * window 400 wide, holds the strip's place until the cards arrive. The index in each key keeps
   * keys distinct when articles share an address or have none.
   */
  protected renderSection() {
    const width = Dimensions.get('window').width;
    return (
      <View
        style={[
          styles.section,
          Platform.OS === 'ios' ? CommonStyles.babyNamesCardiOS : CommonStyles.babyNamesCardAndroid,
        ]}
      >
        <Text style={[TextStyles.M1542(), styles.heading, mirroring.text()]}>
          {Utils.getString('articles_on_baby_names')}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={this.state.articlesList}
          keyExtractor={(item, index) => `${item.articleURL ?? ''}-${index}`}
          renderItem={this.renderArticle}
          style={{ minHeight: width * 0.9 * IMAGE_RATIO }}
        />
      </View>
    );
  }
}

/**
 * Each card has 10 on its right and the first also 10 on its left, so the gaps between cards equal
 * the space at both ends.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', marginTop: 10, paddingTop: 12 },
  heading: { marginHorizontal: 10 },
  // The strip runs left to right in both languages: sides, not start and end.
  card: { marginVertical: 10, marginRight: 10 },
  firstCard: { marginLeft: 10 },
  image: { borderRadius: 6 },
  title: { marginTop: 10, lineHeight: 20 },
});
