/**
 * The my-collections entry of the name detail, the landing page and the name listing:
 * behind the sign-in gate it opens the host's page of the user's favourite collections.
 */
import { Utils } from '../../../../common/Utils';
import { BaseURLReact } from '../../../../services/BaseURLReact';
import { Logger } from '../../../../shell/Logger';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { iosModule, isIOS } from '../../../../shell/host';
import { GATE_VALUES, isSignedOut, readFirstName, sendThroughGate } from './profileGate';

const TAG = 'MyCollectionEntry';

export type MyCollectionScreen = 'detail' | 'landing' | 'listing';

const SCREEN_GATE = {
  detail: GATE_VALUES.detailMyCollections,
  landing: GATE_VALUES.landingMyCollections,
  listing: GATE_VALUES.listingMyCollections,
} as const;

async function deepLink(): Promise<string | undefined> {
  try {
    const link = await BaseURLReact.getMyFavCollectionDeepLinkURL();
    return typeof link === 'string' && link !== '' ? link : undefined;
  } catch (error) {
    Logger(`no collections link: ${String(error)}`, TAG, 'WARN');
    return undefined;
  }
}

function openCollections(link: string | undefined): void {
  if (isIOS()) {
    Promise.resolve(
      iosModule('CommunityBaseViewController').openRespectiveScreen({
        pagetype: 'babynamesmyfavoritecollections',
      }),
    ).catch(error => Logger(`open failed: ${String(error)}`, TAG, 'ERROR'));
  } else if (link !== undefined) {
    RedirectionUtils.redirectionToDeepLink(link);
  } else {
    Logger('the host knows no collections link', TAG, 'WARN');
  }
}

/** Runs the gate with the screen's values and opens the page. */
export async function navigateToMyCollectionVersionCheck(
  screen: MyCollectionScreen,
): Promise<void> {
  const values = SCREEN_GATE[screen];
  if (isSignedOut()) {
    sendThroughGate('login', values);
    return;
  }
  const profile = await readFirstName();
  if (!profile) {
    return;
  }
  // The detail asks for the link only once the gate has passed, and only where it is used.
  const link = screen === 'detail' ? undefined : await deepLink();
  if (profile.name === '') {
    sendThroughGate('editprofile', values);
    return;
  }
  openCollections(screen === 'detail' && !isIOS() ? await deepLink() : link);
}

/** The handler of the my-collections button. */
export function navigateToMyCollection(screen: MyCollectionScreen): Promise<void> {
  return navigateToMyCollectionVersionCheck(screen);
}

/** An accepted tap of the button: the tracker event goes out before the gate. */
export function onMyCollectionsTap(screen: MyCollectionScreen): Promise<void> {
  Utils.sendWebengageEventsWithoutGTM(
    'parenting_babyname_fav_name_actions',
    { action_type: 'favourite collection icon click', collection_name: '', name: '' },
    'onPress-babyNameFavIcon',
    'mixpanel',
  );
  return navigateToMyCollection(screen);
}
