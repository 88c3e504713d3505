/*
 * Checks the getters of UserProfileData, which ask the native host for the profile and pick out
 * the children, details, name and flags. The host answers with a record on iOS and with JSON text
 * on Android, so hostProfile scripts the right form for the platform under test.
 * Constant.IS_LOGGED_IN is a second input, which userHasFirstName takes into account on Android.
 * Bad or missing profiles must end in the signed-out answers, never in a rejection.
 */
import { Platform } from 'react-native';

import { host } from '../../../devhost';
import { itAndroid, itIOS } from '../../../test/helpers';
import { Constant } from '../Constant';
import { UserProfileData } from '../UserProfileData';

const IOS = Platform.OS === 'ios';
const MODULE = IOS ? 'CommunityBaseViewController' : 'UserProfileDataModule';

/** Scripts the host's profile answer in its platform's form: a record, or JSON text on Android. */
function hostProfile(profile: unknown): void {
  host.answer(MODULE, 'getUserProfileData', () =>
    Promise.resolve(IOS ? profile : JSON.stringify(profile)),
  );
}

/**
 * Runs all five getters. toEqual treats an undefined property as absent, so expecting { hasName:
 * false } means that the other four gave undefined; null or an empty list would fail.
 */
const signedOut = async () => ({
  children: await UserProfileData.getChildList(),
  details: await UserProfileData.getUserDetails(),
  name: await UserProfileData.getUserName(),
  hasName: await UserProfileData.userHasFirstName(),
  trying: await UserProfileData.isTryingToConcive(),
});

describe('UserProfileData', () => {
  it("reads a signed-in user's details and children from the host", async () => {
    const user = host.signIn();
    Constant.IS_LOGGED_IN = true;
    const children = await UserProfileData.getChildList();
    expect(children?.map(child => [child.ChildName, child.Gender])).toEqual([
      ['Omar', 'Male'],
      ['Mia', 'Female'],
    ]);
    // The profile name is the first word of the user's full name, so "A B" would be expected as
    // "A".
    expect(await UserProfileData.getUserName()).toBe(user.name.split(' ')[0]);
    expect(await UserProfileData.userHasFirstName()).toBe(true);
    expect(await UserProfileData.isTryingToConcive()).toBe(false);
    expect(await UserProfileData.getUserDetails()).toMatchObject({ Sex: 'female' });
  });

  it('asks the host in its platform form', async () => {
    await UserProfileData.getUserName();
    // iOS takes no argument, while Android takes a single string.
    expect(host.callsTo(MODULE, 'getUserProfileData')).toEqual([IOS ? [] : ['UserProfileData']]);
  });

  it('asks the host afresh on every call', async () => {
    hostProfile({ UserMaster: { firstname: 'Layla' } });
    expect(await UserProfileData.getUserName()).toBe('Layla');
    // The second answer replaces the first, so a cached profile would still give 'Layla' here; the
    // count of two calls confirms it.
    hostProfile({ UserMaster: { firstname: 'Noor' } });
    expect(await UserProfileData.getUserName()).toBe('Noor');
    expect(host.callsTo(MODULE, 'getUserProfileData')).toHaveLength(2);
  });

  it('a first name of blanks is no first name, though it is the name', async () => {
    Constant.IS_LOGGED_IN = true;
    hostProfile({ UserMaster: { firstname: '   ' } });
    // The name is returned untrimmed, while the first-name check ignores blanks. Code that shows
    // the name can't take a non-empty string as proof of a first name.
    expect(await UserProfileData.getUserName()).toBe('   ');
    expect(await UserProfileData.userHasFirstName()).toBe(false);
  });

  itAndroid('on Android a signed-out user has no first name, whatever the profile', async () => {
    Constant.IS_LOGGED_IN = false;
    hostProfile({ UserMaster: { firstname: 'Layla' } });
    expect(await UserProfileData.userHasFirstName()).toBe(false);
  });

  itIOS('on iOS the first name in the profile counts, signed in or not', async () => {
    Constant.IS_LOGGED_IN = false;
    hostProfile({ UserMaster: { firstname: 'Layla' } });
    expect(await UserProfileData.userHasFirstName()).toBe(true);
  });

  // A missing child list gives undefined rather than [], so callers have to allow for it. The
  // second profile has no UserMaster, which leaves both details and name undefined.
  it('a profile without its parts gives no value for them', async () => {
    hostProfile({ UserMaster: { firstname: 'Layla' } });
    expect(await UserProfileData.getChildList()).toBeUndefined();
    hostProfile({ UserChildList: [] });
    expect(await UserProfileData.getUserDetails()).toBeUndefined();
    expect(await UserProfileData.getUserName()).toBeUndefined();
  });

  it("a guest's profile gives the signed-out answers", async () => {
    await expect(signedOut()).resolves.toEqual({ hasName: false });
  });

  itAndroid('profile text that is not JSON gives the signed-out answers', async () => {
    Constant.IS_LOGGED_IN = true;
    // The host call itself succeeds here, so it is the parsing of the text that must not throw to
    // the caller.
    host.answer(MODULE, 'getUserProfileData', () => Promise.resolve('<html>error</html>'));
    await expect(signedOut()).resolves.toEqual({ hasName: false });
  });

  // The arrangements are functions because the table is built while tests are being collected;
  // they must run inside their own test.
  it.each([
    ['a failing host', () => host.fail(MODULE, 'getUserProfileData')],
    ['a host without the method', () => host.lack(MODULE, 'getUserProfileData')],
    ['a profile that is a list', () => hostProfile([{ firstname: 'Layla' }])],
    ['malformed parts', () => hostProfile({ UserMaster: 'Layla', UserChildList: 'none' })],
  ])('%s gives the signed-out answers', async (_case, arrange) => {
    // With the user signed in, a false hasName has to come from the unusable profile and not from
    // the login flag.
    Constant.IS_LOGGED_IN = true;
    arrange();
    await expect(signedOut()).resolves.toEqual({ hasName: false });
  });
});
