/**
 * "Baby Names Starting With Alphabates": three gender tiles and a grid of letters; a letter
 * opens the names starting with it, narrowed to the selected genders.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { builtInAddress } from '../../../../services/config';
import { landingLocks } from './landingShared';
import {
  navigateToBabyNameListing,
  sendHomepageAction,
  setDataIntoAsyncStorage,
} from './landingNavigation';
import { cardShadow } from './landingWidgets';
import { mirroring } from '../../../../common/mirroring';
import type { NameLandingSection } from './NameLandingSection';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

/**
 * `name` is the translated label for display, while `key` stays the same in every language and is
 * the value that goes into the filters.
 */
export interface GenderTile {
  name: string;
  imageUrl: string | undefined;
  isSelected: boolean;
  key: 'Girl' | 'Boy' | 'Unisex';
}

/**
 * The order here is both the order on screen and the order of the genders in the filter list.
 */
const TILES = [
  { label: 'label_cap_girl', path: '/quillfen/apps/image/baby_girl_revamp.png', key: 'Girl' },
  { label: 'label_cap_boy', path: '/quillfen/apps/image/baby_boy_revamp.png', key: 'Boy' },
  { label: 'label_cap_unisex', path: '/quillfen/apps/image/unisex_revamp.png', key: 'Unisex' },
] as const;

/**
 * Builds fresh, unselected tiles at each call; a missing string leaves the label empty.
 */
export function genderTiles(): GenderTile[] {
  return TILES.map(tile => ({
    name: Utils.getString(tile.label) ?? '',
    imageUrl: Utils.getFormatedImageUrl(builtInAddress('imageHost', tile.path)),
    isSelected: false,
    key: tile.key,
  }));
}

/** The letter's filters: "startWith", then the selected genders in tile order when any. */
export function letterFilterData(letter: string, tiles: readonly GenderTile[]): SavedFilterEntry[] {
  // Filtering keeps tile order whatever the order of taps: Boy pressed before Girl still gives
  // `['Girl', 'Boy']`. For the letter A the result is a `startWith` entry with `['A']` and a
  // `gender` entry; with no tile selected the second entry is left out and not sent empty.
  const genders = tiles.filter(tile => tile.isSelected).map(tile => tile.key);
  const list: SavedFilterEntry[] = [{ filterTitle: 'startWith', key: [letter] }];
  if (genders.length > 0) {
    list.push({ filterTitle: 'gender', key: genders });
  }
  return list;
}

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

/**
 * `counter` has to equal the number of selected tiles in `gender`, and `selAlphabetPos` is an
 * index into `alphabates`, undefined until a letter is pressed.
 */
interface State {
  alphabates: string[];
  gender: GenderTile[];
  counter: number;
  selAlphabetPos: number | undefined;
}

/**
 * The letters and tiles are built locally, yet only once the network check has passed; until then,
 * or when offline, the card shows its heading over two empty groups. Tile presses change just the
 * state, and a letter press turns that state into a filter list, stores it and opens the listing.
 */
export class BabyNameAlphabateView extends React.Component<Props, State> {
  /**
   * Read by callbacks that may run after the view has gone: the network reply and the check passed
   * to the navigation.
   */
  private unmounted = false;

  state: State = { alphabates: [], gender: [], counter: 0, selAlphabetPos: undefined };

