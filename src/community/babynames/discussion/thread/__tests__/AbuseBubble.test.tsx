/*
 * Checks where the abuse bubble is placed for each screen, direction and platform, and what taps
 * on it do. The placement cases call `bubblePlace` directly, while the tap cases render the bubble
 * inside a small host that holds its flags and records each change it asks for. The recorder and
 * the report mock are made anew before each test.
 */
import React from 'react';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { itAndroid } from '../../../../../../test/helpers';
import { Constant } from '../../../../../shell/Constant';
import { AbuseBubble, bubblePlace, type BubbleFlags } from '../AbuseBubble';
import type { DiscussionScreen } from '../abuseReport';

const ios = Platform.OS === 'ios';
const X = 300;
const Y = 420;

// Where a place has `left`, the bubble's right edge falls on x: 300 - 140 = 160 for the report
// bubble, 300 - 200 = 100 for the reported one. The top is 20 above y on iOS and 10 below it on
// Android.
describe('places, from the point (300, 420)', () => {
  // [screen, direction, bubble, iOS place, Android place]
  it.each([
    ['thread', 'ltr', 'report', { left: 160, top: 400 }, { left: 160, top: 430 }],
    ['thread', 'rtl', 'report', { left: 160, top: 400 }, { right: 340, top: 430 }],
    ['thread', 'ltr', 'reported', { left: 100, top: 400 }, { left: 100, top: 430 }],
    ['thread', 'rtl', 'reported', { left: 100, top: 400 }, { right: 260, top: 430 }],
    ['replies', 'ltr', 'report', { left: 160, top: 400 }, { left: 160, top: 430 }],
    ['replies', 'rtl', 'report', { left: 160, top: 400 }, { right: 80, top: 430 }],
    ['replies', 'ltr', 'reported', { left: 100, top: 400 }, { left: 100, top: 430 }],
    ['replies', 'rtl', 'reported', { left: 100, top: 400 }, { left: 100, top: 430 }],
  ] as const)('%s, %s, %s', (screenName, direction, kind, iosPlace, androidPlace) => {
    // Set before the call, since the expected Android place can depend on the direction; iOS
    // expects the same place in both.
    Constant.isRTL = direction === 'rtl';
    const size = kind === 'report' ? { width: 140, height: 40 } : { width: 200, height: 40 };
    expect(bubblePlace(screenName, kind, X, Y)).toEqual({
      ...size,
      ...(ios ? iosPlace : androidPlace),
    });
  });
});

function Host({ initial, screenName }: { initial: BubbleFlags; screenName: DiscussionScreen }) {
  const [flags, setFlags] = React.useState(initial);
  return (
    <AbuseBubble
      screen={screenName}
      flags={flags}
      x={X}
      y={Y}
      onReport={onReport}
      onFlags={next => {
        // Recorded before the state changes, so a change to equal flags is seen too.
        seen.push(next);
        setFlags(next);
      }}
    />
  );
}

let onReport: jest.Mock;
let seen: BubbleFlags[];
beforeEach(() => {
  onReport = jest.fn();
  seen = [];
});

describe('taps', () => {
  it.each([
    ['report', { report: true, reported: false }, 'outside', { report: false, reported: false }],
    ['reported', { report: false, reported: true }, 'outside', { report: false, reported: false }],
    ['reported', { report: false, reported: true }, 'text', { report: false, reported: true }],
  ] as const)('the %s bubble, a tap %s', (_kind, initial, where, after) => {
    render(<Host initial={initial} screenName="thread" />);
    if (where === 'outside') {
      fireEvent.press(screen.getByLabelText('close bubble'));
    } else {
      fireEvent.press(screen.getByText('Reported for abuse'));
    }
    // Exactly one change is expected, even for the tap on the text, which asks for the flags it
    // already has.
    expect(seen).toEqual([after]);
    expect(onReport).not.toHaveBeenCalled();
  });

  it('a tap on "Report abuse" starts the report and leaves the bubble to the screen', () => {
    render(<Host initial={{ report: true, reported: false }} screenName="replies" />);
    fireEvent.press(screen.getByText('Report abuse'));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('no flag draws nothing, so the first tap reaches the list', () => {
    render(<Host initial={{ report: false, reported: false }} screenName="thread" />);
    expect(screen.queryByTestId('abuse-bubble-layer')).toBeNull();
  });

  itAndroid('Android: the back action clears the open bubble', () => {
    render(<Host initial={{ report: true, reported: false }} screenName="thread" />);
    // React Native's Modal reports the Android back action through `onRequestClose`, so the test
    // calls that prop directly, inside `act` to apply the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(seen).toEqual([{ report: false, reported: false }]);
    expect(screen.queryByText('Report abuse')).toBeNull();
  });
});
