/** The landing's sections that fetch their own data: offline, and when the request call fails. */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, network } from '../../../../../../devhost';
import { RequestUtils } from '../../../../../services/RequestUtils';
import { BabyNameArticle } from '../../shared/BabyNameArticle';
import { BabyNameLandingSearchView } from '../BabyNameLandingSearchView';
import { landingSectionOf } from '../NameLandingSection';
import { OriginList } from '../OriginList';
import { PopularNameList, popularityOf } from '../PopularNameList';
import { fileEntry, settle, withLandingRuntime } from './landingTestKit';

// Renders the sections that fetch for themselves one at a time, without the landing around them,
// and checks what remains on screen when the network or the request fails. A table pairs each
// section with its fixture key, its request method and a text it shows, and both shared tests run
// over it. The last block calls the popularity parser directly, with no rendering.
withLandingRuntime();

let requestSpy: jest.SpyInstance | undefined;
// Restoring here rather than in the test body also covers a failed assertion; otherwise the
// throwing request would leak into the next test. Tests that set no spy leave the variable
// undefined.
afterEach(() => {
  requestSpy?.mockRestore();
  requestSpy = undefined;
});

const entry = (kind: string) => landingSectionOf(fileEntry(kind));

/**
 * Elements are built by functions, so each test creates its own. The const assertion keeps the
 * request names literal, which lets spyOn accept them as method names.
 */
const SECTIONS = [
  {
    section: 'popular names',
    element: () => <PopularNameList babyNameLandingJSON={entry('popularName')} />,
    key: 'getpopularbabynames',
    request: 'getBabyNamesPopularityListData',
    shows: 'Popular Girl Names',
  },
  {
    section: 'origins',
    element: () => <OriginList babyNameLandingJSON={entry('originList')} />,
    key: 'getoriginreligionlist',
    request: 'getBabyNamesOriginListData',
    shows: 'Baby Names by Religion',
  },
  {
    section: 'articles',
    element: () => <BabyNameArticle />,
    key: 'getarticlesdata',
    request: 'getBabyNamesArticleData',
    shows: 'Articles on Baby Name',
  },
  {
    section: 'search',
    element: () => <BabyNameLandingSearchView babyNameLandingJSON={entry('searchView')} />,
    key: 'getfilterdataforlanding',
    request: 'getBabyNamesLandingData',
    shows: 'Search by Name or Meaning',
  },
] as const;

describe.each(SECTIONS)('the $section section', ({ element, key, request, shows }) => {
  // The network goes down before rendering, so the section meets it on mount, and comes back
  // before the press. The text must then appear although no request for the key was recorded at
  // any point in the test.
  it('offline: the offline view in its place, whose Refresh shows the section and asks nothing', async () => {
    network.goOffline();
    render(element());
    await settle();
    expect(screen.queryByText(shows)).toBeNull();
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(fixtures.requestsTo(key)).toEqual([]);
  });

  it('a request call that fails leaves the section empty', async () => {
    requestSpy = jest.spyOn(RequestUtils, request).mockImplementation(() => {
      throw new Error('no request');
    });
    const view = render(element());
    await settle();
    // One call shows that the section did ask, so the null tree comes from the failure, and that
    // it did not try again.
    expect(requestSpy).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});

it('a filter request whose promise fails leaves the search section empty', async () => {
  // Here the call itself succeeds and only its promise rejects, a path the synchronous throw above
  // doesn't reach.
  requestSpy = jest
    .spyOn(RequestUtils, 'getBabyNamesLandingData')
    .mockRejectedValue(new Error('refused'));
  const view = render(<BabyNameLandingSearchView babyNameLandingJSON={entry('searchView')} />);
  await settle();
  expect(view.toJSON()).toBeNull();
});

describe('the popularity reply, whose entries go by position', () => {
  const girls = { description: 'Loved girl names', modifiedDateOn: '2025-01-02' };
  const boys = { description: 'Loved boy names', modifiedDateOn: '2025-01-03' };
  const read = (reply: typeof girls) => ({ ...reply });

  // Positions count after unusable entries are dropped: in the third case 7, 'x' and [] go,
  // leaving girls first and boys second. With [girls, null] only one entry remains, too few for a
  // list, so the result is undefined.
  it.each([
    ['girls, then boys', [girls, boys], [read(girls), read(boys)]],
    ['a hole before the boys is left out', [girls, null, boys], [read(girls), read(boys)]],
    [
      'entries of the wrong types are left out',
      [7, girls, 'x', [], boys],
      [read(girls), read(boys)],
    ],
    ['one gender once the holes are out: no list', [girls, null], undefined],
  ])('%s', (_case, Popularity, expected) => {
    expect(popularityOf({ Popularity })).toEqual(expected);
  });
});
