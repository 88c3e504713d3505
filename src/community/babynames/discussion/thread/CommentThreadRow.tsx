/**
 * One row of the comment thread: the comment, its row of actions, the "View earlier" line and
 * the latest reply. A row draws again only when its own inputs change, not at every change of
 * the screen's state (a selection, a page asked for).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { ActionButtonsView } from '../../detail/actionRow/ActionButtonsView';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import {
  BabyNameCommentDetailsComponant,
  type ThreeDotsPressed,
} from '../shared/BabyNameCommentDetailsComponant';
import { discussionStyles } from './DiscussionFrame';
import {
  countOf,
  isOwnPost,
  lastReplyOf,
  type NameComment,
  type NameCommentsPageData,
  type NameReply,
} from '../shared/NameComment';

const colour = AppStyles.colour;

export interface CommentThreadRowProps {
  item: NameComment;
  index: number;
  pageData: NameCommentsPageData;
  /** The "View earlier" line, or none. */
  earlier: string | undefined;
  lastReply: NameReply | undefined;
  /**
   * What the screen writes into the records in place (a report, a like), passed by value so
   * that such a write draws the row again.
   */
  isAbuse: boolean;
  isReplyAbuse: boolean;
  isLiked: boolean;
  /** The latest reply is someone else's: its cell shows the three dots. */
  isUserReply: boolean;
  onThreeDots: ThreeDotsPressed;
  onEarlier: (comment: NameComment) => void;
}

const text = (key: string) => Utils.getString(key) ?? '';

/** The "View earlier" line of a comment with `replyCount` replies, or none below 2. */
export function earlierRepliesLabel(replyCount: unknown): string | undefined {
  const earlier = countOf(replyCount) - 1;
  if (earlier < 1) {
    return undefined;
  }
  const noun = text(earlier > 1 ? 'baby_names_replies' : 'baby_names_reply');
  return `${text('baby_names_view_earlier')} ${earlier} ${text('baby_names_of')}${noun}`;
}

/** What a row takes from its comment record, read afresh at each drawing of the list. */
export function commentRowInputs(
  item: NameComment,
): Pick<
  CommentThreadRowProps,
  'earlier' | 'lastReply' | 'isAbuse' | 'isReplyAbuse' | 'isLiked' | 'isUserReply'
> {
  const lastReply = lastReplyOf(item);
  return {
    earlier: earlierRepliesLabel(item.replyCount),
    lastReply,
    isAbuse: item.isAbuse === true,
    isReplyAbuse: lastReply?.isAbuse === true,
    isLiked: item.isLiked === true,
    isUserReply: lastReply !== undefined && !isOwnPost(lastReply.replyCreatorId),
  };
}

function CommentThreadRowView(props: CommentThreadRowProps) {
  const { item, index, pageData, earlier, lastReply, onThreeDots, onEarlier } = props;
  return (
    <View testID="comment-row">
      <BabyNameCommentDetailsComponant itemData={item} isReply={false} />
      <View style={styles.actionRow}>
        <ActionButtonsView
          actionType={Constant.ACTIONVIEWTYPE.COMMENTS}
          selectedObject={item}
          recordId={pageData.recordId}
          collectionId={pageData.collectionId}
          collectionName={pageData.collectionName}
          babyName={pageData.babyName}
          commentId={textOf(item.commentId)}
          creatorId={textOf(item.commentCreatorId)}
          reply_count={countOf(item.replyCount)}
          like_count={countOf(item.likeCount)}
          isLiked={props.isLiked}
          showCommentSelected={item.isReplied === true}
          isReplyAboused={props.isAbuse}
          tag={index}
          postType={1}
          threeDotsAbouseButtonPressedMethodProps={onThreeDots}
        />
      </View>
      {earlier ? (
        <Text
          accessibilityRole="button"
          style={styles.earlier}
          numberOfLines={1}
          onPress={() => onEarlier(item)}
        >
          {earlier}
        </Text>
      ) : null}
      {lastReply ? (
        <BabyNameCommentDetailsComponant
          itemData={lastReply}
          isReply
          isFromReplyView
          isUserReply={props.isUserReply}
          isReplyAboused={props.isReplyAbuse}
          tag={index}
          threeDotsAbouseButtonPressedMethodProps={onThreeDots}
        />
      ) : null}
      <View style={discussionStyles.separator} />
    </View>
  );
}

export const CommentThreadRow = React.memo(CommentThreadRowView);
CommentThreadRow.displayName = 'CommentThreadRow';

// Indented as the comment cell above it, which keeps English order in both languages.
const styles = StyleSheet.create({
  actionRow: { marginLeft: 10 },
  earlier: {
    marginLeft: 32,
    paddingVertical: 4,
    fontSize: 13,
    color: colour.gray600,
    textAlign: 'left',
  },
});
