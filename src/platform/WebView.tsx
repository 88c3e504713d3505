/**
 * The web view. Screens use this file, never the kit package. It shows one HTML string or
 * loads one address, hands the page's posted messages on as text, and keeps the page from
 * opening other windows or apps; what a message means is the caller's to decide.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import KitWebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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

/**
 * HTML given is the only top-level page: the view loads it (about:blank, about:srcdoc or
 * data:) and stops every later top-level load, so the page cannot move the view elsewhere.
 * Frames inside it may load over https (embedded players). A page loaded by address may
 * move within the web, but never its top frame to data:, a page made up by whoever links
 * to it. Nothing goes to another app.
 */
export function staysInView(url: string, isTopFrame = true, loadsAddress = false): boolean {
  if (/^data:/i.test(url)) {
    return !loadsAddress || !isTopFrame;
  }
  if (/^about:/i.test(url)) {
    return loadsAddress || /^(about:blank|about:srcdoc)/i.test(url);
  }
  if (/^https?:/i.test(url)) {
    return loadsAddress || (!isTopFrame && /^https:/i.test(url));
  }
  return false;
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
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Android asks only for the top frame and leaves the flag out.
        staysInView(request.url, request.isTopFrame !== false, url !== undefined)
      }
      onMessage={event => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default WebView;
