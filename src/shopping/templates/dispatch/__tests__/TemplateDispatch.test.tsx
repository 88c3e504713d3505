import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushPromises } from '../../../../../test/helpers';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { TemplateDispatch } from '../TemplateDispatch';

describe('drawing a row by the dispatch', () => {
  it("frames a stand-in with the row's background and margin", () => {
    render(
      <TemplateDispatch
        row={{ tId: 21, tValue: [{ template_background: '', margin_bottom: '12' }, {}] }}
        index={0}
        profile="featuredOffer"
        values={{}}
      />,
    );
    // The margin is sent as the text "12" and must reach the frame as the number 12.
    expect(StyleSheet.flatten(screen.getByTestId('template-block').props.style)).toEqual({
      marginBottom: 12,
      backgroundColor: AppStyles.colour.gray300,
    });
  });

  it('draws a stand-in that names a widget not built yet, and nothing for a refused row', async () => {
    render(
      <>
        <TemplateDispatch
          row={{ tId: '101', tValue: [{}, {}, {}] }}
          index={0}
          profile="featuredOffer"
          values={{}}
        />
        <TemplateDispatch
          row={{ tId: 7, tValue: [{}, {}] }}
          index={1}
          profile="featuredOffer"
          values={{}}
        />
        <TemplateDispatch
          row={{ tId: 6, tValue: [{}] }}
          index={2}
          profile="featuredOffer"
          values={{}}
        />
      </>,
    );
    await flushPromises();
    expect(screen.getAllByTestId(/^template-stand-in-/).map(v => v.props.testID)).toEqual([
      'template-stand-in-MoidComponent',
    ]);
  });
});

describe("a row's entries of the wrong shape", () => {
  const product = (i: number) => ({ product_id: 500 + i, id: 500 + i, name: `Rattle ${i}` });
  // None of these is a record. The empty list needs its own test, because typeof calls it an
  // object too.
  const holes = [null, 7, 'seven', [], undefined];

  it.each([
    ['three-product row', 7, 'featuredOffer', 3],
    ['two-product row of the community page', 1, 'communityOffer', 2],
    ["don't-miss row", 1, 'categoryLanding', 2],
    ['banner with products', 14, 'homePage', 1],
  ] as const)(
    'are left out before the %s draws: its products draw and none of the holes counts',
    async (_widget, tId, profile, least) => {
      // Exactly the least number of records. For kind 7 the second row holds 2 products and 5
      // holes, so counting its 7 entries would draw it.
      const sound = Array.from({ length: least }, (_, i) => product(i));
      render(
        <>
          <TemplateDispatch
            row={{ tId, tValue: [sound[0], ...holes, ...sound.slice(1)] }}
            index={0}
            profile={profile}
            values={{}}
          />
          {/* One short of its least number once the holes are left out: nothing. */}
          <TemplateDispatch
            row={{ tId, tValue: [...sound.slice(1), ...holes] }}
            index={1}
            profile={profile}
            values={{}}
          />
        </>,
      );
      await flushPromises();
      // Comparing the whole list also catches the second row: its products would repeat names
      // already drawn.
      expect(screen.getAllByText(/^Rattle \d$/).map(text => text.props.children)).toEqual(
        sound.map(entry => entry.name),
      );
    },
  );

  it('are logged once for the row, however often it draws', () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One row object serves both drawings, with one hole among its four entries, hence "1 of 4".
    const row = { tId: 7, tValue: [product(0), null, product(1), product(2)] };
    const view = render(<TemplateDispatch row={row} index={0} profile="homePage" values={{}} />);
    view.rerender(<TemplateDispatch row={row} index={0} profile="homePage" values={{}} />);
    // Only warnings under this tag are compared, so other output cannot upset the count.
    expect(logged.mock.calls.filter(([tag]) => tag === 'replyLists')).toEqual([
      ['replyLists', 'template 7 tValue: 1 of 4 entries left out, not a record'],
    ]);
    logged.mockRestore();
  });
});
