/*
 * Draws existing posts as a scrolling strip of author name and text in a box of fixed height. A
 * row is cut to two lines, and a long one gets a link that expands or shortens it. State holds one
 * row index and one flag, so expanding a row closes the one open before. Tapping the name opens
 * the author's profile.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { isIOS } from '../../../../shell/host';
import { androidAuthorRequest, openProfileNow } from '../shared/AuthorProfileLink';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import type { NamePostPreview } from '../shared/postPreview';

/** From this many characters a row offers its whole text. */
const MORE_FROM = 30;

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

export interface ListOfCommentCellProps {
  arrayOfComment: NamePostPreview[];
  /** The strip's box: 100 points, 40 on the compact iPhone. */
  height?: number;
}

interface ListOfCommentCellState {
  isreMoreButtonPressNew: number;
  commentTextNumberOfLines: number;
  isMoreButtonPress: boolean;
}

/**
 * The whole row goes along as the profile page's parameters. The Android request has its own field
 * names and is passed as a function, so it is built when `openProfileNow` calls for it.
 */
function openAuthor(row: NamePostPreview): void {
  openProfileNow({ pagetype: 'userprofile', ...row }, () =>
    androidAuthorRequest({
      authorId: row.commentCreatorId,
      is_specialist: row.is_specialist,
      userName: row.userName,
      userGender: row.gender,
      profileImageUrl: row.userPic,
    }),
  );
}

/** What others wrote, to read while typing: one row expanded at a time. */
export class ListOfCommentCell extends React.Component<
  ListOfCommentCellProps,
  ListOfCommentCellState
> {
  /**
   * Index -1 matches no row, so the strip starts with every row cut short.
   */
  state: ListOfCommentCellState = {
    isreMoreButtonPressNew: -1,
    commentTextNumberOfLines: 2,
    isMoreButtonPress: false,
  };

  /**
   * Storing the new index is enough to close the row that was open, since `renderRow` compares
   * each row with this one value.
   */
  readMoreButtonPress = (index: number): void => {
    this.setState({
      isreMoreButtonPressNew: index,
      commentTextNumberOfLines: 0,
      isMoreButtonPress: true,
    });
  };

  /**
   * With the flag off no row counts as expanded, whichever index is stored.
   */
  readLessButtonPress = (index: number): void => {
    this.setState({
      isreMoreButtonPressNew: index,
      commentTextNumberOfLines: 2,
      isMoreButtonPress: false,
    });
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<NamePostPreview>) => {
    const ios = isIOS();
    const expanded = this.state.isMoreButtonPress && this.state.isreMoreButtonPressNew === index;
    // Text that is not a string shows as empty and so gets no link. The limit counts the comment
    // alone, without the name: 29 characters give no link, 30 give one.
    const comment = typeof item.comment === 'string' ? item.comment : '';
    const nameStyle = ios ? CommonStyles.userNameStyleIOS : CommonStyles.userNameStyleANDROID;
    const textStyle = ios ? CommonStyles.userCommentStyleIOS : CommonStyles.userCommentStyleANDROID;
    // In React Native a `numberOfLines` of 0 means no limit, so an expanded row shows its whole
    // text. The name is nested in the same `Text`, so the comment flows on after it and just the
    // name reacts to a tap as a link.
    return (
      <View testID="strip-row" style={styles.row}>
        <Text testID="strip-text" style={textStyle} numberOfLines={expanded ? 0 : 2}>
          <Text
            accessibilityRole="link"
            style={[nameStyle, styles.name]}
            onPress={() => openAuthor(item)}
          >
            {textOf(item.userName)}
          </Text>{' '}
          {comment}
        </Text>
        {comment.length >= MORE_FROM ? (
          <Text
            accessibilityRole="link"
            style={styles.more}
            onPress={() =>
              expanded ? this.readLessButtonPress(index) : this.readMoreButtonPress(index)
            }
          >
            {text(expanded ? 'baby_names_less' : 'baby_names_more')}
          </Text>
        ) : null}
      </View>
    );
  };

  /**
   * `extraData` is needed because `FlatList` skips rendering while its props are unchanged:
   * expanding a row alters this component's state but not `data`. Keys are positions, as a preview
   * has no id of its own; this fits a list that grows at its end. Without a `height` prop the box
   * is 100 high.
   */
  render() {
    const card = isIOS() ? CommonStyles.babyNamesCardiOS : CommonStyles.babyNamesCardAndroid;
    return (
      <View testID="comment-strip" style={[styles.box, card, { height: this.props.height ?? 100 }]}>
        <FlatList
          bounces={false}
          initialNumToRender={20}
          data={this.props.arrayOfComment}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: colour.white, borderRadius: 3, marginBottom: 8 },
  row: { paddingHorizontal: 8, paddingVertical: 4 },
  name: { fontSize: 13 },
  more: { color: colour.gray600, fontSize: Platform.select({ ios: 14, default: 12 }) },
});
