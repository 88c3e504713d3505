/*
 * Draws one week's growth card from the first record of the list its parent passes in. The only
 * state is the chosen picture mode, and since each mode is also the name of a picture field on the
 * record, one lookup during render turns the mode into an image address. A press on a mode button
 * updates that state and then reports a fixed English label to the parent. Everything else on the
 * card is worked out again from props and the window width at each render, and a missing value
 * becomes empty text.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { PlaceHolderImageView } from '../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../resources/AppStyles';
import type { PregnancyWeekImage } from './pregnancyWeekRecords';

const colour = AppStyles.colour;

/**
 * These strings do two jobs: they name the mode held in state and they index the week record in
 * render. Each one must therefore stay equal to a picture field of PregnancyWeekImage, or that
 * mode would find no picture.
 */
export type GrowthMode = 'twodscan' | 'threedscan' | 'image';

/** The modes in button order: text key, picture field and the fixed English label reported. */
export const GROWTH_MODES: ReadonlyArray<{ mode: GrowthMode; key: string; label: string }> = [
  { mode: 'twodscan', key: 'label_2DScan', label: '2D Scan' },
  { mode: 'threedscan', key: 'label_3DScan', label: '3D Scan' },
  { mode: 'image', key: 'label_image', label: 'Image' },
];

export interface Image2D3DComponentProps {
  /**
   * Only element 0 is read. An empty list is accepted and gives a card whose record values are
   * blank.
   */
  imagesDataFromParent: PregnancyWeekImage[];
  /**
   * Called on each button press, including a press on the mode already chosen. It is not called on
   * mount, so the parent gets no report of the starting mode.
   */
  callBackImageName: (label: string) => void;
  /**
   * This and isExpectingDateParent must both be true before the days-left text is added to the
   * trimester line.
   */
  isLoggedInParent: boolean;
  isExpectingDateParent: boolean;
}

interface Image2D3DState {
  setButton: GrowthMode;
}

/** The week's growth card: one picture in the chosen mode, trimester, length and weight. */
export class Image2D3DComponent extends React.Component<Image2D3DComponentProps, Image2D3DState> {
  /**
   * A new week's props do not touch this state, so a reader who chose the 3D scan stays on it when
   * the record changes under the same mounted card.
   */
  state: Image2D3DState = { setButton: 'twodscan' };

  /**
   * The label is looked up from the argument and not from state, because setState may not have
   * changed this.state yet when the next line runs. Pressing 'threedscan', for example, reports
   * '3D Scan' even though the state may still read 'twodscan' at that moment.
   */
  onButtonItemPressed = (mode: GrowthMode): void => {
    this.setState({ setButton: mode });
    const label = GROWTH_MODES.find(entry => entry.mode === mode)?.label ?? '';
    this.props.callBackImageName(label);
  };

