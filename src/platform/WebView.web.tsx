/**
 * The web view in the browser preview: a sandboxed iframe (scripts only, an opaque origin)
 * loading the HTML as `srcdoc`, with no top navigation; a later load inside the frame is
 * undone. Messages are taken only from that frame's own window. A page given by address is
 * fetched and shown the same way, under a base of its own address, so that the injected
 * script still runs inside it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps };

/** The native page's message channel, as the page expects to find it. */
const CHANNEL =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}}</script>';

/**
 * A link the page follows itself goes, as on the devices, to `onOpenLink`, not into the frame
 * (where the load would be undone). Links the page's own script took first are left to it.
 */
const LINKS =
  '<script>document.addEventListener("click",function(e){var a=e.target&&e.target.closest?' +
  'e.target.closest("a[href]"):null;if(a&&!e.defaultPrevented){e.preventDefault();' +
  'parent.postMessage({openLink:a.href},"*")}})</script>';

interface FrameWindow {
  addEventListener(type: 'message', fn: (event: { source: unknown; data: unknown }) => void): void;
  removeEventListener(
    type: 'message',
    fn: (event: { source: unknown; data: unknown }) => void,
  ): void;
}

/** The page at `url` as text; undefined until it has come, or when it cannot be had. */
function usePageText(url: string | undefined): string | undefined {
  const [page, setPage] = useState<{ url: string; text: string }>();
  useEffect(() => {
    if (url === undefined) {
      return undefined;
    }
    let current = true;
    fetch(url)
      .then(response => (response.ok ? response.text() : undefined))
      .then(
        text => {
          if (current && text !== undefined) {
            setPage({ url, text });
          }
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [url]);
  return page !== undefined && page.url === url ? page.text : undefined;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function WebView({
  html = '',
  url,
  style,
  scriptsEnabled = true,
  injectedJavaScript,
  onMessage,
  onOpenLink,
  testID,
}: WebViewProps) {
  const frame = useRef<{ contentWindow: unknown } | null>(null);
  const loads = useRef(0);
  // A page that moved the frame off its HTML gets its HTML back, in a new frame.
  const [generation, setGeneration] = useState(0);
  const pageText = usePageText(url);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const linkHandler = useRef(onOpenLink);
  linkHandler.current = onOpenLink;

  useEffect(() => {
    const page = globalThis as unknown as FrameWindow;
    const listen = (event: { source: unknown; data: unknown }) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) {
        return;
      }
      const link = (event.data as { openLink?: unknown } | null)?.openLink;
      if (typeof event.data === 'object' && typeof link === 'string') {
        linkHandler.current?.(link);
      } else {
        handler.current?.(String(event.data));
      }
    };
    page.addEventListener('message', listen);
    return () => page.removeEventListener('message', listen);
  }, []);

  const injected = injectedJavaScript ? `<script>${injectedJavaScript}</script>` : '';
  const body = url === undefined ? html : `<base href="${escapeAttribute(url)}">${pageText ?? ''}`;
  const links = url === undefined && onOpenLink !== undefined ? LINKS : '';
  const doc = scriptsEnabled ? `${CHANNEL}${links}${body}${injected}` : body;
  const loaded = url === undefined || pageText !== undefined;
  return (
    <View style={style} testID={testID}>
      {loaded &&
        React.createElement('iframe', {
          key: generation,
          ref: frame,
          onLoad: () => {
            loads.current += 1;
            if (loads.current > 1) {
              loads.current = 0;
              setGeneration(value => value + 1);
            }
          },
          srcDoc: doc,
          sandbox: scriptsEnabled ? 'allow-scripts' : '',
          style: {
            border: 0,
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: '100%',
          },
          title: 'web content',
        })}
    </View>
  );
}

export default WebView;
