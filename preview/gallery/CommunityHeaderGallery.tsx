/**
 * The community header bar in each of its types, the my-collections button with each
 * screen's values, and the favourite-collection sheet in its three views, with every
 * callback and report listed under its widget as the owning screen would hear it.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BabyNameFavoriteListPopUp,
  type BabyNameFavoriteListPopUpProps,
} from '../../src/community/babynames/detail/header/BabyNameFavoriteListPopUp';
import {
  CustomActionBar,
  type CustomActionBarProps,
} from '../../src/community/babynames/detail/header/CustomActionBar';
import { MyCollectionsButton } from '../../src/community/babynames/detail/header/MyCollectionsButton';
import {
  onMyCollectionsTap,
  type MyCollectionScreen,
} from '../../src/community/babynames/detail/header/myCollectionEntry';
import { Constant } from '../../src/shell/Constant';
import type { GalleryPageProps } from './pages';

/**
 * Shares its name with the `Heard` component below. TypeScript keeps types and values apart, so
 * `hear: Heard` means this function type and `<Heard />` the component.
 */
type Heard = (line: string) => void;

/**
 * The caption is also the row's React key, so two rows must not have the same one.
 */
interface BarRow {
  caption: string;
  props: CustomActionBarProps;
}

const BARS: readonly BarRow[] = [
  { caption: 'default · name detail', props: { type: 'default', headerText: 'Layla' } },
  {
    caption: 'collection · favourite collections',
    props: { type: 'collection', headerText: 'My Favourite Collections' },
  },
  {
    caption: 'share · showShare true (the button needs a signed-in user)',
    props: { type: 'share', headerText: 'Our shortlist', showShare: true, shouldRefresh: true },
  },
  {
    caption: 'share · showShare false',
    props: { type: 'share', headerText: 'Our shortlist', showShare: false },
  },
  { caption: 'listing', props: { type: 'listing', headerText: 'Girl names' } },
  { caption: 'search', props: { type: 'search' } },
  { caption: 'CategoryList', props: { type: 'CategoryList', headerText: 'Origin' } },
  { caption: 'filter (back only)', props: { type: 'filter', headerText: 'Filter' } },
];

/**
 * Builds the callbacks for one bar, with `caption` as the prefix of their lines. `Bar` passes the
 * row's type, so both share rows write `share: ...`, told apart by the list they stand in. The set
 * is built anew on every drawing of the bar.
 */
function callbacksFor(caption: string, hear: Heard, setText: (text: string) => void) {
  // The returned callback ignores its arguments, so only the fact of the call is listed.
  const said = (what: string) => () => hear(`${caption}: ${what}`);
  return {
    // The text has to be stored as well as listed: `Bar` hands it back to the action bar as
    // `searchText`, which would otherwise keep its old value while the user types.
    getSearchText: (text: string) => {
      setText(text);
      hear(`${caption}: getSearchText "${text}"`);
    },
    // Empties the same state that `getSearchText` fills, so the bar gets the cleared text back
    // through its prop.
    clearSearchText: () => {
      setText('');
      hear(`${caption}: clearSearchText`);
    },
    // One callback serves both kinds of search, and the flag tells them apart: `({ keyword: 'Lay'
    // }, false)` on the search bar lists `search: live search "Lay"`, and `true` turns `live` into
    // `submitted`. A missing keyword shows as `undefined`.
    onSeacrchComplete: (params: { keyword?: string }, submitted: boolean) =>
      hear(`${caption}: ${submitted ? 'submitted' : 'live'} search "${String(params.keyword)}"`),
    onSortButtonClicked: said('onSortButtonClicked'),
    openFilterFromActionbar: said('openFilterFromActionbar'),
    onSharePressed: said('onSharePressed'),
    createButtonPressed: said('createButtonPressed'),
  };
}

/**
 * Keeps its own lines and search text, so typing in one bar leaves the others alone. `searchText`
 * and the callbacks are spread after `row.props` and therefore win over the same props given in
 * `BARS`.
 */
function Bar({ row }: { row: BarRow }) {
  const [heard, setHeard] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  // Appends through the updater form, so two callbacks fired in one event both keep their lines,
  // and the function needs no dependencies.
  const hear = useCallback((line: string) => setHeard(lines => [...lines, line]), []);
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{row.caption}</Text>
      <CustomActionBar
        {...row.props}
        searchText={searchText}
        {...callbacksFor(row.props.type ?? '', hear, setSearchText)}
      />
      <Heard lines={heard} />
    </View>
  );
}

/**
 * The index can serve as key because the lists passed here only grow at their end; a line never
 * moves or goes away.
 */
