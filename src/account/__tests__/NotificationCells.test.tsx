/*
 * Draws single offer cells, order group headers and order rows without the screen around them, and
 * checks their dimming, taps, sizes, icon fonts and left-to-right order. Offer records pass
 * through readUserNotification before they reach a cell, so the tests cover the reader and the
 * cell together. Constant is shared mutable state: the mirrored and icon tests set its language,
 * direction or image-server base before they draw or ask for an address. The last group calls
 * getImageBasedOnStatus directly and renders nothing.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { leftToRight, spacingOn, styleOf } from '../../../test/layoutStyles';
import { Constant } from '../../shell/Constant';
import { NotificationCell } from '../NotificationCells';
import { readUserNotification, type UserNotification } from '../notificationRecords';
import { OrderGroupHeader, OrderNotificationRow } from '../OrderNotificationRows';
import { getImageBasedOnStatus } from '../orderStatusIcons';

const DELETE = '\ue013';

/**
 * An undefined style drops expandableDetails as a whole, not just its style. `fields` is spread
 * last, so a test can override a default such as isRead.
 */
function notification(style: unknown, fields: Record<string, unknown> = {}): UserNotification {
  return readUserNotification({
    id: 4,
    title: 'Eid sale',
    message: 'Gifts for the little ones',
    notification_time: 'منذ ساعتين',
    isRead: false,
    expandableDetails: style === undefined ? undefined : { style, image: 'https://img/x.jpg' },
    ...fields,
  });
}

function drawCell(item: UserNotification) {
  const onNotificationClicked = jest.fn();
  const onNotificationDeleteClicked = jest.fn();
  const view = render(
    <NotificationCell
      item={item}
      index={3}
      onNotificationClicked={onNotificationClicked}
      onNotificationDeleteClicked={onNotificationDeleteClicked}
    />,
  );
  return { view, onNotificationClicked, onNotificationDeleteClicked };
}

function opacityAround(text: string): number {
  // Climbs from the text to the nearest ancestor with a numeric opacity. A cell that sets none
  // yields 1, so "not dimmed" and "opacity 1" read the same.
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') {
      return opacity;
    }
    node = node.parent;
  }
  return 1;
}

