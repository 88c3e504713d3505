/**
 * The placeholder that types its words one after another after a fixed text: each word is
 * typed letter by letter, stays a while, is erased, and the next one begins.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { TextStyles } from '../../resources/TextStyles';
import { SearchStyles } from './SearchStyles';

export const TYPE_LETTER_MS = 100;
export const ERASE_LETTER_MS = 25;
export const HOLD_WORD_MS = 2000;

export interface AnimatedSearchPlaceholderProps {
  words: readonly string[];
  commonText: string;
}

export function AnimatedSearchPlaceholder({ words, commonText }: AnimatedSearchPlaceholderProps) {
  const [shownText, setShownText] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [wordIndex, setWordIndex] = useState(0);
  const [charIndex, setCharIndex] = useState(0);

  useEffect(() => {
    const word = words[wordIndex] ?? '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!deleting && charIndex < word.length) {
      timer = setTimeout(() => {
        setShownText(shown => shown + word.charAt(charIndex));
        setCharIndex(charIndex + 1);
      }, TYPE_LETTER_MS);
    } else if (deleting && charIndex > 0) {
      timer = setTimeout(() => {
        setShownText(shown => shown.slice(0, -1));
        setCharIndex(charIndex - 1);
      }, ERASE_LETTER_MS);
    } else if (charIndex === word.length) {
      // An empty word comes to rest here: deleting is already on and nothing changes.
      timer = setTimeout(() => setDeleting(true), HOLD_WORD_MS);
    } else if (deleting && charIndex === 0) {
      setDeleting(false);
      setWordIndex(index => (index + 1) % Math.max(words.length, 1));
    }
    return () => clearTimeout(timer);
  }, [charIndex, deleting, wordIndex, words]);

  // One line of two styles: the space stays between them wherever the line is laid out.
  return (
    <View
      style={[SearchStyles.animatedPlaceholder, mirroring.row(), mirroring.selfStart()]}
      pointerEvents="none"
    >
      <Text numberOfLines={1} style={SearchStyles.animatedWords}>
        <Text style={TextStyles.R1275()}>{commonText}</Text>
        <Text style={TextStyles.M1275()}>
          {`${Utils.getString('srnq_space') ?? ' '}${shownText}`}
        </Text>
      </Text>
    </View>
  );
}

export default AnimatedSearchPlaceholder;
