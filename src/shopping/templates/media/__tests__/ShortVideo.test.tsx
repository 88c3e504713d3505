/*
 * Checks the short-video row from its props to what leaves the app: the feed settings given to the
 * kit, the tracker events and the navigation requests. Some tests draw `ShortVideo` directly; the
 * banner test goes through `TemplateDispatch`, so that the props each page supplies are covered
 * too. The feed body is replaceable, and several tests install one that records its props, which
 * lets them call the kit's click handler by hand. The installed body, the click callback and the
 * `Constant` fields are shared by the whole process, so the setup sets the body and the constants
 * again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import { host } from '../../../../../devhost';
import { VideoFeedStandIn } from '../../../../../devhost/VideoFeedStandIn';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { VideoKit, type VideoFeedBodyProps } from '../../../../platform/VideoKit';
import { Constant } from '../../../../shell/Constant';
import { ShortVideo, type ShortVideoProps } from '../ShortVideo';
import { TemplateDispatch } from '../../dispatch/TemplateDispatch';
import type { TemplateProfile } from '../../dispatch/templateProfiles';

const CHANNEL = 'nqv7h2k';
const BANNER = 'https://img.example/banners/750_200_videos.jpg';
/**
 * Worked out as the component does it, so the expected events hold on either platform.
 */
const site = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * The two playlist ids differ on purpose: `playlist_id` feeds the row of videos and
 * `playlist_id_all` is what the banner opens, so a mix-up would show.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  ms_title: BANNER,
  playlist_id: 'PL-parenting',
  playlist_id_all: 'PL-all',
  grid_title: 'Parenting Videos',
  ...extra,
});

beforeEach(() => {
  // The feed is half the window's width in height, so a width of 360 gives the 180 expected below.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  // The banner's size query answers nothing here: the row is measured by its feed.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // `feedSettings` and the event builders read these when they run, so they must be set before a
  // row is drawn or tapped.
  Constant.FIREWORK_CHANNEL_ID = CHANNEL;
  Constant.APP_LANGUAGE = 'en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
  // Must come before the drawing, and again for each test, since some tests install a body of
  // their own or none. Restoring the mocks does not undo an installed body.
  VideoKit.installFeedBody(VideoFeedStandIn);
});
afterEach(() => jest.restoreAllMocks());

/** The navigation requests of the template rows, parsed, on either platform's route. */
function navigationRecords(): unknown[] {
  // The request travels as one JSON text in the first argument; parsing it lets the tests compare
  // records instead of strings.
  return host.calls
    .filter(call => call.method === 'navigateToDeepLinkWithAppUrl')
    .map(call => JSON.parse(call.args[0] as string));
}

