import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { NotificationCell } from '../src/account/NotificationCells';
import { NotificationCenterLanding } from '../src/account/NotificationCenterLanding';
import { readUserNotification } from '../src/account/notificationRecords';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

jest.mock('../src/account/NotificationCells', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/account/NotificationCells')>(
        '../src/account/NotificationCells',
      ),
      'NotificationCell',
      props => props.index,
    ),
);

const STYLES = ['BIG_TEXT', 'BIG_PICTURE', 'CAROUSEL_V1'];

/** `size` offers, the three styles in turn, every other one read. */
function offers(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    id: 100000 + i,
    title: `Offer ${i}`,
    message: 'Diapers, wipes and lotions from top brands.',
    notification_time: '2 hours ago',
    isRead: i % 2 === 0,
    AppUrl: [{ pagetype: 'homepage' }],
    expandableDetails: { style: STYLES[i % STYLES.length], image: 'https://img/b.jpg' },
  }));
}

async function mountCentre(size: number): Promise<MountRun> {
  const list = offers(size);
  fixtures.answer('getUserNotifications', () => ({ body: { msg: 1, result: list } }));
  const start = phoneNow();
  const view = render(profiled(<NotificationCenterLanding isLoggedIn />));
  // The first drawing of the list: the reply read and the first cells laid out.
  while (screen.queryByText('Offer 0') === null) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  const rows = screen.UNSAFE_queryAllByType(NotificationCell).length;
  view.unmount();
  return { ms, rows };
}

const noop = () => {};

// The offers list is windowed: its cost follows the window, not the list.
describe.each([20, 200, 2000])('the notification centre with %i offers', size => {
  it('mounts and draws its first cells, beside its baselines', async () => {
    await recordBesideBaselines({
      label: 'NotificationCenterLanding',
      size,
      unit: 'offers',
      mountScreen: () => mountCentre(size),
      data: offers(size).map(readUserNotification),
      renderCard: (item, index) => (
        <NotificationCell
          item={item}
          index={index}
          onNotificationClicked={noop}
          onNotificationDeleteClicked={noop}
        />
      ),
      numColumns: 1,
      firstLoad: true,
    });
  });
});