function Heard({ lines }: { lines: readonly string[] }) {
  return (
    <View testID="heard">
      {lines.map((line, index) => (
        <Text key={index} style={styles.heard}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Each value is the argument of `onMyCollectionsTap` as well as the button's caption and key.
 */
const SCREENS: readonly MyCollectionScreen[] = ['detail', 'landing', 'listing'];

/**
 * The sheet's props without the closing callback, which the page supplies itself so that a report
 * always reaches its list. `label` is for the button and the key.
 */
type SheetChoice = Omit<BabyNameFavoriteListPopUpProps, 'closeEditPopUpProp'> & { label: string };

const { SHORTLIST, CREATE, EDIT } = Constant.POPUPTYPE;
/**
 * The labels serve as React keys for the buttons, so they must differ.
 */
const SHEETS: readonly SheetChoice[] = [
  {
    label: 'SHORTLIST for Layla',
    popUpType: SHORTLIST,
    recordID: '10231',
    recoedName: 'Layla',
    favouriteId: '',
    isFromDetailPage: true,
  },
  { label: 'CREATE', popUpType: CREATE },
  {
    label: 'EDIT Our shortlist',
    popUpType: EDIT,
    collectionData: { coll_id: '5101', coll_name: 'Our shortlist', count: 3 },
  },
];

/**
 * A sheet is open exactly while `sheet` is set. Its key joins the label with the number of
 * reports: after two reports, CREATE opens under `CREATE2`. Picking another sheet, or the same one
 * after a report, therefore starts a new instance, with no text left from the one before.
 */
export default function CommunityHeaderGallery(_props: GalleryPageProps) {
  const [sheet, setSheet] = useState<SheetChoice | undefined>();
  const [reports, setReports] = useState<string[]>([]);
  const [taps, setTaps] = useState<string[]>([]);

  // As the name detail does: every report removes the sheet; a late one is still listed.
  const closeEditPopUpProp = useCallback(
    (type: number, newName: string, saved: boolean, resultId: string) => {
      // Uses the updater form because the callback is created once, with no dependencies; reading
      // `reports` directly would see the empty list of the first drawing for good. Names and ids
      // are quoted so that an empty one still shows.
      setReports(lines => [
        ...lines,
        `report (${type}, "${newName}", ${String(saved)}, "${resultId}")`,
      ]);
      // Clearing the choice unmounts the sheet. This happens whether `saved` is true or false, so
      // a cancelled edit closes it too.
      setSheet(undefined);
    },
    [],
  );

  // The sheet stands beside the `ScrollView`, not inside it, so it does not scroll away with the
  // rows.
  return (
    <View style={styles.page}>
      <ScrollView>
        {BARS.map(row => (
          <Bar key={row.caption} row={row} />
        ))}

        <View style={styles.section}>
          <Text style={styles.caption}>My collections · detail, landing, listing</Text>
          <View style={styles.buttons}>
            {SCREENS.map(screen => (
              <View key={screen} style={styles.buttonCell}>
                <MyCollectionsButton
                  style={styles.inline}
                  onPress={() => {
                    // The tap is listed before the entry function is called, so the line appears
                    // whatever that call leads to. Its result is dropped.
                    setTaps(lines => [...lines, `my collections from the ${screen}`]);
                    void onMyCollectionsTap(screen);
                  }}
                />
                <Text style={styles.heard}>{screen}</Text>
              </View>
            ))}
          </View>
          <Heard lines={taps} />
        </View>

        <View style={styles.section}>
          <Text style={styles.caption}>Favourite-collection sheet</Text>
          <View style={styles.buttons}>
            {SHEETS.map(choice => (
              <Pressable
                key={choice.label}
                accessibilityRole="button"
                onPress={() => setSheet(choice)}
                style={styles.open}
              >
                <Text style={styles.openText}>{`Open ${choice.label}`}</Text>
              </Pressable>
            ))}
          </View>
          <Heard lines={reports} />
        </View>
      </ScrollView>
      {sheet ? (
        <BabyNameFavoriteListPopUp
          key={sheet.label + reports.length}
          {...sheet}
          closeEditPopUpProp={closeEditPopUpProp}
        />
      ) : null}
    </View>
  );
}

/**
 * `inline` is handed to the collections button to place it in its cell's normal flow, with zero
 * offsets. Margins use `End`, so the spacing follows a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  section: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  caption: {
    fontFamily: 'Roboto-Medium',
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#37474F',
    paddingHorizontal: 10,
    paddingVertical: 4,
    textAlign: 'left',
  },
  heard: { fontSize: 11, color: '#37474F', paddingHorizontal: 10, paddingVertical: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  buttonCell: { alignItems: 'center', marginEnd: 16 },
  inline: { position: 'relative', bottom: 0, end: 0 },
  open: {
    borderWidth: 1,
    borderColor: '#e83f78',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginEnd: 8,
    marginBottom: 6,
  },
  openText: { color: '#e83f78', fontSize: 12 },
});
