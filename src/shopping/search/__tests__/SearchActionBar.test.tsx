/*
 * Exercises the search field and the controls around it, from the placeholder to the back button.
 * On submit, history gets the raw text while a cleaned form is looked up as a keyword, which leads
 * either to that keyword's page or to the product listing. The suggestion and history areas are
 * replaced, so tests see what the bar hands them and not real rows. Host answers and preferences
 * are set before mounting because the bar reads them as it opens. Mocks and the clock are reset
 * around each test.
 */
import React from 'react';
import { BackHandler, Keyboard, TextInput } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../devhost';
import type { FixtureReply } from '../../../../devhost';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { sentGA, sentTrackerEvents } from '../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Constant } from '../../../shell/Constant';
import { AnimatedSearchPlaceholder } from '../AnimatedSearchPlaceholder';
import {
  ios,
  linksOpened,
  listingsOpened,
  messagesShown,
  mountSearch,
  OFFLINE_MESSAGE,
  settle,
} from './searchMount';

// Jest lifts this call above the imports, so the factory has to load its module itself with
// requireActual; the imported names are not ready yet.
jest.mock('../searchSlots', () => jest.requireActual('./searchMount').slotStandIns());

const HISTORY_KEY = 'searchHistoryString__en';
const VALID_TERM = 'Please enter valid parameter';
/**
 * React Native's Jest setup makes these prototype methods mocks that the fields share, so calls
 * would pile up across tests if beforeEach did not clear them.
 */
const focus = TextInput.prototype.focus as jest.Mock;
const blur = TextInput.prototype.blur as jest.Mock;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  focus.mockClear();
  blur.mockClear();
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
  // Tests switch to fake timers and do not switch back; without this the next one would mount on a
  // stopped clock.
  jest.useRealTimers();
});

const field = () => screen.getByTestId('search-field');
const lookups = () => fixtures.requestsTo('GetSearchTermDataapp_new').map(r => r.query.searchterm);

async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
  await settle();
}

/**
 * The submit event carries no text, so the bar must already hold it from the change event that
 * type sends.
 */
async function submit(text: string) {
  await type(text);
  await act(async () => fireEvent(field(), 'submitEditing'));
  await settle();
}

/** A content reply that the test hands over when it likes. */
function heldContent(): (reply: FixtureReply) => void {
  let release: (reply: FixtureReply) => void = () => {};
  fixtures.answer(
    'search_bar_content_url',
    () =>
      new Promise<FixtureReply>(resolve => {
        release = resolve;
      }),
  );
  // The wrapper looks up release when it is called. Returning release itself would hand out the
  // empty starting function, because the real resolver exists only once the bar has mounted and
  // asked.
  return reply => release(reply);
}

