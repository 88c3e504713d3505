/*
 * Tests the app-update check from a raw reply up to the mounted home page. The first suites pass
 * hand-built replies to applyAppUpdateReply and observe its three effects: the returned dialog
 * request, the modes handed to the host and the shared appUpdateTexts. The next suite renders the
 * dialog alone with counting callbacks, and the last mounts AppRoot so that the check fetches a
 * fixture by itself. Expectations differ by platform, because Android calls the host for each
 * match while iOS returns a single dialog request. The shared texts and page state outlive a test,
 * so they are reset before each one.
 */
import React from 'react';
import { BackHandler, Linking, Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { describeAndroid, describeIOS, flushPromises, itIOS } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { APP_STORE_URL } from '../../../../services/config';
import { AppRoot } from '../../../../shell/AppRoot';
import { Constant } from '../../../../shell/Constant';
import { AppUpdateDailog, type AppUpdateDailogProps } from '../AppUpdateDailog';
import { appUpdateTexts, applyAppUpdateReply, resetAppUpdateTexts } from '../appUpdateCheck';
import { resetHomePageShared } from '../../page/homePageShared';

const ios = Platform.OS === 'ios';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  resetAppUpdateTexts();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restores the log spy first; restoreAllMocks then covers the exitApp and openURL spies that
  // single tests create.
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

/**
 * The button texts are blank on purpose: they are stored as empty strings, and the dialog itself
 * falls back to its default labels.
 */
const TEXTS = {
  textEn: { title: 'New version', updatetext: 'Please update', positiveText: '', nagativeText: '' },
  textAr: { title: 'إصدار جديد', updatetext: 'يرجى التحديث', positiveText: '', nagativeText: '' },
};

/**
 * Puts the lists under the key of the platform the tests run on, so one table row needs no
 * platform name. The result is a fresh object, so a test may delete a block from it without
 * touching TEXTS.
 */
function reply(platform: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    updatedialoginfo: { [ios ? 'ios' : 'android']: platform, ...TEXTS, ...extra },
  };
}

/**
 * The first argument of each recorded host call, in call order: 0 is forced, 1 cancellable, 2 a
 * snackbar. Keeping the order lets a test pin the scan order as well as the matches.
 */
function updateModes(): unknown[] {
  return host.callsTo('BaseReactModule', 'checkforAppUpdate').map(([mode]) => mode);
}

describeAndroid('the Android check hands every match to the host', () => {
  // Columns: version text, version code, lists, expected modes. Splitting "5.2.1, 5.2.2" gives
  // "5.2.1" and " 5.2.2", and the blank makes the second differ from "5.2.2". In the last row an
  // empty field still splits into one empty entry; Number('') is 0 and would equal code 0, so only
  // the check for a blank entry prevents a call.
  it.each([
    [
      'a version in all three lists: 2, then 0, then 1',
      '5.2.1',
      undefined,
      {
        snackbarupdateversion: '5.2.1',
        noncancelableversions: '4.0,5.2.1',
        cancelableversions: '5.2.1',
      },
      [2, 0, 1],
    ],
    [
      'an entry repeated in one list calls twice',
      '5.2.1',
      undefined,
      { cancelableversions: '5.2.1,5.2.1' },
      [1, 1],
    ],
    [
      'text versions match exactly: a blank before the entry misses',
      '5.2.2',
      undefined,
      { cancelableversions: '5.2.1, 5.2.2' },
      [],
    ],
    ['absent and null lists are skipped', '5.2.1', undefined, { snackbarupdateversion: null }, []],
    [
      'without the version text, the version code matches by number',
      '',
      120,
      { cancelableversions: '119,120', noncancelableversions: '12' },
      [1],
    ],
    ['the version code never matches an empty entry', '', 0, { cancelableversions: '' }, []],
  ])('%s', (_name, version, code, lists, modes) => {
    Constant.ANDROID_APP_VERSION = version;
    // The code is read only when the version text is empty, so rows with a text leave the header
    // empty.
    Constant.HEADER_DETAILS = code === undefined ? {} : { monstrous: code };
    expect(applyAppUpdateReply(reply(lists))).toBeUndefined();
    expect(updateModes()).toEqual(modes);
  });
});

describeIOS('the iOS check asks for one dialog', () => {
  // The running version loses its dots before comparing, so 5.2.1 becomes "521" and a dotted entry
  // cannot match. With both lists matching, the cancellable list is scanned last and overwrites
  // the forced result.
  it.each([
    [
      'both lists: one cancellable dialog',
      { noncancelableversions: '521', cancelableversions: '521' },
      { cancellable: true },
    ],
    [
      'the forced list: a forced dialog',
      { noncancelableversions: '400,521' },
      { cancellable: false },
    ],
    ['the dotted form never matches', { cancelableversions: '5.2.1' }, undefined],
    ['a snackbar list is not read on iOS', { snackbarupdateversion: '521' }, undefined],
  ])('%s', (_name, lists, dialog) => {
    Constant.HEADER_DETAILS = { tranquil: '5.2.1' };
    expect(applyAppUpdateReply(reply(lists))).toEqual(dialog);
    expect(updateModes()).toEqual([]);
  });
});

