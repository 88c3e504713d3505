/** The no-match message: the typed text quoted, then the search tips. */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { TextStyles } from '../../resources/TextStyles';
import { SearchStyles } from './SearchStyles';

export interface EmptyScreenProps {
  inputForOptionlist: string;
}

export function EmptyScreen({ inputForOptionlist }: EmptyScreenProps) {
  const align = mirroring.text();
  // A key without a string gives empty text, so the word "undefined" never reaches the message.
  const text = (key: string) => Utils.getString(key) ?? '';
  // The typed text is quoted exactly as it stands, spaces included: for "abc" the first line has
  // 'abc' between its two translated halves. The height is read from the window on each render, so
  // the message fills the screen height inside the scroll view that holds it.
  return (
    <View
      testID="search-no-match"
      style={[SearchStyles.emptyScreen, { height: Dimensions.get('window').height }]}
    >
      <Text style={[TextStyles.R1421(), align]}>
        {`${text('st_your_search')} '${inputForOptionlist}' ${text('st_did_not_match_string')}`}
      </Text>
      <Text style={[TextStyles.B1421(), SearchStyles.tipsHeading, align]}>
        {text('st_search_tips_string')}
      </Text>
      <Text style={[TextStyles.R1221(), SearchStyles.tips, align]}>
        {text('st_search_tips_points')}
      </Text>
    </View>
  );
}

export default EmptyScreen;
