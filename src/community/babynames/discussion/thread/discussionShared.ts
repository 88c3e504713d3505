/**
 * What the discussion screens share across their live instances: the thread's selection
 * (whether the pressed item is a last reply, and its comment's id) and the reply list's end
 * mark, add-button margin and report kind, which each reply list sets before it first draws.
 */
let selectionIsReply = false;
let selectionCommentId = '';
let replyListEnded = false;
let replyListBottomMargin = 0;
let replyListReportPostType = 1;

export const threadSelection = {
  isReply: (): boolean => selectionIsReply,
  commentId: (): string => selectionCommentId,
  /** A last reply's selection records its comment; a comment's clears the reply mark. */
  select(isReply: boolean, commentId: string): void {
    selectionIsReply = isReply;
    if (isReply) {
      selectionCommentId = commentId;
    }
  },
};

export const replyListShared = {
  ended: (): boolean => replyListEnded,
  setEnded(ended: boolean): void {
    replyListEnded = ended;
  },
  bottomMargin: (): number => replyListBottomMargin,
  reportPostType: (): number => replyListReportPostType,
  open(bottomMargin: number): void {
    replyListBottomMargin = bottomMargin;
    replyListReportPostType = 1;
    replyListEnded = false;
  },
};

export function resetDiscussionShared(): void {
  selectionIsReply = false;
  selectionCommentId = '';
  replyListEnded = false;
  replyListBottomMargin = 0;
  replyListReportPostType = 1;
}
