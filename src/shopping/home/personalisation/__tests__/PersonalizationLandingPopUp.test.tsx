/*
 * Checks the personalisation pop-up from its question to the form behind it, and on their own the
 * promotion strip and the colour rule of the floating label. The pop-up's effects are read from
 * the screen, the mocked owner callbacks, the fake host's calls and the analytics events. The
 * chosen kind is shared by all pop-ups in the module, so it is reset before each test. The strip
 * tests run on fake timers, because its pages move by themselves. Expected values branch on the
 * platform where the host modules or the Arabic paging direction differ.
 */
import React from 'react';
import { Dimensions, FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../devhost';
import { recordPagerScrolls } from '../../../../../test/pagers';
import { sentGA, sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import { PageControl } from '../../../templates/blocks/PageControl';
import { DefaultGenderList } from '../../shared/DefaultGenderList';
import { PersonalisationImageSwiperComponent } from '../PersonalisationImageSwiperComponent';
import { raisedLabelColour } from '../PersonalizationFloatingButton';
import {
  landingPopupKind,
  PersonalizationLandingPopUp,
  resetLandingPopupKind,
  type PersonalizationLandingPopUpProps,
} from '../PersonalizationLandingPopUp';
import { gaEvents, settle } from '../../page/__tests__/homeTestKit';

const ios = Platform.OS === 'ios';
const picture = (file: string) => (ios ? file : `asset:/${file}`);

// Without this, a kind tapped in one test would still be chosen when the next one opens its
// pop-up.
beforeEach(resetLandingPopupKind);

function popUp(props: Partial<PersonalizationLandingPopUpProps> = {}) {
  const handlers = {
    checkForSubmitClicked: jest.fn(),
    checkforSkipClicked: jest.fn(),
    onLoginCallBack: jest.fn(),
    checkForToggle: jest.fn(),
  };
  // The test's own props come last, so they can replace a default handler.
  const view = render(<PersonalizationLandingPopUp {...handlers} {...props} />);
  return { ...handlers, view };
}

describe('the kinds of the question', () => {
  it('are three fresh rows named in the language', () => {
    Constant.APP_LANGUAGE = 'ar';
    const rows = DefaultGenderList.landingPopupGenderList();
    expect(rows).toStrictEqual(
      [
        ['Boy', 'ولد', 'ic_boy.png'],
        ['Girl', 'بنت', 'ic_girl.png'],
        ['Expecting', 'بانتظار مولود', 'community_profile_default_user.png'],
      ].map(([childgender, childname, file]) => ({
        childid: '',
        dob: '',
        childgender,
        childname,
        ageRange: '',
        age: '',
        childImageUrl: picture(file),
        selected: false,
      })),
    );
    // A new array on each call means that a change to one caller's list cannot show up in
    // another's.
    expect(DefaultGenderList.landingPopupGenderList()).not.toBe(rows);
  });
});

describe('opening', () => {
  // A kind of undefined in the last column means the question is expected. The row 'Anything'
  // shows that an unknown childType opens the form for an expected baby instead of being refused.
  it.each([
    [undefined, 'the question', undefined],
    ['', 'the question', undefined],
    ['Add Child', 'the form for a boy', 'Boy'],
    ['Expecting', 'the form for an expected baby', 'Expecting'],
    ['Anything', 'the form for an expected baby', 'Expecting'],
  ])('childType %p starts with %s', async (childType, _what, kind) => {
    popUp({ childType });
    await settle();
    if (kind === undefined) {
      expect(screen.getByText('Who are You\nShopping for Today?')).toBeTruthy();
      expect(screen.queryByTestId('child-details')).toBeNull();
    } else {
      expect(landingPopupKind()).toBe(kind);
      const field = kind === 'Boy' ? 'Child Name' : 'Enter Due Date';
      // Counts matches instead of asking for exactly one, because the due-date text appears both
      // as heading and as field label.
      expect(screen.queryAllByText(field).length).toBeGreaterThan(0);
    }
  });

  it('asks the host to take the community switch away, and names the screen', () => {
    popUp();
    const calls = ios
      ? host.callsTo('HomeViewControllerRevamp', 'showCommunitySwitch')
      : host.callsTo('BaseReactModule', 'hideCommunitySwitch');
    // The outer list holds calls and the inner ones their arguments: one call with true on iOS,
    // and one without arguments on Android.
    expect(calls).toEqual([ios ? [true] : []]);
    expect(sentGA(1)).toContainEqual(expect.objectContaining({ ga_screen_name: 'Landing Page' }));
  });

  it('switches to the form when a childType comes in later', async () => {
    // The view is split off so that the remaining handlers can be passed again. The rerender keeps
    // the same instance, so the change goes through componentDidUpdate and not the constructor.
    const { view, ...handlers } = popUp();
    view.rerender(<PersonalizationLandingPopUp {...handlers} childType="Add Child" />);
    await settle();
    expect(screen.getByText('Child Name')).toBeTruthy();
  });
});

describe('the question', () => {
  it('a tap on Girl opens the form for a girl and tells both trackers', async () => {
    const { checkforSkipClicked } = popUp();
    fireEvent.press(screen.getByTestId('landing-kind-Girl'));
    await settle();
    expect(landingPopupKind()).toBe('Girl');
    expect(screen.getByTestId('child-kind-Girl').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(gaEvents()).toContainEqual(['Landing Page|Popup Clicks', 'Girl', '']);
    expect(sentTrackerEvents()).toContainEqual(
      expect.objectContaining({
        name: 'personalization_gender',
        attributes: expect.objectContaining({ personalization_gender: 'Girl' }),
      }),
    );
    // The form's records reach the owner.
    fireEvent.press(screen.getByText('SKIP'));
    // Skipping in the form has to reach the owner's callback through the pop-up, with the tapped
    // kind in the record.
    expect(checkforSkipClicked.mock.calls[0][0]).toMatchObject({ childgender: 'Girl' });
  });

  it('has no sign-in line for a signed-in user', () => {
    popUp({ isLoggedIn: true });
    expect(screen.queryByText('Sign In')).toBeNull();
  });

  it('Sign In tells the owner and opens the host login', () => {
    const { onLoginCallBack, checkForToggle } = popUp({ isLoggedIn: false });
    // Drops the calls made while opening. On iOS showCommunitySwitch is called then too, and would
    // otherwise be counted among those of the sign-in.
    host.calls.length = 0;
    fireEvent.press(screen.getByText('Sign In'));
    expect(onLoginCallBack).toHaveBeenCalledTimes(1);
    if (ios) {
      expect(checkForToggle).toHaveBeenCalledWith(true);
      // The order counts here: the navigation is asked for first and the switch second.
      expect(host.callNames().filter(name => name.startsWith('HomeViewControllerRevamp'))).toEqual([
        'HomeViewControllerRevamp.navigateToDeepLinkFromReact',
        'HomeViewControllerRevamp.showCommunitySwitch',
      ]);
      expect(host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact')).toEqual([
        [{ appurl: [{ pagetype: 'login' }] }],
      ]);
    } else {
      expect(checkForToggle).not.toHaveBeenCalled();
      // Android gets a single argument, the link as JSON text under AppUrl, and the toggle
      // callback is left alone.
      expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')).toEqual([
        [JSON.stringify({ AppUrl: [{ pagetype: 'login' }] })],
      ]);
    }
    expect(gaEvents()).toContainEqual(['Landing Page|Popup Clicks', 'Sign in', '']);
  });
});

