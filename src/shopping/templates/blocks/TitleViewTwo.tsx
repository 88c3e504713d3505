/*
 * Draws a template's title centred in a full-width row, with an optional view-all link laid over
 * the row's end. The blank check and the press handling are TitleView's own functions, so both
 * kinds of title skip the same texts and open their links the same way.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { isBlankTitle, openViewAll, type TitleGaEvent } from './TitleView';

export interface TitleViewTwoProps {
  titleText?: string | null;
  viewAllURL?: string | null;
  sendGaEvent?: TitleGaEvent;
  hideBorder?: boolean;
}

/** A centred bold title with the view-all link over the row's end. */
export class TitleViewTwo extends React.PureComponent<TitleViewTwoProps> {
  render() {
    const { titleText, viewAllURL, sendGaEvent } = this.props;
    // A missing or whitespace-only title drops the whole row, the link included, even when there
    // is an address to open.
    if (isBlankTitle(titleText)) {
      return null;
    }
    return (
      <View style={styles.row} testID="title-view-two">
        <Text style={[TextStyles.B1642(), styles.title]}>{titleText}</Text>
        {viewAllURL ? (
          <TouchableOpacity
            style={[styles.link, mirroring.offset('trailing', 10)]}
            onPress={() => openViewAll(viewAllURL, sendGaEvent)}
          >
            <Text style={TextStyles.R13Link()}>{Utils.getString('label_view_all')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Being absolute, the link takes no width from the title, which stays centred on the full row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 20,
  },
  title: { textAlign: 'center' },
  // Over the row's end: the left one in Arabic.
  link: { position: 'absolute', bottom: 0, alignSelf: 'flex-end' },
});
