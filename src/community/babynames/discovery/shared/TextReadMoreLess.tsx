/**
 * A text that folds to a few lines with a "Read More" link under it, and unfolds with
 * "Read Less". Whether the link is needed is decided once, from the height of the first,
 * unlimited layout.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { mirroring } from '../../../../common/mirroring';

export interface TextReadMoreLessProps {
  numberOfLines: number;
  textMore: string;
  textLess: string;
  /** One style record: its `lineHeight` and `fontSize` turn the height into lines. */
  style?: TextStyle;
  moreButtonStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

interface TextReadMoreLessState {
  isMoreTextVisible: boolean;
  numberOfLines: number;
  MoreAndLessBtnText: string;
}

/** The lines a laid-out height makes in the given style. */
export function measuredLines(height: number, style: TextStyle | undefined): number {
  const lineHeight = typeof style?.lineHeight === 'number' ? style.lineHeight : undefined;
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  if (lineHeight !== undefined && fontSize !== undefined) {
    return Math.floor((height + (lineHeight - fontSize)) / lineHeight);
  }
  if (lineHeight !== undefined) {
    return Math.floor((height + 10) / lineHeight);
  }
  if (fontSize !== undefined) {
    return Math.floor(height / fontSize);
  }
  return Math.floor(height / 14);
}

export class TextReadMoreLess extends React.Component<
  TextReadMoreLessProps,
  TextReadMoreLessState
> {
  private lineCount = 0;
  private firstLayout = true;

  constructor(props: TextReadMoreLessProps) {
    super(props);
    this.state = { isMoreTextVisible: false, numberOfLines: 0, MoreAndLessBtnText: props.textMore };
  }

  onLayout = (event: LayoutChangeEvent): void => {
    if (!this.firstLayout) {
      return;
    }
    this.firstLayout = false;
    this.lineCount = measuredLines(event.nativeEvent.layout.height, this.props.style);
    if (this.lineCount > this.props.numberOfLines) {
      this.setState({
        isMoreTextVisible: true,
        numberOfLines: this.props.numberOfLines,
        MoreAndLessBtnText: this.props.textMore,
      });
    }
  };

  onMoreBtnPress = (): void => {
    if (this.state.MoreAndLessBtnText === this.props.textMore) {
      this.setState({ numberOfLines: 0, MoreAndLessBtnText: this.props.textLess });
      Utils.sendWebengageEventsWithoutGTM(
        'parenting_babyname_homepage_actions',
        {
          action_type: 'read more click',
          alphabet: '',
          babyname_section: '',
          article_id: '',
          article_name: '',
          names: '',
        },
        'onMoreBtnPress',
        'mixpanel',
      );
      return;
    }
    this.setState({
      numberOfLines: this.props.numberOfLines,
      MoreAndLessBtnText: this.props.textMore,
    });
  };

  render() {
    const limit = this.state.numberOfLines;
    // The link sits at the start of the line, under the text's first word.
    const start = [mirroring.text(), mirroring.selfStart()];
    return (
      <View style={styles.block}>
        <Text
          style={[this.props.style, ...start]}
          numberOfLines={limit > 0 ? limit : undefined}
          ellipsizeMode="tail"
          onLayout={this.onLayout}
        >
          {this.props.children}
        </Text>
        {this.state.isMoreTextVisible ? (
          <Text
            accessibilityRole="button"
            style={[this.props.moreButtonStyle, ...start]}
            onPress={this.onMoreBtnPress}
          >
            {this.state.MoreAndLessBtnText}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff' },
});
