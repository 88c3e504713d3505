/*
 * Mounts the whole app on the name detail page over a simulated host, network and set of services,
 * then checks what is drawn, requested, stored and handed to the platform. The opening load runs
 * inside `mount`, so a case that needs its own reply registers it first, through `serveRecord` or
 * `fixtures`. After that, `tapLater` presses a button and waits for the screen to settle. The
 * cases run for iOS and Android alike; where the two use different native modules, the expectation
 * branches on the platform.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { flushPromises, itAndroid, itIOS } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import {
  drawsOver,
  hostParent,
  isReversedRow,
  spaceBetween,
  spacingOn,
  startEndInReversedRows,
  styleOf,
  textAlignOf,
  type ReactTestInstance,
} from '../../../../../../test/layoutStyles';
import { sentAnalytics } from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { AppRoot } from '../../../../../shell/AppRoot';
import { Constant } from '../../../../../shell/Constant';
import { resetCustomActionBarShared } from '../../header/customActionBarShared';
import { resetNameDetailShared } from '../nameDetailShared';
import { SimilarNameCard } from '../SimilarNameCard';

const ios = Platform.OS === 'ios';
const ERROR = 'This could be temporary problem. Please try again after some time.';
/**
 * The default opening page. Its `recordid` must come back as `recordId` in the request body, and
 * Refresh is expected to ask for this same pair again.
 */
const NOOR = { pagetype: 'detailBabyNames', recordid: '10232', babyname: 'Noor' };

let logSpy: jest.SpyInstance;
// Fake timers go in before anything is mounted, so the timers a screen starts are under the test's
// control. The two resets keep one case from starting with what the one before it left behind.
beforeEach(() => {
  jest.useFakeTimers();
  resetNameDetailShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Flushing inside `act` lets React apply the state updates that the resolved promises cause. Cases
 * that have to wait out an interval move the fake clock themselves.
 */
async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/**
 * Sets the simulated host and the app's own `Constant` fields together, so that both sides agree
 * on who is signed in.
 */
function signIn() {
  host.signIn();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = '48213';
  Constant.FTK = 'ftk-sim-5f2c';
}

/**
 * The default applies only when the argument is left out: passing `null` really mounts the page
 * without data, while `undefined` would bring back Noor.
 */
async function mount(
  defaultData: Record<string, unknown> | null = NOOR,
  signedIn = true,
  language: 'en' | 'ar' = 'en',
) {
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'babynamesdetails',
        header: { CountryCode: 'uae', app_language: language },
        params: { isLoggedIn: signedIn },
        defaultData,
      })}
    />,
  );
  // The first load gets its reply here, so an answer registered after `mount` returns affects only
  // later requests.
  await settle();
  // Runs after the opening load. With `signedIn` false the `Constant` fields stay as they were,
  // which is why the signed-out case clears them itself.
  if (signedIn) {
    signIn();
  }
  return view;
}

/**
 * The text is the second argument of `Alert.alert` on iOS, after the title, but the first argument
 * of `Toast.show` on Android.
 */
function toasts(): string[] {
  return ios
    ? host.callsTo('Alert', 'alert').map(([, message]) => message as string)
    : host.callsTo('Toast', 'show').map(([message]) => message as string);
}

/**
 * The given fields are spread last and so win over the defaults: a `recordid` of "10232" replaces
 * "1". Without `similarnames` the record has an empty list, and the heading for similar names is
 * not drawn.
 */
function serveRecord(record: Record<string, unknown>, msg: unknown = 1) {
  fixtures.answer('babyNameDetails', () => ({
    body: { status: 1, msg, SearchData: [{ recordid: '1', isShortlist: false, ...record }] },
  }));
}

/**
 * Gives one entry for each call on channel 4, and each entry is itself a list of values. Comparing
 * with a list of one list therefore also proves that the values went out in a single call.
 */
const lotameValues = () =>
  sentAnalytics()
    .filter(call => call.channel === 4)
    .map(call => call.payload.lotame_event_with_value);

/**
 * `getByRole` throws unless exactly one button matches. A string has to match the whole label, so
 * "shortlist Noor" does not find "shortlisted Noor", and a tap also checks the heart's state
 * beforehand.
 */
