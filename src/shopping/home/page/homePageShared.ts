/**
 * Values the home page module holds once, shared by every home page alive in the runtime:
 * the connectivity memory, the load stamp, the refresh delay, its one timer and tap lock,
 * and the update dialog's texts.
 */
import { Dimensions } from 'react-native';

/** Seconds before the refresh button shows when the host gives none. */
export const DEFAULT_REFRESH_SECONDS = '120';

export interface UpdateDialogTexts {
  title: string;
  message: string;
  positiveText: string;
  nagativeText: string;
}

export interface HomePageShared {
  /** Connectivity of the previous report; false again at every construction. */
  lastKnownConnectivity: boolean;
  /** Wall-clock ms at which the current online load started; '' before any. */
  homeLoadTime: number | '';
  /** Seconds before the refresh button shows, as text; never reset by a construction. */
  HOME_PAGE_REFRESH_TIME: string;
  /** The one pending refresh-button timer, and the screen that started it. */
  refreshButtonTimer: ReturnType<typeof setTimeout> | undefined;
  refreshTimerOwner: object | undefined;
  isRefreshTapAllowed: boolean;
  updateDialog: UpdateDialogTexts;
}

function initial(): HomePageShared {
  return {
    lastKnownConnectivity: false,
    homeLoadTime: '',
    HOME_PAGE_REFRESH_TIME: DEFAULT_REFRESH_SECONDS,
    refreshButtonTimer: undefined,
    refreshTimerOwner: undefined,
    isRefreshTapAllowed: true,
    updateDialog: { title: '', message: '', positiveText: '', nagativeText: '' },
  };
}

export const homePageShared: HomePageShared = initial();

/** Refresh button sizes, from the window width at module load. */
export const REFRESH_WINDOW_WIDTH = Dimensions.get('window').width;
export const REFRESH_BUTTON_HEIGHT = 0.0722 * REFRESH_WINDOW_WIDTH;

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetHomePageShared(): void {
  clearTimeout(homePageShared.refreshButtonTimer);
  Object.assign(homePageShared, initial());
}
