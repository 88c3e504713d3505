/** The listing's rows in both languages: reversed in Arabic, their neighbours still apart. */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';

import { flushPromises } from '../../../../../../test/helpers';
import {
  hostParent,
  insetFrom,
  isReversedRow,
  spaceBetween,
  startEndInReversedRows,
  textAlignOf,
} from '../../../../../../test/layoutStyles';
import { Constant } from '../../../../../shell/Constant';
import { ResultRow, SuggestionRow } from '../NameListingRows';
import { ListingFooter } from '../NameListingFooter';

/**
 * The texts are Arabic in both languages, so alignment is shown to follow the app's language and
 * not the script of the name.
 */
const ROW = {
  recordid: '10232',
  babyname: 'نور',
  meaning: 'الضياء',
  gender: 'Girl',
  isShortlist: false,
  favouriteid: '0',
};
const noop = () => {};

describe.each([
  ['en', false],
  ['ar', true],
] as const)('in %s', (language, rtl) => {
  // Language and direction are two separate global fields, and they have to agree and be set
  // before rendering, since the rows are drawn from them.
  beforeEach(() => {
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = rtl;
  });
  // The physical side on which reading starts, which is what the texts must be aligned to.
  const reading = rtl ? 'right' : 'left';

  it('an explore-more row: the dot 10 before its text, which starts at the reading side', async () => {
    render(
      <ListingFooter
        loading={false}
        hasRows
        links={[{ listName: 'أسماء بنات عربية', listLink: 'https://www.nestora.com/names' }]}
        buyTitle=""
        buyDescription=""
      />,
    );
    // The footer's article cards load on their own.
    await act(() => flushPromises(120));
    const link = screen.getByRole('button', { name: 'أسماء بنات عربية' });
    const text = within(link).getByText('أسماء بنات عربية');
    // Relies on the dot being the link's first child; anything drawn before it would be measured
    // in its place. The cast is needed because children may also be plain strings.
    const [dot] = link.children as Parameters<typeof spaceBetween>[1][];
    expect(isReversedRow(link)).toBe(rtl);
    expect(spaceBetween(link, dot, text)).toBe(10);
    expect(textAlignOf(text)).toBe(reading);
  });

  it.each([
    ['result', () => <ResultRow row={ROW} shortlisted={false} onOpen={noop} onHeart={noop} />],
    ['suggestion', () => <SuggestionRow row={ROW} onOpen={noop} onFillIn={noop} />],
  ])('a %s row: texts at the reading side, its end control 10 off them', (_kind, draw) => {
    render(draw());
    // Climbs from the name to the block of texts and on to the row, and takes the second button as
    // the end control. A wrapper or button added to the row shifts these lookups.
    const name = screen.getByText('نور');
    const body = hostParent(hostParent(name));
    const row = hostParent(body);
    const end = screen.getAllByRole('button')[1];
    expect(isReversedRow(row)).toBe(rtl);
    expect(textAlignOf(name)).toBe(reading);
    // The glyph's distance from the texts: the row's own space and the control's padding.
    const glyph = within(end).getByText(/./);
    // Only the sum is fixed: a gap of 0 with a padding of 10 passes, and so does 4 with 6. This
    // lets the two rows divide the distance differently.
    expect(spaceBetween(row, body, end) + insetFrom(end, glyph, reading)).toBe(10);
    // Start and end follow the platform's layout direction, not a row reversed by hand, so such
    // styles could land on the wrong side here.
    expect(startEndInReversedRows(row)).toEqual([]);
  });
});
