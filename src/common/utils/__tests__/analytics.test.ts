/*
 * Checks the exact call that each tracker helper of Utils makes on the native side: the JSON text,
 * a channel number and a sub-code. The helpers run against a simulated host that records calls,
 * and the tests read that record by module name, or through sentAnalytics where the platform makes
 * no difference. The last group covers failures, which must stay invisible to the caller. Expected
 * values are whole call lists, so each test relies on an empty record when it starts.
 */
import { host } from '../../../../devhost';
import { describeAndroid, describeIOS, flushPromises } from '../../../../test/helpers';
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';
import { analyticsModule, sentAnalytics } from './sentAnalytics';

/**
 * Holds both strings and a number, so the expected text also shows that value types survive:
 * cat_id stays 12 without quotes.
 */
const ATTRIBUTES = { product_id: '80412', cat_id: 12, in_stock: 'yes' };
/**
 * The same attributes in the same key order. It is compared as a string, so a reordered key or an
 * added space fails the tests.
 */
const ATTRIBUTES_JSON = '{"product_id":"80412","cat_id":12,"in_stock":"yes"}';

/**
 * Pairs a destination with its sub-code. The match is case-sensitive: 'mixpanel' gives 3, while
 * 'Mixpanel' falls through to 2, the sub-code that an empty or absent destination also gets.
 */
const DESTINATIONS: [string | undefined, number][] = [
  ['mixpanel', 3],
  ['quenby', 4],
  ['moengage', 5],
  ['Mixpanel', 2],
  ['webengage', 2],
  ['', 2],
  [undefined, 2],
];

describe('tracker events', () => {
  describeAndroid('on Android: channel 2, bundle form', () => {
    it.each(DESTINATIONS)('destination %p goes out with sub-code %p', (destination, subCode) => {
      Utils.sendWebengageEventsWithoutGTM('add_to_cart', ATTRIBUTES, 'HomePage', destination);
      expect(host.callsTo('AnalyticsReactModule', 'sendAnalytics')).toEqual([
        [
          `{"fa_screen_name":"add_to_cart","fa_bundle_json":${ATTRIBUTES_JSON},"from_method":"HomePage"}`,
          2,
          subCode,
        ],
      ]);
    });

    // The tag is absent in the first call and explicitly undefined in the second; either way the
    // key must be missing from the text, not present as null.
    it('sends WebEngage on sub-code 1 and leaves from_method out without a caller tag', () => {
      Utils.sendWebengageEvents('homepage_banner_click', ATTRIBUTES);
      Utils.sendWebengageEventsWithoutGTM('add_shortlist', ATTRIBUTES, undefined, 'quenby');
      expect(host.callsTo('AnalyticsReactModule', 'sendAnalytics')).toEqual([
        [`{"fa_screen_name":"homepage_banner_click","fa_bundle_json":${ATTRIBUTES_JSON}}`, 2, 1],
        [`{"fa_screen_name":"add_shortlist","fa_bundle_json":${ATTRIBUTES_JSON}}`, 2, 4],
      ]);
    });
  });

  describeIOS('on iOS: channel 3, map form without the caller tag', () => {
    it.each(DESTINATIONS)('destination %p goes out with sub-code %p', (destination, subCode) => {
      // The 'HomePage' tag is passed here as on Android, but the iOS text has no key for it.
      Utils.sendWebengageEventsWithoutGTM('add_to_cart', ATTRIBUTES, 'HomePage', destination);
      expect(host.callsTo('Utilities', 'sendAnalytics')).toEqual([
        [`{"wea_screen_name":"add_to_cart","wea_map_json":${ATTRIBUTES_JSON}}`, 3, subCode],
      ]);
    });

    it('sends WebEngage on sub-code 1', () => {
      Utils.sendWebengageEvents('homepage_banner_click', ATTRIBUTES, 'HomePage');
      expect(host.callsTo('Utilities', 'sendAnalytics')).toEqual([
        [`{"wea_screen_name":"homepage_banner_click","wea_map_json":${ATTRIBUTES_JSON}}`, 3, 1],
      ]);
    });
  });

  it('drops keys whose value is absent and keeps null and empty values', () => {
    Utils.sendWebengageEvents('listing_product_click', {
      moid: undefined,
      discount: null,
      ref2: '',
      size: undefined,
    });
    const [{ text }] = sentAnalytics();
    // Only the inner object is matched, because the keys around it differ between Android and iOS.
    expect(text).toContain('{"discount":null,"ref2":""}');
  });
});

