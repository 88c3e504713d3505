/*
 * Checks when an accordion section gets the kit's collapsible widget and what state that widget is
 * given. A small harness keeps the indexes of the open sections in React state, so a press on a
 * header goes out through `onChange` and comes back as new `activeSections`. Headers and contents
 * print their open state as text, which is how the tests find and press them. The timers are faked
 * around each test.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Accordion } from '../Collapsible';

const SECTIONS = ['one', 'two'];

function Harness({ open = [] }: { open?: number[] }) {
  // `open` only seeds the state; after the first drawing, presses alone change it.
  const [active, setActive] = useState(open);
  return (
    <Accordion<string>
      sections={SECTIONS}
      activeSections={active}
      onChange={setActive}
      expandMultiple
      renderHeader={(section, _key, isActive) => (
        <Text>{`${section} ${isActive ? 'open' : 'closed'}`}</Text>
      )}
      renderContent={(section, _key, isActive) =>
        isActive ? <Text>{`${section} content`}</Text> : <View />
      }
    />
  );
}

describe('Accordion', () => {
  beforeEach(() => jest.useFakeTimers());
  // The kit measures and animates on timers.
  afterEach(() => {
    // Pending timers run inside `act`, so their state updates are flushed, and before real timers
    // return, while the fake clock still holds them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws closed sections without the kit widget, and opens one as a toggle would', () => {
    render(<Harness />);
    expect(screen.UNSAFE_queryAllByType(Collapsible)).toHaveLength(0);
    fireEvent.press(screen.getByText('one closed'));
    expect(screen.getByText('one content')).toBeTruthy();
    expect(screen.getByText('one open')).toBeTruthy();
    // Mounted closed, then opened: the widget saw the change and measures its content.
    const [widget] = screen.UNSAFE_getAllByType(Collapsible);
    expect(widget.props.collapsed).toBe(false);
    // Either value passes: the test does not advance the fake clock, so measuring may still be
    // under way.
    expect(widget.instance.state.measured === true || widget.instance.state.measuring).toBe(true);
    // Closing keeps the widget, so the section animates shut.
    fireEvent.press(screen.getByText('one open'));
    // This query throws when no widget is found, so it also proves that closing did not unmount
    // it.
    expect(screen.UNSAFE_getAllByType(Collapsible)[0].props.collapsed).toBe(true);
    expect(screen.getByText('one closed')).toBeTruthy();
  });

  it('opens a section asked open at its first drawing', () => {
    render(<Harness open={[1]} />);
    expect(screen.getByText('two content')).toBeTruthy();
    // Only the open section has the kit widget, and it is open.
    const widgets = screen.UNSAFE_getAllByType(Collapsible);
    expect(widgets.map(widget => widget.props.collapsed)).toEqual([false]);
    expect(screen.queryByText('one content')).toBeNull();
  });
});
