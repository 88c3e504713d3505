/*
 * Draws the comments on one name as a paged list and lets the reader report a comment or its
 * latest reply. Load requests go through `paging`, whose callbacks write the answers into the
 * component state; that state then reaches `DiscussionFrame`, which draws the list, the offline
 * view and the report bubble. A press on the three dots stores the selected record, and a report
 * works on that stored record. `pageData` must be set before the first load, since the request
 * reads its ids.
 */
import React from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { isIOS, registerCallableModule } from '../../../../shell/host';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { DiscussionFrame } from './DiscussionFrame';
import { reportAndMark } from './abuseReport';
import { noSelection, reportedBubbles, selectionOf, type AbuseSelection } from './abuseSelection';
import type { ThreeDotsPressed } from '../shared/BabyNameCommentDetailsComponant';
import { commentRowInputs, CommentThreadRow } from './CommentThreadRow';
import {
  addCommentRecord,
  earlierRepliesRecord,
  openPostScreen,
  openReplyList,
  threadBottomMargin,
} from './discussionHandOver';
import { threadSelection } from './discussionShared';
import { GuardedScreen } from '../shared/GuardedScreen';
import { listPaging, PAGE_SIZE } from '../shared/listPaging';
import {
  commentsOf,
  commentsPageDataOf,
  countOf,
  lastReplyOf,
  type NameComment,
  type NameCommentsPageData,
  type NameReply,
} from '../shared/NameComment';

const CALLABLE_MODULES = ['BabyNameCommentListRefresh', 'BabyNameCommentListUpdateReply'];
const IOS_RELOAD_EVENT = 'onDataUpdateCommentList';

export interface BabyNamesCommentThreadedListProps {
  defaultData?: unknown;
}

interface ThreadState extends AbuseSelection<NameComment | NameReply> {
  commentList: NameComment[];
  pageNo: number;
  isLoading: boolean;
  isOffline: boolean;
}

/** The comments on one name, ten at a time, each with its row of actions and latest reply. */
export class BabyNamesCommentThreadedList extends GuardedScreen<
  BabyNamesCommentThreadedListProps,
  ThreadState
