/*
 * Splits a marked-up text into parts and sets them side by side in one row, with the part's isSpan
 * flag choosing size and case. "Buy 2 <span>get</span> 1 free" becomes "BUY 2 ", a small "get" and
 * " 1 FREE".
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../resources/TextStyles';
import { parseTextWithSpans } from './parseTextWithSpans';

export interface SpanStyledTextProps {
  inputText?: string;
}

function SpanStyledTextBase({ inputText }: SpanStyledTextProps) {
  // Parses again when the text changes, not on every render.
  const parts = useMemo(() => parseTextWithSpans(inputText), [inputText]);
  return (
    <View style={styles.row}>
      {parts.map((part, index) =>
        part.isSpan ? (
          <Text key={index} style={TextStyles.M8NunitoSemiBold42()}>
            {part.text}
          </Text>
        ) : (
          <Text key={index} style={TextStyles.M11NunitoSemiBold42()}>
            {part.text.toUpperCase()}
          </Text>
        ),
      )}
    </View>
  );
}

/** A tag text in capitals whose "<span>" parts are set small, as written. */
export const SpanStyledText = React.memo(SpanStyledTextBase);

/**
 * Baseline alignment keeps the small and the large parts on one line of writing despite their
 * different sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
