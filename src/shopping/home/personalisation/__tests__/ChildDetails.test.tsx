/*
 * Drives the child details form through its screen as a user would: opening it for a kind, typing
 * a name, picking a date or photo, and submitting or skipping. The clock is fixed before each
 * test, so ages and date bounds come out the same on any day. What the form does is read from the
 * mocked owner callbacks, the calls recorded by the fake host and the analytics events sent. One
 * set of tests serves both platforms, with helpers hiding how each picks a date or shows a
 * message. Most steps must be followed by settle, because the form answers host and network calls
 * asynchronously.
 */
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { dateDialog } from '../../../../../test/mocks/DateDialog';
import { scrollList } from '../../../../../test/windowedLists';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { clock, localTime } from '../../../../common/utils/clock';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { Constant } from '../../../../shell/Constant';
import { ChildDetails } from '../ChildDetails';
import { gaEvents, settle } from '../../page/__tests__/homeTestKit';

const ios = Platform.OS === 'ios';
/**
 * Tests for one platform are skipped on the other rather than left out, so they still show up in
 * the results.
 */
const itIOS = ios ? it : it.skip;
const itAndroid = ios ? it.skip : it;
/**
 * The address of a packaged picture: the bare file name on iOS, and the same name behind asset:/
 * on Android.
 */
const picture = (file: string) => (ios ? file : `asset:/${file}`);
/**
 * Minutes ahead of UTC, so four hours.
 */
const DUBAI = 240;
// 10 May 2024, mid-morning in Dubai.
const NOW = Date.UTC(2024, 4, 10, 6);
/**
 * Months count from 0, so localDay(2021, 2, 5) is 5 March 2021.
 */
const localDay = (y: number, m: number, d: number) => new Date(localTime(y, m, d));

beforeEach(() => {
  // 06:00 UTC is 10:00 at the offset set below. Both spies are needed, since the local day depends
  // on the moment and on the offset.
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(clock, 'utcOffsetMinutes').mockReturnValue(DUBAI);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the form and lets its opening promotion request finish, so that a test going offline
 * afterwards sees only the messages of its own steps.
 */
async function form(kind: string) {
  const submit = jest.fn();
  const skip = jest.fn();
  render(
    <ChildDetails selectionCriteria={kind} handle_Submit={submit} checkForClosePopup={skip} />,
  );
  await settle();
  return { submit, skip };
}

/** Picks a date the platform's way: the Android dialog, or the iOS wheel and OK. */
async function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('child-date-button'));
  await settle();
  if (ios) {
    // Turning the wheel changes only the date held by the picker. The press on OK is what passes
    // it to the form.
    fireEvent(screen.getByTestId('date-wheel'), 'change', {
      nativeEvent: { timestamp: date.getTime() },
    });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
  } else {
    // The dialog answers outside any press event, so act is needed to apply the state updates that
    // follow.
    await act(async () => dateDialog.pick(date));
  }
  await settle();
}

/** The messages the user was shown: Android toasts, iOS alerts and the host's offline pop-up. */
function shownMessages(): string[] {
  if (!ios) {
    // A toast has its message as the first argument, whereas an iOS alert has its title first and
    // the message second.
    return host.callsTo('Toast', 'show').map(([message]) => String(message));
  }
  const offline = host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected');
  // The host's offline pop-up carries no text to compare, so each call stands as 'no connection'.
  // Alerts are listed first, so the order between the two sorts is not the order of the calls.
  return [
    ...host.callsTo('Alert', 'alert').map(([, message]) => String(message)),
    ...offline.map(() => 'no connection'),
  ];
}

const noConnection = () =>
  ios ? 'no connection' : 'Unable to connect, Please check your internet connection';

