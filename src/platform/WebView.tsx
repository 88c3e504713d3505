/**
 * The web view. Screens use this file, never the kit package. It shows one HTML string,
 * hands the page's posted messages on as text, and keeps the page from opening other
 * windows or apps; what a message means is the caller's to decide.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import KitWebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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

/**
 * The HTML given is the only top-level page: the view loads it (about:blank, about:srcdoc or
 * data:) and stops every later top-level load, so the page cannot move the view elsewhere.
 * Frames inside it may load over https (embedded players); nothing goes to another app.
 */
export function staysInView(url: string, isTopFrame = true): boolean {
  if (/^(about:blank|about:srcdoc|data:)/i.test(url)) {
    return true;
  }
  return !isTopFrame && /^https:/i.test(url);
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
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Android asks only for the top frame and leaves the flag out.
        staysInView(request.url, request.isTopFrame !== false)
      }
      onMessage={event => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default WebView;
