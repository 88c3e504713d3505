/*
 * Shows the comments on one name as a paged list, and lets the viewer report a post, open its
 * earlier replies or add a comment. Loading runs from a connectivity check to the request and on
 * to onPage, which replaces the list for page 1 and appends any other page. A generation number
 * ties a request to the refresh it belongs to, and an unmounted flag stops late answers. Pressing
 * the three dots puts the chosen record and the bubble's place into state, where a later report
 * finds them. The host can restart loading from page 1.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import {
  addHostListener,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../shell/host';
import { ActionButtonsView } from '../detail/actionRow/ActionButtonsView';
import { textOf } from '../detail/nameDetail/NameDetailRecord';
import { discussionStyles, DiscussionFrame } from './DiscussionFrame';
import { NO_BUBBLE, type BubbleFlags } from './AbuseBubble';
import { reportAbuse } from './abuseReport';
import { BabyNameCommentDetailsComponant } from './BabyNameCommentDetailsComponant';
import {
  addCommentRecord,
  earlierRepliesRecord,
  openPostScreen,
  openReplyList,
  threadBottomMargin,
} from './discussionHandOver';
import { threadSelection } from './discussionShared';
import {
  commentsOf,
  commentsPageDataOf,
  countOf,
  isOwnPost,
  lastReplyOf,
  verdictOf,
  type NameComment,
  type NameCommentsPageData,
  type NameReply,
} from './NameComment';

export const PAGE_SIZE = '10';
const CALLABLE_MODULES = ['BabyNameCommentListRefresh', 'BabyNameCommentListUpdateReply'];
const IOS_RELOAD_EVENT = 'onDataUpdateCommentList';

const colour = AppStyles.colour;

export interface BabyNamesCommentThreadedListProps {
  defaultData?: unknown;
}

interface ThreadState {
  commentList: NameComment[];
  /**
   * The last page asked for, not the last received: it moves on before the request leaves and
   * stays there when the answer brings no page.
   */
  pageNo: number;
  isLoading: boolean;
  isOffline: boolean;
  selectedIndex: number;
  selectedObject: NameComment | NameReply | undefined;
  x: number;
  y: number;
  bubbles: BubbleFlags;
}

const text = (key: string) => Utils.getString(key) ?? '';

/** The "View earlier" line of a comment with `replyCount` replies, or none below 2. */
export function earlierRepliesLabel(replyCount: unknown): string | undefined {
  // The row already shows the latest reply, so one is taken off: 3 replies leave 2 earlier ones,
  // while 1 leaves 0 and therefore no line.
  const earlier = countOf(replyCount) - 1;
  if (earlier < 1) {
    return undefined;
  }
  // The noun follows the earlier replies, not the total, so 2 replies give the singular. No space
  // is added before it, because the texts carry their own.
  const noun = text(earlier > 1 ? 'baby_names_replies' : 'baby_names_reply');
  return `${text('baby_names_view_earlier')} ${earlier} ${text('baby_names_of')}${noun}`;
}

/** The comments on one name, ten at a time, each with its row of actions and latest reply. */
export class BabyNamesCommentThreadedList extends React.Component<
  BabyNamesCommentThreadedListProps,
  ThreadState
