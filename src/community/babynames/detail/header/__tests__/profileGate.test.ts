/*
 * Checks the gate that lets a user through only when signed in and without an empty first name,
 * and the "my collections" tap that relies on it. arrange() sets up a login state and a host
 * profile, the code under test runs, and the recorded host calls show whether the user was sent to
 * login, sent to edit the profile, or let on. iOS and Android use different host methods and
 * shapes, so the helpers pick the platform's form and the cases stay common.
 */
import { Platform } from 'react-native';

import { host } from '../../../../../../devhost';
import { flushPromises } from '../../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../../shell/Constant';
import { onMyCollectionsTap, type MyCollectionScreen } from '../myCollectionEntry';
import { GATE_VALUES, passProfileGate } from '../profileGate';

const ios = Platform.OS === 'ios';
/**
 * Written as module and method joined by a dot, the form in which host.callNames() lists calls, so
 * that reads can be looked for by name.
 */
const PROFILE_READ = ios
  ? 'CommunityBaseViewController.getUserProfileData'
  : 'UserProfileDataModule.getUserProfileData';
const LINK_READ = ios
  ? 'Utilities.getDecryptedBaseUrlWithUrlKeys'
  : 'BaseUrlReactModule.getDecryptedBaseUrl';

/**
 * The last four are signed in and differ only in the first name: '', three spaces, no such key, or
 * 'Layla'. Of these only 'empty' is stopped by the gate.
 */
type Profile = 'signed out' | 'empty' | 'blank' | 'missing' | 'named';

/**
 * An undefined name leaves the key out altogether, so that 'missing' differs from 'empty' on both
 * platforms.
 */
function profileOf(firstname: unknown) {
  const master = firstname === undefined ? { UserId: '48213' } : { UserId: '48213', firstname };
  return { UserMaster: master };
}

function arrange(profile: Profile) {
  if (profile === 'signed out') {
    // Both signs of a login are cleared, and no profile answer is set up, since this user's
    // profile should not be read.
    Constant.IS_LOGGED_IN = false;
    Constant.USER_ID = '';
    return;
  }
  Constant.IS_LOGGED_IN = true;
  // On Android the id stays empty even when signed in, so these cases do not depend on
  // Constant.USER_ID there.
  Constant.USER_ID = ios ? '48213' : '';
  host.signIn();
  const firstname = { empty: '', blank: '   ', missing: undefined, named: 'Layla' }[profile];
  const record = profileOf(firstname);
  // iOS answers with an object and Android with JSON text, so each platform's own way of reading
  // the profile is exercised.
  if (ios) {
    host.answer('CommunityBaseViewController', 'getUserProfileData', () => Promise.resolve(record));
  } else {
    host.answer('UserProfileDataModule', 'getUserProfileData', () =>
      Promise.resolve(JSON.stringify(record)),
    );
  }
}

/** What reached the host's gate: the iOS record or the Android arguments. */
function gateCalls(): unknown[] {
  // On iOS the same host method also opens the collections page, so only the two page types that
  // belong to the gate are kept; otherwise a user who passed would seem to have been stopped.
  return ios
    ? host
        .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
        .map(([record]) => record)
        .filter(record =>
          ['login', 'editprofile'].includes((record as { pagetype: string }).pagetype),
        )
    : host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity');
}

describe('passProfileGate', () => {
  // An undefined page type means that the host must not be called at all. A blank name passes
  // because the gate does not trim it.
  it.each([
    ['signed out', 'login', false],
    ['empty', 'editprofile', false],
    ['blank', undefined, true],
    ['missing', undefined, true],
    ['named', undefined, true],
  ] as const)('a %s profile at the detail heart', async (profile, pagetype, passes) => {
    arrange(profile);
    // The name's data is added to the preset values. iOS carries it along in the record, while the
    // Android call has just its two strings.
    const values = {
      ...GATE_VALUES.detailHeart,
      defaultData: { recordid: '10231', name: 'Layla' },
    };
    await expect(passProfileGate(values)).resolves.toBe(passes);
    if (pagetype === undefined) {
      expect(gateCalls()).toEqual([]);
    } else if (ios) {
      expect(gateCalls()).toEqual([
        {
          pagetype,
          redirectionfrom: 'babyNameListingShortlistScreen',
          controller: 'NameDetails',
          defaultData: { recordid: '10231', name: 'Layla' },
        },
      ]);
    } else {
      // Android gets the same arguments for a signed-out user and for an empty name; the page type
      // appears only in the iOS record.
      expect(gateCalls()).toEqual([['BABY_NAME_SHORTLIST', 'Name Detail']]);
    }
  });

  it('a signed-out user is sent on without the profile being read', async () => {
    arrange('signed out');
    await passProfileGate(GATE_VALUES.listingHeart);
    expect(host.callNames()).not.toContain(PROFILE_READ);
  });

  it('a profile the host cannot give answers as the profile accessor does', async () => {
    arrange('named');
    // This has to follow arrange(), which registers a normal answer for the same method.
    host.fail(ios ? 'CommunityBaseViewController' : 'UserProfileDataModule', 'getUserProfileData');
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The accessor reads an unreadable profile as one without a name field: the gate passes.
    await expect(passProfileGate(GATE_VALUES.listingHeart)).resolves.toBe(true);
    expect(gateCalls()).toEqual([]);
    spy.mockRestore();
  });
});

