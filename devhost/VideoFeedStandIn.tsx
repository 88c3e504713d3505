/**
 * The short-video feed as the tests and the preview draw it in place of the kit's: one card
 * per video of the fixture playlist (poster and title), in a row. A tap reports {id, title}
 * as the kit does; playing is the kit's and is not imitated.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VideoFeedBodyProps } from '../src/platform/VideoKit';
import { Constant } from '../src/shell/Constant';
import { playlistVideos } from './fixtures/data/playlists';

export function VideoFeedStandIn({ settings, style, onVideoClick }: VideoFeedBodyProps) {
  const language = Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en';
  const { cornerRadius, itemSpacing } = settings.look;
  return (
    <View style={style} testID={`video-feed-${settings.playlistId}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {playlistVideos(settings.playlistId).map(video => {
          const title = video.title[language];
          return (
            <Pressable
              key={video.id}
              testID={`video-card-${video.id}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => onVideoClick({ id: video.id, title })}
              style={[styles.card, { borderRadius: cornerRadius, marginStart: itemSpacing }]}
            >
              <Image
                source={{ uri: `${Constant.CDN_BASE_URL}${video.poster}` }}
                style={[StyleSheet.absoluteFill, { borderRadius: cornerRadius }]}
              />
              {settings.look.showTitle ? (
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: '100%',
    aspectRatio: 9 / 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#37474F',
  },
  title: { color: '#FFFFFF', fontSize: 11, padding: 6, backgroundColor: 'rgba(0,0,0,0.35)' },
});
