/*
 * Lists the week's articles, each with its picture, teaser and a footer for views, likes and
 * sharing. A tap on an article opens it by a platform-specific route; on iOS it also starts a
 * detail request, whose end bumps a counter in state. That counter is the list's extraData, so the
 * rows render again and each mounted footer receives a new props object, which makes it reload its
 * name and likes. Likes travel the other way: a footer calls back into this component, which sends
 * the request when there is a connection.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../../common/mirroring';
import { uniqueKeysOf } from '../../common/replyLists';
import { Utils } from '../../common/Utils';
import { PlaceHolderImageView } from '../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../resources/AppStyles';
import { RequestUtils } from '../../services/RequestUtils';
import { iosModule, isIOS } from '../../shell/host';
import { articleWebViewRecord, openArticleOnAndroid } from './pregnancyLinks';
import { PregnancyFooterComponent, type KeptLike } from './PregnancyFooterComponent';
import {
  GA_CATEGORY,
  sendGAEventForWeekPregnancy,
  sendWebengageScreenNameAndData,
  type PregnancyArticle,
} from './pregnancyWeekRecords';

const colour = AppStyles.colour;

/**
 * The index is used only when id is null or undefined, so the fourth article without an id gets
 * 'article-3'. This reads id, while the requests and testIDs use articleId.
 */
const articleKey = (article: PregnancyArticle, index: number) => article.id ?? `article-${index}`;

export interface PregnancyDietComponentProps {
  pregnancyDietDataFromParent: PregnancyArticle[];
  /**
   * Passed unchanged to each footer, so all of them read and write the same map. FlatList may
   * unmount rows that scroll far out of view, and a footer mounted again takes its like from here.
   */
  keptLikes?: Map<string, KeptLike>;
}

interface DietState {
  /** Raised when an article-detail request ends, so every footer takes its inputs again. */
  drawn: number;
}

/** The week's articles: title, picture, teaser, Read More and the footer. */
export class PregnancyDietComponent extends React.Component<
  PregnancyDietComponentProps,
  DietState
> {
  /**
   * The number itself is never shown; only its change matters, as the list's extraData.
   */
  state: DietState = { drawn: 0 };
  /**
   * Set once on unmount and read by redraw, because a connection check or a request can finish
   * after the screen has gone.
   */
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private redraw = (): void => {
    if (!this.unmounted) {
      // The updater form counts each call even when two requests end before React applies the
      // state: from 0, two calls give 2, where reading this.state twice could give 1.
      this.setState(state => ({ drawn: state.drawn + 1 }));
    }
  };

  /**
   * Nothing from the reply is read here; its end only triggers the redraw. Without a connection
   * the redraw happens at once and no request is sent, so the footers take their inputs again in
   * either case.
   */
  makeWeekByWeekPregnancyArticlesDetailRequest = (articleId: string, postStatus: string): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (!connected) {
        this.redraw();
        return;
      }
      void RequestUtils.getPregnancyArticleDetailData(articleId, postStatus, () => this.redraw());
    });
  };

  /**
   * Passed to the footers as their like callback. The footer has already shown and kept the like
   * by then, so the reply needs no handling, and without a connection the request is dropped
   * silently.
   */
  makeWeekByWeekPregnancyArticlesLikeRequest = (articleId: string, actionStatus: number): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (connected) {
        void RequestUtils.getWeekByWeekPregnancyArticleLikeData(articleId, actionStatus, () => {});
      }
    });
  };

  /**
   * Android hands the address over and returns, so the detail request and the two reports below
   * run on iOS only.
   */
  clickArticleCellEventListener = (article: PregnancyArticle): void => {
    if (!isIOS()) {
      openArticleOnAndroid(article.articleUrl);
      return;
    }
    // The request is started but not awaited, so opening the article does not wait for the reply.
    this.makeWeekByWeekPregnancyArticlesDetailRequest(article.articleId ?? '', 'publish');
    const record = articleWebViewRecord(article.articleUrl, article.articleTitle);
    // An undefined record means there is nothing to open; the reports after it are sent
    // regardless.
    if (record !== undefined) {
      iosModule('BaseViewController').deeplinkWithJson(record);
    }
    sendGAEventForWeekPregnancy(GA_CATEGORY, 'Article Clicks|Open', '');
    sendWebengageScreenNameAndData('pregnancy_week_by_week_article', {
      article_id: article.articleId,
      article_name: article.articleTitle,
    });
  };

  /**
   * An arrow field, so the list gets the same function at each render and this still refers to the
   * component.
   */
  private renderArticle = ({ item: article, index }: ListRenderItemInfo<PregnancyArticle>) => {
    // The picture is width - 16 wide, which matches the block's margin of 8 on both sides: a 390
    // window gives a 374 picture, 265.2 high.
    const { width } = Dimensions.get('window');
    return (
      <View style={styles.block}>
        <Text style={[styles.title, mirroring.text()]} numberOfLines={1} ellipsizeMode="tail">
          {article.articleTitle ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.clickArticleCellEventListener(article)}
          testID={`article-${article.articleId ?? index}`}
        >
          <PlaceHolderImageView
            source={{ uri: article.articleImage }}
            style={{ width: width - 16, height: width * 0.68 }}
            resizeMode="cover"
          />
          <View style={[styles.teaserBlock, { height: width * 0.25 }]}>
            <Text style={[styles.teaser, mirroring.text()]} numberOfLines={3} ellipsizeMode="tail">
              {article.articleText ?? ''}
            </Text>
            <Text style={[styles.link, mirroring.text()]}>
              {Utils.getString('label_readmore') ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
        <PregnancyFooterComponent
          isLiked={article.isLiked}
          viewCountFromParent={article.viewCount}
          likeCountFromParent={article.likeCount}
          articleIdfromParent={article.articleId}
          articleTitlefromParent={article.articleTitle}
          articleUrlfromParent={article.articleUrl}
          likeCountRequestFromParent={this.makeWeekByWeekPregnancyArticlesLikeRequest}
          keptLikes={this.props.keptLikes}
        />
      </View>
    );
  };

  render() {
    // The week's articles come from the service at any length; this list scrolls with the
    // screen's own and draws only the articles in view.
    return (
      <FlatList
        testID="article-list"
        data={this.props.pregnancyDietDataFromParent}
        extraData={this.state.drawn}
        keyExtractor={uniqueKeysOf(this.props.pregnancyDietDataFromParent, articleKey)}
        renderItem={this.renderArticle}
        initialNumToRender={3}
      />
    );
  }
}

/**
 * The block's horizontal margin of 8 is tied to the width - 16 used for the picture in
 * renderArticle, so change the two together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colour.white, marginHorizontal: 8, marginTop: 10 },
  title: { fontSize: 18, fontWeight: '500', color: colour.gray800, padding: 10 },
  teaserBlock: { marginHorizontal: 10, justifyContent: 'center' },
  teaser: { fontSize: 14, color: colour.gray500 },
  link: { color: colour.pink500, textDecorationLine: 'underline', marginTop: 4 },
});

export default PregnancyDietComponent;