describe('the placeholder', () => {
  it('the field shows only once the content request has settled', async () => {
    const release = heldContent();
    await mountSearch();
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(screen.getByText('Search for a Category, Brand or Product')).toBeTruthy();
    await act(async () => release({ body: { defautltText: 'Find anything', isAnimate: false } }));
    await settle();
    expect(field()).toBeTruthy();
    expect(screen.getByText('Find anything')).toBeTruthy();
  });

  // Animation needs both isAnimate and at least one word in changingText. Failing either, the
  // fixed defautltText shows, and without that the built-in sentence. The key's spelling is that
  // of the reply and must stay.
  it.each([
    [
      'an animated reply',
      { commonText: 'Search for', changingText: ['Diapers'], isAnimate: true },
      'Search for',
    ],
    ['animate without words', { defautltText: 'Fixed', isAnimate: true }, 'Fixed'],
    [
      'animate with an empty list',
      { defautltText: 'Fixed', changingText: [], isAnimate: true },
      'Fixed',
    ],
    ['words without animate', { defautltText: 'Fixed', changingText: ['Diapers'] }, 'Fixed'],
    ['no fixed text', { isAnimate: false }, 'Search for a Category, Brand or Product'],
  ])('%s shows %p', async (_case, body, shown) => {
    fixtures.answer('search_bar_content_url', () => ({ body }));
    await mountSearch();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an address the host cannot resolve counts as no reply', async () => {
    // The content address comes from a host module that differs by platform. Without it the field
    // must still appear, with the built-in text, instead of waiting for a reply.
    host.lack(ios ? 'Utilities' : 'BaseUrlReactModule');
    await mountSearch();
    expect(field()).toBeTruthy();
    expect(screen.getByText('Search for a Category, Brand or Product')).toBeTruthy();
  });

  it('the Arabic content comes from the host’s Arabic address', async () => {
    host.urlKeys.search_bar_content_url = `${host.serviceBase}/search_bar_content_url?ln=ar`;
    await mountSearch('ar');
    expect(screen.getByText('ابحث عن')).toBeTruthy();
  });

  // "Diapers" has seven letters: 7 × 100 ms to type and 7 × 25 ms to erase. Six erasing steps
  // after the hold leave " D", so the first letter goes 25 ms after the hold ends, not at its end.
  // The clock moves one letter at a time so that React can render between steps.
  it('types a word in 700 ms, holds it 2000 ms, erases it in 175 ms, then types the next', () => {
    jest.useFakeTimers();
    render(<AnimatedSearchPlaceholder words={['Diapers', 'Cots']} commonText="Search for" />);
    // The animated word starts with a space, which the default normalizer would trim away; the
    // pattern needs it to tell this text from the fixed "Search for".
    const shown = () =>
      screen.getByText(/^ /, { normalizer: getDefaultNormalizer({ trim: false }) }).props
        .children as string;
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(screen.getByText('Search for')).toBeTruthy();
    for (let i = 0; i < 6; i += 1) {
      advance(100);
    }
    expect(shown()).toBe(' Diaper');
    advance(100);
    expect(shown()).toBe(' Diapers');
    advance(1999);
    expect(shown()).toBe(' Diapers');
    advance(1);
    for (let i = 0; i < 6; i += 1) {
      advance(25);
    }
    expect(shown()).toBe(' D');
    advance(25);
    expect(shown()).toBe(' ');
    advance(100);
    expect(shown()).toBe(' C');
  });

  it('comes to rest on an empty word, and stops its timer when it goes', () => {
    jest.useFakeTimers();
    const view = render(<AnimatedSearchPlaceholder words={['']} commonText="Search for" />);
    // An empty word has nothing to type or erase, so after these waits no timer may be pending;
    // otherwise the component would keep waking for nothing. New words start one timer again, and
    // unmounting must clear it.
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<AnimatedSearchPlaceholder words={['Cots']} commonText="Search for" />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('typing', () => {
  it('opens the suggestions with the busy indicator, and an emptied field closes them', async () => {
    await mountSearch();
    await type('str');
    expect(screen.getByText('suggestions for str')).toBeTruthy();
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(screen.queryByTestId('search-idle-view')).toBeNull();
    await type('');
    expect(screen.queryByText(/suggestions for/)).toBeNull();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByTestId('search-idle-view')).toBeTruthy();
  });

  it('offline, typing opens the suggestions without the busy indicator', async () => {
    await mountSearch();
    // Offline no request goes out, so no reply would come to switch the busy indicator off again.
    network.goOffline();
    await type('str');
    expect(screen.getByText('suggestions for str')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  it('the clear control empties the field and closes the suggestions', async () => {
    await mountSearch();
    await type('str');
    await act(async () => fireEvent.press(screen.getByLabelText('clear')));
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/suggestions for/)).toBeNull();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });
});

describe('a submitted search', () => {
  // History takes the text as typed, and the search takes it without "%" and with "&" as "and". A
  // text containing "#" or "~!!" is searched but not stored, since those characters separate the
  // stored entries. "%%" is stored, yet nothing is left to search, hence the message; "% %" leaves
  // a lone space, which brings neither search nor message.
  it.each([
    ['50% off', '50% off#T1#', '50 off', null],
    ['Tom & Jerry', 'Tom & Jerry#T1#', 'Tom and Jerry', null],
    ['size#2', null, 'size#2', null],
    ['cots~!!cribs', null, 'cots~!!cribs', null],
    ['%%', '%%#T1#', null, VALID_TERM],
    ['()', null, null, VALID_TERM],
    ['', null, null, VALID_TERM],
    ['% %', '% %#T1#', null, null],
  ])('%p: history %p, search %p, message %p', async (text, stored, searched, message) => {
    await mountSearch();
    await submit(text);
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe(stored);
    expect(lookups()).toEqual(searched === null ? [] : [searched]);
    expect(listingsOpened()).toEqual(searched === null ? [] : [searched]);
    expect(messagesShown()).toEqual(message === null ? [] : [message]);
  });

  it('shows the new history at once', async () => {
    await mountSearch();
    await submit('rocking horse');
    // Suggestions take the place of the idle view, so the field is emptied to bring the history
    // list into sight without mounting again.
    await act(async () => fireEvent.press(screen.getByLabelText('clear')));
    expect(screen.getByText('history: 1')).toBeTruthy();
    expect(screen.getByText('entry rocking horse#T1#')).toBeTruthy();
  });

  it('offline: the no-connection message, no history and no search', async () => {
    await mountSearch();
    network.goOffline();
    await submit('strollers');
    expect(messagesShown()).toEqual([OFFLINE_MESSAGE]);
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBeNull();
    expect(lookups()).toEqual([]);
  });

  it('a keyword of the store opens its page and is tracked as a keyword match', async () => {
    await mountSearch();
    await submit('Diapers');
    expect(linksOpened()).toEqual(['https://www.nestora.com/uae-en/diapering/diapers/c/101']);
    expect(listingsOpened()).toEqual([]);
    expect(sentGA(3)).toEqual([
      { ga_event_category: 'search', ga_event_action: 'ard_Diapers', ga_event_label: '' },
    ]);
    expect(sentTrackerEvents().map(event => event.attributes.search_type)).toEqual([
      'is_ard_search',
      'is_ard_search',
      'is_ard_search',
      'universal search',
    ]);
  });

  it('the no-result event goes out only while the no-match message shows', async () => {
    await mountSearch();
    await submit('zzz');
    // Pressing the replaced suggestion area brings up the no-match message. The first submit came
    // before it and sent one event; the second sends search_no_result ahead of its normal search
    // event.
    await act(async () => fireEvent.press(screen.getByText('suggestions for zzz')));
    await submit('qqq');
    expect(sentGA(3).map(event => [event.ga_event_category, event.ga_event_action])).toEqual([
      ['search', 'zzz'],
      ['search_no_result', 'qqq'],
      ['search', 'qqq'],
    ]);
  });

  // The key picks the one comma used for splitting. "-c" is found because "a,-b،-c" is split at
  // the Arabic comma into "a,-b" and "-c"; a Latin comma would give "a" and "-b،-c". "c1" splits
  // at the Latin comma, so "x،c1" stays whole and does not match.
  it.each([
    ['-c', 'a,-b،-c', true],
    ['عربة', 'x,y،عربة', true],
    ['c1', 'x,c1', true],
    ['c1', 'x،c1', false],
  ])(
    '%p is matched against %p split at the comma of its script: %p',
    async (key, keywords, hit) => {
      // ProductResponse is itself a JSON text inside the JSON body, so the hits are encoded twice.
      fixtures.answer('GetSearchTermDataapp_new', () => ({
        body: {
          ProductResponse: JSON.stringify({
            hits: { hit: [{ fields: { keywords, productdesc: 'https://www.nestora.com/k' } }] },
          }),
        },
      }));
      await mountSearch();
      await submit(key);
      expect(linksOpened()).toEqual(hit ? ['https://www.nestora.com/k'] : []);
      expect(listingsOpened()).toEqual(hit ? [] : [key]);
    },
  );

  // A failure differs from a lookup without a match: the latter goes on to the listing, the former
  // opens nothing.
  it('a failed lookup leaves the user on the pop-up without a message', async () => {
    fixtures.fail('GetSearchTermDataapp_new', { status: 500 });
    await mountSearch();
    await submit('strollers');
    expect(linksOpened()).toEqual([]);
    expect(listingsOpened()).toEqual([]);
    expect(messagesShown()).toEqual([]);
  });
});

describe('the vector-search flag', () => {
  itAndroid('comes from the host preference when the bar opens', async () => {
    // Set before mounting because the bar reads it while opening. The "0" in the expected call is
    // not the stored value, so the "1" checked below must come from this preference.
    host.sp[4] = { isvectorsearchfromsp: '1' };
    await mountSearch();
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
      4,
      'isvectorsearchfromsp',
      '0',
      2,
      'Search',
    ]);
    expect(Constant.VECTORSEARCH_FLAG).toBe('1');
    await submit('rocking horse');
    const [[json]] = host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
    expect(JSON.parse(String(json)).AppUrl[0].ref2).toBe('un_hybrid');
    const mixpanel = sentTrackerEvents().find(event => event.subCode === 3);
    expect(mixpanel?.attributes.search_engine).toBe('hybrid');
  });
});

describe('focus on Android', () => {
  // The default of 600 ms outlasts the delay before focusing. The resume test pins that delay
  // down: 400 ms is too short, 600 ms in total is enough.
  async function afterInteractions(ms = 600) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  }

  itAndroid(
    'focuses the field at opening, and again when the host resumes asking for it',
    async () => {
      jest.useFakeTimers();
      await mountSearch();
      await afterInteractions();
      expect(focus).toHaveBeenCalledTimes(1);
      host.sendEvent('onSearchPopUpActivityResume', { showKeyboard: false });
      await afterInteractions(50);
      expect(blur).toHaveBeenCalledTimes(1);
      host.sendEvent('onSearchPopUpActivityResume', { showKeyboard: true });
      await afterInteractions(400);
      expect(focus).toHaveBeenCalledTimes(1);
      await afterInteractions(200);
      expect(focus).toHaveBeenCalledTimes(2);
    },
  );

  // The field is still hidden when the opening delay runs out, so that focus is lost and its later
  // appearance does not make up for it. The resume event here sends the text 'true', which must
  // work like the boolean.
  itAndroid('a field shown after the wait gets the focus only at the next resume', async () => {
    jest.useFakeTimers();
    const release = heldContent();
    await mountSearch();
    await afterInteractions();
    await act(async () => release({ body: { defautltText: 'Find anything' } }));
    await settle();
    await afterInteractions();
    expect(focus).not.toHaveBeenCalled();
    host.sendEvent('onSearchPopUpActivityResume', { showKeyboard: 'true' });
    await afterInteractions();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  itAndroid('stops listening when the pop-up closes', async () => {
    const view = await mountSearch();
    view.unmount();
    host.sendEvent('onSearchPopUpActivityResume', { showKeyboard: true });
    await settle();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  itAndroid('dismisses the keyboard and leaves the app 300 ms later', async () => {
    jest.useFakeTimers();
    // Replaced so that nothing really exits; the steps of 299 and 1 ms then pin the exit to
    // exactly 300 ms after the press.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await mountSearch();
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(299));
    expect(exit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // BackHandler can leave the app on Android alone, so on iOS the host is asked to close the
  // screen.
  itIOS('sends the host the back record', async () => {
    await mountSearch();
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [{ pagetype: 'back' }],
    ]);
  });
});
