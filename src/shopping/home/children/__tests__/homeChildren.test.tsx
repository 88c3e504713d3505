/*
 * Covers the child chips at two levels: mergeChildren and its helpers called directly, then whole
 * home pages mounted over profile, guest and storage data. The chip list is shared by all mounted
 * pages, so several tests mount twice or send overlapping notices to prove that no child is listed
 * twice. Host and storage values must be in place before mountHome, and settle must run before the
 * list or page state is read.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { host, IOS_GUEST_CHILDREN_STORE, IOS_LANDING_POPUP_STORE } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { clock } from '../../../../common/utils/clock';
import { Constant } from '../../../../shell/Constant';
import {
  allChip,
  DefaultGenderList,
  getAgeRangeFromDOB,
  getChildProfilePicFromGenderType,
  mergeChildren,
  resetDefaultGenderList,
  type ChildProfile,
} from '../../shared/DefaultGenderList';
import { LANDING_POPUP_KEY, LAST_APPLIED_CHIP_KEY } from '../homeChildren';
import { resetHomePageShared } from '../../page/homePageShared';
import { homePage, mountHome, settle, SIGNED_IN_FTK } from '../../page/__tests__/homeTestKit';

const ios = Platform.OS === 'ios';
/**
 * The same picture is a bare file name on iOS and an asset path on Android.
 */
const pic = (file: string) => (ios ? file : `asset:/${file}`);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  // Loads replace the module-wide defaultList, so without this reset one test's children would
  // appear in the next.
  resetDefaultGenderList();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

function child(name: string, dob: string, gender = 'Boy'): ChildProfile {
  return {
    childid: name,
    dob,
    childgender: gender,
    childname: name,
    ageRange: '',
    age: '',
    childImageUrl: '',
    selected: '',
  };
}

const names = (list: ChildProfile[]) => list.map(row => row.childname);
/**
 * Children are inserted between 'Add Child' and 'All', which is why expectations below put them
 * before FIXED.slice(1).
 */
const FIXED = ['Add Child', 'All', 'Boy', 'Girl', 'Expecting'];

describe('merging children into the chips', () => {
  // Copies the array but not its rows, so each case merges into its own list.
  const start = () => [...DefaultGenderList.defaultList];

  // After the children come the expected chips, the chosen child, the expecting flag and the due
  // date. Dana, born 2022, precedes Rami, born 2019, and is chosen as the youngest. An expected
  // baby adds no chip of its own; it sets the flag and date, and is chosen only when no born child
  // is present.
  it.each([
    ['none', [], FIXED, undefined, false, ''],
    [
      'an expected baby alone',
      [child('Expecting', '2027-05-10', 'Expecting')],
      FIXED,
      'Expecting',
      true,
      '2027-05-10',
    ],
    [
      'born 2019 and 2022',
      [child('Rami', '2019-02-01'), child('Dana', '2022-09-30', 'Girl')],
      ['Add Child', 'Dana', 'Rami', 'All', 'Boy', 'Girl', 'Expecting'],
      'Dana',
      false,
      '',
    ],
    [
      'a child and an expected baby',
      [child('Rami', '2019-02-01'), child('Expecting', '2027-01-02', 'Expecting')],
      ['Add Child', 'Rami', 'All', 'Boy', 'Girl', 'Expecting'],
      'Rami',
      true,
      '2027-01-02',
    ],
  ])('%s', (_case, children, list, chosen, expecting, due) => {
    // A JSON copy is deep, and loses nothing here because these records hold only strings.
    const given = JSON.parse(JSON.stringify(children));
    const merged = mergeChildren(children, start());
    expect(names(merged.list)).toEqual(list);
    expect(merged.outcome.childData?.childname).toBe(chosen);
    expect(merged.outcome.isExpectingChildPresent).toBe(expecting);
    expect(merged.outcome.expectinDueDate).toBe(due);
    // The caller's records are left as they were.
    expect(children).toEqual(given);
  });

  // Ages count from 15 June 2026. Born 2022-06-10 is 4 years 0 months and still '2 - 4 Y'; one
  // month older is '4+ Y', so the upper bound takes in exactly four years. A future date falls in
  // the first range, and an unreadable one gives 'NEWBORN'. The first two columns serve only the
  // test title.
  it.each([
    [1, 11, '2024-07-10', '0 - 2 Y'],
    [4, 0, '2022-06-10', '2 - 4 Y'],
    [4, 1, '2022-05-10', '4+ Y'],
    [-1, 0, '2027-01-01', '0 - 2 Y'],
    [NaN, NaN, 'not a date', 'NEWBORN'],
  ])('%p years %p months (born %s): %s', (_years, _months, dob, range) => {
    // Months are zero-based, so 5 is June. With the offset fixed as well, the result does not
    // depend on the machine's time zone.
    jest.spyOn(clock, 'now').mockReturnValue(Date.UTC(2026, 5, 15));
    jest.spyOn(clock, 'utcOffsetMinutes').mockReturnValue(0);
    expect(getAgeRangeFromDOB(dob)).toBe(range);
  });

  it.each([
    ['en', 'Girl', pic('ic_girl.png')],
    ['en', 'Boy', pic('ic_boy.png')],
    ['ar', 'Boy', ''],
    ['en', 'Expecting', pic('community_profile_default_user.png')],
    ['en', 'Male', ''],
  ])('%s: a %s without a photo gets %p', (language, gender, picture) => {
    // The lookup depends on the app language: 'Boy' finds its picture under 'en' but none under
    // 'ar'.
    Constant.APP_LANGUAGE = language;
    expect(getChildProfilePicFromGenderType(gender)).toBe(picture);
  });
});

