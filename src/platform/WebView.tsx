/**
 * The web view. Screens use this file, never the kit package. It shows one HTML string,
 * hands the page's posted messages on as text, and keeps the page from opening other
 * windows or apps; what a message means is the caller's to decide.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import KitWebView, { type WebViewNavigation } from 'react-native-webview';

export interface WebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  scriptsEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  testID?: string;
}

/** The page may load within itself, never hand an address to another app. */
export function staysInView(url: string): boolean {
  return /^(about:|data:|https?:)/i.test(url);
}

export function WebView({
  html,
  style,
  scriptsEnabled = true,
  scrollEnabled = false,
  injectedJavaScript,
  onMessage,
  testID,
}: WebViewProps) {
  return (
    <KitWebView
      testID={testID}
      source={{ html }}
      style={style}
      originWhitelist={['about:blank', 'about:srcdoc']}
      javaScriptEnabled={scriptsEnabled}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      startInLoadingState={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => staysInView(request.url)}
      onMessage={event => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default WebView;
