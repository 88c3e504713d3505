import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { Utils } from '../Utils';
import wifiIcon from './images/icon_wifi.png';

export interface RefreshProps {
  /** Called on every tap of the button: the screen reloads its data. */
  onRefreshClick: () => void;
  /** The button's background; the community screens pass `pink500`. */
  buttonColor?: string;
}

/** The offline view, laid over the screen when a load finds no network. */
export function Refresh({
  onRefreshClick,
  buttonColor = AppStyles.colour.orange400,
}: RefreshProps) {
  return (
    <View style={styles.layer}>
      <Image source={wifiIcon} resizeMode="contain" style={styles.picture} />
      <Text style={[TextStyles.R139e(), styles.message]}>
        {`${Utils.getString('refresh_screen_message') ?? ''} `}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={onRefreshClick}
        style={[TextStyles.R14white(), styles.button, { backgroundColor: buttonColor }]}
      >
        {Utils.getString('refresh')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#e0e0e0',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {
    width: '30%',
    height: '30%',
    marginRight: 10,
  },
  message: {
    top: -20,
  },
  button: {
    marginTop: 15,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 20,
    paddingRight: 20,
  },
});

export default Refresh;