describe('Google Analytics and Lotame', () => {
  // The second row spells out the bundle version, so a change of Constant.INDEX_BUNDLE_VERSION
  // needs the same change in its expected text.
  it.each([
    [
      'sendGAScreenName',
      () => Utils.sendGAScreenName('Landing Page'),
      '{"ga_screen_name":"Landing Page"}',
      1,
    ],
    [
      'sendGAScreenNameWithDimension',
      () => Utils.sendGAScreenNameWithDimension('Homepage', '18', Constant.INDEX_BUNDLE_VERSION),
      '{"ga_screen_name":"Homepage","ga_dimension_no":"18","ga_dimension_value":"23.0.0"}',
      2,
    ],
  ])('%s', (_name, send, text, subCode) => {
    send();
    expect(host.callsTo(analyticsModule(), 'sendAnalytics')).toEqual([[text, 1, subCode]]);
  });

  // The const assertion keeps the names as literal types, which lets Utils[name] type-check as a
  // method call below.
  it.each([
    ['_sendGAEvent', 1, 3],
    ['_sendLotameEvent', 4, 1],
  ] as const)(
    '%s sends its text unchanged, even when it is not JSON, and logs it',
    (name, channel, subCode) => {
      // The log line depends on this flag, so it has to be on before the call.
      Constant.IS_LOGGER_DISPLAY = true;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      Utils[name]('{"ga_event_category": broken');
      expect(host.callsTo(analyticsModule(), 'sendAnalytics')).toEqual([
        ['{"ga_event_category": broken', channel, subCode],
      ]);
      expect(log).toHaveBeenCalledWith('_sendGAEvent', '{"ga_event_category": broken');
      log.mockRestore();
    },
  );

  // A label of 7 is not a string and goes out as '', just like null, undefined and missing
  // arguments. A missing argument never removes its key.
  it.each([
    [['Buynow', 'Add', 'Shortlist'], 'Buynow', 'Add', 'Shortlist'],
    [['Homepage| Actions', 'Banner', 7], 'Homepage| Actions', 'Banner', ''],
    [['Homepage| Actions'], 'Homepage| Actions', '', ''],
    [[undefined, null, ''], '', '', ''],
  ])(
    'createJsonObjectAndSendGAEvent(%p) always sends all three keys',
    (args, category, action, label) => {
      // Spreading the row lets it pass fewer than three arguments, as the third row does.
      Utils.createJsonObjectAndSendGAEvent(...args);
      expect(sentAnalytics().map(c => [c.text, c.channel, c.subCode])).toEqual([
        [
          JSON.stringify({
            ga_event_category: category,
            ga_event_action: action,
            ga_event_label: label,
          }),
          1,
          3,
        ],
      ]);
    },
  );
});

describe('fire and forget', () => {
  it('neither throws nor rejects when the host refuses or lacks the method', async () => {
    host.fail(analyticsModule(), 'sendAnalytics');
    expect(() => Utils.sendGAScreenName('Landing Page')).not.toThrow();
    host.lack(analyticsModule(), 'sendAnalytics');
    expect(() => Utils.sendWebengageEvents('x', {})).not.toThrow();
    // Gives a rejected host promise time to surface while this test is still running; the two
    // synchronous checks above cannot see one.
    await flushPromises();
  });

  it('sends nothing for attributes that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = { size: 'M' };
    // An object that contains itself makes JSON.stringify throw, so the helper has to catch that
    // and give up before it reaches the host.
    cyclic.self = cyclic;
    expect(() =>
      Utils.sendWebengageEventsWithoutGTM('add_to_cart', cyclic, 'PLP', 'mixpanel'),
    ).not.toThrow();
    expect(sentAnalytics()).toEqual([]);
  });
});
