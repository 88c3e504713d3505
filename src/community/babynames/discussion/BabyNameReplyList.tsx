/*
 * Shows the replies to one comment as a list that grows page by page, with reporting and an
 * add-reply button. The constructor asks for page 1; reaching the end of the list asks for the
 * next page, and each request passes a network check before it goes to the service. A refresh from
 * the host empties the list and starts over, and a generation number keeps late answers out of the
 * new list. Whether the last page has been reached lives in replyListShared, not in the
 * component's state. The three dots on a row select its reply, which the report bubble then acts
 * on.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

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
import { addReplyRecord, isTallIOSScreen, openPostScreen } from './discussionHandOver';
import { replyListShared } from './discussionShared';
import {
  countOf,
  repliesOf,
  repliesPageDataOf,
  verdictOf,
  type NameRepliesPageData,
  type NameReply,
} from './NameComment';

/**
 * The name refreshData is registered under; a caller on the native side has to use exactly this
 * one.
 */
const CALLABLE_MODULE = 'BabyNameReplyListRefresh';
const IOS_RELOAD_EVENT = 'onDataUpdateReplyList';
const PAGE_SIZE = '10';

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

export interface BabyNameReplyListProps {
  defaultData?: unknown;
}

interface ReplyListState {
  replyList: NameReply[];
  /**
   * The last page asked for, not the last one received: it moves on before the answer comes.
   */
  pageNo: number;
  showLoadMore: boolean;
  isOffline: boolean;
  /**
   * -1 while no row has been selected.
   */
  selectedIndex: number;
  /**
   * The very object held in replyList, not a copy, so marking it as reported also marks the row.
   */
  selectedObject: NameReply | undefined;
  x: number;
  y: number;
  bubbles: BubbleFlags;
}

/** The add-reply button's margin: higher on tall iPhones. */
function bottomMarginOf(resolution: unknown): number {
  if (!isIOS()) {
    return 0;
  }
  return isTallIOSScreen(resolution) ? 44 : 20;
}

/** All replies to one comment, ten at a time, each with its row of actions. */
export class BabyNameReplyList extends React.Component<BabyNameReplyListProps, ReplyListState> {
  private readonly pageData: NameRepliesPageData;
  private unmounted = false;
  /** A page is on its way: no other is asked for until it is answered. */
  private loading = false;
  /** Raised by every refresh: a page asked for before it is dropped when it arrives. */
  private generation = 0;
  private subscription: HostSubscription | undefined;

