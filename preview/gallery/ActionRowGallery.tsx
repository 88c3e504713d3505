/**
 * The like and comment row as the collection list and the discussion screens will place it:
 * collection rows for the creator and for another user, comment rows of another user and of
 * the user, and a reply row. Each row's record is held here as a list holds it; "Redraw"
 * gives every row its inputs again from those records, as the list's redraws do.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActionButtonsView,
  type ActionButtonsViewProps,
  type ActionRowRecord,
} from '../../src/community/babynames/detail/actionRow/ActionButtonsView';
import { Constant } from '../../src/shell/Constant';
import { isIOS } from '../../src/shell/host';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';

/**
 * These are read once, when the module loads, whereas the user ids in `ownId` are read at each
 * call.
 */
const { COLLECTION_DETAIL, COMMENTS, REPLY } = Constant.ACTIONVIEWTYPE;

/**
 * A sample keeps a function for its inputs, not finished props, so that a field changed on the
 * record after the first drawing is seen at the next one.
 */
interface Sample {
  caption: string;
  /**
   * The same object goes to `inputs` and to the row as `selectedObject`. Replacing it with a copy
   * for either one would let the two drift apart.
   */
  record: ActionRowRecord;
  /** The row's inputs from its record, read at each drawing. */
  inputs: (record: ActionRowRecord) => Omit<ActionButtonsViewProps, 'selectedObject'>;
}

/**
 * A function, so the id is looked up while a row is being drawn: `USER_ID` on iOS, `REDUD_ARID_IV`
 * otherwise.
 */
const ownId = () => (isIOS() ? Constant.USER_ID : Constant.REDUD_ARID_IV);

/**
 * The outer call fixes the creator flag, the inner one runs at each drawing. `collectionCreatorId`
 * takes that boolean, not an id. Comparing with `true` turns an absent flag into false: Noor's
 * record has no `isCommented`, so `showCommentSelected` is false. The counts have no such
 * fallback, since `Number(undefined)` is NaN, so a record used here must carry both.
 */
const collectionRow = (creator: boolean) => (record: ActionRowRecord) => ({
  actionType: COLLECTION_DETAIL,
  recordId: String(record.recordId),
  collectionId: '5101',
  like_count: Number(record.like_count),
  isLiked: record.isLiked === true,
  comment_count: Number(record.comment_count),
  postType: Constant.LIKE_POST_TYPE.BABY_NAME_LIKE,
  collectionName: 'Our shortlist',
  babyName: String(record.babyname),
  collectionCreatorId: creator,
  showCommentSelected: record.isCommented === true,
});

/**
 * `own` decides only `creatorId`. The comment highlight follows `isReplied` here: comment 881 has
 * it and gets true with a `reply_count` of 1, while 880 lacks it and gets false.
 */
const commentRow = (own: boolean) => (record: ActionRowRecord) => ({
  actionType: COMMENTS,
  recordId: '10231',
  collectionId: '5101',
  commentId: String(record.commentId),
  creatorId: own ? ownId() : '51007',
  like_count: Number(record.like_count),
  isLiked: record.isLiked === true,
  comment_count: 0,
  reply_count: Number(record.reply_count),
  postType: Constant.LIKE_POST_TYPE.COMMENT_LIKE,
  collectionName: 'Our shortlist',
  babyName: 'Layla',
  showCommentSelected: record.isReplied === true,
  isReplyAboused: record.isAbuse === true,
});

/**
 * Builds new records at each call, so changes made to them in one mount of the gallery do not
 * carry over to the next.
 */
function samples(): Sample[] {
  // The order matters: a sample's position becomes its `tag` and its test id, so the first comment
  // row is `action-row-2`. Captions serve as React keys and must stay unique.
  return [
    {
      caption: 'collection row · the creator (Layla)',
      record: {
        recordId: '10231',
        babyname: 'Layla',
        favouriteid: '7001',
        isShortlist: true,
        isLiked: false,
        like_count: 2,
        comment_count: 1,
        isCommented: true,
      },
      inputs: collectionRow(true),
    },
    {
      caption: 'collection row · not the creator (Noor)',
      record: {
        recordId: '10232',
        babyname: 'Noor',
        favouriteid: '7002',
        isShortlist: true,
        isLiked: false,
        like_count: 0,
        comment_count: 0,
      },
      inputs: collectionRow(false),
    },
    {
      caption: 'comment row · another parent',
      record: { commentId: '880', isLiked: false, like_count: 0, reply_count: 2 },
      inputs: commentRow(false),
    },
    {
      caption: 'comment row · your own',
      record: { commentId: '881', isLiked: false, like_count: 3, reply_count: 1, isReplied: true },
      inputs: commentRow(true),
    },
    {
      caption: 'reply row',
      record: { replyId: '912', isLiked: true, like_count: 1, isAbuse: true },
      // Comment id 880 is that of the other parent's comment row above, so this reply belongs
      // under it. `isAbuse` is true in the record, which makes this the one sample with
      // `isReplyAboused` set.
      inputs: record => ({
        actionType: REPLY,
        recordId: '10231',
        collectionId: '5101',
        commentId: '880',
        replyId: String(record.replyId),
        creatorId: '51009',
        like_count: Number(record.like_count),
        isLiked: record.isLiked === true,
        comment_count: 0,
        postType: Constant.LIKE_POST_TYPE.REPLY_LIKE,
        isReplyAboused: record.isAbuse === true,
      }),
    },
  ];
}

export default function ActionRowGallery(_props: GalleryPageProps) {
  // `samples()` runs at every render, but the ref keeps only the first result, so the records
  // outlive redraws together with any changes made to them.
  const rows = useRef(samples()).current;
  // Lines are only ever appended, which is why their index can serve as the key below.
  const [heard, setHeard] = useState<string[]>([]);
  // The number itself is never read. Raising it makes React render again, which it would not do
  // for a record changed in place.
  const [, setRedraws] = useState(0);
  // The updater form lets this callback keep an empty dependency list and still add to the latest
  // lines. Each line heard also renders the gallery, so the rows get fresh inputs then too, not
  // just after the button.
  const hear = useCallback((line: string) => setHeard(lines => [...lines, line]), []);

  return (
    <ScrollView style={styles.page}>
      {rows.map((sample, index) => (
        <View key={sample.caption} style={styles.section} testID={`action-row-${index}`}>
          <Text style={galleryStyles.caption}>{sample.caption}</Text>
          <View style={styles.row}>
            <ActionButtonsView
              {...sample.inputs(sample.record)}
              selectedObject={sample.record}
              tag={index}
              shortlistIconPressed={(record, started, removed) =>
                hear(
                  `shortlistIconPressed ${String(record.babyname)} started ${String(started)} removed ${String(removed)}`,
                )
              }
              threeDotsAbouseButtonPressedMethodProps={(show, tag, x, y, ownPost) =>
                hear(
                  `report button ${String(show)} tag ${String(tag)} at ${Math.round(x)}, ${Math.round(y)} own ${String(ownPost)}`,
                )
              }
            />
          </View>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => setRedraws(count => count + 1)}
        style={styles.redraw}
      >
        <Text style={styles.redrawText}>Redraw the rows from their records</Text>
      </Pressable>
      <View testID="heard">
        {heard.map((line, index) => (
          <Text key={index} style={styles.heard}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  section: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  redraw: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#e83f78',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 8,
  },
  redrawText: { color: '#e83f78', fontSize: 12 },
  heard: { fontSize: 11, color: '#37474F', paddingHorizontal: 10, paddingVertical: 1 },
});
