import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../../../test/helpers';
import { Constant } from '../../../../shell/Constant';
import { CategoryLanding } from '../CategoryLanding';

// The template rows count their drawings by place, with the category name each was given.
jest.mock('../../shared/templateRows', () => {
  const actual = jest.requireActual('../../shared/templateRows');
  const mockDraws: { byIndex: number[]; names: string[] } = { byIndex: [], names: [] };
  return {
    ...actual,
    mockDraws,
    categoryLandingRow: (
      info: { index: number },
      values: { categoryName?: string } | undefined,
    ): unknown => {
      mockDraws.byIndex[info.index] = (mockDraws.byIndex[info.index] ?? 0) + 1;
      mockDraws.names.push(values?.categoryName ?? '');
      return actual.categoryLandingRow(info, values);
    },
  };
});
const { mockDraws } = jest.requireMock('../../shared/templateRows') as {
  mockDraws: { byIndex: number[]; names: string[] };
};

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  mockDraws.byIndex = [];
  mockDraws.names = [];
});
afterEach(() => logSpy.mockRestore());

const settle = () => act(() => flushPromises(80));

/** The template rows drawn so far, each with the times it was drawn; then counting restarts. */
function takeDraws(): number[] {
  const taken = mockDraws.byIndex.filter(count => count !== undefined);
  mockDraws.byIndex = [];
  return taken;
}

describe('the category rows redraw for what they read, and only then', () => {
  it('a first load draws each row once, already with the name; a flag flip redraws each once', async () => {
    render(<CategoryLanding CATEGORY_ID="2040" nq_ref2="hp_feeding" requestUrl="" />);
    await settle();
    const first = takeDraws();
    expect(first.length).toBeGreaterThan(0);
    expect(first.every(count => count === 1)).toBe(true);
    // The accordion's name reaches the rows at their first drawing, not by a second one.
    expect(new Set(mockDraws.names)).toEqual(new Set(['Feeding']));

    const page = screen.UNSAFE_getByType(CategoryLanding).instance as CategoryLanding;
    act(() => page.getShortlistedProductData('a test flip'));
    await settle();
    expect(takeDraws()).toEqual(first);
  });
});
