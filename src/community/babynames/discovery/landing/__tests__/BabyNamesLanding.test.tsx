/*
 * Mounts the landing screen on a simulated host and network and checks what it draws, reports,
 * stores and opens. A test usually scripts the replies first, then mounts, taps, lets the pending
 * work settle and reads back the recorded calls. That order matters because the screen loads its
 * file while mounting, so a reply scripted later would miss the first load. Expected values branch
 * on the platform where iOS and Android use different host modules or payload forms. Many cases
 * turn on a 500 ms lock that lets one tap open a screen while later taps may still report or
 * store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import {
  sentAnalytics,
  sentTrackerEvents,
} from '../../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../../shell/Constant';
import { longNames, scrollToFarEnd } from '../../../../../../test/windowedLists';
import { BabyNamesLanding } from '../BabyNamesLanding';
import {
  ios,
  mountLanding,
  navigations,
  pass,
  serveEntries,
  settle,
  stored,
  withLandingRuntime,
} from './landingTestKit';

withLandingRuntime();

/**
 * The record ids are deliberately of mixed type: Layla has a number, the others have texts. The
 * detail test expects 10231 back as a number, so an id has to reach the host without conversion.
 */
const popularEntry = {
  componentType: 'popularName',
  subcomponent: [
    {
      title: 'Girls',
      names: [
        { babyName: 'Layla', recordId: 10231 },
        { babyName: 'Lina', recordId: '10240' },
      ],
    },
    { title: 'Boys', names: [{ babyName: 'Omar', recordId: '20311' }] },
  ],
};

/**
 * The default gives six origin rows and one religion row, seven in all, and the separator counts
 * further down are worked out from that total. The key is the bare word and the title adds
 * "names", so a test can tell which of the two was sent.
 */
const originEntry = (origins = 6) => ({
  componentType: 'originList',
  subcomponent: [
    {
      title: 'By origin',
      originList: ['Arabic', 'Persian', 'Turkish', 'Hebrew', 'English', 'Aramaic']
        .slice(0, origins)
        .map(key => ({ title: `${key} names`, key })),
    },
    { title: 'By religion', originList: [{ title: 'Muslim names', key: 'Muslim' }] },
  ],
});

/**
 * Reads what has been recorded up to the moment of the call, so call it after the taps and after
 * settling.
 */
const homepageActions = () =>
  sentTrackerEvents().filter(event => event.name === 'parenting_babyname_homepage_actions');