describe('my collections', () => {
  // Each row holds the screen, then redirectionfrom and controller for the iOS record, then the
  // label that Android receives.
  const SCREENS: [MyCollectionScreen, string, string, string][] = [
    ['detail', 'babyNameListingShortlistScreen', 'NameDetails', 'NameDetail'],
    ['landing', 'babyNameLandingScreen', 'BabyNamelanding', 'BabyNamesLanding'],
    ['listing', 'babyNameListingShortlistScreen', 'BabyNamelisting', 'BabyName Listing'],
  ];

  // Flushing lets promise work that is still pending after the tap settle before the host calls
  // are counted.
  async function tap(screen: MyCollectionScreen) {
    await onMyCollectionsTap(screen);
    await flushPromises();
  }

  const opened = () =>
    ios
      ? host
          .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
          .filter(
            ([r]) => (r as { pagetype: string }).pagetype === 'babynamesmyfavoritecollections',
          )
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink');

  describe.each(SCREENS)('from the %s', (screen, redirectionfrom, controller, label) => {
    it.each([
      ['signed out', 'login'],
      ['empty', 'editprofile'],
    ] as const)(
      'a %s user goes to the host, after the tracker event',
      async (profile, pagetype) => {
        arrange(profile);
        await tap(screen);
        // The event is expected for stopped users too, so it does not depend on passing the gate.
        expect(sentTrackerEvents()).toEqual([
          expect.objectContaining({
            subCode: 3,
            name: 'parenting_babyname_fav_name_actions',
            attributes: {
              action_type: 'favourite collection icon click',
              collection_name: '',
              name: '',
            },
          }),
        ]);
        // On iOS defaultData says 'login' in both cases, even when the page type is 'editprofile'.
        expect(gateCalls()).toEqual(
          ios
            ? [{ pagetype, redirectionfrom, controller, defaultData: { navigationFrom: 'login' } }]
            : [['BABY_NAME_MY_COLLECTIONS', label]],
        );
        expect(opened()).toEqual([]);
      },
    );

    it.each(['named', 'blank'] as const)('a %s user gets the collections page', async profile => {
      arrange(profile);
      await tap(screen);
      expect(gateCalls()).toEqual([]);
      expect(opened()).toEqual(
        ios
          ? [[{ pagetype: 'babynamesmyfavoritecollections' }]]
          : [[host.addressOf('favouriteNameDeeplinkUrl')]],
      );
    });

    it('reads the name, then the link where this screen needs it', async () => {
      arrange('named');
      await tap(screen);
      // Filtering keeps the order of the calls, so comparing with the list proves that the profile
      // is read before the link.
      const reads = host.callNames().filter(name => name === PROFILE_READ || name === LINK_READ);
      // The detail screen on iOS is the one combination that does without the link.
      const wantsLink = screen !== 'detail' || !ios;
      expect(reads).toEqual(wantsLink ? [PROFILE_READ, LINK_READ] : [PROFILE_READ]);
    });

    it('with no link known, nothing opens on Android', async () => {
      arrange('named');
      host.unknownUrlKeys.add('favouriteNameDeeplinkUrl');
      const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
      await tap(screen);
      spy.mockRestore();
      // iOS opens the page by its page type and so still makes one call; Android has no address to
      // open and makes none.
      expect(opened()).toHaveLength(ios ? 1 : 0);
    });
  });
});
