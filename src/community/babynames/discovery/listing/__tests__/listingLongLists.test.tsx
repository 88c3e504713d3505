/** The listing's lists that come from the service at any length draw only what is in view. */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { longNames, scrollToFarEnd } from '../../../../../../test/windowedLists';
import { sentGA } from '../../../../../common/utils/__tests__/sentAnalytics';
import { resetCustomActionBarShared } from '../../../detail/header/customActionBarShared';
import { resetNameListingShared } from '../nameListingShared';
import { NoSearchResult, resetNoSearchResultShared } from '../NoSearchResult';
import { mountPage, names, settle } from './nameListKit';

const ios = Platform.OS === 'ios';
/**
 * Has to equal the number of entries longNames makes, because the tests look up the last entry by
 * this number.
 */
const COUNT = 200;

let logSpy: jest.SpyInstance;
// The listing modules hold state outside their components, such as a tap lock that may still be
// closed, so a test would otherwise inherit it from the one before.
beforeEach(() => {
  jest.useFakeTimers();
  resetNameListingShared();
  resetNoSearchResultShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

// Each category filters on its own name, so the search parameters prove which one was pressed. The
// filter title Origin arrives as the field origin.
it('the no-result categories: only those in view are drawn; the last one searches', async () => {
  const categories = longNames('Category').map(category_name => ({
    category_name,
    cat_filter: [{ filterTitle: 'Origin', key: [category_name] }],
  }));
  const search = jest.fn();
  render(<NoSearchResult bekarText="xyz" categoryList={categories} onSeacrchComplete={search} />);
  // Fewer than 50 of the 200 may be mounted. The pattern matches the whole label, so other
  // elements that mention a category are not counted.
  expect(screen.getAllByLabelText(/^Category \d+$/).length).toBeLessThan(COUNT / 4);
  // The last category is not mounted until the list has been scrolled; looking it up earlier would
  // throw.
  await scrollToFarEnd(screen.getByTestId('no-result-categories'));
  fireEvent.press(screen.getByLabelText(`Category ${COUNT}`));
  expect(search.mock.calls).toEqual([
    [
      {
        pageNo: '1',
        pageSize: '10',
        userId: '',
        sortkey: 'Most popular',
        origin: [`Category ${COUNT}`],
      },
      true,
    ],
  ]);
  // The press is the last thing the test does, so its event is the last one sent.
  expect(sentGA(3).at(-1)).toEqual({
    ga_event_category: 'Baby Names - Search by Categories',
    ga_event_action: 'Search Screen',
    ga_event_label: `Category ${COUNT}`,
  });
});

it('the also-read links: only those in view are drawn; the last one opens', async () => {
  // Page 1 brings ten names and declares a total of ten; a request for another page gets an empty
  // reply, which ends the results. pageNo is compared as a string because the request body carries
  // it that way.
  fixtures.answer('getbabysearchbyfilters', request =>
    bodyOf(request).pageNo === '1'
      ? { body: { msg: '1', SearchData: names(1, 10), totalresult: '10' } }
      : { body: { msg: '-1', SearchData: [] } },
  );
  // Links are numbered from 1 like their labels, so the entry at index 199 is Link 200 and leads
  // to list-200.
  fixtures.answer('getalsoreaddata', () => ({
    body: {
      AlsoData: longNames('Link').map((listName, i) => ({
        listName,
        listLink: `https://www.nestora.com/baby-names/list-${i + 1}`,
      })),
      buyTitle: 'Buy',
      buyDescription: 'Text',
    },
  }));
  await mountPage('babynamesearchlisting', { pageTitle: 'category', filterdata: [] });
  const list = screen.getByTestId('name-results');
  // The test renderer does no scrolling of its own, so the end of the results is announced by
  // hand, and the links are looked for after that has settled.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  expect(screen.getAllByLabelText(/^Link \d+$/).length).toBeLessThan(COUNT / 4);
  // The links have their own list inside the results list, so it is passed along as nested and
  // both are taken to their end.
  await scrollToFarEnd(list, { nested: [screen.getByTestId('also-read-links')] });
  fireEvent.press(screen.getByLabelText(`Link ${COUNT}`));
  const last = `https://www.nestora.com/baby-names/list-${COUNT}`;
  // Comparing the whole list of calls also proves that the single press opened one link only.
  expect(
    ios
      ? host.callsTo('BaseViewController', 'deeplinkWithJson').map(([r]) => r)
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink').map(([a]) => a),
  ).toEqual([ios ? { url: last } : last]);
});