> {
  private readonly pageData: NameCommentsPageData;
  private unmounted = false;
  /** Raised by every refresh: a page asked for before it is dropped when it arrives. */
  private generation = 0;
  private subscription: HostSubscription | undefined;

  /**
   * The handler fields are initialised right after super, so they exist by the time the
   * constructor hands them to the host. On iOS the first load starts here, before the first
   * drawing; elsewhere it waits for componentDidMount.
   */
  constructor(props: BabyNamesCommentThreadedListProps) {
    super(props);
    this.pageData = commentsPageDataOf(props.defaultData);
    this.state = {
      commentList: [],
      pageNo: 1,
      isLoading: false,
      isOffline: false,
      selectedIndex: -1,
      selectedObject: undefined,
      x: 0,
      y: 0,
      bubbles: { ...NO_BUBBLE },
    };
    if (isIOS()) {
      this.subscription = addHostListener(IOS_RELOAD_EVENT, () => this.refreshData());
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

  componentWillUnmount(): void {
    // The callable modules are not unregistered here, so a host call can still reach this
    // instance; refreshData then returns at its first check.
    this.unmounted = true;
    this.subscription?.remove();
  }

  private update(state: Partial<ThreadState>): void {
    if (!this.unmounted) {
      this.setState(state as ThreadState);
    }
  }

  // Loading ---------------------------------------------------------------------------------

  refreshData = (): void => {
    if (this.unmounted) {
      return;
    }
    // Has to rise before the new request is made, since the request captures the number. In the
    // reverse order the refresh would drop its own page.
    this.generation += 1;
    // The old rows stay in state until page 1 replaces them. isLoading is not consulted here, so a
    // refresh also frees a list whose last load never ended.
    this.update({ pageNo: 1, isLoading: true, isOffline: false });
    this.requestForCommentList(1);
  };

  requestForCommentList = (pageNo: number): void => {
    const generation = this.generation;
    const current = () => !this.unmounted && generation === this.generation;
    Utils.isNetworkConnectedCommon(connected => {
      // Tested here and again when the reply comes, because a refresh or an unmount can fall into
      // either wait.
      if (!current()) {
        return;
      }
      if (!connected) {
        this.update({ isLoading: false, isOffline: true });
        return;
      }
      void RequestUtils.getcommentList(
        (reply: unknown, _status?: unknown, msg?: unknown) => {
          if (current()) {
            this.onPage(pageNo, reply, msg);
          }
        },
        this.pageData.recordId,
        this.pageData.collectionId,
        pageNo,
        PAGE_SIZE,
      );
    });
  };

  /**
   * Verdict 1 delivers a page, and -1 ends the loading but leaves list and count alone. Any other
   * verdict leaves isLoading set, so handleLoadMore asks for nothing more until a refresh.
   */
  private onPage(pageNo: number, reply: unknown, msg: unknown): void {
    const verdict = verdictOf(msg);
    if (verdict === 1) {
      const count = (reply as { commentCount?: unknown }).commentCount;
      Constant.COMMENT_COUNT_FOR_REFRESH = countOf(count);
      const page = commentsOf(reply);
      // The updater form appends to the list as it stands when React applies the change: ten
      // comments and a page of two make twelve. The caller has already ruled out an unmounted
      // screen.
      this.setState(state => ({
        isLoading: false,
        commentList: pageNo === 1 ? page : [...state.commentList, ...page],
      }));
    } else if (verdict === -1) {
      this.update({ isLoading: false });
    }
  }

  handleLoadMore = (): void => {
    if (this.state.isLoading) {
      return;
    }
    // The local value goes to the request because setState may not have changed this.state yet.
    const pageNo = this.state.pageNo + 1;
    this.update({ pageNo, isLoading: true });
    this.requestForCommentList(pageNo);
  };

  // Selection and report --------------------------------------------------------------------

  threeDotsButtonPressed = (
    _show: boolean,
    tag: number | undefined,
    x: number,
    y: number,
    isComment: boolean,
  ): void => {
    // A missing tag becomes -1, which finds no comment, so the press ends at the check below.
    const index = tag ?? -1;
    const comment = this.state.commentList[index];
    if (!comment) {
      return;
    }
    // For a reply the index is that of the comment it belongs to, and the reply is looked up from
    // there.
    const selected = isComment ? comment : lastReplyOf(comment);
    if (!selected) {
      return;
    }
    // Keeps the parent comment's id to hand, since a reply may carry none; the report falls back
    // on it.
    threadSelection.select(!isComment, textOf(comment.commentId));
    const reported = selected.isAbuse === true;
    this.update({
      selectedIndex: index,
      selectedObject: selected,
      x,
      y,
      bubbles: { report: !reported, reported },
    });
  };

  sendrequesForReportButtonClick = (): void => {
    const selected = this.state.selectedObject;
    if (!selected) {
      return;
    }
    void this.sendrequesForReportAbouse(selected);
  };

  private async sendrequesForReportAbouse(selected: NameComment | NameReply): Promise<void> {
    // A reply is told from a comment by its own id: "r-1" gives a body with replyId and postType
    // 1, while without one the key is left out and postType is 0.
    const replyId = textOf(selected.replyId);
    const isReply = replyId !== '';
    const accepted = await reportAbuse(
      'thread',
      {
        recordId: this.pageData.recordId,
        collectionId: this.pageData.collectionId,
        commentId: textOf(selected.commentId) || threadSelection.commentId(),
        ...(isReply ? { replyId } : {}),
        postType: isReply ? 1 : 0,
      },
      () => !this.unmounted,
    );
    if (accepted && !this.unmounted) {
      // Marks the record in place before the redraw, so pressing the same three dots again opens
      // the reported bubble at once.
      selected.isAbuse = true;
      this.updateAbuseState();
    }
  }

  /** The reported bubble in place of the report bubble, at the same point. */
  updateAbuseState = (): void => {
    // Copying the array gives FlatList a new data reference, while the records inside remain the
    // same objects.
    this.setState(state => ({
      bubbles: { report: false, reported: true },
      commentList: [...state.commentList],
    }));
  };

  // Hand-overs ------------------------------------------------------------------------------

  postCommentButtonTouchUpinSide = (): void => {
    // Passes the page data as it was received, so an id keeps its type: a numeric collectionId of
    // 5101 is handed over as a number.
    openPostScreen(addCommentRecord(this.pageData.received), 'commentListBottomButton');
  };

  replyCountButtonPressed = (comment: NameComment): void => {
    openReplyList(
      earlierRepliesRecord(this.pageData.recordId, comment.commentId, this.pageData.collectionId),
    );
  };

  // Drawing ---------------------------------------------------------------------------------

  renderLastReply(reply: NameReply, index: number) {
    return (
      <BabyNameCommentDetailsComponant
        itemData={reply}
        isReply
        isFromReplyView
        isUserReply={!isOwnPost(reply.replyCreatorId)}
        isReplyAboused={reply.isAbuse === true}
        tag={index}
        threeDotsAbouseButtonPressedMethodProps={this.threeDotsButtonPressed}
      />
    );
  }

  private renderComment = ({ item, index }: ListRenderItemInfo<NameComment>) => {
    const { recordId, collectionId, collectionName, babyName } = this.pageData;
    const earlier = earlierRepliesLabel(item.replyCount);
    const lastReply = lastReplyOf(item);
    return (
      <View testID="comment-row">
        <BabyNameCommentDetailsComponant itemData={item} isReply={false} />
        <View style={styles.actionRow}>
          <ActionButtonsView
            actionType={Constant.ACTIONVIEWTYPE.COMMENTS}
            selectedObject={item}
            recordId={recordId}
            collectionId={collectionId}
            collectionName={collectionName}
            babyName={babyName}
            commentId={textOf(item.commentId)}
            creatorId={textOf(item.commentCreatorId)}
            reply_count={countOf(item.replyCount)}
            like_count={countOf(item.likeCount)}
            isLiked={item.isLiked === true}
            showCommentSelected={item.isReplied === true}
            isReplyAboused={item.isAbuse === true}
            tag={index}
            postType={1}
            threeDotsAbouseButtonPressedMethodProps={this.threeDotsButtonPressed}
          />
        </View>
        {earlier ? (
          <Text
            accessibilityRole="button"
            style={styles.earlier}
            numberOfLines={1}
            onPress={() => this.replyCountButtonPressed(item)}
          >
            {earlier}
          </Text>
        ) : null}
        {lastReply ? this.renderLastReply(lastReply, index) : null}
        <View style={discussionStyles.separator} />
      </View>
    );
  };

  /**
   * The index keeps keys unique if one comment turns up in two pages; "c-1" in the first row
   * becomes "c-1#0".
   */
  private keyOf = (item: NameComment, index: number) => `${textOf(item.commentId)}#${index}`;

  /**
   * The whole state goes in as extraData, so a change of bubble also redraws the rows. With a
   * threshold of 0.5 the next page is asked for half a visible length before the end.
   */
  render() {
    return (
      <DiscussionFrame
        offline={this.state.isOffline}
        onRefresh={this.refreshData}
        headerText={text('baby_names_comments')}
        addLabel={text('baby_names_add_a_comment')}
        addMarginBottom={threadBottomMargin()}
        onAdd={this.postCommentButtonTouchUpinSide}
        bubble={{
          screen: 'thread',
          flags: this.state.bubbles,
          x: this.state.x,
          y: this.state.y,
          onReport: this.sendrequesForReportButtonClick,
          // The flags live in this screen's state, so the bubble reports a change through here
          // instead of keeping it itself.
          onFlags: bubbles => this.update({ bubbles }),
        }}
      >
        <FlatList
          testID="comment-list"
          data={this.state.commentList}
          extraData={this.state}
          keyExtractor={this.keyOf}
          renderItem={this.renderComment}
          onEndReached={this.handleLoadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          windowSize={7}
        />
      </DiscussionFrame>
    );
  }
}

const styles = StyleSheet.create({
  actionRow: { marginStart: 10 },
  earlier: {
    marginStart: 32,
    paddingVertical: 4,
    fontSize: 13,
    color: colour.gray600,
    textAlign: 'left',
  },
});