async function tapLater(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('loading', () => {
  // An empty record id must leave `recordId` out of the body rather than send it as empty text;
  // `toEqual` would fail on a `recordId` of "". Missing page data still sends the other three
  // fields, all empty.
  it.each([
    ['a record id', NOOR, { babyName: 'Noor', recordId: '10232', gender: '', meaning: '' }],
    [
      'an empty record id',
      { babyname: 'Noor', recordid: '' },
      { babyName: 'Noor', gender: '', meaning: '' },
    ],
    ['no page data', null, { babyName: '', gender: '', meaning: '' }],
  ])('with %s sends the body', async (_case, data, body) => {
    await mount(data);
    expect(bodyOf(fixtures.requestsTo('babyNameDetails')[0]!)).toEqual(body);
  });

  it('shows the rows, the similar names and the heading of Noor', async () => {
    await mount();
    expect(screen.getAllByText('Noor').length).toBeGreaterThan(0);
    expect(screen.getByText('Light, radiance')).toBeOnTheScreen();
    expect(screen.getByText('Similar Names for Noor')).toBeOnTheScreen();
  });

  // These are the four values that `isSet` counts as not set. Only the number 0 is among them; the
  // text "0" would get a row.
  it.each([
    ['absent', {}],
    ['null', { numerology: null }],
    ['empty', { numerology: '' }],
    ['the number 0', { numerology: 0 }],
  ])('numerology %s gives no row and no Lotame value', async (_case, fields) => {
    serveRecord({ babyname: 'Amal', meaning: 'Hope', ...fields });
    await mount();
    expect(screen.queryByText('Numerology')).toBeNull();
    expect(lotameValues()).toEqual([
      ['APP:P:baby-names:Name:Amal', 'APP:P:baby-names:Meaning:Hope'],
    ]);
    expect(screen.queryByText(/Similar Names for/)).toBeNull();
  });

  // The fields are served out of order, with `god` ahead of `numerology` and `gender`. The
  // expected order is that of `DETAIL_ROWS`, and the number 3 arrives as text.
  it('keeps the row order and the Lotame prefixes', async () => {
    serveRecord({ babyname: 'Amal', god: 'Sun', numerology: 3, gender: 'Girl' });
    await mount();
    expect(lotameValues()[0]).toEqual([
      'APP:P:baby-names:Name:Amal',
      'APP:P:baby-names:Gender:Girl',
      'APP:P:baby-names:Numerology:3',
      'APP:P:baby-names:God:Sun',
    ]);
  });

  // The page first loads normally and the reply is swapped only before the tap on Hala, so there
  // is earlier content to keep. In the last case `msg` reports success, but `recordOf` finds no
  // first entry and returns undefined.
  it.each([
    ['msg -1', { status: 1, msg: -1 }],
    ['msg "-1"', { status: 1, msg: '-1' }],
    ['msg 1 without a record', { status: 1, msg: 1, SearchData: [] }],
  ])('%s toasts the error and keeps the content', async (_case, body) => {
    await mount();
    fixtures.answer('babyNameDetails', () => ({ body }));
    await tapLater('Hala');
    expect(toasts()).toContain(ERROR);
    expect(screen.getByText('Light, radiance')).toBeOnTheScreen();
  });

  it('a failed exchange ends the loading with the error text', async () => {
    fixtures.fail('babyNameDetails', { kind: 'network-error' });
    await mount();
    expect(toasts()).toContain(ERROR);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('takes msg as text', async () => {
    serveRecord({ babyname: 'Amal' }, '1');
    await mount();
    expect(screen.getAllByText('Amal').length).toBeGreaterThan(0);
  });

  // Two loads overlap: the first is held back, the second is answered at once, and only then is
  // the first released. The late reply must not replace what the second one has drawn.
  it('shows only the reply to the latest load', async () => {
    await mount();
    // Does nothing until the first request creates its promise, which puts that promise's resolver
    // here.
    let release: () => void = () => {};
    let calls = 0;
    fixtures.answer('babyNameDetails', () => {
      calls += 1;
      const meaning = calls === 1 ? 'older reply' : 'newer reply';
      const reply = { body: { status: 1, msg: 1, SearchData: [{ babyname: 'Hala', meaning }] } };
      // The first load answers late, after the second.
      return calls === 1 ? new Promise(resolve => (release = () => resolve(reply))) : reply;
    });
    await tapLater('Hala');
    // Separates the two presses by a full second, so the second cannot count as a quick repeat of
    // the first.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Under the overlay; the iOS reload notice can start a second load the same way.
    await act(async () => screen.UNSAFE_getByProps({ accessibilityLabel: 'Hala' }).props.onPress());
    await settle();
    // The older reply arrives now, after the newer one. A screen that simply applied replies as
    // they came would show "older reply" here.
    release();
    await settle();
    expect(screen.getByText('newer reply')).toBeOnTheScreen();
    expect(screen.queryByText('older reply')).toBeNull();
  });
});

describe('similar names', () => {
  // Only the spellings "girl", "Girl", "boy" and "Boy" have glyphs of their own; full capitals
  // fall back to the unisex glyph. An undefined gender has already become empty text in
  // `similarOf` and takes the same fallback.
  it.each([
    ['girl', '\uE01F'],
    ['Girl', '\uE01F'],
    ['boy', '\uE022'],
    ['Boy', '\uE022'],
    ['unisex', '\uE029'],
    ['GIRL', '\uE029'],
    ['BOY', '\uE029'],
    ['', '\uE029'],
    [undefined, '\uE029'],
  ])('gender %p draws glyph "%s"', async (gender, glyph) => {
    serveRecord({
      babyname: 'Amal',
      similarnames: [{ name: 'Amira', meaning: 'Princess', gender, recordid: '7' }],
    });
    await mount();
    const card = screen.getByRole('button', { name: 'Amira' });
    // The glyph is the first text in the card's pressable body; the name and the meaning follow
    // it.
    expect(card.findAllByType(Text)[0].props.children).toBe(glyph);
  });
});

describe("the detail service's odd records", () => {
  // iOS reads the locale from the community record, Android from the header.
  const opening = (recordid: string, babyname: string, language: string) => ({
    pagetype: 'detailBabyNames',
    recordid,
    babyname,
    CountryCode: 'uae',
    language_key: language,
  });
  // Builds the expected values from pairs: `['Name', 'Amal']` becomes
  // "APP:P:baby-names:Name:Amal".
  const lotame = (...pairs: string[][]) =>
    pairs.map(([field, value]) => `APP:P:baby-names:${field}:${value}`);

  // Each case gives language, record id, name, the expected Lotame values and the heading, where
  // null means that no heading for similar names may appear in either language.
  it.each([
    ['en', '10291', 'Amal', lotame(['Name', 'Amal'], ['Meaning', 'Hope']), null],
    ['ar', '10291', 'أمل', lotame(['Name', 'أمل'], ['Meaning', 'الرجاء']), null],
    [
      'en',
      '10292',
      'Dana',
      lotame(['Name', 'Dana'], ['Meaning', 'Large pearl'], ['Gender', 'Girl'], ['Syllables', '2']),
      'Similar Names for Dana',
    ],
    [
      'ar',
      '10292',
      'دانة',
      lotame(
        ['Name', 'دانة'],
        ['Meaning', 'اللؤلؤة الكبيرة'],
        ['Gender', 'Girl'],
        ['Syllables', '2'],
      ),
      'أسماء مشابهة لـدانة',
    ],
  ] as const)(
    '%s %s %s: only the rows that are set',
    async (language, recordid, babyname, values, heading) => {
      await mount(opening(recordid, babyname, language), true, language);
      expect(lotameValues()).toEqual([values]);
      // Every row draws one colon, so counting colons counts rows. `detailRowsOf` adds a row and
      // its Lotame value together, hence the two numbers must agree.
      expect(screen.queryAllByText(':')).toHaveLength(values.length);
      if (heading) {
        expect(screen.getByText(heading)).toBeOnTheScreen();
      } else {
        expect(screen.queryByText(/Similar Names for|أسماء مشابهة/)).toBeNull();
      }
    },
  );

  // iOS keeps the first 30 characters of the meaning and ends the message with a line break;
  // Android sends the full meaning with nothing after it.
  it('shares the long Arabic meaning of Rahaf cut on iOS, whole on Android', async () => {
    await mount(opening('10293', 'رهف', 'ar'), true, 'ar');
    await tapLater('share');
    const meaning = 'الرقيقة الحساسة؛ صاحبة القلب اللطيف والطبع الهادئ';
    // iOS hands over an object through a method that also serves other requests, such as login and
    // back, so the latest call is taken. Android hands over JSON text, which has to be parsed
    // first.
    const message = ios
      ? (
          host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').at(-1)![0] as {
            message: string;
          }
        ).message
      : (JSON.parse(host.callsTo('ShareModules', 'share')[0]![0] as string) as { message: string })
          .message;
    expect(
      message.endsWith(ios ? `المعنى : ${meaning.slice(0, 30)}\n` : `المعنى : ${meaning}`),
    ).toBe(true);
  });
});

describe('offline', () => {
  // The connection drops only after Hala has loaded, so the next tap fails on a screen that
  // already had content. The request after Refresh must carry the name and id the page was opened
  // with.
  it('replaces the screen; Refresh after a similar name reloads the opening name', async () => {
    await mount();
    await tapLater('Hala');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    network.goOffline();
    await tapLater('Noor');
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-action-bar')).toBeNull();
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    const last = fixtures.requestsTo('babyNameDetails').at(-1)!;
    expect(bodyOf(last)).toMatchObject({ babyName: 'Noor', recordId: '10232' });
  });
});

describe('share', () => {
  // The slash in the name tests the encoding: it stays "/" in the message but becomes "%2F" in the
  // link, where it would otherwise split the path.
  it('hands the platform its message and an encoded link', async () => {
    serveRecord({
      babyname: 'Noor/Ali',
      meaning: 'A meaning that is longer than thirty characters',
    });
    await mount();
    await tapLater('share');
    const url = 'https://parenting.nestora.com/baby-names/meaning-of-Noor%2FAli';
    const head =
      'Hey, check this cute name I found on Nestora Baby Names. Explore Now!! \nName : Noor/Ali, Meaning : ';
    // The 30-character cut falls just after "than", so the expected text keeps the space before
    // the line break. iOS looks for the share among all calls of the shared method, while Android
    // expects exactly one call.
    if (ios) {
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
        { pagetype: 'share', message: `${head}A meaning that is longer than \n`, shareUrl: url },
      ]);
    } else {
      expect(host.callsTo('ShareModules', 'share')).toEqual([
        [
          JSON.stringify({
            message: `${head}A meaning that is longer than thirty characters`,
            url,
            shareModule: 10,
          }),
          'NameDetail',
        ],
      ]);
    }
  });

  // The toast is checked on Android only. On iOS other page requests may have gone through the
  // same method, so just those of type "share" are counted.
  it('offline toasts and shares nothing', async () => {
    await mount();
    network.goOffline();
    await tapLater('share');
    if (!ios) {
      expect(toasts()).toContain('Unable to connect, Please check your internet connection');
    }
    expect(host.callsTo('ShareModules', 'share')).toEqual([]);
    expect(
      host
        .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
        .filter(([record]) => (record as { pagetype: string }).pagetype === 'share'),
    ).toEqual([]);
  });
});

