/*
 * Shows the replies to one comment, loads them page by page, and leads on to the report bubbles
 * and the add-reply screen. The constructor asks for page 1 and handleLoadMore for later ones,
 * both through requestForReplyList and the paging object, whose callbacks append rows, mark the
 * end or show the offline view. A reload from the host, or a page that arrives after the user has
 * changed, empties the list and starts it again. The end mark, bottom margin and report post type
 * are kept in replyListShared, outside the component's state.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { isIOS, registerCallableModule } from '../../../../shell/host';
import { ActionButtonsView } from '../../detail/actionRow/ActionButtonsView';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { discussionStyles, DiscussionFrame } from './DiscussionFrame';
import { reportAndMark } from './abuseReport';
import { noSelection, reportedBubbles, selectionOf, type AbuseSelection } from './abuseSelection';
import {
  BabyNameCommentDetailsComponant,
  type ThreeDotsPressed,
} from '../shared/BabyNameCommentDetailsComponant';
import { addReplyRecord, isTallIOSScreen, openPostScreen } from './discussionHandOver';
import { replyListShared } from './discussionShared';
import { GuardedScreen } from '../shared/GuardedScreen';
import { listPaging, PAGE_SIZE } from '../shared/listPaging';
import {
  countOf,
  repliesOf,
  repliesPageDataOf,
  type NameRepliesPageData,
  type NameReply,
} from '../shared/NameComment';

const CALLABLE_MODULE = 'BabyNameReplyListRefresh';
const IOS_RELOAD_EVENT = 'onDataUpdateReplyList';

const colour = AppStyles.colour;

export interface BabyNameReplyListProps {
  defaultData?: unknown;
}

/**
 * The selection's fields lie flat beside the list's own, which is why render can hand the whole
 * state to the frame as `selection`.
 */
interface ReplyListState extends AbuseSelection<NameReply> {
  replyList: NameReply[];
  pageNo: number;
  showLoadMore: boolean;
  isOffline: boolean;
}

/** The add-reply button's margin: higher on tall iPhones. */
function bottomMarginOf(resolution: unknown): number {
  if (!isIOS()) {
    return 0;
  }
  return isTallIOSScreen(resolution) ? 44 : 20;
}

/** All replies to one comment, ten at a time, each with its row of actions. */
export class BabyNameReplyList extends GuardedScreen<BabyNameReplyListProps, ReplyListState> {
  private readonly pageData: NameRepliesPageData;
  /** A page is on its way: no other is asked for until it is answered. */
  private loading = false;
  /**
   * This initialiser runs before the constructor body has set pageData, so the callbacks must read
   * it when they are called and not copy it here.
   */
  private readonly paging = listPaging(this.shown, {
    ask: (pageNo, answer) => {
      void RequestUtils.getCommentOrReply(
        Constant.POST_PAGE_TYPE.REPLY,
        {
          recordId: this.pageData.recordId,
          pageSize: PAGE_SIZE,
          pageNo,
          commentId: this.pageData.commentId,
          collectionId: this.pageData.collectionId,
        },
        answer,
      );
    },
    offline: () => {
      // Cleared here too, or handleLoadMore would go on refusing to ask after the network came
      // back.
      this.loading = false;
      this.update({ isOffline: true, showLoadMore: false });
    },
    online: () => this.update({ isOffline: false }),
    delivered: reply => {
      this.loading = false;
      const page = repliesOf(reply);
      // Appends to the list as it stands when the update is applied: ten rows and a page of ten
      // give twenty, in order. Repeated replies are not filtered out.
      this.setState(state => ({ showLoadMore: false, replyList: [...state.replyList, ...page] }));
    },
    ended: () => {
      this.loading = false;
      // From here handleLoadMore asks for nothing more, until refreshData takes the mark away.
      replyListShared.setEnded(true);
      this.update({ showLoadMore: false });
    },
    // The dropped page has left `loading` true; the new request for page 1 takes the flag over and
    // its answer clears it.
    userChanged: () => this.refreshData(),
  });

  constructor(props: BabyNameReplyListProps) {
    super(props);
    this.pageData = repliesPageDataOf(props.defaultData);
    this.state = {
      replyList: [],
      pageNo: 1,
      showLoadMore: false,
      isOffline: false,
      ...noSelection<NameReply>(),
    };
    registerCallableModule(CALLABLE_MODULE, { refreshData: this.refreshData });
    replyListShared.open(bottomMarginOf(this.pageData.iOSDeviceResolution));
    // Comes last because the request reads pageData and its callbacks work on the state and shared
    // values set above.
    this.requestForReplyList(1);
  }

  componentDidMount(): void {
    // iOS can also ask for the reload by an event; the callable module above is registered on both
    // platforms.
    if (isIOS()) {
      this.listen(IOS_RELOAD_EVENT, this.refreshData);
    }
  }

  // Loading ---------------------------------------------------------------------------------

