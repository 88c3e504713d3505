/**
 * The web view in the browser preview: a sandboxed iframe (scripts only, an opaque origin)
 * loading the HTML as `srcdoc`. Messages are taken only from that frame's own window.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps };

/** The native page's message channel, as the page expects to find it. */
const CHANNEL =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}}</script>';

interface FrameWindow {
  addEventListener(type: 'message', fn: (event: { source: unknown; data: unknown }) => void): void;
  removeEventListener(
    type: 'message',
    fn: (event: { source: unknown; data: unknown }) => void,
  ): void;
}

export function WebView({
  html,
  style,
  scriptsEnabled = true,
  injectedJavaScript,
  onMessage,
  testID,
}: WebViewProps) {
  const frame = useRef<{ contentWindow: unknown } | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    const page = globalThis as unknown as FrameWindow;
    const listen = (event: { source: unknown; data: unknown }) => {
      if (frame.current !== null && event.source === frame.current.contentWindow) {
        handler.current?.(String(event.data));
      }
    };
    page.addEventListener('message', listen);
    return () => page.removeEventListener('message', listen);
  }, []);

  const injected = injectedJavaScript ? `<script>${injectedJavaScript}</script>` : '';
  const doc = scriptsEnabled ? `${CHANNEL}${html}${injected}` : html;
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: doc,
        sandbox: scriptsEnabled ? 'allow-scripts' : '',
        style: { border: 0, position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
        title: 'web content',
      })}
    </View>
  );
}

export default WebView;
