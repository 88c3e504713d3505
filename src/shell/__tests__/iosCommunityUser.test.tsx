/*
 * Mounts community pages on iOS with the previous user's key in the top-level `ftk` input while
 * another user is signed in. It samples `Constant.FTK` during the mount and then searches the
 * requests sent for the old key.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures, host } from '../../../devhost';
import { describeIOS, flushPromises } from '../../../test/helpers';
import { hostRootInputs } from '../../../test/hostSession';
import { AppRoot } from '../AppRoot';
import { Constant } from '../Constant';

const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const PAGES: [string, Record<string, unknown>][] = [
  ['babynamesmyfavoritecollections', {}],
  ['communitypregnancyweekbyweek', { expectingdate: '2027-05-10' }],
  ['babynamesdetails', { recordid: '10232', babyname: 'Noor' }],
  ['babynameslikelist', { recordId: '10231', collectionId: '', postType: '0' }],
];

describeIOS("a community page whose host passes the previous user's key as an input", () => {
  it.each(PAGES)(
    "%s is its community parameters' user's from its first call into the host",
    async (pageType, communityParams) => {
      host.signIn(USER_B);
      // The input of its own still names the user signed in before.
      const inputs = { ...hostRootInputs(pageType, { communityParams }), ftk: USER_A.ftk };
      // Sampled inside the host calls, because a look after the mount would miss a page that
      // starts with A's key and corrects itself later.
      const keysAtCalls: unknown[] = [];
      const stop = host.onCall(() => keysAtCalls.push(Constant.FTK));
      render(<AppRoot {...inputs} />);
      await act(() => flushPromises(200));
      stop();

      expect(keysAtCalls.length).toBeGreaterThan(0);
      // Duplicates collapse: samples of A, B, B become [A, B] and fail, while B alone passes
      // however many calls were made.
      expect([...new Set(keysAtCalls)]).toEqual([USER_B.ftk]);
      const sent = fixtures.requests.filter(request => request.key !== undefined);
      // Without a request, the search below would pass on an empty list.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.filter(request => JSON.stringify(request).includes(USER_A.ftk))).toEqual([]);
    },
  );
});