describe('the offer cells', () => {
  it.each([
    ['BIG_TEXT', 0.5, true],
    ['BIG_PICTURE', 0.5, true],
    ['CAROUSEL_V1', 0.7, false],
  ])('%s: dimmed to %p when read; time shown: %p', (style, readOpacity, showsTime) => {
    const { view } = drawCell(notification(style));
    expect(opacityAround('Eid sale')).toBe(1);
    expect(screen.queryByText('منذ ساعتين') !== null).toBe(showsTime);
    // The redraw goes into the same view, so the cell has to follow a change of isRead and not
    // only its value at mount.
    view.rerender(
      <NotificationCell
        item={notification(style, { isRead: true })}
        index={3}
        onNotificationClicked={() => {}}
        onNotificationDeleteClicked={() => {}}
      />,
    );
    expect(opacityAround('Eid sale')).toBe(readOpacity);
  });

  it.each(['BIG_TEXT', 'BIG_PICTURE', 'CAROUSEL_V1'])(
    '%s: a tap opens; the delete glyph reports a delete and no open',
    style => {
      const item = notification(style);
      const { onNotificationClicked, onNotificationDeleteClicked } = drawCell(item);
      // The delete is pressed first, while the open handler has no calls yet. Pressed after the
      // open, the negative check below could not show that the press stays off the cell around the
      // glyph.
      fireEvent.press(screen.getByText(DELETE));
      expect(onNotificationDeleteClicked).toHaveBeenCalledWith(item, 3);
      expect(onNotificationClicked).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Gifts for the little ones'));
      expect(onNotificationClicked).toHaveBeenCalledWith(item, 3);
    },
  );

  it.each([['PROMO_STORY'], [undefined], [42]])('style %p takes an empty row', style => {
    // The three styles are an unrecognised name, a missing expandableDetails and a number. In each
    // case the title is absent but the tree is not null, so the list still gets an element for the
    // record.
    drawCell(notification(style));
    expect(screen.queryByText('Eid sale')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
  });

  it('draws the banner 360 wide and about 200.9 high on a 396-point screen', () => {
    // The size has to be replaced before the cell is drawn. A 396-point screen gives a 360-point
    // banner, 36 points less, and the height may differ from 200.93 by less than 0.005.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 396, height: 800, scale: 2, fontScale: 1 });
    try {
      drawCell(notification('BIG_PICTURE'));
      const banner = StyleSheet.flatten(
        screen.getByTestId('image-placeholder').parent?.props.style,
      );
      expect(banner.width).toBe(360);
      expect(banner.height).toBeCloseTo(200.93, 2);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would go on drawing at 396
      // points.
      jest.restoreAllMocks();
    }
  });

  it('puts the carousel delete control beside the title, with an empty strip', () => {
    drawCell(notification('CAROUSEL_V1'));
    // Climbs to the nearest host View. Two texts stand in the same row when this returns the same
    // node for both, which is why the results are compared by identity.
    const rowOf = (node: ReturnType<typeof screen.getByText>) => {
      let parent = node.parent;
      while (parent && parent.type !== 'View') {
        parent = parent.parent;
      }
      return parent;
    };
    const titleRow = rowOf(screen.getByText('Eid sale'));
    expect(rowOf(screen.getByText(DELETE))).toBe(titleRow);
    expect(rowOf(screen.getByText('Gifts for the little ones'))).not.toBe(titleRow);
    expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(0);
  });

  it("names the text cell's icon font per platform, the others the Android name", () => {
    const fontOf = (style: string) => {
      const { view } = drawCell(notification(style));
      const font = StyleSheet.flatten(screen.getByText(DELETE).props.style);
      view.unmount();
      return [font.fontFamily, font.fontSize];
    };
    // The text cell changes both font family and size with the platform, 20 points on iOS and 18
    // on Android, while the carousel keeps one pair on both.
    expect(fontOf('BIG_TEXT')).toEqual(
      Platform.OS === 'ios' ? ['community-icons-v11', 20] : ['community_font_icons', 18],
    );
    expect(fontOf('CAROUSEL_V1')).toEqual(['community_font_icons', 20]);
  });
});

describe.each([
  ['English', 'en'],
  ['Arabic', 'ar'],
] as const)('mirrored in %s', (_language, language) => {
  beforeEach(() => {
    // Language and direction are separate globals, so they are set together; a mismatch would draw
    // one language in the other's direction.
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = language === 'ar';
  });
  /** What stands at the reading side's start first. */
  const readingOrder = (names: string[]) => (language === 'ar' ? [...names].reverse() : names);

  it.each([
    ['BIG_TEXT', 'منذ ساعتين'],
    ['BIG_PICTURE', 'منذ ساعتين'],
    ['CAROUSEL_V1', 'Eid sale'],
  ])(
    '%s: the delete control stands at the end of the row of %p, 8 points off it',
    (style, text) => {
      drawCell(notification(style));
      const glyph = screen.getByText(DELETE);
      // The expected order is written once, for English, and reversed for Arabic: text then glyph
      // becomes glyph then text.
      expect(leftToRight({ glyph, text: screen.getByText(text) })).toEqual(
        readingOrder(['text', 'glyph']),
      );
      // The glyph's padding, part of its tap area, faces the text.
      expect(spacingOn(styleOf(glyph), 'padding', language === 'ar' ? 'right' : 'left')).toBe(8);
    },
  );

  // The closed arrow is flipped with scaleX -1 in Arabic only. The open arrow has no transform in
  // either language, so its expected value is undefined throughout.
  it.each([
    ['closed', false, 'l', [{ scaleX: -1 }]],
    ['open', true, 'm', undefined],
  ])("an order group's %s arrow stands at the header's end", (_state, open, glyph, turned) => {
    render(
      <OrderGroupHeader group={{ order_id: 'NS10482733', notification: [] }} isActive={open} />,
    );
    const arrow = screen.getByText(glyph);
    expect(leftToRight({ arrow, label: screen.getByText('NS10482733') })).toEqual(
      readingOrder(['label', 'arrow']),
    );
    // The closed arrow points along the reading direction.
    expect(styleOf(arrow).transform).toEqual(language === 'ar' ? turned : undefined);
  });

  it.each([
    ['a known status', 'shipped', 'image-placeholder'],
    ['an unknown status', 'PACKED', undefined],
  ])("an order row's icon, for %s, stands before its texts", (_case, status, iconID) => {
    // Set before the row is drawn, because the icon's address is built from the base at that
    // moment.
    Constant.CDN_BASE_URL = 'https://img.nestora.test/';
    render(
      <OrderNotificationRow
        item={{
          notification_id: 1,
          title: 'Order shipped',
          message: 'On its way',
          notification_time: 'Today',
          isRead: false,
          status,
        }}
        ruleAbove={false}
        onPress={() => {}}
      />,
    );
    const title = screen.getByText('Order shipped');
    const row = screen.getByRole('button');
    // An unknown status draws no image to find by test ID. Its icon slot is taken to be the first
    // host View 30 points wide inside the row, so changing that width breaks this lookup.
    const icon = iconID
      ? screen.getByTestId(iconID)
      : row.findAll((node: typeof row) => node.type === 'View' && styleOf(node).width === 30)[0];
    expect(leftToRight({ title, icon })).toEqual(readingOrder(['icon', 'title']));
  });
});

describe('order status icons', () => {
  // The extension depends on the platform for the order and return images; the refund-success and
  // launcher images are png on both.
  const EXT = Platform.OS === 'ios' ? 'jpg' : 'webp';
  const CDN = 'https://img.nestora.test/';
  beforeEach(() => {
    Constant.CDN_BASE_URL = CDN;
  });

  // Matching is exact and case-sensitive: 'confirmed' has an image, 'CONFIRMED' has none. An empty
  // or missing status falls back to the launcher image, while an unknown one gives undefined.
  // 'constructor' is here because a bare lookup in a plain object would find the property
  // inherited from Object.prototype.
  it.each([
    ['confirmed', `${CDN}apps/image/confirmed_order.${EXT}`],
    ['shipped', `${CDN}apps/image/shipped_order.${EXT}`],
    ['canceled', `${CDN}apps/image/cancel_order.${EXT}`],
    ['refund failed', `${CDN}apps/image/cancel_order.${EXT}`],
    ['delivered', `${CDN}apps/image/delivery_order.${EXT}`],
    ['return', `${CDN}apps/image/return_initated.${EXT}`],
    ['return_in_process', `${CDN}apps/image/return_in_process.${EXT}`],
    ['return_rejected', `${CDN}apps/image/return_rejected.${EXT}`],
    ['return_successfully', `${CDN}apps/image/return_successfully.${EXT}`],
    ['Refund successfull', `${CDN}apps/image/refund_successfully.png`],
    ['Refund completed', `${CDN}apps/image/refund_successfully.png`],
    ['', `${CDN}apps/image/ic_launcher_round.png`],
    [undefined, `${CDN}apps/image/ic_launcher_round.png`],
    ['CONFIRMED', undefined],
    ['constructor', undefined],
  ])('%p → %p', (status, expected) => {
    expect(getImageBasedOnStatus(status)).toBe(expected);
  });

  it('reads the image-server base when the row is drawn', () => {
    // Replaces the base set by beforeEach. The address has to follow the new value, so it must not
    // be computed once at import.
    Constant.CDN_BASE_URL = 'https://later.nestora.test/';
    expect(getImageBasedOnStatus('')).toBe(
      'https://later.nestora.test/apps/image/ic_launcher_round.png',
    );
  });
});
