/**
 * The home page's HTML banner: the layout entry's HTML in the shared web view, in a box as
 * wide as the window and as high as the entry's proportions say (square without them).
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { WKWebView } from '../../templates/media/WebViewComponent';
import type { HomeLayoutEntry } from '../shared/HomeComponentTable';
import { ratioOf } from '../shared/homeWidgetRecords';

export interface HomeWebViewComponentProps {
  source?: HomeLayoutEntry;
  tempId?: unknown;
  index?: number;
  fromMethod?: string;
}

/** Height over width of the block; 1 when either is missing or not a positive number. */
export function htmlBannerRatio(source: HomeLayoutEntry | undefined): number {
  return ratioOf(source?.height, source?.width) ?? 1;
}

function HomeWebView({ source, tempId, index, fromMethod }: HomeWebViewComponentProps) {
  const ratio = htmlBannerRatio(source);
  const html = typeof source?.webViewData === 'string' ? source.webViewData : '';
  const W = Dimensions.get('window').width;
  return (
    <View style={[styles.banner, { width: W, height: W * ratio }]} testID="home-html-banner">
      {html !== '' ? (
        <WKWebView
          source={{ html }}
          webViewHWRatio={ratio}
          templateName={source?.tTitle}
          compType={typeof source?.componentType === 'string' ? source.componentType : undefined}
          tempId={tempId}
          index={index}
          templateIndex={index}
          fromMethod={fromMethod}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden', opacity: 0.95 },
});

/** Redraws only when its inputs change. */
export const WebViewComponent = React.memo(HomeWebView);
