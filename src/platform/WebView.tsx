/**
 * The web view. Screens use this file, never the kit package. It shows one HTML string or
 * loads one address, hands the page's posted messages on as text, and keeps the page from
 * opening other windows or apps; what a message means is the caller's to decide.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import KitWebView, { type WebViewNavigation } from 'react-native-webview';

export interface WebViewProps {
  /** The page as HTML text; ignored when `url` is given. */
  html?: string;
  /** The address of the page to load instead. */
  url?: string;
  /** Shows the kit's own loading state until the page has loaded. */
  startInLoadingState?: boolean;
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
  html = '',
  url,
  startInLoadingState = false,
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
      source={url !== undefined ? { uri: url } : { html }}
      style={style}
      originWhitelist={
        url !== undefined ? ['https://*', 'http://*'] : ['about:blank', 'about:srcdoc']
      }
      javaScriptEnabled={scriptsEnabled}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      startInLoadingState={startInLoadingState}
      // A loaded page never bounces; HTML content keeps the kit's defaults.
      bounces={url === undefined ? undefined : false}
      overScrollMode={url === undefined ? undefined : 'never'}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => staysInView(request.url)}
      onMessage={event => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default WebView;