> {
  /**
   * Read once in the constructor, so a later change of `defaultData` has no effect on this
   * instance.
   */
  private readonly pageData: NameCommentsPageData;
  /**
   * Field initialisers run before the constructor body, so `pageData` is still unset here; the
   * callbacks read it only once a load runs.
   */
  private readonly paging = listPaging(this.shown, {
    ask: (pageNo, answer) => {
      void RequestUtils.getcommentList(
        answer,
        this.pageData.recordId,
        this.pageData.collectionId,
        pageNo,
        PAGE_SIZE,
      );
    },
    offline: () => this.update({ isLoading: false, isOffline: true }),
    delivered: (reply, pageNo) => {
      const count = (reply as { commentCount?: unknown }).commentCount;
      Constant.COMMENT_COUNT_FOR_REFRESH = countOf(count);
      const page = commentsOf(reply);
      // Page 1 replaces the list and a later page is added at its end: 10 comments and a page 2 of
      // 2 make 12. The updater form reads the list as it is when the update is applied.
      this.setState(state => ({
        isLoading: false,
        commentList: pageNo === 1 ? page : [...state.commentList, ...page],
      }));
    },
    // Only the loading mark is cleared: the list stays, and `pageNo` keeps its raised value, so
    // the next end reached after page 2 asks for page 3.
    ended: () => this.update({ isLoading: false }),
    userChanged: () => this.refreshData(),
  });

  constructor(props: BabyNamesCommentThreadedListProps) {
    super(props);
    this.pageData = commentsPageDataOf(props.defaultData);
    this.state = {
      commentList: [],
      pageNo: 1,
      isLoading: false,
      isOffline: false,
      ...noSelection<NameComment | NameReply>(),
    };
    if (isIOS()) {
      this.listen(IOS_RELOAD_EVENT, this.refreshData);
      this.requestForCommentList(1);
    } else {
      // Both names reach this screen; the latest instance's registration wins.
      for (const name of CALLABLE_MODULES) {
        registerCallableModule(name, { refreshData: this.refreshData });
      }
    }
  }

  componentDidMount(): void {
    if (!isIOS()) {
      this.requestForCommentList(1);
    }
  }

  // Loading ---------------------------------------------------------------------------------

  refreshData = (): void => {
    if (!this.shown()) {
      return;
    }
    // Paging starts over before page 1 is requested; the other way round, the restart would act on
    // the new request.
    this.paging.restart();
    this.update({ pageNo: 1, isLoading: true, isOffline: false });
    this.requestForCommentList(1);
  };

  requestForCommentList = (pageNo: number): void => {
    this.paging.load(pageNo);
  };

  handleLoadMore = (): void => {
    // One page at a time. An answer that calls none of the paging callbacks leaves `isLoading`
    // set, and no further page is asked for until a refresh.
    if (this.state.isLoading) {
      return;
    }
    const pageNo = this.state.pageNo + 1;
    this.update({ pageNo, isLoading: true });
    // The local `pageNo` is passed on because `this.state` may not hold the new number yet.
    this.requestForCommentList(pageNo);
  };

  // Selection and report --------------------------------------------------------------------

  threeDotsButtonPressed: ThreeDotsPressed = (_show, tag, x, y, isComment) => {
    const index = tag ?? -1;
    const comment = this.state.commentList[index];
    if (!comment) {
      return;
    }
    // A comment and its latest reply carry the same tag, the row's index; `isComment` tells which
    // of the two was pressed.
    const selected = isComment ? comment : lastReplyOf(comment);
    if (!selected) {
      return;
    }
    // The id of the parent comment is kept here because a reply record may lack its own
    // `commentId`; the report falls back on it.
    threadSelection.select(!isComment, textOf(comment.commentId));
    this.update(selectionOf(index, selected, x, y));
  };

  sendrequesForReportButtonClick = (): void => {
    const selected = this.state.selectedObject;
    if (selected) {
      void this.sendrequesForReportAbouse(selected);
    }
  };

  private sendrequesForReportAbouse(selected: NameComment | NameReply): Promise<void> {
    // A record with a non-empty `replyId` is a reply. Reply r-1 without a comment id, selected
    // under comment c-1, is sent as commentId c-1, replyId r-1 and postType 1; a comment is sent
    // with postType 0 and no replyId.
    const replyId = textOf(selected.replyId);
    const isReply = replyId !== '';
    const report = {
      recordId: this.pageData.recordId,
      collectionId: this.pageData.collectionId,
      commentId: textOf(selected.commentId) || threadSelection.commentId(),
      ...(isReply ? { replyId } : {}),
      postType: isReply ? 1 : 0,
    };
    return reportAndMark('thread', selected, report, this.shown, this.updateAbuseState);
  }

  /** The reported bubble in place of the report bubble, at the same point. */
  updateAbuseState = (): void => {
    this.setState(state => ({ bubbles: reportedBubbles(), commentList: [...state.commentList] }));
  };

  // Hand-overs ------------------------------------------------------------------------------

  postCommentButtonTouchUpinSide = (): void => {
    openPostScreen(addCommentRecord(this.pageData.received), 'commentListBottomButton');
  };

  replyCountButtonPressed = (comment: NameComment): void => {
    openReplyList(
      earlierRepliesRecord(this.pageData.recordId, comment.commentId, this.pageData.collectionId),
    );
  };

  // Drawing ---------------------------------------------------------------------------------

  private renderComment = ({ item, index }: ListRenderItemInfo<NameComment>) => (
    <CommentThreadRow
      item={item}
      index={index}
      pageData={this.pageData}
      {...commentRowInputs(item)}
      onThreeDots={this.threeDotsButtonPressed}
      onEarlier={this.replyCountButtonPressed}
    />
  );

  /**
   * The index keeps keys apart when an id is empty or comes twice, for example c-1#0 and c-1#10.
   */
  private keyOf = (item: NameComment, index: number) => `${textOf(item.commentId)}#${index}`;

  render() {
    return (
      <DiscussionFrame
        screen="thread"
        offline={this.state.isOffline}
        onRefresh={this.refreshData}
        addMarginBottom={threadBottomMargin()}
        onAdd={this.postCommentButtonTouchUpinSide}
        selection={this.state}
        onReport={this.sendrequesForReportButtonClick}
        onFlags={bubbles => this.update({ bubbles })}
        list={{
          testID: 'comment-list',
          data: this.state.commentList,
          // The rows read their records only: a report copies the list to draw them again.
          extraData: this.state.commentList,
          keyExtractor: this.keyOf,
          renderItem: this.renderComment,
          onEndReached: this.handleLoadMore,
          windowSize: 7,
        }}
      />
    );
  }
}
