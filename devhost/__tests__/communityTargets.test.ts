/*
 * Checks that a call a community screen makes into the host puts the right layer on the host's
 * stack. A test builds a fresh HostScreens with one root, sends a call through NativeModules and
 * reads the layers back: the listener on the shared host passes the call to navigationOf, and the
 * stack acts on the result. iOS names its target in the record's pagetype, Android mostly by the
 * method called, so the cases are built per platform. The stack must exist before the call is
 * sent, since its listener is what makes it move.
 */
import { NativeModules, Platform } from 'react-native';

import { host } from '..';
import { slotFor } from '../../src/shell/routes';
import { COMMUNITY_RELOADS } from '../communityReloads';
import { COMMUNITY_TARGETS, communityArguments } from '../communityTargets';
import { HostScreens, type RootOpening } from '../hostScreens';
import { navigationOf } from '../navigationRequests';
import { rootInputs, type RootMount } from '../rootInputs';

const ios = Platform.OS === 'ios';
const platform = ios ? 'ios' : 'android';
const itIOS = ios ? it : it.skip;

/**
 * The host outlives a test, so a listener left on it would go on moving an earlier test's stack.
 * splice(0) hands out the stop functions and empties the list in one step, so none is run again
 * after the next test.
 */
const stopListening: (() => void)[] = [];
afterEach(() => stopListening.splice(0).forEach(stop => stop()));

/** A screen's call into the host, through the simulated host's own module. */
function screenCalls(module: string, method: string, ...args: unknown[]): void {
  const target = (NativeModules as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
    module
  ];
  target[method](...args);
}

/**
 * The entry reaches the root as community parameters only when the opening is marked as community;
 * otherwise it is dropped. The fixed language and country are what the tests later look for as
 * language_key 'en' and CountryCode 'uae'.
 */
function mountOf({ pageType, entry, community }: RootOpening): RootMount {
  return {
    platform,
    pageType,
    language: 'en',
    country: 'uae',
    user: host.user,
    deviceId: host.deviceId,
    communityParams: community ? entry : undefined,
  };
}

/** The host's stack on a placeholder page, acting on every call a screen makes. */
function device() {
  // The inputs come from the real rootInputs, so the tests see the page data a mounted root would
  // get. Titles are the bare page types, which lets a host card be recognised by its title.
  const screens = new HostScreens(host, {
    inputsFor: opening => rootInputs(mountOf(opening)),
    titleFor: pageType => pageType,
    note: () => undefined,
  });
  screens.openRoot({ pageType: 'babynameslanding' });
  stopListening.push(
    host.onCall(call => {
      // A call that asks for no navigation yields nothing here and leaves the stack as it was.
      const navigation = navigationOf(call);
      if (navigation) {
        screens.act(navigation);
      }
    }),
  );
  return screens;
}

/** The page data the root was mounted with, in either platform's input form. */
function defaultDataOf(inputs: Record<string, unknown>): Record<string, unknown> {
  const { defaultData } = inputs;
  return (typeof defaultData === 'string' ? JSON.parse(defaultData) : defaultData) as Record<
    string,
    unknown
  >;
}

const record = { recordid: '4410', babyname: 'Aya', collectionId: '77' };

interface TargetRequest {
  name: string;
  pageType: string;
  sent: Record<string, unknown>;
  send: (sent: object) => void;
}

/** Every way a screen of this platform asks for each target. */
const requests = COMMUNITY_TARGETS.flatMap((target): TargetRequest[] => {
  // On iOS a target gives one case for each page type that leads to it, so three names make three
  // tests and an empty list makes none. On Android a target gives exactly one case.
  if (ios) {
    return target.iosPageTypes.map(pagetype => ({
      name: `${target.pageType} from "${pagetype}"`,
      pageType: target.pageType,
      sent: { pagetype, ...record },
      send: (sent: object) =>
        screenCalls('CommunityBaseViewController', 'openRespectiveScreen', sent),
    }));
  }
  // The deep link is tried only for a target that has no method of its own.
  if (target.androidMethod) {
    const method = target.androidMethod;
    return [
      {
        name: `${target.pageType} from ${method}`,
        pageType: target.pageType,
        // The method decides: the record's own pagetype may name another screen.
        sent: { pagetype: 'filterBabyNames', ...record },
        send: (sent: object) =>
          screenCalls('BabyNamesModule', method, ...communityArguments('android', sent)),
      },
    ];
  }
  return [
    {
      name: `${target.pageType} from its deep link`,
      pageType: target.pageType,
      sent: {},
      // The pattern needs the colon right after "http", so it changes only a leading http: and
      // leaves an https: address as it is. With sent empty, the page data is checked for the
      // language and country alone.
      send: () =>
        screenCalls(
          'ActivityRedirectModule',
          'navigateToDeepLink',
          host.addressOf(String(target.androidDeepLinkKey)).replace(/^http:/, 'https:'),
        ),
    },
  ];
});

