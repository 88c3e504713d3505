/**
 * The home page's child profiles: loading a signed-in user's or a guest's children, merging
 * them into the shared chip list, the stored last chip, the first-run flag and the iOS
 * child-profile notice. Loads may overlap (two home pages, a login during a child notice):
 * only the latest one merges, and every merge starts from the fixed rows, so no chip is
 * ever listed twice.
 */
import { AsyncStorageUtils } from '../../../common/AsyncStorageUtils';
import { describeFailure } from '../../../services/http';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { UserProfileData, type UserChild } from '../../../shell/UserProfileData';
import {
  allChip,
  DefaultGenderList,
  getChildProfilePicFromGenderType,
  guestExpectedBaby,
  isChild,
  mergeChildren,
  type ChildProfile,
} from '../shared/DefaultGenderList';
import type { HomeHandle } from '../page/homePageHandle';

const TAG = 'HomePage';
export const LAST_APPLIED_CHIP_KEY = 'personalizedhomelastappliedfilter';
export const LANDING_POPUP_KEY = 'showpersonalizationlandingpopup';

/** The latest child load of any home page; an older one merges nothing. */
let childLoads = 0;

export function startChildLoad(): number {
  childLoads += 1;
  return childLoads;
}

export function isLatestChildLoad(load: number): boolean {
  return load === childLoads;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** One profile entry as a chip. */
export function profileChild(entry: UserChild): ChildProfile {
  const expected = isIOS() ? entry.IsExpected !== '0' : entry.IsExpected === true;
  const photo = entry.childPhoto;
  return {
    childid: text(entry.ChildId),
    dob: text(entry.DOB),
    childgender: expected ? 'Expecting' : text(entry.Gender),
    childname: text(entry.ChildName),
    ageRange: '',
    age: '',
    childImageUrl:
      typeof photo === 'string' && photo !== ''
        ? photo
        : getChildProfilePicFromGenderType(entry.Gender),
    selected: '',
  };
}

/** A guest's stored entries, each expected one as the guest's expected-baby chip. */
export function guestChildren(stored: readonly unknown[]): ChildProfile[] {
  return stored
    .filter((entry): entry is ChildProfile => typeof entry === 'object' && entry !== null)
    .map(entry => {
      const flag = entry.isExpected;
      const expected = flag === true || (isIOS() && flag === '1');
      return expected ? guestExpectedBaby(entry.dob) : entry;
    });
}

/** The rows that stay whatever children come and go. */
function fixedRows(): ChildProfile[] {
  return DefaultGenderList.defaultList.filter(row => !isChild(row) && row.selected !== '');
}

export function addDataToDefaultGenderList(home: HomeHandle, children: ChildProfile[]): void {
  const { list, outcome } = mergeChildren(Array.isArray(children) ? children : [], fixedRows());
  DefaultGenderList.defaultList = list;
  const { childData, ...expected } = outcome;
  home.update(
    childData === undefined
      ? expected
      : { ...expected, childData: childData as unknown as Record<string, unknown> },
  );
}

export async function getChildDatafromAPI(home: HomeHandle): Promise<void> {
  const load = startChildLoad();
  home.page.removeAllChild();
  const entries = (await UserProfileData.getChildList()) ?? [];
  if (!isLatestChildLoad(load)) {
    Logger('a newer child load has started; this one merges nothing', TAG);
    return;
  }
  const records = (Array.isArray(entries) ? entries : [])
    .filter(entry => typeof entry === 'object' && entry !== null)
    .map(profileChild);
  home.page.addDataToDefaultGenderList(records);
}

/**
 * A guest's stored children: the iOS host's defaults, Android's preference file 1. An
 * Android text that is not JSON ends the load with no children, and nothing changes.
 */
export function getChildDataFromSP(receive: (children: unknown[]) => void): void {
  const load = startChildLoad();
  const deliver = (children: unknown[]) => {
    if (isLatestChildLoad(load)) {
      receive(children);
    }
  };
  if (isIOS()) {
    iosModule('BaseViewController')
      .getChildDataFromDefaultsData(answer => deliver(Array.isArray(answer) ? answer : []))
      .catch(error => Logger(`guest children not read: ${describeFailure(error)}`, TAG, 'WARN'));
    return;
  }
  androidModule('SPReactModule')
    .getDataFromSp(1, 'childdetail', '', SP_VALUE_KIND.TEXT, 'HomePage')
    .then(stored => {
      if (typeof stored !== 'string' || stored === '') {
        deliver([]);
        return;
      }
      const parsed: unknown = JSON.parse(stored);
      deliver(Array.isArray(parsed) ? parsed : []);
    })
    .catch(error => Logger(`guest children not read: ${describeFailure(error)}`, TAG, 'WARN'));
}

/** The last applied chip, stored (once as JSON text, then encoded again) when absent. */
export async function getChildObjFromAsync(home: HomeHandle): Promise<void> {
  await AsyncStorageUtils.getValue(LAST_APPLIED_CHIP_KEY, stored => {
    if (stored != null) {
      return;
    }
    const chip = allChip();
    void AsyncStorageUtils.putValue(LAST_APPLIED_CHIP_KEY, JSON.stringify(chip));
    home.update({ childData: chip as unknown as Record<string, unknown> });
  });
}

/** At a logout: the All chip becomes the last applied one. */
export function storeAllChipAsLastApplied(): void {
  void AsyncStorageUtils.putValue(LAST_APPLIED_CHIP_KEY, JSON.stringify(allChip()));
}

/** Whether the stored chip (decoded once: its JSON text) is still in the chip list. */
export function isChildExists(storedOnce: unknown): boolean {
  let chip: unknown;
  try {
    chip = typeof storedOnce === 'string' ? JSON.parse(storedOnce) : storedOnce;
  } catch {
    return false;
  }
  if (typeof chip !== 'object' || chip === null) {
    return false;
  }
  const { childname, childgender, dob } = chip as Partial<ChildProfile>;
  return DefaultGenderList.defaultList.some(
    row => row.childname === childname && row.childgender === childgender && row.dob === dob,
  );
}

/** Reads the stored chip after a reload; nothing on the page shows it, so nothing changes. */
export async function resetFilterAfterChildDelete(): Promise<void> {
  await AsyncStorageUtils.getValue(LAST_APPLIED_CHIP_KEY, stored => {
    if (stored == null) {
      return;
    }
    let once: unknown;
    try {
      once = JSON.parse(stored);
    } catch {
      Logger('the stored chip is not JSON', TAG, 'WARN');
      return;
    }
    if (!isChildExists(once)) {
      Logger('the stored chip is gone from the list; All applies', TAG);
    }
  });
}

/** The first-run flag: iOS in the host's defaults, Android in the key-value store. */
export async function getLandingPageValueFromAsyncStorage(home: HomeHandle): Promise<void> {
  if (isIOS()) {
    await iosModule('HomeViewControllerRevamp')
      .getLandingPopupValueToUserDefaults(answer => {
        if (answer == null || answer === '') {
          void iosModule('HomeViewControllerRevamp').setLandingPopupValueToUserDefaults(
            LANDING_POPUP_KEY,
            'true',
          );
          home.update({ checkForFirstTime: 'true', hidePopUpView: true });
        } else {
          home.update({ checkForFirstTime: text(answer), hidePopUpView: false });
        }
      })
      .catch(error => Logger(`landing flag not read: ${describeFailure(error)}`, TAG, 'WARN'));
    return;
  }
  await AsyncStorageUtils.getValue(LANDING_POPUP_KEY, stored => {
    if (stored == null) {
      void AsyncStorageUtils.putValue(LANDING_POPUP_KEY, 'false');
      home.update({
        checkForFirstTime: 'true',
        checkIfFirstTimeForShowingLandingScreen: 'true',
        hidePopUpView: true,
      });
    } else {
      home.update({
        checkIfFirstTimeForShowingLandingScreen: 'false',
        checkForFirstTime: stored,
        hidePopUpView: false,
      });
    }
  });
}

const CHILD_CHANGES = new Set(['insert', 'delete', 'update']);

/** iOS "onInsertChildDetails": a child added, changed or removed in the host. */
export async function onInsertChildDetails(home: HomeHandle, payload: unknown): Promise<void> {
  const change = (payload as { isChildDeleteOrUpdate?: unknown } | undefined)
    ?.isChildDeleteOrUpdate;
  if (typeof change !== 'string' || !CHILD_CHANGES.has(change)) {
    return;
  }
  try {
    await home.page.getChildDatafromAPI();
    await home.page.resetFilterAfterChildDelete();
    await home.page.getAllNavigationBarCountFromNative();
    if (!home.gone()) {
      home.page.showCommunityToolBar(false);
    }
  } catch (error) {
    Logger(`child notice stopped: ${describeFailure(error)}`, TAG, 'WARN');
  }
}