  /** After a post the list starts again from page 1 and may page to its end again. */
  refreshData = (): void => {
    if (!this.shown()) {
      return;
    }
    // Must come before the request: load notes the generation when it is called, so a restart
    // after it would drop the new page 1 along with the old pages.
    this.paging.restart();
    replyListShared.setEnded(false);
    this.update({ replyList: [], pageNo: 1 });
    this.requestForReplyList(1);
  };

  requestForReplyList = (pageNo: number): void => {
    // A plain field and not state, so it holds at once and a second end-reached call before the
    // next render is turned away.
    this.loading = true;
    this.paging.load(pageNo);
  };

  handleLoadMore = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    // Written as a negated comparison, so a distance that is NaN is refused just like zero or
    // less.
    if (!(distanceFromEnd > 0) || replyListShared.ended() || this.loading) {
      return;
    }
    // Passed on as a local value, because this.state may still hold the old number right after the
    // update.
    const pageNo = this.state.pageNo + 1;
    this.update({ pageNo, showLoadMore: true });
    this.requestForReplyList(pageNo);
  };

  /** The offline view's Refresh asks again for the page that failed. */
  private onRefreshClick = (): void => {
    // handleLoadMore stored the number before asking, so if page 3 failed with twenty rows loaded,
    // page 3 is asked for again and the rows stay.
    this.requestForReplyList(this.state.pageNo);
  };

  // Selection and report --------------------------------------------------------------------

  threeDotsButtonPresseds: ThreeDotsPressed = (_show, tag, x, y) => {
    // The tag is the row's index, given in renderReply. Without one, -1 finds no reply and the
    // press is ignored.
    const index = tag ?? -1;
    const selected = this.state.replyList[index];
    if (selected) {
      this.update(selectionOf(index, selected, x, y));
    }
  };

  requestForAbuseButtonClick = (): void => {
    const selected = this.state.selectedObject;
    if (selected) {
      void this.sendrequesForReportAbouse(selected);
    }
  };

  /** Marked, and the reported bubble shown, only once the service has taken the report. */
  private sendrequesForReportAbouse(selected: NameReply): Promise<void> {
    const report = {
      recordId: this.pageData.recordId,
      commentId: this.pageData.commentId,
      replyId: textOf(selected.replyId),
      collectionId: this.pageData.collectionId,
      postType: replyListShared.reportPostType(),
    };
    // The list is copied because the selected reply is the same object that lies in it: only a new
    // array tells the FlatList that its data has changed.
    return reportAndMark('replies', selected, report, this.shown, () =>
      this.setState(state => ({ bubbles: reportedBubbles(), replyList: [...state.replyList] })),
    );
  }

  // Hand-overs ------------------------------------------------------------------------------

  postReplyButtonTouchUpinSide = (): void => {
    openPostScreen(addReplyRecord(this.pageData.received), 'replyListBottomButton');
  };

  // Drawing ---------------------------------------------------------------------------------

  private renderReply = ({ item, index }: ListRenderItemInfo<NameReply>) => {
    // The like and abuse flags below count only when exactly true, so a missing value or the text
    // "true" reads as not set.
    const { recordId, collectionId, commentId } = this.pageData;
    return (
      <View testID="reply-row">
        <BabyNameCommentDetailsComponant itemData={item} isReply />
        <ActionButtonsView
          actionType={Constant.ACTIONVIEWTYPE.REPLY}
          selectedObject={item}
          recordId={recordId}
          collectionId={collectionId}
          commentId={commentId}
          creatorId={textOf(item.replyCreatorId)}
          replyId={textOf(item.replyId)}
          isLiked={item.isLiked === true}
          like_count={countOf(item.likeCount)}
          isReplyAboused={item.isAbuse === true}
          tag={index}
          postType={2}
          threeDotsAbouseButtonPressedMethodProps={this.threeDotsButtonPresseds}
        />
        <View style={discussionStyles.separator} />
      </View>
    );
  };

  /**
   * The index keeps keys apart when one reply comes on two pages: r-7 at places 6 and 10 gives
   * r-7#6 and r-7#10.
   */
  private keyOf = (item: NameReply, index: number) => `${textOf(item.replyId)}#${index}`;

  /**
   * The list gets the whole state as extraData, so a change outside the rows, such as a bubble
   * opening, also makes it render again.
   */
  render() {
    return (
      <DiscussionFrame
        screen="replies"
        offline={this.state.isOffline}
        onRefresh={this.onRefreshClick}
        addMarginBottom={replyListShared.bottomMargin()}
        onAdd={this.postReplyButtonTouchUpinSide}
        selection={this.state}
        onReport={this.requestForAbuseButtonClick}
        onFlags={bubbles => this.update({ bubbles })}
        list={{
          testID: 'reply-list',
          data: this.state.replyList,
          extraData: this.state,
          keyExtractor: this.keyOf,
          renderItem: this.renderReply,
          onEndReached: this.handleLoadMore,
          ListFooterComponent: this.state.showLoadMore ? (
            <ActivityIndicator
              testID="load-more"
              size="large"
              color={colour.community_pink}
              style={styles.loadMore}
            />
          ) : null,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  loadMore: { marginVertical: 12 },
});