  constructor(props: BabyNameReplyListProps) {
    super(props);
    this.pageData = repliesPageDataOf(props.defaultData);
    this.state = {
      replyList: [],
      pageNo: 1,
      showLoadMore: false,
      isOffline: false,
      selectedIndex: -1,
      selectedObject: undefined,
      x: 0,
      y: 0,
      bubbles: { ...NO_BUBBLE },
    };
    // Unmounting does not undo this registration, so refreshData checks for itself whether the
    // screen is still there.
    registerCallableModule(CALLABLE_MODULE, { refreshData: this.refreshData });
    // Must come before the first drawing, since render takes the button's margin from the same
    // shared object.
    replyListShared.open(bottomMarginOf(this.pageData.iOSDeviceResolution));
    this.requestForReplyList(1);
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.subscription = addHostListener(IOS_RELOAD_EVENT, () => this.refreshData());
    }
  }

  componentWillUnmount(): void {
    // Callbacks of the network check and the service cannot be cancelled from here; this flag
    // makes them do nothing when they arrive late.
    this.unmounted = true;
    this.subscription?.remove();
  }

  /**
   * Merges the given fields into the state, or does nothing once the screen has gone.
   */
  private update(state: Partial<ReplyListState>): void {
    if (!this.unmounted) {
      this.setState(state as ReplyListState);
    }
  }

  // Loading ---------------------------------------------------------------------------------

  /** After a post the list starts again from page 1 and may page to its end again. */
  refreshData = (): void => {
    if (this.unmounted) {
      return;
    }
    // Raised before the new request reads it. A page asked for under generation 0 and arriving
    // when it is 1 is dropped, so it cannot land in the emptied list.
    this.generation += 1;
    // Without this, a list that had already reached its end would never ask for page 2 again.
    replyListShared.setEnded(false);
    this.update({ replyList: [], pageNo: 1 });
    this.requestForReplyList(1);
  };

  /**
   * Asks for one page. The callbacks compare the generation they started with against the present
   * one, both after the network check and when the answer arrives.
   */
  requestForReplyList = (pageNo: number): void => {
    const generation = this.generation;
    const current = () => !this.unmounted && generation === this.generation;
    // Set before the network check, so that a second end-reached event during the check does not
    // ask for another page.
    this.loading = true;
    Utils.isNetworkConnectedCommon(connected => {
      // A superseded request leaves `loading` alone, because the flag now belongs to the request
      // that replaced it.
      if (!current()) {
        return;
      }
      if (!connected) {
        this.loading = false;
        // The replies already loaded and pageNo stay as they are, so Refresh can carry on from the
        // page that failed.
        this.update({ isOffline: true, showLoadMore: false });
        return;
      }
      this.update({ isOffline: false });
      void RequestUtils.getCommentOrReply(
        Constant.POST_PAGE_TYPE.REPLY,
        {
          recordId: this.pageData.recordId,
          pageSize: PAGE_SIZE,
          pageNo,
          commentId: this.pageData.commentId,
          collectionId: this.pageData.collectionId,
        },
        (reply: unknown, _status?: unknown, msg?: unknown) => {
          if (current()) {
            this.onPage(reply, msg);
          }
        },
      );
    });
  };

  private onPage(reply: unknown, msg: unknown): void {
    const verdict = verdictOf(msg);
    if (verdict === 1) {
      this.loading = false;
      const page = repliesOf(reply);
      // Appends to the state as it is at that moment; an empty page adds no rows and just takes
      // the spinner away.
      this.setState(state => ({ showLoadMore: false, replyList: [...state.replyList, ...page] }));
    } else if (verdict === -1) {
      this.loading = false;
      // Stops handleLoadMore from asking further until a refresh clears it.
      replyListShared.setEnded(true);
      this.update({ showLoadMore: false });
    }
  }

  handleLoadMore = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    // Written as a negated comparison so that NaN is turned away too, along with zero and negative
    // distances.
    if (!(distanceFromEnd > 0) || replyListShared.ended() || this.loading) {
      return;
    }
    // With pages 1 and 2 shown, this gives 3 and stores it at once. If that request finds no
    // network, pageNo is still 3 and Refresh asks for page 3 again. The local value is passed on
    // because the state may not be updated yet.
    const pageNo = this.state.pageNo + 1;
    this.update({ pageNo, showLoadMore: true });
    this.requestForReplyList(pageNo);
  };

  /** The offline view's Refresh asks again for the page that failed. */
  private onRefreshClick = (): void => {
    this.requestForReplyList(this.state.pageNo);
  };

  // Selection and report --------------------------------------------------------------------

  threeDotsButtonPresseds = (
    _show: boolean,
    tag: number | undefined,
    x: number,
    y: number,
  ): void => {
    // The tag is the row's index, as renderReply sets it. A missing tag becomes -1, where the list
    // has nothing, so the press is ignored.
    const index = tag ?? -1;
    const selected = this.state.replyList[index];
    if (!selected) {
      return;
    }
    // Picks the bubble: a reply not yet reported gets the one offering the report, a reported one
    // gets the notice instead.
    const reported = selected.isAbuse === true;
    this.update({
      selectedIndex: index,
      selectedObject: selected,
      x,
      y,
      bubbles: { report: !reported, reported },
    });
  };

  requestForAbuseButtonClick = (): void => {
    const selected = this.state.selectedObject;
    if (selected) {
      void this.sendrequesForReportAbouse(selected);
    }
  };

  /** Marked, and the reported bubble shown, only once the service has taken the report. */
  private async sendrequesForReportAbouse(selected: NameReply): Promise<void> {
    const accepted = await reportAbuse(
      'replies',
      {
        recordId: this.pageData.recordId,
        commentId: this.pageData.commentId,
        replyId: textOf(selected.replyId),
        collectionId: this.pageData.collectionId,
        postType: replyListShared.reportPostType(),
      },
      () => !this.unmounted,
    );
    // Checked again because the screen may have closed while the service was answering.
    if (accepted && !this.unmounted) {
      // Changes the reply in place; the copied array below gives FlatList a new reference, so it
      // notices the change. The copy is made from the current state, which keeps pages that
      // arrived during the wait.
      selected.isAbuse = true;
      this.setState(state => ({
        bubbles: { report: false, reported: true },
        replyList: [...state.replyList],
      }));
    }
  }

  // Hand-overs ------------------------------------------------------------------------------

  postReplyButtonTouchUpinSide = (): void => {
    openPostScreen(addReplyRecord(this.pageData.received), 'replyListBottomButton');
  };

  // Drawing ---------------------------------------------------------------------------------

  private renderReply = ({ item, index }: ListRenderItemInfo<NameReply>) => {
    // Flags and counts are normalised for the action row: only a strict true counts as liked or
    // reported, so a missing value reads as false.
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
   * The index keeps keys distinct when two rows carry the same id, for example "17#0" and "17#3".
   * It stays stable because replies are only appended or cleared all at once.
   */
  private keyOf = (item: NameReply, index: number) => `${textOf(item.replyId)}#${index}`;

  /**
   * The whole state goes to the list as extraData, so rows are drawn again after any state change,
   * even one that leaves the replies untouched.
   */
  render() {
    return (
      <DiscussionFrame
        offline={this.state.isOffline}
        onRefresh={this.onRefreshClick}
        headerText={text('baby_names_replies')}
        addLabel={text('baby_names_add_a_reply')}
        addMarginBottom={replyListShared.bottomMargin()}
        onAdd={this.postReplyButtonTouchUpinSide}
        bubble={{
          screen: 'replies',
          flags: this.state.bubbles,
          x: this.state.x,
          y: this.state.y,
          onReport: this.requestForAbuseButtonClick,
          // The bubble reports its new flags here, so this component's state stays the one place
          // that decides which bubble shows.
          onFlags: bubbles => this.update({ bubbles }),
        }}
      >
        <FlatList
          testID="reply-list"
          data={this.state.replyList}
          extraData={this.state}
          keyExtractor={this.keyOf}
          renderItem={this.renderReply}
          onEndReached={this.handleLoadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          ListFooterComponent={
            this.state.showLoadMore ? (
              <ActivityIndicator
                testID="load-more"
                size="large"
                color={colour.community_pink}
                style={styles.loadMore}
              />
            ) : null
          }
        />
      </DiscussionFrame>
    );
  }
}

const styles = StyleSheet.create({
  loadMore: { marginVertical: 12 },
});
