/**
 * The short-video row (kind 28): a title banner that opens the full short-video page of a
 * playlist, over a row of the video kit's feed. The kit reports video taps to one callback
 * for the whole process; the row mounted last installs it and reports with its props.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { VideoKit, type VideoClickEvent, type VideoFeedSettings } from '../../../platform/VideoKit';
import { Constant } from '../../../shell/Constant';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { ScalableImage } from '../blocks/ScalableImage';
import type { TemplateSettings } from '../blocks/templateRecords';

const TAG = 'ShortVideo';

export interface ShortVideoProps {
  item?: TemplateSettings;
  categoryName?: string;
  templateIndex?: number;
  templateId?: unknown;
  from?: string;
  cpid?: unknown;
  cat_id?: unknown;
}

const siteType = () => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The settings the feed is given: all fixed but the playlist and the channel. */
export function feedSettings(playlistId: unknown): VideoFeedSettings {
  return {
    source: 'playlist',
    layout: 'row',
    playlistId: typeof playlistId === 'string' ? playlistId : String(playlistId ?? ''),
    channelId: String(Constant.FIREWORK_CHANNEL_ID ?? ''),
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
  };
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

export class ShortVideo extends React.PureComponent<ShortVideoProps> {
  componentDidMount(): void {
    // Never removed: after this row goes, clicks are still reported with its last props.
    VideoKit.setFeedClickCallback(this.onVideoClick);
  }

  /** Reads the props at the time of the click. */
  onVideoClick = (event: VideoClickEvent): void => {
    const { from, cpid, categoryName, cat_id } = this.props;
    Utils.sendWebengageEvents(
      'video_clicked',
      {
        video_id: event?.id,
        page_type: from,
        cpid,
        catlanding_name: categoryName,
        cat_id,
        video_title: event?.title,
        language_selected: Constant.APP_LANGUAGE,
        me_country: Constant.COUNTRY_CODE_PARAM,
        site_type: siteType(),
      },
      TAG,
    );
  };

  sendGa4Events(entry: TemplateSettings): void {
    const { templateId, from, cpid, categoryName, cat_id, templateIndex } = this.props;
    Utils.sendWebengageEvents(
      'explore_banner_clicked',
      {
        template_id: templateId,
        page_type: from,
        cpid,
        catlanding_name: categoryName,
        cat_id,
        image_url: entry.ms_title,
        banner_position_vertical: String(templateIndex),
        banner_position_horizontal: '0',
        language_selected: Constant.APP_LANGUAGE,
        me_country: Constant.COUNTRY_CODE_PARAM,
        site_type: siteType(),
      },
      TAG,
    );
  }

  onBannerPress = (): void => {
    const entry = this.props.item;
    if (!entry) {
      return;
    }
    this.sendGa4Events(entry);
    if (!hasText(entry.playlist_id_all)) {
      return;
    }
    const { cpid, categoryName, cat_id } = this.props;
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(
      JSON.stringify({
        AppUrl: [
          {
            pagetype: 'shortvideosfireworks',
            playlist_id: entry.playlist_id_all,
            cpid,
            catlanding_name: categoryName,
            catId: cat_id,
            playlist_title: entry.grid_title,
          },
        ],
      }),
    );
  };

  render() {
    const entry = this.props.item;
    if (!entry || typeof entry !== 'object') {
      return null;
    }
    const width = Dimensions.get('window').width;
    return (
      <View testID="short-video">
        <ScalableImage
          source={{ uri: typeof entry.ms_title === 'string' ? entry.ms_title : '' }}
          width={width}
          onPress={this.onBannerPress}
        />
        <VideoKit.VideoFeed
          settings={feedSettings(entry.playlist_id)}
          style={[styles.feed, { height: width * 0.5 }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  feed: { width: '100%' },
});