describe('promotion strip', () => {
  const box = { width: 300, height: 72 };
  // One entry for each case of the picture rule: an address of its own, an empty one and none at
  // all.
  const three = [{ promotionImageUrl: 'https://cdn.test/a.jpg' }, { promotionImageUrl: '' }, {}];

  it('draws nothing without a list', () => {
    render(<PersonalisationImageSwiperComponent articleImageContainerStyle={box} />);
    expect(screen.queryByTestId('promotion-strip')).toBeNull();
  });

  it.each([
    ['en', false, 0],
    ['ar', true, ios ? 0 : 2],
  ])('in %s (right to left %s) starts at picture %s, then pages by itself', (...row) => {
    // With three pictures, Android in Arabic starts at index 3 - 1 = 2; the other cases start at
    // 0.
    const [language, rtl, start] = row;
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = rtl;
    // Has to come before the render, so that the strip's paging timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      render(
        <PersonalisationImageSwiperComponent
          childeImageArtcleData={three}
          articleImageContainerStyle={box}
        />,
      );
      expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(start);
      const pages: number[] = [];
      for (let step = 0; step < 2; step += 1) {
        // One paging interval; act applies the page change before the dot is read.
        act(() => jest.advanceTimersByTime(3000));
        pages.push(screen.UNSAFE_getByType(PageControl).props.currentPage);
      }
      // Forwards from the first picture, or (Android in Arabic) backwards from the last.
      expect(pages).toEqual(ios || !rtl ? [1, 2] : [1, 0]);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // The child form draws the strip before its promotions reply, then with the reply's list.
  it.each([
    ['en', false, 'no list', undefined],
    ['ar', true, 'no list', undefined],
    ['en', false, 'an empty list', []],
    ['ar', true, 'an empty list', []],
  ])(
    'in %s (right to left %s), drawn with %s and then the reply, marks the shown picture',
    (...row) => {
      // The third column only fills the test title, so it is skipped.
      const [language, rtl, , first] = row;
      Constant.APP_LANGUAGE = language;
      Constant.isRTL = rtl;
      jest.useFakeTimers();
      try {
        const scrolls = recordPagerScrolls(Dimensions.get('window').width);
        const strip = (list?: typeof three) => (
          <PersonalisationImageSwiperComponent
            childeImageArtcleData={list}
            articleImageContainerStyle={box}
          />
        );
        const view = render(strip(first));
        // The count goes from 0 to 3 on a strip that is already mounted. The start page has to be
        // worked out again for the new count, or Android in Arabic would not open on index 2.
        view.rerender(strip(three));
        const backwards = rtl && !ios;
        const shown = screen.UNSAFE_getByType(FlatList).props.initialScrollIndex;
        expect(shown).toBe(backwards ? 2 : 0);
        // The dot has to agree with the picture the list opened on even before the first step.
        expect(screen.UNSAFE_getByType(PageControl).props.currentPage).toBe(shown);
        // The first step moves on from the shown picture.
        act(() => jest.advanceTimersByTime(3000));
        // Both directions pass through page 1, forwards as 0 to 1 and backwards as 2 to 1, so one
        // expectation serves all rows. The single entry also shows that no extra scroll took
        // place.
        expect(scrolls).toEqual([1]);
        expect(screen.UNSAFE_getByType(PageControl).props.currentPage).toBe(1);
      } finally {
        jest.useRealTimers();
        jest.restoreAllMocks();
      }
    },
  );

  it('shows the packaged picture for an entry without its own', () => {
    render(
      <PersonalisationImageSwiperComponent
        childeImageArtcleData={three}
        articleImageContainerStyle={box}
      />,
    );
    // Finds the pictures by the corner radius the strip gives them, then drops matches without an
    // address, which leaves one address for each entry in list order.
    const sources = screen
      .UNSAFE_getAllByProps({ borderRadius: 3 })
      .map(node => (node.props as { source?: { uri?: string } }).source?.uri)
      .filter(Boolean);
    expect(sources).toEqual([
      'https://cdn.test/a.jpg',
      picture('vaccination_sigin.jpg'),
      picture('vaccination_sigin.jpg'),
    ]);
  });
});

describe('floating label', () => {
  // The first two rows differ only in letter case and must give the same yellow; any colour other
  // than white gives the grey.
  it.each([
    ['#FFFFFF', '#ffb135'],
    ['#ffffff', '#ffb135'],
    ['#212121', '#BDBDBD'],
  ])('raised over %s it turns %s', (colour, raised) => {
    expect(raisedLabelColour(colour)).toBe(raised);
  });
});
