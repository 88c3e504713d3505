/*
 * Checks that the dialog draws its text only while visible, and that each button reaches its own
 * handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from '../ConfirmDialog';

describe('ConfirmDialog', () => {
  it('draws nothing while not visible', () => {
    render(<ConfirmDialog visible={false}>Delete this collection?</ConfirmDialog>);
    expect(screen.queryByText('Delete this collection?')).toBeNull();
  });

  it.each([
    ['Yes', 'onAccept'],
    ['No', 'onDecline'],
  ])('%s calls %s', (button, handler) => {
    const handlers = { onAccept: jest.fn(), onDecline: jest.fn() };
    render(
      <ConfirmDialog visible {...handlers}>
        Delete this collection?
      </ConfirmDialog>,
    );
    expect(screen.getByText('Delete this collection?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(handlers[handler as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    // Pools the calls of both mocks: one in total, together with the line above, proves that the
    // other handler stayed silent.
    expect(Object.values(handlers).flatMap(h => h.mock.calls)).toHaveLength(1);
  });
});
