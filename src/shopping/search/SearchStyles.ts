/** The one style table of the search pop-up's pieces. */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { ICON_FONTS } from '../../resources/CommonStyles';

const { colour } = AppStyles;
/**
 * Read once, when the module loads, so the sizes derived from it stay fixed afterwards. At a width
 * of 360 the field box is 36 high, the animated placeholder 194.4 wide, and a thumbnail 34.5 by
 * 39.75, since 360 × 23 / 240 is 34.5 and 34.5 × 53 / 46 is 39.75.
 */
const { width } = Dimensions.get('window');

/** The community icon font, by the platform's family name. */
export const SEARCH_ICON_FONT =
  Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

/** The currency glyphs of the Emirates and Saudi Arabia. */
export const CURRENCY_ICON_FONT = 'nq-me-font-icons';

/** Suggestion thumbnails: 23/240 of the screen width, and 53/46 of that high. */
const THUMB_WIDTH = (width * 23) / 240;

/**
 * Some entries rely on each other. The placeholder layer is absolute and fills fieldArea, which
 * stretches to the height of fieldBox; field has zero padding so that typed text starts where the
 * placeholder did. The loader's 24 by 24 matches the size given to the busy indicator. Rows are
 * declared left to right, and the components place mirroring.row() after them in the style array,
 * where later values win; putting it first would let the plain "row" override it. The mirrored
 * entry only flips, so it is combined with icon, which brings the font.
 */
export const SearchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.gray200 },
  icon: { fontFamily: SEARCH_ICON_FONT, fontSize: 20, color: colour.gray700 },
  mirrored: { transform: [{ scaleX: -1 }] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colour.gray100,
    borderBottomWidth: 1,
    borderColor: colour.gray300,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  backControl: { paddingHorizontal: 8, paddingVertical: 4 },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: width / 10,
    backgroundColor: colour.white,
    borderWidth: 1,
    borderColor: colour.gray300,
    borderRadius: 3,
    paddingHorizontal: 8,
    marginHorizontal: 4,
  },
  fieldArea: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  field: { flex: 1, paddingVertical: 0, paddingHorizontal: 0 },
  placeholderOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  placeholderText: { color: colour.gray400 },
  animatedPlaceholder: { flexDirection: 'row', alignItems: 'center', width: width * 0.54 },
  animatedWords: { flexShrink: 1 },
  loader: { width: 24, height: 24, marginHorizontal: 4 },
  clearControl: { paddingHorizontal: 6, paddingVertical: 4 },
  historyRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colour.white,
  },
  historyText: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
  rowControl: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colour.gray300 },
  suggestionsEnd: { paddingBottom: 10 },
  suggestionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colour.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  suggestionMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  suggestionThumb: { width: THUMB_WIDTH, height: (THUMB_WIDTH * 53) / 46, borderRadius: 3 },
  suggestionName: { flex: 1, marginHorizontal: 10, color: colour.gray900 },
  suggestionStock: { color: colour.gray600, marginHorizontal: 6 },
  arrowControl: { paddingHorizontal: 8, paddingVertical: 6 },
  priceColumn: { alignItems: 'flex-end', marginHorizontal: 4 },
  struck: { textDecorationLine: 'line-through' },
  emptyScreen: { backgroundColor: colour.white, padding: 16 },
  tipsHeading: { marginTop: 16, marginBottom: 6 },
  tips: { color: colour.gray700, lineHeight: 20 },
  trending: { backgroundColor: colour.white, padding: 12, marginBottom: 8 },
  trendingHeading: { color: colour.gray900, marginBottom: 8 },
  // A gap, not a side margin: the chips are reversed in Arabic.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colour.gray400,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 8,
  },
});

export default SearchStyles;
