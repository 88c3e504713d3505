/*
 * Draws three rows, the middle one failing, and follows them through two redraws to check what is
 * shown and what is logged.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Constant } from '../../../shell/Constant';
import { RowBoundary } from '../RowBoundary';

function Row({ name }: { name: string | null }) {
  if (name === null) {
    throw new TypeError('no name');
  }
  return <Text>{name}</Text>;
}

/**
 * Keys by place keep a boundary mounted when its record changes, so its failed state has to be
 * reset rather than lost.
 */
const rows = (records: { name: string | null }[]) =>
  records.map((record, index) => (
    <RowBoundary
      key={index}
      row={`row ${index}`}
      record={record}
      renderRow={() => <Row name={record.name} />}
    />
  ));

describe('a row drawn inside its boundary', () => {
  it('a fault draws nothing for that row, logged once; a new record in its place draws again', () => {
    Constant.IS_LOGGER_DISPLAY = true;
    // React reports caught faults to `console.error` as well, hence the filter by tag below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Held in a constant because records are compared by identity: a second `{ name: null }` would
    // count as a reload and be logged again.
    const broken = { name: null };
    const view = render(<>{rows([{ name: 'Bibs' }, broken, { name: 'Cups' }])}</>);
    expect(screen.getAllByText(/\w/).map(text => text.props.children)).toEqual(['Bibs', 'Cups']);
    const logged = () => errors.mock.calls.filter(([tag]) => tag === 'RowBoundary');
    expect(logged()).toEqual([['RowBoundary', 'row 1 drew nothing: TypeError: no name']]);

    view.rerender(<>{rows([{ name: 'Bibs' }, broken, { name: 'Cups' }])}</>);
    expect(screen.queryByText('Spoons')).toBeNull();
    expect(logged()).toHaveLength(1);

    view.rerender(<>{rows([{ name: 'Bibs' }, { name: 'Spoons' }, { name: 'Cups' }])}</>);
    expect(screen.getAllByText(/\w/).map(text => text.props.children)).toEqual([
      'Bibs',
      'Spoons',
      'Cups',
    ]);
    errors.mockRestore();
  });
});