describe('the landing', () => {
  it('sends its two opening events in order before the network check answers', async () => {
    // Rendered directly and not through the mounting helper, so the events can be read in the same
    // tick, before any awaited work has run.
    render(<BabyNamesLanding />);
    const sent = sentAnalytics();
    // The second event goes out on channel 3 on iOS and on channel 2 otherwise, and its payload
    // has a different shape on each.
    expect(sent.map(call => [call.channel, call.subCode])).toEqual([
      [1, 1],
      [ios ? 3 : 2, 1],
    ]);
    expect(sent[0].payload).toEqual({ ga_screen_name: 'Find Baby Names|community' });
    expect(sent[1].payload).toEqual(
      ios
        ? { wea_screen_name: 'babynames_tab_used', wea_map_json: { babynames_tab_used: 'YES' } }
        : {
            fa_screen_name: 'babynames_tab_used',
            fa_bundle_json: { babynames_tab_used: 'YES' },
            from_method: 'babynames_tab_used',
          },
    );
    // No file request exists yet at this point, which shows that the two events do not wait for
    // the network check.
    expect(fixtures.requestsTo('cdnHost')).toEqual([]);
    await settle();
  });

  it('fetches the file with a plain GET carrying only Accept and Content-Type', async () => {
    // A token is set before mounting so that it would show up if the request picked it up. The
    // header check below uses toEqual, which fails on any extra key.
    Constant.FTK = 'ftk-secret';
    await mountLanding();
    const [request] = fixtures.requestsTo('cdnHost');
    expect(request.method).toBe('GET');
    expect(request.path.join('/')).toBe('quillfen/apps/babyNameLanding_New.json');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(request.body).toBeUndefined();
  });

  // The kind is compared with its exact case, so "ArticleDesc" draws nothing just like "carousel",
  // and an element that is not an object is passed over without stopping the entries after it.
  it('draws the entries in the order of the file, an unknown kind as its gap only', async () => {
    serveEntries([
      { componentType: 'articleDesc', title: 'First card', subTitle: 'one' },
      { componentType: 'ArticleDesc', title: 'Wrong case', subTitle: 'two' },
      { componentType: 'carousel', title: 'Unknown', subTitle: 'three' },
      'not a record',
      { componentType: 'articleDesc', title: 'Last card', subTitle: 'four' },
    ]);
    await mountLanding();
    // The pattern finds only titles that end in "card". The two dropped entries have other titles,
    // so they need their own queries below.
    const texts = screen.getAllByText(/card$/).map(node => node.props.children);
    expect(texts).toEqual(['First card', 'Last card']);
    expect(screen.queryByText('Wrong case')).toBeNull();
    expect(screen.queryByText('Unknown')).toBeNull();
  });

  // Each arrangement is wrapped in a function so that it runs inside its test, after the runtime
  // set-up, and not while the table is being built.
  it.each([
    [
      'a file without babyNameLanding',
      () => fixtures.answer('cdnHost', () => ({ body: { x: 1 } })),
    ],
    ['a body that is not JSON', () => fixtures.fail('cdnHost', { kind: 'non-json' })],
    [
      'a list of the wrong shape',
      () => fixtures.answer('cdnHost', () => ({ body: { babyNameLanding: 'x' } })),
    ],
  ])('%s leaves an empty list with the button, the overlay gone', async (_case, arrange) => {
    arrange();
    await mountLanding();
    // The button is hidden while the overlay is up, so finding it also proves that the overlay has
    // gone.
    expect(screen.getByLabelText('my collections')).toBeOnTheScreen();
    expect(screen.queryByText('Popular Girl Names')).toBeNull();
  });

  it('keeps its entries when a later load fails', async () => {
    serveEntries([{ componentType: 'articleDesc', title: 'Kept card', subTitle: '' }]);
    // The ref gives access to the mounted instance, so the second load runs on a screen that
    // already holds entries. Mounting again would start from an empty state and prove nothing
    // about keeping them.
    const ref = React.createRef<BabyNamesLanding>();
    render(<BabyNamesLanding ref={ref} />);
    await settle();
    fixtures.fail('cdnHost', { kind: 'network-error' });
    // The load is awaited inside act so that the state changes of the failed request are applied
    // before the checks.
    await act(() => ref.current!.loadLandingFile());
    expect(screen.getByText('Kept card')).toBeOnTheScreen();
    expect(screen.getByLabelText('my collections')).toBeOnTheScreen();
  });

  // Refresh repeats the network check. While offline it must leave the view as it is and send
  // nothing; only the press made after the connection is back may fetch.
  it('offline keeps the offline view through Refresh until online, then fetches once', async () => {
    network.goOffline();
    await mountLanding();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    expect(fixtures.requestsTo('cdnHost')).toHaveLength(0);
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    // The count covers the whole test, so one request also shows that neither the offline mount
    // nor the offline press left a fetch waiting to be sent later.
    expect(fixtures.requestsTo('cdnHost')).toHaveLength(1);
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(screen.getAllByText('Popular Girl Names').length).toBeGreaterThan(0);
  });

  it('hides the button under the overlay while the file loads', async () => {
    // The request stays pending instead of failing. A failure would end the load and bring the
    // button back, as the cases above show.
    fixtures.fail('cdnHost', { kind: 'no-answer' });
    await mountLanding();
    expect(screen.queryByLabelText('my collections')).toBeNull();
  });

  it('opens the collections behind the sign-in gate once for two taps within 500 ms', async () => {
    serveEntries([]);
    await mountLanding();
    fireEvent.press(screen.getByLabelText('my collections'));
    fireEvent.press(screen.getByLabelText('my collections'));
    await settle();
    const favouriteEvents = sentTrackerEvents().filter(
      event => event.name === 'parenting_babyname_fav_name_actions',
    );
    // The lock here also holds back the event of the second tap. That differs from the names and
    // the VIEW ALL buttons, where a blocked tap still reports.
    expect(favouriteEvents).toHaveLength(1);
    const gate = ios
      ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')
      : host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity');
    expect(gate).toHaveLength(1);
    // The call is searched as text, so the check does not depend on where among the arguments the
    // screen name stands.
    expect(JSON.stringify(gate[0])).toContain(ios ? 'babyNameLandingScreen' : 'BabyNamesLanding');
  });

  it('answers the host through its callable module: the overlay goes once the filters answer', async () => {
    serveEntries([]);
    await mountLanding();
    host.callModule('BabyNameLandingRequest', 'makeBabyNameLandingRequestNew', 'ignored');
    await settle();
    // The count takes in the mount as well, so mounting and the host's call together ask for the
    // filters just once.
    expect(fixtures.requestsTo('getfilterdataforlanding')).toHaveLength(1);
    expect(screen.getByLabelText('my collections')).toBeOnTheScreen();
  });
});

