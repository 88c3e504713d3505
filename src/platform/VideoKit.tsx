/**
 * Our layer over the short-video commerce kit. The host initialises the kit natively; the
 * screen layer records that initialisation was called, tells the kit the language, draws
 * its feed view and hears its one process-wide click callback.
 *
 * The kit's own feed is not part of this repository: whoever provides the kit installs the
 * feed's body through `installFeedBody`. Without one the feed is an empty box of its size.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Logger } from '../shell/Logger';

const TAG = 'VideoKit';

/** The channel the feed shows when the iOS host names none (a kit setting). */
export const DEFAULT_VIDEO_CHANNEL_ID = 'g7YkQ2p';

/** How each video of the feed looks and plays. */
export interface VideoFeedLook {
  showTitle: boolean;
  titlePlacement: 'nested';
  autoplay: boolean;
  playerStyle: 'full';
  cornerRadius: number;
  itemSpacing: number;
  /** What the player does when a video ends. */
  videoEnd: 'next';
  showShareButton: boolean;
}

/** Everything the feed view is given: one playlist of one channel, laid out as a row. */
export interface VideoFeedSettings {
  source: 'playlist';
  layout: 'row';
  playlistId: string;
  channelId: string;
  pictureInPicture: boolean;
  look: VideoFeedLook;
  player: { hideBranding: boolean };
}

/** What the kit reports of a tapped video. */
export interface VideoClickEvent {
  id: string;
  title: string;
}

export type VideoClickCallback = (event: VideoClickEvent) => void;

/** What an installed feed body receives. */
export interface VideoFeedBodyProps {
  settings: VideoFeedSettings;
  style?: StyleProp<ViewStyle>;
  /** The body calls this for a tapped video, as the kit would. */
  onVideoClick: VideoClickCallback;
}

export interface VideoFeedProps {
  settings: VideoFeedSettings;
  style?: StyleProp<ViewStyle>;
}

let initialisedByHost = false;
let language = 'en';
let clickCallback: VideoClickCallback | undefined;
let FeedBody: ComponentType<VideoFeedBodyProps> | undefined;
let missingKitLogged = false;

/** Hands a click to whichever callback is set now; a throw of its own is only logged. */
function reportClick(event: VideoClickEvent): void {
  if (!clickCallback) {
    Logger(`video ${event.id} was tapped with no click callback set`, TAG, 'WARN');
    return;
  }
  try {
    clickCallback(event);
  } catch (error) {
    Logger(`the video click callback failed: ${String(error)}`, TAG, 'ERROR');
  }
}

/** The kit's feed view; an empty box of its size where no kit is installed. */
function VideoFeed({ settings, style }: VideoFeedProps) {
  if (!FeedBody) {
    if (!missingKitLogged) {
      missingKitLogged = true;
      Logger('no short-video kit is installed: the video feed stays empty', TAG, 'WARN');
    }
    return <View style={style} testID="video-feed-empty" />;
  }
  return <FeedBody settings={settings} style={style} onVideoClick={reportClick} />;
}

export const VideoKit = {
  /** The root's one call: initialisation has been done by the host. */
  markInitialisedByHost(): void {
    initialisedByHost = true;
  },
  isInitialised(): boolean {
    return initialisedByHost;
  },
  setAppLanguage(code: string): void {
    language = code;
  },
  appLanguage(): string {
    return language;
  },
  /** One callback for the whole process; a later call replaces it. */
  setFeedClickCallback(callback: VideoClickCallback | undefined): void {
    clickCallback = callback;
  },
  /** Where the kit's provider puts the feed's body; `undefined` takes it away. */
  installFeedBody(body: ComponentType<VideoFeedBodyProps> | undefined): void {
    FeedBody = body;
  },
  VideoFeed,
};