describe('the short-video row', () => {
  it('hands the kit one playlist of the channel in a row, picture-in-picture on iOS only', () => {
    const seen: VideoFeedBodyProps[] = [];
    VideoKit.installFeedBody(props => {
      seen.push(props);
      return null;
    });
    render(<ShortVideo item={entry()} from="homepage" />);
    expect(seen[0].settings).toEqual({
      source: 'playlist',
      layout: 'row',
      playlistId: 'PL-parenting',
      channelId: CHANNEL,
      pictureInPicture: Platform.OS === 'ios',
      look: {
        showTitle: true,
        titlePlacement: 'nested',
        autoplay: true,
        playerStyle: 'full',
        cornerRadius: 12,
        itemSpacing: 7,
        videoEnd: 'next',
        showShareButton: true,
      },
      player: { hideBranding: true },
    });
    // The row passes its style as an array, so it is flattened before the height is read.
    expect(StyleSheet.flatten(seen[0].style)).toMatchObject({ height: 180 });
  });

  // Each case holds the page, the event attributes that depend on it, and the matching part of the
  // navigation record. All three get the same page values, yet the category reaches only the
  // category landing page and the cpid only the featured offer page. The category id is `cat_id`
  // in the event but `catId` in the record.
  it.each<[TemplateProfile, Record<string, unknown>, Record<string, unknown>]>([
    [
      'homePage',
      { page_type: 'homepage', cpid: '', catlanding_name: '', cat_id: '' },
      { cpid: '', catlanding_name: '', catId: '' },
    ],
    [
      'featuredOffer',
      { page_type: 'cpid page', cpid: 9021, catlanding_name: '', cat_id: '' },
      { cpid: 9021, catlanding_name: '', catId: '' },
    ],
    [
      'categoryLanding',
      { page_type: 'catlanding page', cpid: '', catlanding_name: 'Toys', cat_id: 4 },
      { cpid: '', catlanding_name: 'Toys', catId: 4 },
    ],
  ])(
    'on the %s sends the banner event in order, then opens the playlist',
    (profile, map, record) => {
      // These three pages have an index offset of 0, so index 3 is reported as vertical position
      // '3'.
      render(
        <TemplateDispatch
          row={{ tId: '28', tValue: [entry()] }}
          index={3}
          profile={profile}
          values={{ categoryName: 'Toys', categoryId: 4, nq_cpid: 9021 }}
        />,
      );
      fireEvent.press(screen.getByTestId('scalable-image'));

      const [event] = sentTrackerEvents();
      expect(event.name).toBe('explore_banner_clicked');
      expect(event.subCode).toBe(1);
      // Comparing entries as arrays also checks the order of the attributes, which `toEqual` on
      // two objects would ignore.
      expect(Object.entries(event.attributes)).toEqual(
        Object.entries({
          template_id: '28',
          ...map,
          image_url: BANNER,
          banner_position_vertical: '3',
          banner_position_horizontal: '0',
          language_selected: 'en',
          me_country: 'uae',
          site_type: site,
        }),
      );
      expect(navigationRecords()).toEqual([
        {
          AppUrl: [
            {
              pagetype: 'shortvideosfireworks',
              playlist_id: 'PL-all',
              ...record,
              playlist_title: 'Parenting Videos',
            },
          ],
        },
      ]);
      // The event must go out before the app navigates. Calls are matched by the end of their
      // names, so whatever precedes the method name does not matter.
      const names = host.callNames();
      expect(names.findIndex(name => name.endsWith('.sendAnalytics'))).toBeLessThan(
        names.findIndex(name => name.endsWith('.navigateToDeepLinkWithAppUrl')),
      );
    },
  );

  // `onBannerPress` sends the event before it looks at `playlist_id_all`, so a missing playlist
  // stops only the navigation.
  it.each([[''], [undefined]])('with playlist_id_all %p only sends the event', playlistAll => {
    render(<ShortVideo item={entry({ playlist_id_all: playlistAll })} from="homepage" />);
    fireEvent.press(screen.getByTestId('scalable-image'));
    expect(sentTrackerEvents().map(e => e.name)).toEqual(['explore_banner_clicked']);
    expect(navigationRecords()).toEqual([]);
  });

  it('reports video taps of any row with the props of the row mounted last, read at the click', () => {
    // The kit reports a tap through the body of the row it happened in.
    const bodies: Record<string, VideoFeedBodyProps> = {};
    // Keyed by playlist and overwritten at each drawing, so a test can tap in a chosen row through
    // its latest props.
    VideoKit.installFeedBody(props => {
      bodies[props.settings.playlistId] = props;
      return null;
    });
    // Leaving out `second` unmounts the second row while the first stays in place.
    const rows = (second?: ShortVideoProps) => (
      <>
        <ShortVideo item={entry()} from="homepage" cpid="" />
        {second ? <ShortVideo item={entry({ playlist_id: 'PL-all' })} {...second} /> : null}
      </>
    );
    const tapInFirstRow = (id: string) =>
      bodies['PL-parenting'].onVideoClick({ id, title: `Video ${id}` });
    // Siblings mount in order, so the second row installs its callback last, and a tap in the
    // first row is reported with cpid 101 instead of the first row's empty one.
    render(rows({ from: 'cpid page', cpid: 101 }));
    tapInFirstRow('vid-1102');
    // The same instance gets new props without mounting again; the callback reads `this.props` at
    // the click and so reports 202.
    screen.rerender(rows({ from: 'cpid page', cpid: 202 }));
    tapInFirstRow('vid-1103');
    // The second row is gone but its callback stays installed, so the third tap still carries 202,
    // its last cpid.
    screen.rerender(rows());
    tapInFirstRow('vid-1104');

    const events = sentTrackerEvents();
    expect(events.map(e => [e.name, e.attributes.video_id, e.attributes.cpid])).toEqual([
      ['video_clicked', 'vid-1102', 101],
      ['video_clicked', 'vid-1103', 202],
      ['video_clicked', 'vid-1104', 202],
    ]);
    // The second row was given no category, and the event is expected to lack those keys, not to
    // carry them as undefined.
    expect(Object.entries(events[0].attributes)).toEqual(
      Object.entries({
        video_id: 'vid-1102',
        page_type: 'cpid page',
        cpid: 101,
        catlanding_name: undefined,
        cat_id: undefined,
        video_title: 'Video vid-1102',
        language_selected: 'en',
        me_country: 'uae',
        site_type: site,
      }).filter(([, value]) => value !== undefined),
    );
  });

  it("reports a tap on a stand-in card with the card's id and title", () => {
    render(<ShortVideo item={entry()} from="homepage" />);
    fireEvent.press(screen.getByTestId('video-card-vid-1105'));
    expect(sentTrackerEvents().map(e => [e.attributes.video_id, e.attributes.video_title])).toEqual(
      [['vid-1105', 'Car seat fitting']],
    );
  });

  // With no `item`, render returns null before it reads any setting.
  it('draws nothing without entry 0', () => {
    render(<ShortVideo from="homepage" />);
    expect(screen.queryByTestId('short-video')).toBeNull();
  });
});

describe('the video kit layer without a kit', () => {
  it('draws the feed as an empty box of its size and says so once', () => {
    VideoKit.installFeedBody(undefined);
    Constant.IS_LOGGER_DISPLAY = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two rows are needed to tell one message per process from one per row: two boxes are
    // expected, but a single line.
    render(
      <>
        <ShortVideo item={entry()} from="homepage" />
        <ShortVideo item={entry({ playlist_id: 'PL-all' })} from="homepage" />
      </>,
    );
    const boxes = screen.getAllByTestId('video-feed-empty');
    expect(boxes.map(box => StyleSheet.flatten(box.props.style).height)).toEqual([180, 180]);
    // Lines from both console methods are gathered, so the test does not depend on which of them
    // the message uses.
    const lines = [...warn.mock.calls, ...log.mock.calls].map(args => args.join(' '));
    expect(lines.filter(line => line.includes('no short-video kit'))).toHaveLength(1);
  });

  it('keeps a throwing click callback from reaching the kit', () => {
    const seen: VideoFeedBodyProps[] = [];
    VideoKit.installFeedBody(props => {
      seen.push(props);
      return null;
    });
    render(<ShortVideo item={entry()} from="homepage" />);
    // Set after the drawing, because the row installs its own callback on mounting and would
    // replace one set earlier.
    VideoKit.setFeedClickCallback(() => {
      throw new Error('gone');
    });
    expect(() => seen[0].onVideoClick({ id: 'v', title: 't' })).not.toThrow();
  });
});