describe('the popular names', () => {
  it("girls' VIEW ALL stores the gender as a text, then opens the top 100 girls", async () => {
    serveEntries([popularEntry]);
    await mountLanding();
    fireEvent.press(screen.getByLabelText('view all girls'));
    await settle();
    // The stored form differs from the opened one: the key is the plain text "Girl" here but the
    // list ["Girl"] in the record below. The later re-read of stored choices has to accept both
    // forms.
    expect(await stored('filterData')).toBe('[{"filterTitle":"gender","key":"Girl"}]');
    const [opened] = navigations();
    const record = {
      pagetype: 'searchListingBabyNames',
      pageTitle: 'PopularName',
      filterdata: [
        { filterTitle: 'sortkey', key: 'Top 100' },
        { filterTitle: 'gender', key: ['Girl'] },
      ],
      syncFilterForSession: true,
      openNewListing: false,
    };
    if (ios) {
      expect(opened).toEqual({ method: 'openRespectiveScreen', record });
    } else {
      expect(opened.method).toBe('navigateToBabyNameListingReactActivity');
      // Android receives the record as JSON text and it is compared character by character, so the
      // order of the fields in the record above is part of the expectation. On iOS the record is
      // compared as an object, where order does not count.
      expect(opened.text).toBe(JSON.stringify(record));
    }
    expect(homepageActions()[0].attributes).toEqual({
      action_type: 'view all click',
      alphabet: '',
      babyname_section: 'Girls',
      article_id: '',
      article_name: '',
      names: '',
    });
  });

  // Storing the choice comes before both the network check and the lock, so a tap that opens
  // nothing still changes the stored filter.
  it.each([
    ['offline', () => network.goOffline()],
    ['blocked by the lock', () => undefined],
  ])("boys' VIEW ALL stores the choice also when %s", async (name, arrange) => {
    serveEntries([popularEntry]);
    await mountLanding();
    // A tap on a name takes the lock first. The boys' button is then pressed without letting 500
    // ms pass, so it falls inside the locked time.
    if (name === 'blocked by the lock') {
      fireEvent.press(screen.getByLabelText('Omar'));
      await settle();
    }
    // The connection is cut only after mounting, because an offline mount would show the offline
    // view and no button to press.
    arrange();
    fireEvent.press(screen.getByLabelText('view all boys'));
    await settle();
    expect(await stored('filterData')).toBe('[{"filterTitle":"gender","key":"Boy"}]');
    // Filtered by page type because in the lock case the tap on Omar is free to open his detail
    // page; only the listing must be absent.
    expect(navigations().filter(n => n.record.pagetype === 'searchListingBabyNames')).toEqual([]);
  });

  it('a name empties the shortlist states, then opens its detail; a second tap within 500 ms only reports', async () => {
    serveEntries([popularEntry]);
    await mountLanding();
    if (ios) {
      // Seeds an entry on iOS so that the "[]" read later can only come from the tap having
      // emptied the list.
      host.userDefaults.shortlistStatusList = [
        { recorid: '1', isShortlist: '1', favouriteid: 'f' },
      ];
    }
    fireEvent.press(screen.getByLabelText('Layla'));
    fireEvent.press(screen.getByLabelText('Lina'));
    await settle();
    expect(homepageActions().map(e => e.attributes.names)).toEqual(['Layla', 'Lina']);
    expect(await stored('shortlistStatusList')).toBe('[]');
    expect(navigations().map(n => n.record)).toEqual([
      { pagetype: 'detailBabyNames', recordid: 10231, babyname: 'Layla' },
    ]);
    // Lets the lock run out. The next tap on Lina then opens her page, which brings the total to
    // two.
    await pass(500);
    fireEvent.press(screen.getByLabelText('Lina'));
    await settle();
    expect(navigations()).toHaveLength(2);
  });

  // VIEW ALL and the names share one lock: both taps report, giving two events, but only the first
  // opens a screen.
  it('a name within 500 ms of VIEW ALL sends its event and opens nothing', async () => {
    serveEntries([popularEntry]);
    await mountLanding();
    fireEvent.press(screen.getByLabelText('view all girls'));
    fireEvent.press(screen.getByLabelText('Layla'));
    await settle();
    expect(homepageActions()).toHaveLength(2);
    expect(navigations()).toHaveLength(1);
  });

  it('shows the dates and descriptions of the reply', async () => {
    serveEntries([popularEntry]);
    await mountLanding();
    // Two matches are expected because the girls' card and the boys' card both show the date.
    expect(screen.getAllByText('Modified on: 1 March 2025')).toHaveLength(2);
    expect(screen.getByText(/girl names parents in the UAE loved most/)).toBeOnTheScreen();
  });

  // The reply is used only when it covers both cards. With a single entry even the girls' card
  // goes without its text, while the names, which come from the landing file, are still drawn.
  it('a reply with one Popularity entry gives no dates and no descriptions', async () => {
    serveEntries([popularEntry]);
    fixtures.answer('getpopularbabynames', () => ({
      body: { Popularity: [{ description: 'Only girls', modifiedDateOn: 'today' }] },
    }));
    await mountLanding();
    expect(screen.queryByText(/today/)).toBeNull();
    expect(screen.queryByText('Only girls')).toBeNull();
    expect(screen.getByLabelText('Layla')).toBeOnTheScreen();
  });

  // None of the three entries has a usable second card, so the boys' button must be missing in
  // each. The card titled "After" shows that a malformed entry does not stop the drawing of what
  // follows.
  it.each([
    ['one card', { componentType: 'popularName', subcomponent: [popularEntry.subcomponent[0]] }],
    ['no cards', { componentType: 'popularName', subcomponent: 'none' }],
    [
      'names of the wrong shape',
      {
        componentType: 'popularName',
        subcomponent: [{ title: 'Girls', names: [null, 3, { babyName: 'Layla' }] }],
      },
    ],
  ])('an entry with %s draws what it has', async (_case, entry) => {
    serveEntries([entry, { componentType: 'articleDesc', title: 'After', subTitle: '' }]);
    await mountLanding();
    expect(screen.getByText('After')).toBeOnTheScreen();
    expect(screen.queryByLabelText('view all boys')).toBeNull();
  });
});

