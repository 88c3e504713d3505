/*
 * Renders a strip of tools through one builder chain and checks what is drawn and what a press
 * hands to the host. `tool` makes one entry, `strip` wraps entries in a row whose `componentType`
 * picks the look: cards for `parentingRotating`, rings for `parenting`. Sizes are read from the
 * flattened styles, presses from the calls recorded by `host`. Window width and `Constant.isRTL`
 * are shared state, so the hooks pin the first before each test and reset the second after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { host } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { SvgUri } from '../../../../platform/Svg';
import { Constant } from '../../../../shell/Constant';
import { HorizontalFlatlistComponent, isVectorPicture } from '../HorizontalFlatlistComponent';

/**
 * Expected sizes below are fractions of this width, which the mocked `Dimensions.get` reports on
 * whatever device the tests pretend to be.
 */
const W = 360;
const ios = Platform.OS === 'ios';

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `isRTL` is a plain field, which `restoreAllMocks` does not touch, so it needs its own reset.
  Constant.isRTL = false;
});

/**
 * The overrides are spread last, so `tool({ AppUrl: undefined })` really removes the default list
 * instead of falling back to it.
 */
const tool = (fields: Record<string, unknown> = {}) => ({
  AppUrl: [{ pagetype: 'communitypregnancyweekbyweek' }],
  imageUrl: 'https://cdn.test/tools/pregnancy.webp',
  width: '2',
  height: '1',
  onimagetitle: 'Pregnancy',
  tooltitle: 'Week by week',
  ...fields,
});

const strip = (kind: string, data: unknown[]) => ({
  componentType: kind,
  title: 'Parenting tools',
  titleimage: 'https://cdn.test/tools/title.webp',
  data,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the parenting tools strip', () => {
  // Only a lower-case `.svg` at the end of the path counts: a query after it is ignored, while
  // `svg` as a folder name or `.SVG` does not match.
  it.each([
    ['https://cdn.test/a.svg', true],
    ['https://cdn.test/a.svg?v=2', true],
    ['https://cdn.test/svg/a.webp', false],
    ['https://cdn.test/a.SVG', false],
    [undefined, false],
  ])('%s is a vector picture: %s', (address, vector) => {
    expect(isVectorPicture(address)).toBe(vector);
  });

  it.each(['parentingRotating', 'parenting'])(
    'in a %s row a vector picture is drawn from its unchanged address',
    async kind => {
      const address = 'https://cdn.test/tools/rings.svg?v=3';
      render(<HorizontalFlatlistComponent item={strip(kind, [tool({ imageUrl: address })])} />);
      // The exact comparison also covers the query, so dropping or re-encoding `?v=3` would fail
      // here.
      expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(address);
      // The picture's own load ends (here unanswered) without a console error.
      await act(() => flushPromises(20));
    },
  );

  it('a 2 by 1 card picture is 0.33 W by 0.165 W, its dark layer exactly over it', () => {
    render(<HorizontalFlatlistComponent item={strip('parentingRotating', [tool()])} />);
    // Index 1 is the card's picture; another image placeholder comes before it in the tree.
    const picture = StyleSheet.flatten(screen.getAllByTestId('image-placeholder')[1].props.style);
    // With W = 360 the picture is 118.8 wide, and the 2 by 1 proportions halve that to a height of
    // 59.4.
    expect(picture.width).toBeCloseTo(0.33 * W);
    expect(picture.height).toBeCloseTo(0.165 * W);
    expect(flat('tool-shade')).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    expect(flat('tool-shade').width).toBeCloseTo(0.33 * W);
    expect(flat('tool-shade').height).toBeCloseTo(0.165 * W);
    // The entry says `Pregnancy`; the card shows it in capitals.
    expect(screen.getByText('PREGNANCY')).toBeTruthy();
  });

  it('a ring is 0.22 W wide with round corners; a picture without proportions is square', () => {
    render(
      <HorizontalFlatlistComponent
        item={strip('parenting', [tool({ width: undefined, height: undefined })])}
      />,
    );
    // 0.22 of 360 gives 79.2 for both sides, and a radius of 39.6, half the side, turns the square
    // into a circle.
    expect(flat('tool-ring').width).toBeCloseTo(0.22 * W);
    expect(flat('tool-ring').height).toBeCloseTo(0.22 * W);
    expect(flat('tool-ring').borderRadius).toBeCloseTo(0.11 * W);
  });

  it('in Arabic the card captions align left, the ring captions stay centred', () => {
    Constant.isRTL = true;
    const align = (kind: string) => {
      const view = render(<HorizontalFlatlistComponent item={strip(kind, [tool()])} />);
      const caption = screen.getByText('Week by week');
      const value = StyleSheet.flatten(caption.props.style).textAlign;
      // Both strips use the same caption, so the first must go before the second is drawn for
      // `getByText` to find a single match.
      view.unmount();
      return value;
    };
    expect(align('parentingRotating')).toBe('left');
    expect(align('parenting')).toBe('center');
  });

  it('an empty strip shows only its header', () => {
    render(<HorizontalFlatlistComponent item={strip('parenting', [])} />);
    expect(screen.getByText('Parenting tools')).toBeTruthy();
    expect(screen.queryByTestId(/^parenting-tool-/)).toBeNull();
    // A single `Text` in the whole tree proves that no stray caption is left beside the title.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  itAndroid('Android opens the tool with its navigation list; nothing without one', () => {
    render(
      <HorizontalFlatlistComponent
        item={strip('parenting', [tool(), tool({ AppUrl: undefined }), tool({ AppUrl: [] })])}
      />,
    );
    ['parenting-tool-0', 'parenting-tool-1', 'parenting-tool-2'].forEach(id =>
      fireEvent.press(screen.getByTestId(id)),
    );
    // Three presses give one call: a missing list and an empty one both stop before the host. The
    // argument is JSON text, not an object.
    expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')).toEqual([
      [JSON.stringify({ AppUrl: [{ pagetype: 'communitypregnancyweekbyweek' }] })],
    ]);
  });

  itIOS('iOS hands the host {appurl}, and {} without a navigation list', () => {
    render(
      <HorizontalFlatlistComponent
        item={strip('parentingRotating', [tool(), tool({ AppUrl: undefined })])}
      />,
    );
    fireEvent.press(screen.getByTestId('parenting-tool-0'));
    fireEvent.press(screen.getByTestId('parenting-tool-1'));
    // Here the key is lower-case `appurl` and the argument is a plain object. Unlike on Android, a
    // tool without a list still reaches the host.
    expect(host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact')).toEqual([
      [{ appurl: [{ pagetype: 'communitypregnancyweekbyweek' }] }],
      [{}],
    ]);
  });

  it.each(['javascript:x', ...HOSTILE_ADDRESSES])(
    'a tool whose list holds %j opens nothing',
    url => {
      render(
        <HorizontalFlatlistComponent
          item={strip('parenting', [tool({ AppUrl: [{ pagetype: 'web', url }] })])}
        />,
      );
      fireEvent.press(screen.getByTestId('parenting-tool-0'));
      const method = ios ? 'navigateToDeepLinkFromReact' : 'navigateToDeepLinkWithAppUrl';
      // Filtering on the method name alone catches a call made through either host module.
      expect(host.calls.filter(call => call.method === method)).toEqual([]);
    },
  );
});
