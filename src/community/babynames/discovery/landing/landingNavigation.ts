/**
 * How the landing's sections open the other baby-name screens through the host, store the
 * shared filter choice and report their taps.
 */
import { Utils } from '../../../../common/Utils';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { clearShortlistStatusList } from '../../detail/header/shortlistStatusList';
import { filterData } from '../shared/filterData';
import type { LandingLock } from './landingShared';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

const TAG = 'landingNavigation';

export const HOMEPAGE_ACTIONS = 'parenting_babyname_homepage_actions';

/** The landing sections' tracker event; its map keeps this field order. */
export function sendHomepageAction(
  fields: {
    action_type: string;
    alphabet?: string;
    babyname_section?: string;
    names?: string;
  },
  fromMethod: string,
): void {
  Utils.sendWebengageEventsWithoutGTM(
    HOMEPAGE_ACTIONS,
    {
      action_type: fields.action_type,
      alphabet: fields.alphabet ?? '',
      babyname_section: fields.babyname_section ?? '',
      article_id: '',
      article_name: '',
      names: fields.names ?? '',
    },
    fromMethod,
    'mixpanel',
  );
}

function sent(call: unknown, what: string): void {
  Promise.resolve(call).catch(error =>
    Logger(`${what} not opened: ${String(error)}`, TAG, 'ERROR'),
  );
}

/** Empties the shortlist states the listing reads back, then opens the name's detail. */
export async function openDetailScreen(recordid: unknown, babyname: string): Promise<void> {
  await clearShortlistStatusList();
  const pageData = { pagetype: 'detailBabyNames', recordid, babyname };
  sent(
    isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(pageData)
      : androidModule('BabyNamesModule').navigateToBabyNamesDetailReactActivity(
          JSON.stringify(pageData),
        ),
    'detail',
  );
}

/** The record that opens the name listing, in the field order the host reads. */
export function listingRecord(
  pageTitle: string,
  filterdata: readonly SavedFilterEntry[],
  syncFilterForSession: boolean,
): Record<string, unknown> {
  return {
    pagetype: 'searchListingBabyNames',
    pageTitle,
    filterdata,
    syncFilterForSession,
    openNewListing: false,
  };
}

export function openListing(record: Record<string, unknown>): void {
  sent(
    isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(record)
      : androidModule('BabyNamesModule').navigateToBabyNameListingReactActivity(
          JSON.stringify(record),
        ),
    'listing',
  );
}

/** The record that opens the list of every origin or religion. */
export function categoryListRecord(
  pageTitle: string,
  filterdata: readonly SavedFilterEntry[],
  subType: string,
): Record<string, unknown> {
  return {
    pagetype: 'categoryListingBabyNames',
    pageTitle,
    subType,
    filterdata,
    syncFilterForSession: false,
    openNewListing: false,
  };
}

function openCategoryList(record: Record<string, unknown>): void {
  sent(
    isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(record)
      : androidModule('BabyNamesModule').navigateToBabyNameCategoryListingActivity(
          JSON.stringify(record),
        ),
    'category list',
  );
}

export function showNoConnectionToast(): void {
  Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
}

/**
 * Behind the section's lock and a network check, opens what `open` opens; offline only the
 * toast shows. `alive` says whether the section is still there when the check answers.
 */
export function openWhenOnline(lock: LandingLock, open: () => void, alive: () => boolean): void {
  if (!lock.pass()) {
    return;
  }
  Utils.isNetworkConnectedCommon(connected => {
    if (!alive()) {
      return;
    }
    if (connected) {
      open();
    } else {
      showNoConnectionToast();
    }
  });
}

export function navigateToBabyNameListing(
  lock: LandingLock,
  pageTitle: string,
  filterdata: readonly SavedFilterEntry[],
  syncFilterForSession: boolean,
  alive: () => boolean = () => true,
): void {
  openWhenOnline(
    lock,
    () => openListing(listingRecord(pageTitle, filterdata, syncFilterForSession)),
    alive,
  );
}

export function navigateToBabyNameListingForAll(
  lock: LandingLock,
  pageTitle: string,
  filterdata: readonly SavedFilterEntry[],
  subType: string,
  alive: () => boolean = () => true,
): void {
  openWhenOnline(
    lock,
    () => openCategoryList(categoryListRecord(pageTitle, filterdata, subType)),
    alive,
  );
}

/** Stores the choice under "filterData"; callers go on without waiting. */
export function setDataIntoAsyncStorage(list: readonly SavedFilterEntry[]): void {
  filterData.storeDataInAsync(list);
}