describe('the origins and religions', () => {
  const separators = () => screen.queryAllByTestId(/^separator /).length;

  it('asks with the page size 5 as a number', async () => {
    serveEntries([originEntry()]);
    await mountLanding();
    // The match is strict about type, so the text "5" would fail.
    expect(bodyOf(fixtures.requestsTo('getoriginreligionlist')[0])).toMatchObject({ pagesize: 5 });
  });

  // A row loses its line only when the reply marks it as the last one. Without a reply no row is
  // last, so all 6 + 1 = 7 rows keep theirs.
  it('draws a separator under every row until the reply comes', async () => {
    serveEntries([originEntry()]);
    fixtures.fail('getoriginreligionlist', { kind: 'no-answer' });
    await mountLanding();
    expect(separators()).toBe(7);
    fixtures.reset();
  });

  // The row whose position equals the length of the replied list goes bare. With 5 origins
  // replied, the fifth of the 6 rows loses its line and 7 - 1 = 6 remain. Empty lists match no
  // row. In the third case the one replied origin would bare the first row, yet 7 are expected:
  // the origin length does not count when the religion list is missing.
  it.each([
    ['a reply of 5 origins against 6 rows: the fifth bare, the sixth lined', undefined, 6],
    [
      'empty reply lists',
      { BrowseByOrigin: [{ originList: [] }], NameByReligon: [{ religonList: [] }] },
      7,
    ],
    [
      'a reply without the religion list',
      { BrowseByOrigin: [{ originList: [1] }], NameByReligon: [{}] },
      7,
    ],
  ])('%s', async (_case, reply, expected) => {
    serveEntries([originEntry()]);
    // Without a scripted body the default reply of the fixtures is used, which is the one with 5
    // origins.
    if (reply) {
      fixtures.answer('getoriginreligionlist', () => ({ body: reply }));
    }
    await mountLanding();
    expect(separators()).toBe(expected);
    if (!reply) {
      // The fifth origin row is the last of the reply's list; the sixth keeps its line.
      expect(screen.queryByTestId('separator English names')).toBeNull();
      expect(screen.getByTestId('separator Aramaic names')).toBeOnTheScreen();
    }
  });

  it.each([
    ['Persian names', 'Origin', 'Persian'],
    ['Muslim names', 'Religion', 'Muslim'],
  ])('%s opens the listing for %s without syncing the session', async (label, kind, key) => {
    serveEntries([originEntry()]);
    await mountLanding();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(navigations()[0].record).toEqual({
      pagetype: 'searchListingBabyNames',
      pageTitle: kind,
      filterdata: [{ filterTitle: kind, key }],
      syncFilterForSession: false,
      openNewListing: false,
    });
    // Comparing the key list, not the object, also fixes the order in which the attributes are
    // sent.
    expect(Object.keys(homepageActions()[0].attributes)).toEqual([
      'action_type',
      'alphabet',
      'babyname_section',
      'article_id',
      'article_name',
      'names',
    ]);
  });

  it('VIEW ALL opens the category list; every tap reports, the lock lets one through', async () => {
    serveEntries([originEntry()]);
    await mountLanding();
    // Religions is pressed first, so it takes the lock and the opened record has the subtype
    // Religion. The press on origins only adds an event.
    fireEvent.press(screen.getByLabelText('view all religions'));
    fireEvent.press(screen.getByLabelText('view all origins'));
    await settle();
    expect(homepageActions().map(e => e.fromMethod ?? e.attributes.action_type)).toHaveLength(2);
    const [opened, ...rest] = navigations();
    expect(rest).toEqual([]);
    expect(opened.record).toEqual({
      pagetype: 'categoryListingBabyNames',
      pageTitle: 'CategoryList',
      subType: 'Religion',
      filterdata: [],
      syncFilterForSession: false,
      openNewListing: false,
    });
    if (!ios) {
      expect(opened.method).toBe('navigateToBabyNameCategoryListingActivity');
    }
  });

  it('leaves out a card whose rows are an empty text', async () => {
    // An empty text in place of the rows drops that card with its button, while the card beside it
    // stays.
    serveEntries([
      {
        componentType: 'originList',
        subcomponent: [{ title: 'By origin', originList: '' }, originEntry().subcomponent[1]],
      },
    ]);
    await mountLanding();
    expect(screen.queryByLabelText('view all origins')).toBeNull();
    expect(screen.getByLabelText('view all religions')).toBeOnTheScreen();
  });
});

