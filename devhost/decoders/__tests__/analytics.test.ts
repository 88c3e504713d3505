/*
 * Sends analytics through the app's Utils and checks the readable line the simulated host makes of
 * the recorded call. Each test acts first and then describes the newest entry of `host.calls`,
 * which is shared, so nothing else may be recorded in between.
 */
import { Platform } from 'react-native';

import { Utils } from '../../../src/common/Utils';
import { host } from '../..';

const lastLine = () => host.describe(host.calls[host.calls.length - 1]);
/**
 * The same event travels on channel 3 on iOS and 2 elsewhere, and the expected text follows the
 * platform the suite runs on.
 */
const trackerChannel = () => (Platform.OS === 'ios' ? 3 : 2);

describe('the host log of analytics calls', () => {
  it.each([
    ['mixpanel', 3, 'Mixpanel'],
    ['quenby', 4, 'Quenby'],
    ['moengage', 5, 'MoEngage'],
    [undefined, 2, 'WebEngage without GTM'],
  ])('names the tracker for destination %p', (destination, subCode, name) => {
    Utils.sendWebengageEventsWithoutGTM('add_to_cart', { size: 'M' }, 'PLP', destination);
    // On Android the mixpanel row reads `analytics 2/3 Mixpanel: "add_to_cart" from PLP
    // {"size":"M"}`; on iOS the page name is left out.
    const from = Platform.OS === 'ios' ? '' : ' from PLP';
    expect(lastLine()).toBe(
      `analytics ${trackerChannel()}/${subCode} ${name}: "add_to_cart"${from} {"size":"M"}`,
    );
  });

  // Text that is not JSON and an unknown destination number still give a line that shows the raw
  // payload.
  it.each([
    [
      () => Utils.sendGAScreenName('Landing Page'),
      'analytics 1/1 Google Analytics screen: {"ga_screen_name":"Landing Page"}',
    ],
    [
      () => Utils.createJsonObjectAndSendGAEvent('Buynow', 'Add', 'Shortlist'),
      'analytics 1/3 Google Analytics event: {"ga_event_category":"Buynow","ga_event_action":"Add","ga_event_label":"Shortlist"}',
    ],
    [
      () => Utils._sendLotameEvent('{"lotame_event_is_shopping":true}'),
      'analytics 4/1 Lotame: {"lotame_event_is_shopping":true}',
    ],
    [
      () => Utils._sendGAEvent('not json'),
      'analytics 1/3 Google Analytics event: (not JSON) not json',
    ],
    [() => Utils.sendAnalytics('{}', 9, 1), 'analytics 9/1 unknown destination: {}'],
  ])('decodes %#', (send, line) => {
    send();
    expect(lastLine()).toBe(line);
  });

  it('leaves other host calls to the default line', () => {
    // The call is pushed by hand, so describe is tested on a record that did not come from Utils.
    host.calls.push({
      module: 'BaseReactModule',
      method: 'showProgressIndicator',
      args: [],
      platform: 'android',
    });
    expect(lastLine()).toBe('BaseReactModule.showProgressIndicator()');
  });
});