/**
 * iOS holds the list as an object and Android as JSON text. Both branches give undefined when
 * nothing has been stored, so the cases can compare the result without regard to platform.
 */
async function storedList(): Promise<unknown> {
  if (ios) {
    return host.userDefaults.shortlistStatusList;
  }
  const text = await KeyValueStore.getItem('shortlistStatusList');
  return text === null ? undefined : JSON.parse(text);
}

describe('hearts', () => {
  // The fields are cleared after `mount`, just before the tap, so the heart meets a signed-out
  // state whatever an earlier case left in `Constant`.
  it('signed out, the heart goes to login and no sheet opens', async () => {
    host.signOut();
    await mount(NOOR, false);
    Constant.IS_LOGGED_IN = false;
    Constant.USER_ID = '';
    await tapLater('shortlist Noor');
    const gate = ios
      ? host
          .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
          .filter(([record]) => (record as { pagetype: string }).pagetype === 'login')
      : host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity');
    expect(gate).toHaveLength(1);
    expect(screen.queryByText('Select the collection list')).toBeNull();
  });

  // The order is checked both ways round, and the sheet is then closed by a press on its dimmed
  // area, after which the button must still be there.
  it('while the collection sheet is open, the my-collections button is beneath it', async () => {
    signIn();
    await mount();
    const button = () => screen.getByRole('button', { name: 'my collections' });
    const sheet = () => screen.getByTestId('collection-sheet-dim');
    await tapLater('shortlist Noor');
    // iOS draws the sheet over the screen's own area, Android in a modal.
    expect(drawsOver(sheet(), button())).toBe(true);
    expect(drawsOver(button(), sheet())).toBe(false);
    fireEvent.press(sheet());
    await settle();
    expect(screen.queryByTestId('collection-sheet-dim')).toBeNull();
    expect(button()).toBeOnTheScreen();
  });

  // Both presses happen with no settling or clock movement between them, so they fall well inside
  // the interval.
  it('two taps within 1000 ms open one sheet', async () => {
    signIn();
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'shortlist Noor' }));
    fireEvent.press(screen.getByRole('button', { name: 'shortlist Noor' }));
    await settle();
    expect(screen.getAllByText('Select the collection list')).toHaveLength(1);
  });

  // The request carries the favourite id 77 that came with the record, while the stored entry has
  // "0" for both the flag and the favourite id. The key is spelled `recorid` in the stored list,
  // and changing it would break the match with entries already saved.
  it('a shortlisted name is removed at once, stored and toasted', async () => {
    signIn();
    serveRecord({ babyname: 'Amal', recordid: '10232', isShortlist: true, favouriteid: '77' });
    fixtures.answer('saveFavouriteName', () => ({ body: { status: 1, msg: 1 } }));
    await mount();
    await tapLater('shortlisted Amal');
    expect(bodyOf(fixtures.requestsTo('saveFavouriteName')[0]!)).toMatchObject({
      recordId: '10232',
      action_status: '0',
      favouriteId: '77',
    });
    expect(toasts()).toContain('Amal removed from the list');
    expect(screen.getByRole('button', { name: 'shortlist Amal' })).toBeOnTheScreen();
    expect(await storedList()).toEqual([{ recorid: '10232', isShortlist: '0', favouriteid: '0' }]);
  });

  // A case without a body stands for a failed exchange, the other for a reply that refuses. In
  // both, the heart may change only after the service has agreed, so the label still reads
  // "shortlisted Amal".
  it.each([
    ['refused', { status: 1, msg: -1 }],
    ['failed', undefined],
  ])('a %s removal toasts the error, keeps the heart and stores nothing', async (_case, body) => {
    signIn();
    serveRecord({ babyname: 'Amal', recordid: '10232', isShortlist: true, favouriteid: '77' });
    if (body) {
      fixtures.answer('saveFavouriteName', () => ({ body }));
    } else {
      fixtures.fail('saveFavouriteName', { kind: 'network-error' });
    }
    await mount();
    await tapLater('shortlisted Amal');
    expect(toasts()).toContain(ERROR);
    expect(screen.getByRole('button', { name: 'shortlisted Amal' })).toBeOnTheScreen();
    expect(await storedList()).toBeUndefined();
  });

  // Here the favourite id comes from the service's reply, so the case asks only that it is not
  // empty. On iOS the change must also show in the back request, through `isRefresh`.
  it('saving into a collection fills the heart and stores the reported id', async () => {
    await mount();
    await tapLater('shortlist Noor');
    fireEvent.press(screen.getByText('Our shortlist'));
    await settle();
    expect(screen.getByRole('button', { name: 'shortlisted Noor' })).toBeOnTheScreen();
    const list = (await storedList()) as {
      recorid: string;
      isShortlist: string;
      favouriteid: string;
    }[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ recorid: '10232', isShortlist: '1' });
    expect(list[0]!.favouriteid).not.toBe('');
    if (ios) {
      await tapLater('back');
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
        { pagetype: 'back', isRefresh: true },
      ]);
    }
  });

  itIOS('after a change the back request carries isRefresh', async () => {
    signIn();
    serveRecord({ babyname: 'Amal', recordid: '10232', isShortlist: true, favouriteid: '77' });
    fixtures.answer('saveFavouriteName', () => ({ body: { status: 1, msg: 1 } }));
    await mount();
    await tapLater('shortlisted Amal');
    await tapLater(/back/i);
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: 'back', isRefresh: true },
    ]);
  });

  // The stored ids are numbers while the record's id is text, so 10232 and "10232" must count as
  // the same name. The entry is replaced in place and keeps its numeric id; entry 5 stays
  // untouched.
  itAndroid('keeps an earlier entry and replaces the one of the same id', async () => {
    signIn();
    // Stored before the page mounts, as a list left by earlier use would be.
    await KeyValueStore.setItem(
      'shortlistStatusList',
      JSON.stringify([
        { recorid: 5, isShortlist: '1', favouriteid: '9' },
        { recorid: 10232, isShortlist: '1', favouriteid: '77' },
      ]),
    );
    serveRecord({ babyname: 'Amal', recordid: '10232', isShortlist: true, favouriteid: '77' });
    fixtures.answer('saveFavouriteName', () => ({ body: { status: 1, msg: 1 } }));
    await mount();
    await tapLater('shortlisted Amal');
    expect(await storedList()).toEqual([
      { recorid: 5, isShortlist: '1', favouriteid: '9' },
      { recorid: 10232, isShortlist: '0', favouriteid: '0' },
    ]);
  });
});