describe('submit checks', () => {
  // The rows follow the order of the checks. A child with neither name nor date gets the general
  // message, a name of three spaces counts as missing, and the date is asked for once there is a
  // name.
  it.each([
    ['Expecting', '', false, 'Enter Due Date'],
    ['Boy', '', false, 'Please Enter Valid Child Details'],
    ['Boy', '   ', true, 'Please Enter Child Name'],
    ['Girl', '', true, 'Please Enter Child Name'],
    ['Girl', 'Mia', false, 'Please Enter Child DOB'],
  ])('%s, name "%s", date %s: "%s" and nothing handed over', async (kind, name, dated, message) => {
    const { submit } = await form(kind);
    // An empty name leaves the field untouched, so these rows cover a form in which nothing was
    // typed.
    if (name !== '') {
      fireEvent.changeText(screen.getByTestId('child-name'), name);
    }
    if (dated) {
      await pickDate(localDay(2021, 2, 5));
    }
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    // Comparing the whole list also proves that a single message was shown, not one for each
    // missing field.
    expect(shownMessages()).toEqual([message]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('hands over a girl named Mia born on 5 March 2021 with the Girl picture', async () => {
    const { submit } = await form('Girl');
    fireEvent.changeText(screen.getByTestId('child-name'), 'Mia');
    await pickDate(localDay(2021, 2, 5));
    // The day has no leading zero, and month index 2 reads Mar. The record below carries the same
    // text as its dob.
    expect(screen.getByDisplayValue('5-Mar-2021')).toBeTruthy();
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    // The strict comparison fails on an extra key as well. A submitted record has no selected key,
    // unlike the skipped one further down.
    expect(submit.mock.calls[0][0]).toStrictEqual({
      childid: '',
      dob: '5-Mar-2021',
      childgender: 'Girl',
      childname: 'Mia',
      ageRange: '',
      age: '',
      childImageUrl: picture('ic_girl.png'),
    });
    // 3 years and 2 months old on 10 May 2024.
    expect(gaEvents()).toContainEqual([
      'Landing Page|Child Details Clicks',
      'Submit Child Details',
      'Girl|2-4 Y',
    ]);
  });

  it('hands over an expected baby with its due date and picture', async () => {
    const { submit } = await form('Expecting');
    await pickDate(localDay(2024, 8, 1));
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    // An expected baby has no name to type, so the kind itself serves as childname. Month index 8
    // gives Sep in the due date.
    expect(submit.mock.calls[0][0]).toMatchObject({
      dob: '1-Sep-2024',
      childgender: 'Expecting',
      childname: 'Expecting',
      childImageUrl: picture('community_profile_default_user.png'),
    });
    expect(gaEvents()).toContainEqual([
      'Landing Page|Expecting Parent Details Clicks',
      'Submit Parent Details',
      'Expecting',
    ]);
  });

  it('offline, only says so', async () => {
    const { submit } = await form('Expecting');
    await pickDate(localDay(2024, 8, 1));
    // Cut only after the date is in place, so the form passes its own checks and the connection is
    // the sole reason for not handing over.
    network.goOffline();
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    expect(submit).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual([noConnection()]);
  });
});

describe('skipping', () => {
  // The expected baby's plain record has the childid '-1', while a boy's or girl's is empty. The
  // kind doubles as the name in all three.
  it.each([
    ['Boy', '', 'ic_boy.png', 'Landing Page|Child Details Clicks'],
    ['Girl', '', 'ic_girl.png', 'Landing Page|Child Details Clicks'],
    [
      'Expecting',
      '-1',
      'community_profile_default_user.png',
      'Landing Page|Expecting Parent Details Clicks',
    ],
  ])('%s hands over the plain record of its kind', async (kind, childid, file, category) => {
    const { skip } = await form(kind);
    // The record is read right after the press, so Skip has to hand it over without waiting for
    // anything.
    fireEvent.press(screen.getByText('SKIP'));
    expect(skip.mock.calls[0][0]).toStrictEqual({
      childid,
      dob: '',
      childgender: kind,
      childname: kind,
      ageRange: '',
      age: '',
      childImageUrl: picture(file),
      selected: false,
    });
    expect(gaEvents()).toContainEqual([category, 'Skip', '']);
  });
});

describe('date choice', () => {
  // Local midnights in Dubai.
  const day = (y: number, m: number, d: number) => Date.UTC(y, m, d) - DUBAI * 60_000;
  // Midnight on 10 May in Dubai is 20:00 UTC on 9 May. The picker starts at this midnight and not
  // at the fixed time of 10:00.
  const today = day(2024, 4, 10);
  // A birth date has no lower bound and ends today. A due date runs from tomorrow, 11 May 2024, to
  // 10 May 2025, yet the picker is still handed today as its starting value.
  it.each([
    ['Boy', undefined, today],
    ['Expecting', day(2024, 4, 11), day(2025, 4, 10)],
  ])('%s: from %s to %s, starting today', async (kind, earliest, latest) => {
    await form(kind);
    fireEvent.press(screen.getByTestId('child-date-button'));
    await settle();
    if (ios) {
      const wheel = screen.getByTestId('date-wheel');
      expect(wheel.props).toMatchObject({ date: today, maximumDate: latest });
      // Checked apart from the other props because toBe(undefined) also accepts a prop that is
      // absent, while toMatchObject would demand the key.
      expect(wheel.props.minimumDate).toBe(earliest);
    } else {
      expect(dateDialog.opened).toEqual([
        { value: today, minimumDate: earliest, maximumDate: latest },
      ]);
    }
  });

  itAndroid('a dismissed or failing dialog changes nothing', async () => {
    await form('Boy');
    // Both ways of closing run on the same form one after the other, so the second also shows that
    // the picker can be opened again after a dismissal.
    for (const close of [() => dateDialog.dismiss(), () => dateDialog.fail()]) {
      // Presses the field where pickDate presses the button, so both ways of opening the picker
      // are covered.
      fireEvent.press(screen.getByTestId('child-date-field'));
      await settle();
      await act(async () => close());
      await settle();
    }
    expect(screen.getByTestId('child-date').props.value).toBe('');
  });

  itIOS('a tap on the dimmed area closes the picker without a date', async () => {
    await form('Boy');
    fireEvent.press(screen.getByTestId('child-date-field'));
    // The dimmed area appears twice under the same testID; index 0 is the part above the sheet.
    fireEvent.press(screen.getAllByTestId('date-picker-dim')[0]);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(screen.getByTestId('child-date').props.value).toBe('');
  });
});

describe('kinds and photos', () => {
  const PHOTO_EVENTS = [
    ['Landing Page|Child Details Clicks', 'Upload Photo|Click', 'Boy'],
    ['Landing Page|Child Details Clicks', 'Upload Photo|Success', 'Boy'],
  ];

  // Leaves the answer to the fake host, which by default supplies an address containing
  // picked-photo unless a test sets another answer.
  async function pickPhoto() {
    fireEvent.press(screen.getByTestId('child-photo-button'));
    await settle();
  }

  it('a picked photo goes into the record of its kind', async () => {
    const { submit } = await form('Boy');
    await pickPhoto();
    if (ios) {
      // iOS opens its picker through a deep link. Android asks a module directly, passing a fixed
      // name and the current time as text, which the fixed clock makes predictable.
      expect(host.callsTo('HomeViewControllerRevamp', 'deeplinkWithJson')).toEqual([
        [{ appurl: [{ pagetype: 'communitypostmemory' }] }],
      ]);
    } else {
      expect(host.callsTo('ImageURLReactModule', 'get_ImageURL')).toEqual([
        ['PersonalisationChildDetails', String(NOW)],
      ]);
    }
    // Only the presence of the two events matters here; others may lie around them and their order
    // is not checked.
    expect(gaEvents()).toEqual(expect.arrayContaining(PHOTO_EVENTS));
    fireEvent.changeText(screen.getByTestId('child-name'), 'Omar');
    await pickDate(localDay(2023, 0, 2));
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    expect(submit.mock.calls[0][0].childImageUrl).toMatch(/picked-photo/);
  });

  // Going to Girl and back ends on the kind the photo was picked for. The plain boy picture in the
  // record therefore proves that the photo was dropped and not just hidden.
  it('switching to the other kind drops the photo', async () => {
    const { submit } = await form('Boy');
    await pickPhoto();
    fireEvent.press(screen.getByTestId('child-kind-Girl'));
    fireEvent.press(screen.getByTestId('child-kind-Boy'));
    fireEvent.changeText(screen.getByTestId('child-name'), 'Omar');
    await pickDate(localDay(2023, 0, 2));
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    expect(submit.mock.calls[0][0].childImageUrl).toBe(picture('ic_boy.png'));
  });

  itIOS('a photo that arrives after a switch goes to the kind shown then', async () => {
    // Makes the picker call return without a photo, so the test itself decides when the photo
    // event arrives, here after the switch to Girl.
    host.answer('HomeViewControllerRevamp', 'deeplinkWithJson', () => undefined);
    const { submit } = await form('Boy');
    await pickPhoto();
    fireEvent.press(screen.getByTestId('child-kind-Girl'));
    await act(async () =>
      host.sendEvent('onChildImgUrl', { childImgFromNative: 'https://p.test/1.jpg' }),
    );
    fireEvent.changeText(screen.getByTestId('child-name'), 'Mia');
    await pickDate(localDay(2023, 0, 2));
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    expect(submit.mock.calls[0][0]).toMatchObject({
      childgender: 'Girl',
      childImageUrl: 'https://p.test/1.jpg',
    });
  });

  it('a picture tap marks the kind and tells both trackers', async () => {
    await form('Boy');
    fireEvent.press(screen.getByTestId('child-kind-Girl'));
    // The marked picture is read from the state given to screen readers, not from its styling.
    expect(screen.getByTestId('child-kind-Girl').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(gaEvents()).toContainEqual(['Landing Page|Child Details Clicks', 'Select', 'Girl']);
    expect(sentTrackerEvents()).toContainEqual(
      expect.objectContaining({
        name: 'personalization_gender',
        attributes: expect.objectContaining({ personalization_gender: 'Girl' }),
      }),
    );
  });

  it('offline, the camera only says so', async () => {
    await form('Girl');
    // Going offline after the form has opened keeps the opening request's own message out of the
    // list.
    network.goOffline();
    await pickPhoto();
    expect(shownMessages()).toEqual([noConnection()]);
    // Both platforms' photo calls are checked on either platform: neither may go out while
    // offline.
    expect(host.callsTo('ImageURLReactModule', 'get_ImageURL')).toEqual([]);
    expect(host.callsTo('HomeViewControllerRevamp', 'deeplinkWithJson')).toEqual([]);
  });
});

describe('in Arabic', () => {
  // Runs after the outer set-up and before each form is rendered, so the very first render already
  // uses Arabic.
  beforeEach(() => {
    Constant.APP_LANGUAGE = 'ar';
    Constant.isRTL = true;
  });

  it('shows the kinds in Arabic and hands over their codes', async () => {
    const { submit } = await form('Girl');
    expect(screen.getByText('بنت')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('child-name'), 'مريم');
    await pickDate(localDay(2021, 2, 5));
    fireEvent.press(screen.getByTestId('child-submit'));
    await settle();
    // The screen shows the Arabic name of the kind, but the record must keep the code 'Girl',
    // while the typed name passes through unchanged.
    expect(submit.mock.calls[0][0]).toMatchObject({ childgender: 'Girl', childname: 'مريم' });
  });

  it('takes a kind handed over in Arabic text as that kind', async () => {
    // The kind arrives as its display text instead of its code. Seeing the due-date wording twice
    // shows that the form for an expected baby was opened.
    await form('بانتظار مولود');
    // The heading and the due-date field's label.
    expect(screen.getAllByText('أدخل موعد الولادة المتوقع')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('child-submit'));
    expect(shownMessages()).toEqual(['أدخل موعد الولادة المتوقع']);
  });
});

describe('promotion strip', () => {
  it('shows the promotions, the packaged picture for one without its own', async () => {
    await form('Boy');
    expect(screen.getByTestId('promotion-strip')).toBeTruthy();
    const strip = within(screen.getByTestId('promotion-strip'));
    // One dot for each of the four promotions in the fixture.
    expect(strip.getAllByTestId(/^page-dot-/)).toHaveLength(4);
    const W = Dimensions.get('window').width;
    // A list mounts only the pages near the visible part, so the fourth page, at offset 3 * W, has
    // to be scrolled to before it can be looked up.
    scrollList(screen.getByTestId('promotion-pages'), {
      offset: 3 * W,
      content: 4 * W,
      horizontal: true,
      viewport: { width: W, height: 200 },
    });
    const last = within(screen.getByTestId('promotion-page-3'));
    // Matching the end of the address covers both platforms, since only the part before the file
    // name differs.
    expect(last.UNSAFE_getByType(PlaceHolderImageView).props.source.uri).toMatch(
      /vaccination_sigin\.jpg$/,
    );
  });

  it('draws nothing without a reply', async () => {
    // An unreadable reply leaves the strip without a list, and without a list it draws nothing.
    fixtures.fail('hpPersonalizationPromotion', { kind: 'non-json' });
    await form('Boy');
    expect(screen.queryByTestId('promotion-strip')).toBeNull();
  });

  it('offline, asks for nothing and says so', async () => {
    network.goOffline();
    await form('Boy');
    // The form checks the connection before asking, so no request is even recorded.
    expect(fixtures.requestsTo('hpPersonalizationPromotion')).toEqual([]);
    expect(shownMessages()).toEqual([noConnection()]);
  });
});

describe('after the form has gone', () => {
  it('a late photo, promotions reply or photo notice changes nothing', async () => {
    // Starts as a function that does nothing, because on iOS the module below is not asked and
    // answerPhoto is never replaced.
    let answerPhoto: (photo: string) => void = () => undefined;
    // The promise stays open until the test calls answerPhoto, which lets the photo arrive after
    // the unmount.
    host.answer('ImageURLReactModule', 'get_ImageURL', () => new Promise(r => (answerPhoto = r)));
    // The iOS picker's answer is sent below, once the form has gone.
    host.answer('HomeViewControllerRevamp', 'deeplinkWithJson', () => undefined);
    fixtures.fail('hpPersonalizationPromotion', { kind: 'no-answer' });
    const submit = jest.fn();
    const view = render(
      <ChildDetails
        selectionCriteria="Boy"
        handle_Submit={submit}
        checkForClosePopup={jest.fn()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('child-photo-button'));
    await settle();
    view.unmount();
    // Sends the late photo both ways, so the same test covers the Android promise and the iOS
    // event.
    await act(async () => {
      answerPhoto('https://p.test/late.jpg');
      host.sendEvent('onChildImgUrl', { childImgFromNative: 'https://p.test/late.jpg' });
    });
    await settle();
    // The success event is the visible trace of an accepted photo, so its absence shows that the
    // late answer was ignored.
    expect(gaEvents().filter(([, action]) => action === 'Upload Photo|Success')).toEqual([]);
  });
});
