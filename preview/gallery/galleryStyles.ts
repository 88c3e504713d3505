import { StyleSheet } from 'react-native';

/** The dark caption bar over each sample of a gallery page. */
export const galleryStyles = StyleSheet.create({
  caption: {
    fontFamily: 'Roboto-Medium',
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#37474F',
    paddingHorizontal: 10,
    paddingVertical: 4,
    textAlign: 'left',
  },
});
