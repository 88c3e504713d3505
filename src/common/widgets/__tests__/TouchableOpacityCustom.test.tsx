/*
 * Checks the two-second lock that the module shares between its instances, using fake timers to
 * place taps at exact moments.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TouchableOpacityCustom } from '../TouchableOpacityCustom';

describe('TouchableOpacityCustom', () => {
  // Must be in place before the first tap, so that the lock's timer is a fake one that the test
  // can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The lock lives for the whole runtime: leave it open for the next test.
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
  });

  function renderTwo() {
    const onShare = jest.fn();
    const onLike = jest.fn();
    render(
      <>
        <TouchableOpacityCustom onPress={onShare}>
          <Text>Share</Text>
        </TouchableOpacityCustom>
        <TouchableOpacityCustom onPress={onLike}>
          <Text>Like</Text>
        </TouchableOpacityCustom>
      </>,
    );
    const tap = (label: string) => fireEvent.press(screen.getByText(label));
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { onShare, onLike, tap, after };
  }

  it('takes one tap in two seconds, shared by every instance', () => {
    const { onShare, onLike, tap, after } = renderTwo();
    tap('Share');
    after(1000);
    tap('Share');
    tap('Like');
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onLike).not.toHaveBeenCalled();
    // Now at 2,100 ms: the first tap's timer opened the lock at 2,000 ms, whatever was refused at
    // 1,000 ms.
    after(1100);
    tap('Share');
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it('reopens on the schedule of a refused tap too', () => {
    const { onShare, onLike, tap, after } = renderTwo();
    tap('Share');
    after(1000);
    tap('Share');
    after(1100);
    tap('Like');
    expect(onLike).toHaveBeenCalledTimes(1);
    // The refused tap's reopening, due at 3,000 ms, is not cancelled by the tap at 2,100 ms.
    after(900);
    // At 3,000 ms the lock is open again, though the Like tap passed only 900 ms ago; its own
    // timer is due at 4,100 ms.
    tap('Share');
    expect(onShare).toHaveBeenCalledTimes(2);
  });
});
