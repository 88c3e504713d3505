import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { uniqueKeysOf } from '../../../common/replyLists';
import { looselyEquals } from '../../../common/utils/compare';
import { lookups } from '../../../common/utils/lookups';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import type { SizeOption } from '../shared/ListedProduct';
import { TextBorderView } from './TextBorderView';

export interface ShortListBottomSheetProps {
  sizeColorProdArray?: readonly SizeOption[] | null;
  /** `PId` of the listed product; the option with exactly this id starts selected. */
  currentPId?: unknown;
  /** Loosely 1 shows the size-help link. */
  showSizeChart?: unknown;
  addToCartCallback?: (option: SizeOption) => void;
  sizeHelperCallBack?: (option: SizeOption) => void;
}

interface Chip {
  size?: string;
}

// One sheet is open at a time: its selection and chips belong to the module.
let selection = 0;
let chips: Chip[] = [];

/** A chip by its size; a size the product lists twice keeps a key of its own. */
const chipKey = (chip: Chip, index: number) => chip.size ?? String(index);

/** The option whose id is exactly the product's, else the first. */
function startingSelection(options: readonly SizeOption[], currentPId: unknown): number {
  const index = options.findIndex(option => option.id === currentPId);
  return index < 0 ? 0 : index;
}

/**
 * The size sheet: "SELECT SIZE", the size-help link, one chip per size and the "ADD TO
 * CART" bar. It hands the chosen option back; the screen makes the cart call.
 */
export class ShortListBottomSheet extends React.Component<ShortListBottomSheetProps> {
  // The options as they were when the sheet opened, like the chips.
  private readonly options: readonly SizeOption[] = Array.isArray(this.props.sizeColorProdArray)
    ? [...this.props.sizeColorProdArray]
    : [];

  constructor(props: ShortListBottomSheetProps) {
    super(props);
    chips = this.options.map(option => ({ size: option.size }));
    selection = startingSelection(this.options, props.currentPId);
  }

  /**
   * The chosen option. A sheet without options has nothing to choose from: the product
   * itself goes, under its own id.
   */
  private selectedOption(): SizeOption {
    return this.options[selection] ?? { id: String(this.props.currentPId ?? '') };
  }

  private onChipPress = (index: number): void => {
    selection = index;
    this.forceUpdate();
  };

  private onAddToCartPress = (): void => {
    const option = this.selectedOption();
    this.props.addToCartCallback?.(option);
    selection = 0;
    chips = [];
  };

  private onSizeHelpPress = (): void => {
    this.props.sizeHelperCallBack?.(this.selectedOption());
  };

  private renderSizeHelp() {
    const ios = isIOS();
    return (
      <TouchableWithoutFeedback accessibilityRole="button" onPress={this.onSizeHelpPress}>
        <View style={styles.sizeHelp}>
          <Image
            source={{ uri: `${Constant.CDN_BASE_URL}apps/image/ic_size_chart.png` }}
            resizeMode="contain"
            style={[
              ios ? styles.sizeChartIconIOS : styles.sizeChartIconAndroid,
              ios && Constant.isRTL && styles.sizeChartIconIOSRtl,
            ]}
          />
          <Text style={styles.sizeHelpText}>{lookups.getString('srnq_size_help')}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const regular = { fontFamily: lookups.getDimesion('font_name_regular') };
    const showsSizeHelp = looselyEquals(this.props.showSizeChart, 1) && this.options.length > 0;
    const shownChips = chips;
    return (
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Text style={[regular, styles.headingText]}>{lookups.getString('srnq_select_size')}</Text>
          {showsSizeHelp ? this.renderSizeHelp() : null}
        </View>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipList}
          contentContainerStyle={styles.chipRow}
          data={shownChips}
          extraData={selection}
          keyExtractor={uniqueKeysOf(shownChips, chipKey)}
          renderItem={({ item, index }) => (
            <TextBorderView
              id={index}
              onPressItem={this.onChipPress}
              selected={index === selection}
              tagText={item.size}
              mystyleView={styles.chip}
              mystyleText={[regular, styles.chipText]}
            />
          )}
        />
        <TouchableWithoutFeedback accessibilityRole="button" onPress={this.onAddToCartPress}>
          <View style={styles.addToCart}>
            <Text style={[TextStyles.M16white(), styles.addToCartText]}>
              {lookups.getString('srnq_btn_text_add_to_cart')}
            </Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppStyles.colour.white, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: 14, color: AppStyles.colour.gray700, paddingLeft: 10 },
  sizeHelp: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  sizeChartIconIOS: { width: 40, height: 20, marginRight: 10 },
  sizeChartIconIOSRtl: { marginTop: 4 },
  sizeChartIconAndroid: { width: 40, height: 20, marginRight: 10 },
  sizeHelpText: { fontSize: 12, color: AppStyles.colour.blueA400, paddingRight: 10 },
  chipList: { marginLeft: 8, marginBottom: 5 },
  chipRow: { paddingTop: 15, paddingBottom: 18, justifyContent: 'flex-start' },
  chip: {
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 23.5,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { fontSize: 12 },
  addToCart: { backgroundColor: AppStyles.colour.orange400, padding: 10, width: '100%' },
  addToCartText: { textAlign: 'center' },
});