describe('long sections', () => {
  const names = longNames('Name');
  // Turns "Origin 200" into the key "Origin-200". Title and key differ on purpose, so the expected
  // filter shows that the key is sent and not the visible title.
  const rows = (kind: string) =>
    longNames(kind).map(title => ({ title, key: title.replace(' ', '-') }));
  const longPopular = {
    componentType: 'popularName',
    subcomponent: [
      { title: 'Girls', names: names.map((babyName, i) => ({ babyName, recordId: 500 + i })) },
      { title: 'Boys', names: [{ babyName: 'Omar', recordId: '20311' }] },
    ],
  };
  const longOrigins = {
    componentType: 'originList',
    subcomponent: [
      { title: 'By origin', originList: rows('Origin') },
      { title: 'By religion', originList: rows('Religion') },
    ],
  };

  it.each([
    [
      'girl names',
      longPopular,
      'Girl names',
      'Name 200',
      { pagetype: 'detailBabyNames', recordid: 699, babyname: 'Name 200' },
    ],
    [
      'origins',
      longOrigins,
      'Origin rows',
      'Origin 200',
      {
        pagetype: 'searchListingBabyNames',
        pageTitle: 'Origin',
        filterdata: [{ filterTitle: 'Origin', key: 'Origin-200' }],
        syncFilterForSession: false,
        openNewListing: false,
      },
    ],
    [
      'religions',
      longOrigins,
      'Religion rows',
      'Religion 200',
      {
        pagetype: 'searchListingBabyNames',
        pageTitle: 'Religion',
        filterdata: [{ filterTitle: 'Religion', key: 'Religion-200' }],
        syncFilterForSession: false,
        openNewListing: false,
      },
    ],
  ])(
    '200 %s: only those in view are drawn; the last opens',
    async (_n, entry, list, last, opened) => {
      serveEntries([entry]);
      await mountLanding();
      const prefix = last.split(' ')[0];
      // Counts the rows drawn before any scrolling. Fewer than 50 out of 200 shows that the
      // section is windowed and not laid out in full.
      expect(screen.getAllByLabelText(new RegExp(`^${prefix} \\d+$`)).length).toBeLessThan(50);
      // The last row does not exist in the tree until its list has been scrolled. The section's
      // own list sits inside the landing's list, so it is passed as nested to be scrolled too.
      await scrollToFarEnd(screen.getByTestId('baby-names-landing'), {
        nested: [screen.getByTestId(list)],
      });
      fireEvent.press(screen.getByLabelText(last));
      await settle();
      expect(navigations().map(n => n.record)).toEqual([opened]);
    },
  );
});
