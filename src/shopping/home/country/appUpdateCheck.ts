/**
 * The app-update check of the home page: one small document lists the versions that must or
 * should be updated. Android hands every match to the host; iOS shows the update dialog.
 */
import { Linking } from 'react-native';

import { BaseURLReact } from '../../../services/BaseURLReact';
import { APP_STORE_URL } from '../../../services/config';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { androidModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'HomePage';

/** The host's update prompts: forced, cancellable, a snackbar notice. */
export const UPDATE_MODE = { FORCED: 0, CANCELLABLE: 1, SNACKBAR: 2 } as const;

export interface AppUpdateTexts {
  title: string;
  message: string;
  positiveText: string;
  nagativeText: string;
}

/** The dialog texts, shared by every home page and overwritten by each reply that holds them. */
export const appUpdateTexts: AppUpdateTexts = {
  title: '',
  message: '',
  positiveText: '',
  nagativeText: '',
};

export function resetAppUpdateTexts(): void {
  Object.assign(appUpdateTexts, { title: '', message: '', positiveText: '', nagativeText: '' });
}

/** What the check asks of the page: iOS, a dialog and whether it may be dismissed. */
export interface UpdateDialogRequest {
  cancellable: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A version field: entries split on ",", untrimmed; absent, null or not text is no list. */
export function versionList(field: unknown): string[] {
  return typeof field === 'string' ? field.split(',') : [];
}

type VersionMatch = (entry: string) => boolean;

/** How entries are matched against the running version; undefined when it is unknown. */
function runningVersionMatch(): VersionMatch | undefined {
  const header = isRecord(Constant.HEADER_DETAILS) ? Constant.HEADER_DETAILS : {};
  if (isIOS()) {
    if (header.tranquil == null || header.tranquil === '') {
      return undefined;
    }
    const version = String(header.tranquil).split('.').join('');
    return entry => entry === version;
  }
  const version = Constant.ANDROID_APP_VERSION;
  if (typeof version === 'string' && version !== '') {
    return entry => entry === version;
  }
  const code = Number(header.monstrous);
  if (header.monstrous == null || header.monstrous === '' || !Number.isFinite(code)) {
    return undefined;
  }
  // The version code is a number: an entry matches when it reads as the same number.
  return entry => entry.trim() !== '' && Number(entry) === code;
}

/**
 * Reads a reply: stores the dialog texts of the app language, then scans the snackbar, the
 * forced and the cancellable lists in that order. Every Android match calls the host; on
 * iOS the last match decides the dialog. A reply without its blocks does nothing at all.
 */
export function applyAppUpdateReply(reply: unknown): UpdateDialogRequest | undefined {
  const info = isRecord(reply) ? reply.updatedialoginfo : undefined;
  if (!isRecord(info)) {
    return undefined;
  }
  const platform = info[isIOS() ? 'ios' : 'android'];
  if (!isRecord(platform)) {
    return undefined;
  }
  const texts = info[Constant.APP_LANGUAGE === 'ar' ? 'textAr' : 'textEn'];
  if (!isRecord(texts)) {
    return undefined;
  }
  appUpdateTexts.message = text(texts.updatetext);
  appUpdateTexts.title = text(texts.title);
  appUpdateTexts.positiveText = text(texts.positiveText);
  appUpdateTexts.nagativeText = text(texts.nagativeText);

  const matches = runningVersionMatch();
  if (!matches) {
    return undefined;
  }
  const scans: [unknown, number, boolean][] = [
    [isIOS() ? undefined : platform.snackbarupdateversion, UPDATE_MODE.SNACKBAR, false],
    [platform.noncancelableversions, UPDATE_MODE.FORCED, false],
    [platform.cancelableversions, UPDATE_MODE.CANCELLABLE, true],
  ];
  let dialog: UpdateDialogRequest | undefined;
  for (const [field, mode, cancellable] of scans) {
    for (const entry of versionList(field)) {
      if (!matches(entry)) {
        continue;
      }
      if (isIOS()) {
        dialog = { cancellable };
      } else {
        void androidModule('BaseReactModule').checkforAppUpdate(mode);
      }
    }
  }
  return dialog;
}

/** Fetches the update document and reads it; failures only reach the log. */
export async function checkForAppUpdate(): Promise<UpdateDialogRequest | undefined> {
  try {
    const url = await BaseURLReact.getAppUpdateUrl();
    const reply = await RequestUtils.makeGetRequest('UpdateAlert', url, true, 'HomePage');
    return reply == null ? undefined : applyAppUpdateReply(reply);
  } catch (error) {
    Logger(`the app-update check failed: ${String(error)}`, TAG, 'WARN');
    return undefined;
  }
}

/** The update button: the app's page in the App Store; the dialog stays. */
export function openAppStorePage(): void {
  Linking.openURL(APP_STORE_URL).catch(error =>
    Logger(`opening the App Store failed: ${String(error)}`, TAG, 'WARN'),
  );
}
