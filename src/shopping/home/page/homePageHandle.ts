/**
 * What the home page's session, child-profile and shipment modules reach of the page: its
 * state as last asked for, a guarded state update, timers that end with the page, and the
 * members of the page they call (so that each member stays the page's own).
 */
import type { ChildProfile } from '../shared/DefaultGenderList';
import type { HomePageState } from './homePageState';

export interface HomeMembers {
  getNotificationCountFromAPI(advertisingId: unknown): Promise<void>;
  getToolbarObjectsCount(): void;
  getAllNavigationBarCountFromNative(): Promise<void>;
  showCommunityToolBar(flag: boolean): void;
  getChildDatafromAPI(): Promise<void>;
  resetFilterAfterChildDelete(): Promise<void>;
  removeAllChild(): void;
  addDataToDefaultGenderList(children: ChildProfile[]): void;
  makeRequestForLatestShipmentInfo(ftk: string, from?: string): Promise<void>;
  getShortlistedProductData(from?: string): Promise<void>;
  fetchShortListData(): Promise<void>;
  fetchRecentlyViewedData(): Promise<void>;
  checkForPopup(): void;
}

export interface HomeHandle {
  readonly page: HomeMembers;
  /** The state as last asked for: steps in the same turn read what earlier steps set. */
  live(): HomePageState;
  /** A state change; nothing once the page has gone. */
  update(patch: Partial<HomePageState>): void;
  /** A timer that does nothing once the page has gone. */
  later(ms: number, run: () => void): void;
  gone(): boolean;
}
