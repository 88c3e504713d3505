/** The landing in both languages as a reader sees it: gaps between neighbours, text sides. */
import { screen } from '@testing-library/react-native';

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

withLandingRuntime();

const text = (key: string) => screen.getByText(Utils.getString(key) ?? key);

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
    find: () => {
      const cells = letters();
      return { row: hostParent(cells[5]), first: cells[5], second: cells[6] };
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
    expect(insetFrom(hostParent(cells[0]), cells[0], rtl ? 'right' : 'left')).toBe(0);
    expect(insetFrom(hostParent(cells[7]), cells[7], rtl ? 'right' : 'left')).toBe(0);
  });

  it('the heading starts at the reading side', async () => {
    serveEntries([fileEntry('alphabate')]);
    await mountLanding(language);
    expect(textAlignOf(text('baby_names_starting_with_alphbate'))).toBe(rtl ? 'right' : 'left');
  });

  it('no row reversed by hand carries a start or end spacing', async () => {
    serveEntries([fileEntry('alphabate')]);
    await mountLanding(language);
    expect(startEndInReversedRows(screen.root)).toEqual([]);
  });
});