// Each layout case runs once in either direction. `reading` is the side where text starts: left in
// English, right in Arabic.
describe.each(['en', 'ar'] as const)('laid out in %s', language => {
  const rtl = language === 'ar';
  const reading = rtl ? 'right' : 'left';

  // The language goes into both the page data and the header, because the two platforms read it
  // from different places.
  async function mountNoor() {
    await mount({ ...NOOR, language_key: language }, true, language);
  }

  // The row's children keep the same order in both languages and only the row's direction flips.
  // The 6 of padding therefore has to sit on the reading side, which is where the colon is.
  it('a detail row: label, colon and value in reading order, the value 6 off the colon', async () => {
    await mountNoor();
    const row = hostParent(screen.getAllByText(':')[0]);
    const [label, , value] = row.children as ReactTestInstance[];
    expect(isReversedRow(row)).toBe(rtl);
    expect(textAlignOf(label)).toBe(reading);
    expect(textAlignOf(value)).toBe(reading);
    expect(spacingOn(styleOf(value), 'padding', reading)).toBe(6);
    expect(startEndInReversedRows(screen.root)).toEqual([]);
  });

  // The pattern matches a heart in either state. The first match is the main name's heart, since
  // the similar names' hearts come after it.
  it('the action line: share, then 16 apart the heart, at the far end of the card', async () => {
    await mountNoor();
    const share = screen.getByRole('button', { name: 'share' });
    const line = hostParent(share);
    const heart = screen.getAllByRole('button', { name: /^shortlist/ })[0];
    expect(isReversedRow(line)).toBe(rtl);
    expect(isReversedRow(share)).toBe(rtl);
    expect(spaceBetween(line, share, heart)).toBe(16);
  });

  // The 10 is the body's `columnGap`, which lies between glyph and texts whichever way the row
  // runs.
  it('a similar name: glyph 10 before its texts, which start at the reading side', async () => {
    await mountNoor();
    const card = screen.UNSAFE_getAllByType(SimilarNameCard)[0];
    const body = within(card).getAllByRole('button')[0];
    const [glyph, texts] = body.children as ReactTestInstance[];
    expect(isReversedRow(body)).toBe(rtl);
    expect(spaceBetween(body, glyph, texts)).toBe(10);
    expect(textAlignOf(within(body).getByText(card.props.item.name))).toBe(reading);
  });

  // The trailing side is the right in English and the left in Arabic, so the key of the expected
  // style is computed.
  it('the my-collections button floats 10 off the trailing side', async () => {
    await mountNoor();
    expect(styleOf(screen.getByRole('button', { name: 'my collections' }))).toMatchObject({
      [rtl ? 'left' : 'right']: 10,
    });
  });
});