describe('the home page', () => {
  it('signed in: the profile children, youngest first and chosen, photo or no picture', async () => {
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    const list = DefaultGenderList.defaultList;
    expect(names(list)).toEqual(['Add Child', 'Mia', 'Omar', ...FIXED.slice(1)]);
    expect(list[1]).toMatchObject({ childid: '90212', dob: '2024-03-05T00:00:00', selected: '' });
    // "Female" is not the string table's "Girl": no picture.
    expect(list[1].childImageUrl).toBe('');
    expect(homePage().state.childData).toMatchObject({ childname: 'Mia' });
  });

  it('two home pages loading at once list each child once', async () => {
    // Both pages mount before anything settles, so their loads overlap. startChildLoad numbers
    // them in turn, say 1 and 2; when load 1 gets its entries it is no longer the latest and
    // merges nothing.
    mountHome({ ftk: SIGNED_IN_FTK });
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    expect(names(DefaultGenderList.defaultList)).toEqual([
      'Add Child',
      'Mia',
      'Omar',
      ...FIXED.slice(1),
    ]);
  });

  it("a guest's children are listed once however many home pages load them", async () => {
    // The flag has a different form on each platform: guestChildren accepts the text '1' as
    // expected on iOS only, and true on both.
    const stored = [{ ...child('Salma', '2023-03-14', 'Girl'), isExpected: ios ? '0' : false }];
    host.userDefaults[IOS_GUEST_CHILDREN_STORE] = stored;
    host.sp[1] = { childdetail: JSON.stringify(stored) };
    mountHome();
    await settle();
    // The first load has finished by now, so both count as latest and both merge. The load number
    // cannot prevent a duplicate here; it is avoided because each merge starts from fixedRows,
    // which leaves out earlier children.
    mountHome();
    await settle();
    expect(names(DefaultGenderList.defaultList)).toEqual(['Add Child', 'Salma', ...FIXED.slice(1)]);
  });

  itAndroid('a login during a child notice lists each child once', async () => {
    mountHome();
    await settle();
    host.signIn({ ftk: SIGNED_IN_FTK });
    // Both events go out before anything settles, so the login arrives while the child notice is
    // still being handled.
    act(() => {
      host.sendEvent('onSessionConnect', { isChildAddEditDeleteEvent: 'true', ftk: SIGNED_IN_FTK });
      host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', ftk: SIGNED_IN_FTK });
    });
    await settle();
    expect(names(DefaultGenderList.defaultList)).toEqual([
      'Add Child',
      'Mia',
      'Omar',
      ...FIXED.slice(1),
    ]);
  });

  itIOS('an iOS guest: "0" is a child, "1" an expected baby', async () => {
    host.userDefaults[IOS_GUEST_CHILDREN_STORE] = [
      { ...child('Salma', '2023-03-14', 'Girl'), isExpected: '0' },
      { ...child('Bump', '2027-04-02', 'Girl'), isExpected: '1' },
    ];
    mountHome();
    await settle();
    // Bump gets no chip despite having a name and a gender: guestChildren replaces the entry with
    // the expected-baby one, keeping only its dob, which becomes the due date.
    expect(names(DefaultGenderList.defaultList)).toEqual(['Add Child', 'Salma', ...FIXED.slice(1)]);
    expect(homePage().state).toMatchObject({
      isExpectingChildPresent: true,
      expectinDueDate: '2027-04-02',
    });
  });

  itAndroid('an Android guest whose stored text is not JSON: no children', async () => {
    // The cut-off text makes JSON.parse throw inside getChildDataFromSP. The catch logs it and the
    // receiver is not called, so the list keeps its fixed rows.
    host.sp[1] = { childdetail: '[{"dob":' };
    mountHome();
    await settle();
    expect(names(DefaultGenderList.defaultList)).toEqual(FIXED);
    expect(homePage().state.isExpectingChildPresent).toBe(false);
  });

  it('stores the All chip, encoded twice, only when no chip is stored', async () => {
    mountHome();
    await settle();
    const stored = await AsyncStorage.getItem(LAST_APPLIED_CHIP_KEY);
    // getChildObjFromAsync stringifies the chip and AsyncStorageUtils.putValue encodes that text
    // again, so a reader of the raw value must parse twice.
    expect(stored).toBe(JSON.stringify(JSON.stringify(allChip())));
    expect(JSON.parse(JSON.parse(stored as string))).toEqual({
      childid: '-2',
      dob: '',
      childgender: '',
      childname: 'All',
      ageRange: '',
      age: '',
      childImageUrl: pic('ic_all.png'),
      selected: false,
    });
    expect(homePage().state.childData).toEqual(allChip());

    // Any stored value, even one that is not a chip, must stop the default from being written over
    // it.
    await AsyncStorage.setItem(LAST_APPLIED_CHIP_KEY, '"kept"');
    mountHome();
    await settle();
    expect(await AsyncStorage.getItem(LAST_APPLIED_CHIP_KEY)).toBe('"kept"');
  });

  it.each([
    ['the first run', false],
    ['a later run', true],
  ])('the first-run flag on %s', async (_case, stored) => {
    if (stored) {
      // The inner quotes are the encoding putValue adds, so this equals what an earlier Android
      // run leaves behind. iOS keeps its flag in the host's defaults, hence the second seed.
      await AsyncStorage.setItem(LANDING_POPUP_KEY, '"false"');
      host.userDefaults[IOS_LANDING_POPUP_STORE] = 'true';
    }
    mountHome();
    await settle();
    const { state } = homePage();
    expect(state.hidePopUpView).toBe(!stored);
    // Only the Android branch updates this field; on iOS it stays 'false' even on a first run.
    expect(state.checkIfFirstTimeForShowingLandingScreen).toBe(!ios && !stored ? 'true' : 'false');
    if (ios) {
      expect(
        host.callsTo('HomeViewControllerRevamp', 'setLandingPopupValueToUserDefaults'),
      ).toEqual(stored ? [] : [[LANDING_POPUP_KEY, 'true']]);
    } else {
      // Holds for both cases: a first run writes the value, a later run leaves the seeded one.
      expect(await AsyncStorage.getItem(LANDING_POPUP_KEY)).toBe('"false"');
    }
  });

  itIOS('the child-profile notice reloads for insert, delete and update only', async () => {
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    const switches = () => host.callsTo('HomeViewControllerRevamp', 'showCommunitySwitch').length;
    const reads = () => host.callsTo('CommunityBaseViewController', 'getUserProfileData').length;
    // Mounting may already have caused such calls, so the notices are judged by the increase.
    const before = [switches(), reads()];
    act(() => host.sendEvent('onInsertChildDetails', { isChildDeleteOrUpdate: 'rename' }));
    await settle();
    // 'rename' is not among CHILD_CHANGES, so onInsertChildDetails returns before loading
    // anything.
    expect([switches(), reads()]).toEqual(before);
    act(() => host.sendEvent('onInsertChildDetails', { isChildDeleteOrUpdate: 'insert' }));
    await settle();
    // The profile read begins the reload and the community switch ends it, so one more of each
    // shows that the sequence ran through once.
    expect([switches(), reads()]).toEqual([before[0] + 1, before[1] + 1]);
  });
});
