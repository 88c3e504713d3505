/** The landing in both languages as a reader sees it: gaps between neighbours, text sides. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  type ReactTestInstance,
  hostParent,
  insetFrom,
  isReversedRow,
  spaceBetween,
  startEndInReversedRows,
  textAlignOf,
} from '../../../../../../test/layoutStyles';
import { Utils } from '../../../../../common/Utils';
import { mountLanding, serveEntries, fileEntry, withLandingRuntime } from './landingTestKit';

// Mounts the landing from a served landing file, once in English and once in Arabic, and reads
// gaps, insets and text sides back from its styles. Each test serves its entries before mounting,
// and looks nodes up only once the mount has settled. The table of neighbours holds finders rather
// than nodes for that reason, and expects one gap for both languages while the row's direction
// flips.
withLandingRuntime();

const text = (key: string) => screen.getByText(Utils.getString(key) ?? key);

/**
 * A node without a label becomes the text "undefined", which the one-character pattern rejects, so
 * other buttons drop out. The order is that of the tree, which the indexes below rely on.
 */
const letters = () =>
  screen.getAllByRole('button').filter(node => /^\S$/.test(String(node.props.accessibilityLabel)));

/** Two neighbours of one row, found on the mounted landing. */
interface Neighbours {
  row: ReactTestInstance;
  first: ReactTestInstance;
  second: ReactTestInstance;
}

const NEIGHBOURS: {
  what: string;
  entry: string;
  find: () => Neighbours;
  gap: number;
}[] = [
  {
    what: 'the last two letters of a row of the alphabet grid',
    entry: 'alphabate',
    // Rows hold seven letters: indexes 5 and 6 close the first row, and index 7 opens the second.
    find: () => {
      const cells = letters();
      return { row: hostParent(cells[5]), first: cells[5], second: cells[6] };
    },
    gap: 8,
  },
  {
    what: 'FIND NAMES and MORE FILTERS',
    entry: 'searchView',
    // FIND NAMES sits in a wrapper of its own, so its row is two host parents up. MORE FILTERS'
    // label, in the next case, has its row as direct parent.
    find: () => {
      const first = text('baby_names_find_names');
      const second = text('baby_names_more_filter');
      return { row: hostParent(hostParent(first)), first, second };
    },
    gap: 10,
  },
  {
    what: "MORE FILTERS' glyph and label",
    entry: 'searchView',
    find: () => {
      const second = text('baby_names_more_filter');
      const row = hostParent(second);
      return { row, first: screen.getByText('K'), second };
    },
    gap: 6,
  },
  {
    what: "a popular name's glyph and name",
    entry: 'popularName',
    // The button is itself the row. Searching within it keeps the same glyph on another name from
    // making the match ambiguous.
    find: () => {
      const cell = screen.getByRole('button', { name: 'Mariam' });
      return {
        row: cell,
        first: within(cell).getByText('\uE01F'),
        second: within(cell).getByText('Mariam'),
      };
    },
    gap: 8,
  },
];

describe.each(['en', 'ar'] as const)('in %s', language => {
  const rtl = language === 'ar';

  it.each(NEIGHBOURS)('$what stand $gap apart', async ({ entry, find, gap }) => {
    serveEntries([fileEntry(entry)]);
    await mountLanding(language);
    const { row, first, second } = find();
    expect(isReversedRow(row)).toBe(rtl);
    expect(spaceBetween(row, first, second)).toBe(gap);
  });

  it("the alphabet grid's rows start at its reading side, with no margin", async () => {
    serveEntries([fileEntry('alphabate')]);
    await mountLanding(language);
    const cells = letters();
    // In Arabic the first letter must touch the right edge, so a leftover margin on that side
    // would show here as a non-zero inset.
    expect(insetFrom(hostParent(cells[0]), cells[0], rtl ? 'right' : 'left')).toBe(0);
    expect(insetFrom(hostParent(cells[7]), cells[7], rtl ? 'right' : 'left')).toBe(0);
  });

  it('headings and descriptions start at the reading side, the links with them', async () => {
    serveEntries(['alphabate', 'searchView', 'popularName'].map(fileEntry));
    await mountLanding(language);
    const side = rtl ? 'right' : 'left';
    expect(textAlignOf(text('baby_names_starting_with_alphbate'))).toBe(side);
    expect(textAlignOf(text('baby_name_finder'))).toBe(side);
    // A description laid out on five lines gets its link.
    for (const folded of screen.root.findAll(
      (node: ReactTestInstance) =>
        node.props.onLayout &&
        node.props.numberOfLines === undefined &&
        typeof node.type === 'string' &&
        node.type.includes('Text'),
    )) {
      // The test renderer lays nothing out, so the height is sent by hand: 110 over five lines is
      // 22 a line. The nodes were collected before the first event, so rerenders don't alter the
      // loop's list.
      fireEvent(folded, 'layout', { nativeEvent: { layout: { height: 110 } } });
    }
    const link = screen.getAllByText(Utils.getString('label_readmore')!)[0];
    expect(textAlignOf(link)).toBe(side);
    // The link stands off the card's side as its text does.
    expect(insetFrom(hostParent(link), link, side)).toBe(12);
  });

  it('the search bar holds its text off both of its sides', async () => {
    serveEntries([fileEntry('searchView')]);
    await mountLanding(language);
    const placeholder = text('baby_names_search_by_meaning');
    const bar = hostParent(placeholder);
    expect(textAlignOf(placeholder)).toBe(rtl ? 'right' : 'left');
    expect(insetFrom(bar, placeholder, 'left')).toBe(15);
    // The left inset stays 15 in both languages, while the right one is 10 in English and 15 in
    // Arabic, where the text starts.
    expect(insetFrom(bar, placeholder, 'right')).toBe(rtl ? 15 : 10);
  });

  it('no row reversed by hand carries a start or end spacing', async () => {
    serveEntries(
      ['searchView', 'alphabate', 'popularName', 'originList', 'article'].map(kind =>
        fileEntry(kind),
      ),
    );
    await mountLanding(language);
    // React Native resolves start and end from the layout direction, not from a reversed row, so
    // such a spacing could land on the wrong side. Comparing with an empty list makes a failure
    // print the offenders.
    expect(startEndInReversedRows(screen.root)).toEqual([]);
  });
});
