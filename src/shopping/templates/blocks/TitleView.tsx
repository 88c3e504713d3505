import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { looselyEquals } from '../../../common/utils/compare';
import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { openTemplateLink } from './templateConventions';

export type TitleGaEvent = (label: string, product: string, position: string) => void;

export interface TitleViewProps {
  titleText?: string | null;
  fontStyle?: string | null;
  fontColor?: string | null;
  tId?: number | string;
  viewAllURL?: string | null;
  sendGaEvent?: TitleGaEvent;
  /** Given by some rows; the title draws no side rules either way. */
  hideBorder?: boolean;
  bg?: string;
}

const has = (words: string, word: string) =>
  words.includes(word) || words.includes(word[0].toUpperCase() + word.slice(1));

/** The title's font and underline from its style words. */
export function titleFont(fontStyle: string | null | undefined): TextStyle {
  const words = fontStyle ? fontStyle : 'bold';
  const italic = has(words, 'italic');
  const bold = has(words, 'bold');
  const key =
    italic && bold
      ? 'font_name_bold_italic'
      : italic
        ? 'font_name_italic'
        : bold
          ? 'font_name_bold'
          : 'font_name_medium';
  return {
    fontFamily: Utils.getDimesion(key),
    textDecorationLine: has(words, 'underline') ? 'underline' : 'none',
  };
}

/** The colour code with blanks trimmed; `gray800` when none, `gray900` for blanks only. */
export function titleColour(fontColor: string | null | undefined): string {
  if (!fontColor) {
    return AppStyles.colour.gray800;
  }
  const trimmed = fontColor.trim();
  return trimmed === '' ? AppStyles.colour.gray900 : trimmed;
}

export function isBlankTitle(titleText: unknown): boolean {
  return typeof titleText !== 'string' || titleText.trim() === '';
}

/** Opens the view-all link, then tells the widget. No tap lock. */
export function openViewAll(viewAllURL: string, sendGaEvent: TitleGaEvent | undefined): void {
  openTemplateLink(viewAllURL);
  sendGaEvent?.('View All', '', '');
}

/** A template's title row, with its view-all link when the template has one. */
export class TitleView extends React.PureComponent<TitleViewProps> {
  render() {
    const { titleText, fontStyle, fontColor, tId, viewAllURL, sendGaEvent } = this.props;
    if (isBlankTitle(titleText)) {
      return null;
    }
    const spread = looselyEquals(tId, 1) || looselyEquals(tId, 7);
    return (
      <View
        style={[
          styles.row,
          mirroring.row(),
          mirroring.margin('trailing', 10),
          spread ? styles.rowSpread : styles.rowCentred,
        ]}
        testID="title-view"
      >
        <Text style={[styles.title, titleFont(fontStyle), { color: titleColour(fontColor) }]}>
          {titleText}
        </Text>
        {viewAllURL ? (
          <TouchableOpacity onPress={() => openViewAll(viewAllURL, sendGaEvent)}>
            <Text style={TextStyles.R13Link()}>{Utils.getString('label_view_all')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The title starts the row at the reading side, its 10 of end space mirrored with it.
  row: {
    alignItems: 'center',
    marginTop: 7,
    marginBottom: 7,
  },
  title: {
    marginHorizontal: 10,
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 17,
  },
  rowSpread: { justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'center' },
});