describe('a reply without what the check needs does nothing', () => {
  // Holds the dotted and the undotted form in both lists, so it would match on either platform. A
  // missing result therefore comes from the missing block, not from a version mismatch.
  const listed = { noncancelableversions: '521,5.2.1', cancelableversions: '521,5.2.1' };
  beforeEach(() => {
    Constant.ANDROID_APP_VERSION = '5.2.1';
    Constant.HEADER_DETAILS = { tranquil: '5.2.1' };
  });

  it.each([
    ['no updatedialoginfo', { other: {} }],
    [
      'no block of the platform',
      { updatedialoginfo: { [ios ? 'android' : 'ios']: listed, ...TEXTS } },
    ],
    ['not a record', []],
  ])('%s', (_name, body) => {
    expect(applyAppUpdateReply(body)).toBeUndefined();
    expect(updateModes()).toEqual([]);
    expect(appUpdateTexts.message).toBe('');
  });

  it('Arabic without textAr: no texts, no call, no dialog', () => {
    Constant.APP_LANGUAGE = 'ar';
    const body = reply(listed);
    delete (body.updatedialoginfo as Record<string, unknown>).textAr;
    // The texts block is checked before any matching, so its absence also suppresses the host call
    // for a version that is listed.
    expect(applyAppUpdateReply(body)).toBeUndefined();
    expect(updateModes()).toEqual([]);
    expect(appUpdateTexts.title).toBe('');
  });

  it('the texts of the language are kept before any list is read', () => {
    Constant.APP_LANGUAGE = 'ar';
    // An empty platform block still counts as a record, so the reply passes the checks and its
    // texts are stored although there is no list to scan.
    applyAppUpdateReply(reply({}));
    expect(appUpdateTexts).toEqual({
      title: 'إصدار جديد',
      message: 'يرجى التحديث',
      positiveText: '',
      nagativeText: '',
    });
  });

  itIOS('iOS without the app version (tranquil): texts kept, no dialog', () => {
    Constant.HEADER_DETAILS = {};
    expect(applyAppUpdateReply(reply(listed))).toBeUndefined();
    expect(appUpdateTexts.message).toBe('Please update');
  });
});

describe('the update dialog', () => {
  // Renders the dialog with a cancellable default that props may override. The returned object is
  // the one the callbacks mutate, so it can be read after later presses.
  function dialog(props: Partial<AppUpdateDailogProps> = {}) {
    const calls = { visibility: [] as boolean[], positive: 0, negative: 0 };
    render(
      <AppUpdateDailog
        title="New version"
        message="Please update"
        positiveText=""
        nagativeText=""
        isCancellable
        positiveCallBack={() => (calls.positive += 1)}
        nagativeCallBack={() => (calls.negative += 1)}
        modalVisibilityCallBack={visible => calls.visibility.push(visible)}
        {...props}
      />,
    );
    return calls;
  }

  it('cancellable: default labels; the dim areas close it, the right strip does not', () => {
    const calls = dialog();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByText('NO THANKS'));
    expect(calls.negative).toBe(1);
    ['top', 'bottom', 'left'].forEach(area =>
      fireEvent.press(screen.getByTestId(`app-update-outside-${area}`)),
    );
    fireEvent.press(screen.getByTestId('app-update-outside-right'));
    // Exactly three entries: one for each dim area, none for the right strip, and none for the
    // earlier NO THANKS press, which only runs its own callback.
    expect(calls.visibility).toEqual([false, false, false]);
  });

  it('cancellable: back closes it', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const calls = dialog();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls.visibility).toEqual([false]);
    expect(exit).not.toHaveBeenCalled();
  });

  it('forced: no dismiss button, outside taps keep it, back leaves the app', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const calls = dialog({ isCancellable: false, positiveText: 'Get it' });
    expect(screen.queryByText('NO THANKS')).toBeNull();
    fireEvent.press(screen.getByTestId('app-update-outside-top'));
    // A forced dialog still reports the tap, but with true, which asks the owner to keep it
    // visible.
    expect(calls.visibility).toEqual([true]);
    fireEvent.press(screen.getByText('Get it'));
    expect(calls.positive).toBe(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('an empty title draws no heading', () => {
    dialog({ title: '' });
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.queryByText('New version')).toBeNull();
  });
});

describe('the home page runs the check once, at construction', () => {
  function mountHome(variant: string) {
    // The address must be set before rendering, because the check starts when the page is
    // constructed.
    host.urlKeys.rnupdatedialogjson_v2 = `${host.serviceBase}/rnupdatedialogjson_v2/${variant}`;
    return render(
      <AppRoot
        {...hostInputs({
          pageType: 'homepage',
          header: ios ? { tranquil: '9.4.1' } : { monstrous: 412 },
          appVer: '9.4.1',
          params: { isLoggedIn: false },
          ios: { isLoggedIn: false },
        })}
      />,
    );
  }

  async function settle() {
    // The check awaits the address and then the request before the page can change, so pending
    // promises are flushed inside act.
    await act(() => flushPromises(60));
  }

  // Columns: fixture variant, modes expected on Android, whether iOS shows the dialog. The
  // snackbar variant gives no iOS dialog because that list is not read there.
  it.each([
    ['none', [], false],
    ['snackbar', [2], false],
    ['forced', [0], true],
    ['cancellable', [1], true],
  ])('the %s variant', async (variant, androidModes, iosDialog) => {
    mountHome(variant);
    await settle();
    expect(fixtures.requestsTo('rnupdatedialogjson_v2')).toHaveLength(1);
    expect(updateModes()).toEqual(ios ? [] : androidModes);
    expect(screen.queryByTestId('app-update-dialog') !== null).toBe(ios && iosDialog);
  });

  itIOS('cancellable: NO THANKS hides it', async () => {
    mountHome('cancellable');
    await settle();
    expect(screen.getByText('A new version is here')).toBeTruthy();
    fireEvent.press(screen.getByText('NO THANKS'));
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
  });

  itIOS('forced: UPDATE opens the store, and neither it nor a tap outside hides it', async () => {
    // The stub must return a promise, since openAppStorePage attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountHome('forced');
    await settle();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(open).toHaveBeenCalledWith(APP_STORE_URL);
    fireEvent.press(screen.getByTestId('app-update-outside-bottom'));
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
  });
});