describe('community targets', () => {
  it('name only page types of the routing table, in both tables', () => {
    const named = [
      ...COMMUNITY_TARGETS.map(row => row.pageType),
      ...Object.keys(COMMUNITY_RELOADS),
    ];
    // Comparing the list of unroutable names with an empty one makes a failure print the names at
    // fault.
    expect(named.filter(pageType => !slotFor(pageType))).toEqual([]);
  });

  it.each(requests)('opens $name on top with the record as its page data', request => {
    const screens = device();
    request.send(request.sent);
    const [beneath, top] = screens.layers;
    expect(screens.layers).toHaveLength(2);
    // The kind check narrows the layer's type. For a host card the expression is false, which
    // never equals a page type, so a card in place of a root fails the test.
    expect(beneath.kind === 'root' && beneath.pageType).toBe('babynameslanding');
    expect(top.kind === 'root' && top.pageType).toBe(request.pageType);
    const inputs = top.kind === 'root' ? top.inputs : {};
    // Android hands page data over as JSON text, iOS as an object.
    expect(typeof inputs.defaultData).toBe(ios ? 'object' : 'string');
    // The fields sent must survive unchanged beside the added language and country; further fields
    // are allowed.
    expect(defaultDataOf(inputs)).toEqual(
      expect.objectContaining({ ...request.sent, language_key: 'en', CountryCode: 'uae' }),
    );
  });

  // The kind follows the pagetype: 1 for a comment, 2 for a reply. The third case carries text
  // typed earlier and expects that same text in the page data.
  it.each([
    ['babynamepostcomment', { prepopopulatedkey: '' }, 1, ''],
    ['babynamepostreply', { prepopopulatedkey: '' }, 2, ''],
    [
      'babynamepostcomment',
      { prePopulatedText: 'Typed before the login' },
      1,
      'Typed before the login',
    ],
  ])(
    'gives the post screen opened for %s its kind and starting text',
    (pagetype, extra, kind, typed) => {
      const screens = device();
      const sent = { pagetype, recordId: '10231', commentId: 'c-1', ...extra };
      if (ios) {
        screenCalls('CommunityBaseViewController', 'openRespectiveScreen', sent);
      } else {
        // Comments and replies go through this one method, so only the pagetype inside the JSON
        // text tells them apart.
        screenCalls(
          'BabyNamesModule',
          'navigateToBabyNamesReplyCommentActivity',
          JSON.stringify(sent),
          'from',
        );
      }
      const top = screens.layers[1];
      const data = defaultDataOf(top.kind === 'root' ? top.inputs : {});
      expect(data).toEqual(expect.objectContaining({ PageType: kind, prePopulatedText: typed }));
    },
  );

  itIOS('opens a page type of the routing table named by an iOS record itself', () => {
    const screens = device();
    const sent = { pagetype: 'communitypregnancyweekbyweek', expectingdate: '2027-03-18' };
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', sent);
    const top = screens.layers[1];
    expect(top.kind === 'root' && top.pageType).toBe(sent.pagetype);
  });

  // These requests must end in a host card, not a root. On iOS the card's title is the record's
  // pagetype; on Android the edit-profile method gives 'profile'. The last case on either platform
  // uses a name the host does not know, which must still open a card.
  const hostScreens = ios
    ? [
        { pagetype: 'login', redirectionfrom: 'babynamelikedetails' },
        { pagetype: 'editprofile', redirectionfrom: 'articlelikes' },
        { pagetype: 'share', message: 'Aya', shareUrl: 'https://www.nestora.com/n/4410' },
        { pagetype: 'userprofile', userName: 'Noor', commentCreatorId: '31' },
        { pagetype: 'communitywebview', url: 'https://www.nestora.com/c' },
        { pagetype: 'somethingNew', recordid: '1' },
      ].map(sent => ({
        name: sent.pagetype,
        title: sent.pagetype,
        send: () => screenCalls('CommunityBaseViewController', 'openRespectiveScreen', sent),
      }))
    : [
        {
          name: 'navigateToEditProfileActivity',
          title: 'profile',
          send: () =>
            screenCalls(
              'BabyNamesModule',
              'navigateToEditProfileActivity',
              'FOLLOW_AUTHOR',
              ' follow user React',
            ),
        },
        {
          name: 'a method the host does not know',
          title: 'somethingNew',
          send: () =>
            screenCalls(
              'BabyNamesModule',
              'navigateToSomethingNew',
              JSON.stringify({ pagetype: 'somethingNew', recordid: '1' }),
            ),
        },
      ];

  it.each(hostScreens)('opens a host card for $name, and no root', ({ title, send }) => {
    const screens = device();
    send();
    expect(screens.layers.map(layer => layer.kind)).toEqual(['root', 'host']);
    expect(screens.layers[1].title).toBe(title);
  });
});
