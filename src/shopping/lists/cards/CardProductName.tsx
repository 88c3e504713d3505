import React from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

// A name laid out lower than this fits one line.
const ONE_LINE_HEIGHT = 22;

interface Props {
  name: string;
  style: (TextStyle | undefined)[];
}

interface State {
  isProductNameSingleLine: boolean;
}

/**
 * A card's product name on at most two lines. A name whose first layout fits one line is
 * drawn from then on with a line break and a blank, so that every card of a row is as high.
 */
export class CardProductName extends React.PureComponent<Props, State> {
  state: State = { isProductNameSingleLine: false };

  private onNameLayout = (event: LayoutChangeEvent): void => {
    if (!this.state.isProductNameSingleLine && event.nativeEvent.layout.height < ONE_LINE_HEIGHT) {
      this.setState({ isProductNameSingleLine: true });
    }
  };

  render() {
    const { name, style } = this.props;
    return (
      <Text numberOfLines={2} ellipsizeMode="tail" onLayout={this.onNameLayout} style={style}>
        {this.state.isProductNameSingleLine ? `${name}\n ` : name}
      </Text>
    );
  }
}
