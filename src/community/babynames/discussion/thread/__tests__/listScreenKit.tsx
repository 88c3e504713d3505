/**
 * What the comment thread's and the reply list's tests share: mounting the screen, paging its
 * list, the host's reloads and the steps of a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import type { FixtureReply } from '../../../../../../devhost/fixtures/FixtureServices';
import { itIOS } from '../../../../../../test/helpers';
import { Constant } from '../../../../../shell/Constant';
import { resetActionButtonsShared } from '../../../detail/actionRow/actionButtonsShared';
import { resetDiscussionShared } from '../discussionShared';
import {
  ios,
  mountPage,
  pageNumbers,
  quietScreenTests,
  REPLIES_DATA,
  settle,
  stubWindowPlace,
  THREAD_DATA,
  type MountOptions,
} from '../../shared/__tests__/discussionKit';

const ABUSE = 'babyNameSaveAbuseAction';

interface ListScreen {
  pageType: 'babynamecommentlist' | 'babynamereplylist';
  data: Record<string, unknown>;
  /** The URL key of its pages. */
  key: string;
  listId: string;
  /** The host's reload: the iOS event and the Android callable module. */
  iosEvent: string;
  androidModule: string;
}

const LIST_SCREENS: Record<'thread' | 'replies', ListScreen> = {
  thread: {
    pageType: 'babynamecommentlist',
    data: THREAD_DATA,
    key: 'getbabycomments',
    listId: 'comment-list',
    iosEvent: 'onDataUpdateCommentList',
    androidModule: 'BabyNameCommentListRefresh',
  },
  replies: {
    pageType: 'babynamereplylist',
    data: REPLIES_DATA,
    key: 'getbabyreplybycomment',
    listId: 'reply-list',
    iosEvent: 'onDataUpdateReplyList',
    androidModule: 'BabyNameReplyListRefresh',
  },
};

/** Registers the hooks of a list screen's tests and gives its helpers. */
export function setUpListScreen(name: keyof typeof LIST_SCREENS) {
  const list = LIST_SCREENS[name];
  quietScreenTests(resetActionButtonsShared, resetDiscussionShared);
  const requests = () => fixtures.requestsTo(list.key).length;
  const mount = (options: MountOptions = {}, data: Record<string, unknown> | null = list.data) =>
    mountPage(list.pageType, data, options);
  const hostReload = async () => {
    if (ios) {
      host.sendEvent(list.iosEvent, { anything: true });
    } else {
      host.callModule(list.androidModule, 'refreshData');
    }
    await settle();
  };
  const pressDots = async (n: number) => {
    fireEvent.press(screen.getAllByRole('button', { name: 'report' })[n]);
    await settle();
  };
  const pressReport = async () => {
    fireEvent.press(screen.getByText('Report abuse'));
    await settle();
  };
  const reportsSent = () => fixtures.requestsTo(ABUSE);

  return {
    /** The URL key of the list's pages. */
    key: list.key,
    mount,
    hostReload,
    rows: () => screen.getByTestId(list.listId).props.data.length as number,
    pagesAsked: () => pageNumbers(list.key),
    async reachEnd(distanceFromEnd = 10) {
      fireEvent(screen.getByTestId(list.listId), 'onEndReached', { distanceFromEnd });
      await settle();
    },

    /**
     * The first page asked for waits until the returned release; later ones are answered at
     * once.
     */
    holdFirstPage(first: FixtureReply, later: FixtureReply) {
      let release: (() => void) | undefined;
      let calls = 0;
      fixtures.answer(list.key, () => {
        calls += 1;
        if (calls === 1) {
          return new Promise(resolve => {
            release = () => resolve(first);
          });
        }
        return later;
      });
      return async () => {
        act(() => release?.());
        await settle();
      };
    },

    /** Mounts and counts the three dots; signed out, after the own id is gone and a reload. */
    async dotsShown({ signedIn }: { signedIn: boolean }) {
      await mount({ signedIn });
      if (!signedIn) {
        // Nobody is signed in: no id to compare with.
        Constant.REDUD_ARID_IV = '';
        await hostReload();
      }
      return screen.getAllByRole('button', { name: 'report' }).length;
    },

    /**
     * A second instance mounted after the first has gone, then each callable module's
     * `refreshData` called; gives the pages asked for by those calls.
     */
    async reloadsOfTheLatest(...modules: string[]) {
      const first = await mount();
      first.unmount();
      await mount();
      const before = requests();
      for (const module of modules) {
        host.callModule(module, 'refreshData');
        await settle();
      }
      return requests() - before;
    },

    /** The add-comment or add-reply screen opened with `record`; `label` names the button. */
    expectPostScreenOpened(record: unknown, label: string) {
      this.expectHandedOver('navigateToBabyNamesReplyCommentActivity', record, label);
    },

    /** What the host was handed: the record on iOS, the JSON text and `args` on Android. */
    expectHandedOver(androidMethod: string, record: unknown, ...args: unknown[]) {
      if (ios) {
        expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
          record,
        ]);
      } else {
        const calls = host.callsTo('BabyNamesModule', androidMethod);
        expect(calls.map(([json, ...rest]) => [JSON.parse(json as string), ...rest])).toEqual([
          [record, ...args],
        ]);
      }
    },

    /** The case both screens share: once unmounted, the iOS reload event asks for nothing. */
    itDropsTheListener() {
      itIOS('the iOS listener goes with the screen', async () => {
        const view = await mount();
        view.unmount();
        const before = requests();
        host.sendEvent(list.iosEvent, {});
        await settle();
        expect(requests()).toBe(before);
      });
    },

    // The report --------------------------------------------------------------------------

    /** The report's steps measure every view at one window place. */
    measureReports() {
      let measured: jest.SpyInstance;
      beforeEach(() => {
        measured = stubWindowPlace();
      });
      afterEach(() => measured.mockRestore());
    },
    pressDots,
    pressReport,
    /** Mounts as `options` say, opens the n-th three dots and presses "Report abuse". */
    async reportOn(n: number, options: MountOptions = {}) {
      await mount(options);
      await pressDots(n);
      await pressReport();
    },
    reportsSent,
    answerReports(msg: unknown) {
      fixtures.answer(ABUSE, () => ({ body: { status: 1, msg } }));
    },

    /** The report bubble still open and nothing reported. */
    expectReportOpen() {
      expect(screen.getByText('Report abuse')).toBeOnTheScreen();
      expect(screen.queryByText('Reported for abuse')).toBeNull();
    },

    /** Opens the first three dots online and presses "Report abuse" offline. */
    async reportOffline() {
      await mount();
      await pressDots(0);
      network.goOffline();
      await pressReport();
    },

    /** The host's connection dialog, nothing sent, the report bubble still open. */
    expectHeldOffline() {
      if (ios) {
        expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(
          1,
        );
      } else {
        expect(host.openAlerts.map(alert => alert.title)).toContain('No Connection');
      }
      expect(reportsSent()).toHaveLength(0);
      expect(screen.getByText('Report abuse')).toBeOnTheScreen();
    },
  };
}