  componentDidMount(): void {
    this.makeBabyNameLandingRequestNew();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  makeBabyNameLandingRequestNew(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (!connected || this.unmounted) {
        return;
      }
      this.setState({ alphabates: Utils.genCharArray('A', 'Z'), gender: genderTiles() });
    });
  }

  private onTilePress = (position: number): void => {
    // Copies the array and the pressed tile, so the current state isn't mutated.
    const gender = this.state.gender.map((tile, i) =>
      i === position ? { ...tile, isSelected: !tile.isSelected } : tile,
    );
    // `gender` already holds the flipped tile, so a tile just selected adds 1 and one just cleared
    // takes 1 away.
    const counter = this.state.counter + (gender[position].isSelected ? 1 : -1);
    // The toast appears on each step from 0 to 1, also after all tiles were cleared. Going from 2
    // down to 1 is kept out by the `isSelected` test.
    if (gender[position].isSelected && counter === 1) {
      Utils.showToast(Utils.getString('message'), Utils.getString('baby_name_select_alpha') ?? '');
    }
    this.setState({ gender, counter });
  };

  private onLetterPress = (letter: string, position: number): void => {
    sendHomepageAction(
      {
        action_type: 'alphabet click',
        alphabet: letter,
        babyname_section: Utils.getString('baby_names_starting_with_alphbate') ?? '',
      },
      'onPress-alphabet-click',
    );
    // One list serves both the storage and the navigation, so the saved filters match those the
    // listing is opened with.
    const filterdata = letterFilterData(letter, this.state.gender);
    this.setState({ selAlphabetPos: position });
    Utils.createJsonObjectAndSendGAEvent('Baby Names - Search by Alphabet', letter, '');
    setDataIntoAsyncStorage(filterdata);
    // The last argument is a function, so it tells whether the view is still mounted when it is
    // called and not as of this press.
    navigateToBabyNameListing(
      landingLocks.alphabet,
      'category',
      filterdata,
      true,
      () => !this.unmounted,
    );
  };

  private renderTile(tile: GenderTile, position: number) {
    // Sizes follow the window width: at 400 the tile is 110 and the picture 60.
    const side = Dimensions.get('window').width * 0.275;
    const picture = Dimensions.get('window').width * 0.15;
    const labelColour =
      tile.name === 'BOY'
        ? { color: AppStyles.colour.blueBoyColor }
        : tile.name === 'GIRL'
          ? { color: AppStyles.colour.pink500 }
          : undefined;
    return (
      <Pressable
        key={tile.key}
        accessibilityRole="button"
        accessibilityLabel={tile.name}
        accessibilityState={{ selected: tile.isSelected }}
        onPress={() => this.onTilePress(position)}
        style={[
          styles.tile,
          { width: side, height: side },
          tile.isSelected ? styles.tileSelected : styles.tileUnselected,
        ]}
      >
        <PlaceHolderImageView
          source={{ uri: tile.imageUrl }}
          style={{ width: picture, height: picture }}
          backgroundColor="#ffffff"
        />
        <Text
          style={
            tile.isSelected
              ? [TextStyles.M1442(), labelColour]
              : [TextStyles.R1475(), { color: AppStyles.colour.gray800 }]
          }
        >
          {tile.name}
        </Text>
      </Pressable>
    );
  }

  render() {
    const width = Dimensions.get('window').width;
    // The grid is sized to hold seven cells and the six gaps of 8 between them: at a width of 400
    // a cell is 46 and the grid 370, so an eighth letter wraps. Changing `columnGap` means
    // changing the 8 in that sum too.
    const cell = width * 0.115;
    return (
      <View style={[styles.card, cardShadow()]}>
        <Text style={[styles.heading, mirroring.text()]}>
          {Utils.getString('baby_names_starting_with_alphbate')}
        </Text>
        <View style={[styles.tiles, mirroring.row()]}>
          {this.state.gender.map((tile, i) => this.renderTile(tile, i))}
        </View>
        <View style={[styles.grid, mirroring.row(), { width: cell * 7 + 8 * 6 }]}>
          {this.state.alphabates.map((letter, i) => (
            <Pressable
              key={`${letter}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={letter}
              accessibilityState={{ selected: this.state.selAlphabetPos === i }}
              onPress={() => this.onLetterPress(letter, i)}
              style={[
                styles.cell,
                {
                  width: cell,
                  height: cell,
                  backgroundColor:
                    this.state.selAlphabetPos === i
                      ? AppStyles.colour.community_pink
                      : AppStyles.colour.pink500,
                },
              ]}
            >
              <Text style={styles.letter}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingVertical: 15 },
  heading: {
    fontSize: 18,
    fontFamily: Utils.getDimesion('font_name_medium'),
    color: AppStyles.colour.gray800,
    marginHorizontal: 12,
  },
  tiles: { justifyContent: 'center', marginVertical: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  tileSelected: { borderWidth: 2, borderColor: AppStyles.colour.community_pink },
  tileUnselected: { borderWidth: 1, borderColor: AppStyles.colour.gray300 },
  // A gap, not an end margin: the row is reversed in Arabic.
  grid: { flexWrap: 'wrap', alignSelf: 'center', columnGap: 8 },
  cell: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  letter: {
    color: '#ffffff',
    fontFamily: Utils.getDimesion('font_name_medium'),
    fontSize: Platform.OS === 'ios' ? 18 : 16,
  },
});
