/**
 * The HTML banner (kind 13) and the shared web view that draws it. The page speaks to the
 * app only in typed records: {type "link", url} from `divClicked` or a link, {type
 * "height", value} from the auto-height script. Links go through the link check, the
 * ones the page tries to follow itself too.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { WebView } from '../../../platform/WebView';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { templateSettings } from '../blocks/templateRecords';
import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';

const TAG = 'WKWebView';

export type PageMessage = { type: 'link'; url: string } | { type: 'height'; value: number };

/** A posted text as a typed record; anything else is nothing. */
export function readPageMessage(data: string): PageMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return undefined;
  }
  const record = parsed as Record<string, unknown>;
  if (record.type === 'link' && typeof record.url === 'string') {
    return { type: 'link', url: record.url };
  }
  if (record.type === 'height' && typeof record.value === 'number' && record.value > 0) {
    return { type: 'height', value: record.value };
  }
  return undefined;
}

const POST = 'window.ReactNativeWebView.postMessage(JSON.stringify';

/** Wraps the fragment: no margins, a fixed scale, and `divClicked` posting a link record. */
export function wrappedPage(html: string): string {
  return (
    '<html><head></head><body style="margin:0;padding:0;">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0">' +
    html +
    `<script>function divClicked(url){${POST}({type:"link",url:String(url)}));}</script>` +
    '</body></html>'
  );
}

/** For ratio 1: report the page's height on load and resize, and make links post themselves. */
export const AUTO_HEIGHT_SCRIPT =
  '(function(){' +
  `function h(){${POST}({type:"height",value:document.body.scrollHeight}));}` +
  'window.addEventListener("load",h);window.addEventListener("resize",h);h();' +
  'document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;' +
  `if(a){e.preventDefault();${POST}({type:"link",url:a.href}));}},true);` +
  '})();true;';

export interface WKWebViewProps {
  source: { html?: string };
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  webViewHWRatio: number;
  categoryName?: string;
  templateIndex?: number;
  fromMethod?: string;
  templateName?: unknown;
  tempId?: unknown;
  compType?: string;
  index?: number;
}

/** A link the page asked for: checked first, then reported and opened. */
export function handleLink(url: string, props: WKWebViewProps): void {
  const checked = LinkCheck.checkAddress(url, TAG);
  if (checked === undefined) {
    return;
  }
  const ref2 = Utils.getQueryParameterByNameFromURL('ref2', url) ?? '';
  const position = props.index ?? props.templateIndex ?? 0;
  Utils._sendGAEventForBannerTemplate(
    props.categoryName ?? '',
    ref2,
    props.templateName,
    (props.templateIndex ?? 0) - 1,
    '',
  );
  Utils.webengageEventsOnBanners(
    props.tempId,
    url,
    ref2,
    props.compType ?? 'CPID',
    position,
    '0',
    '',
    props.fromMethod,
  );
  Utils.mxpEventsOnBanners(
    props.tempId,
    '',
    ref2,
    url,
    props.templateName,
    position,
    '0',
    '',
    '',
    props.fromMethod,
  );
  RedirectionUtils.redirectionToDeepLink(checked);
}

/**
 * A link the page tried to follow itself (an anchor or a new window rather than
 * `divClicked`): checked, then opened through the host like a tapped banner, unreported.
 */
export function openPageLink(url: string): void {
  const checked = LinkCheck.checkAddress(url, TAG);
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLink(checked);
  }
}

export function WKWebView(props: WKWebViewProps) {
  const { source, autoHeight = true, style, webViewHWRatio } = props;
  // Fixed at the first drawing; only the auto-height page may change it.
  const [height, setHeight] = useState(() => Dimensions.get('window').width * webViewHWRatio);
  const html = source.html ?? '';
  const page = useMemo(
    () => (autoHeight && html !== '' ? wrappedPage(html) : html),
    [autoHeight, html],
  );
  const followsHeight = webViewHWRatio === 1;

  const onMessage = (data: string) => {
    const message = readPageMessage(data);
    if (message === undefined) {
      Logger('a page message that is not a link or height record was dropped', TAG, 'WARN');
      return;
    }
    if (message.type === 'height') {
      if (followsHeight) {
        setHeight(message.value);
      }
      return;
    }
    handleLink(message.url, props);
  };

  return (
    <WebView
      testID="wk-web-view"
      html={page}
      style={[styles.page, { height }, style]}
      scriptsEnabled={autoHeight}
      scrollEnabled={!autoHeight}
      injectedJavaScript={followsHeight ? AUTO_HEIGHT_SCRIPT : undefined}
      onMessage={onMessage}
      onOpenLink={openPageLink}
    />
  );
}

/** Height over width cut (not rounded) to three decimals; nothing without both measures. */
export function pageRatio(height: unknown, width: unknown): number | undefined {
  if (height == null || height === '' || width == null || width === '' || Number(width) === 0) {
    return undefined;
  }
  const ratio = Math.trunc((Number(height) / Number(width)) * 1000) / 1000;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

export type WebViewComponentProps = TemplateWidgetProps;

function WebViewComponentInner(props: WebViewComponentProps) {
  const { source } = props;
  const entry = templateSettings(source);
  const ratio = pageRatio(entry?.mbpageheight, entry?.mbpagewidth);
  if (!source || entry === undefined || ratio === undefined) {
    return null;
  }
  const html = typeof entry.templatetext === 'string' ? entry.templatetext : '';
  return (
    <View style={[styles.block, { marginBottom: props.templateBottomMargin || 0 }]}>
      <WKWebView
        source={{ html }}
        webViewHWRatio={ratio}
        categoryName={props.categoryName}
        templateIndex={props.templateIndex}
        templateName={source.tTitle_en}
        tempId={source.tId}
        fromMethod={props.fromMethod}
      />
    </View>
  );
}

/** Redraws only when the template row itself changes. */
export const WebViewComponent = React.memo(
  WebViewComponentInner,
  (before, after) => before.source === after.source,
);

const styles = StyleSheet.create({
  page: { width: '100%' },
  block: { overflow: 'hidden', opacity: 0.95 },
});