  render() {
    // The window is measured at each render and the sizes below are fractions of its width. At a
    // width of 390 the picture is 390 * 0.68 = 265.2 high and a button is 109.2 by 31.2.
    const { width } = Dimensions.get('window');
    // The empty object stands in when the list has no first element, so the field reads below give
    // undefined and fall back to empty text instead of throwing.
    const entry: PregnancyWeekImage = this.props.imagesDataFromParent[0] ?? {};
    // The fallback matters because most results go into template strings, where a missing text
    // would otherwise be printed as the word "undefined" or "null".
    const text = (key: string) => Utils.getString(key) ?? '';
    // The chosen mode picks the field here. A record without a picture for that mode yields an
    // empty address, which is still handed to the placeholder view and also ends the picture's
    // testID.
    const uri = entry[this.state.setButton] ?? '';
    // The separator belongs to this text, so a signed-out reader sees the trimester alone with no
    // trailing bar. With daysLeft 120 the addition is " | 120 " followed by the translated label.
    const daysLeft =
      this.props.isLoggedInParent && this.props.isExpectingDateParent
        ? ` | ${entry.daysLeft ?? ''} ${text('label_daysleft')}`
        : '';
    // Shared by the trimester strip and the size line so that both have the same height. A width
    // of 390 gives (390 - 20) * 0.13 = 48.1.
    const barHeight = (width - 20) * 0.13;
    return (
      <View style={styles.card} testID="growth-card">
        <Text style={[styles.title, mirroring.text()]} numberOfLines={1} ellipsizeMode="tail">
          {`${text('label_babygrowth')} ${entry.week ?? ''}`}
        </Text>
        <View style={styles.divider} />
        <View style={[styles.buttons, mirroring.row()]}>
          {GROWTH_MODES.map(({ mode, key }) => {
            // One comparison drives the selected state told to screen readers, the border and the
            // text colour, so the three cannot disagree.
            const current = mode === this.state.setButton;
            return (
              <TouchableOpacity
                key={mode}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={[
                  styles.button,
                  { width: width * 0.28, height: width * 0.08 },
                  current ? styles.buttonCurrent : styles.buttonOther,
                ]}
                onPress={() => this.onButtonItemPressed(mode)}
                testID={`growth-mode-${mode}`}
              >
                <Text style={[styles.buttonText, current ? styles.dark : styles.light]}>
                  {text(key)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View testID={`growth-picture-${uri}`}>
          <PlaceHolderImageView
            source={{ uri }}
            style={[styles.picture, { height: width * 0.68 }]}
            resizeMode="cover"
          />
        </View>
        <View style={[styles.trimester, { height: barHeight }]}>
          <Text style={styles.trimesterText} testID="growth-trimester">
            {`${entry.trimester ?? ''}${daysLeft}`}
          </Text>
        </View>
        <View style={[styles.sizeLine, { height: barHeight }]}>
          <Text
            style={styles.sizeText}
          >{`${entry.week ?? ''} ${text('label_WeeksBabySize')}`}</Text>
        </View>
        <View style={[styles.measures, mirroring.row()]}>
          <View style={styles.measure}>
            <Text style={styles.caption}>{text('label_Length')}</Text>
            <Text style={styles.value} testID="growth-length">
              {entry.length ?? ''}
            </Text>
          </View>
          <View style={[styles.split, { height: width * 0.1 }]} />
          <View style={styles.measure}>
            <Text style={styles.caption}>{text('label_weight')}</Text>
            <Text style={styles.value} testID="growth-weight">
              {entry.weight ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.closing} />
      </View>
    );
  }
}

/**
 * Only fixed values live here. Sizes that depend on the window width are added inline in render,
 * because this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colour.white, marginHorizontal: 8, paddingTop: 10 },
  title: {
    fontSize: 18,
    fontWeight: '500',
    color: colour.gray800,
    marginHorizontal: 10,
  },
  divider: { height: 1, backgroundColor: colour.gray200, marginTop: 10 },
  // The mode buttons and the measures are mirrored in Arabic: 2D scan and the length first.
  buttons: { justifyContent: 'space-evenly', marginVertical: 20 },
  button: {
    borderRadius: 15,
    backgroundColor: colour.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCurrent: { borderWidth: 1.5, borderColor: colour.gray300 },
  buttonOther: { borderWidth: 2, borderColor: colour.gray200 },
  buttonText: { fontSize: 14 },
  dark: { color: colour.gray800 },
  light: { color: colour.gray500 },
  picture: { marginHorizontal: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  trimester: {
    backgroundColor: colour.gray100,
    marginHorizontal: 10,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    justifyContent: 'center',
  },
  trimesterText: { fontSize: 15, color: colour.gray500, textAlign: 'center' },
  sizeLine: { backgroundColor: colour.white, justifyContent: 'center' },
  sizeText: { fontSize: 16, color: colour.gray800, textAlign: 'center' },
  measures: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: '#FFC1CE',
    borderRadius: 8,
    marginHorizontal: 10,
    paddingVertical: 10,
  },
  measure: { flex: 1, alignItems: 'center' },
  split: { width: 1, backgroundColor: colour.gray400 },
  caption: { fontSize: 14, color: colour.gray700 },
  value: { fontSize: 18, fontWeight: '500', color: colour.gray800 },
  closing: { height: 1, backgroundColor: colour.gray200, marginTop: 20, marginHorizontal: 10 },
});

export default Image2D3DComponent;
