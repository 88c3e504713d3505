/**
 * The web view. Screens use this file, never the kit package. It shows one HTML string or
 * loads one address, hands the page's posted messages on as text, and keeps the page from
 * opening other windows or apps; what a message means is the caller's to decide.
 */
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import KitWebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * Every origin passes the kit's own list, which would hand any address outside it straight
 * to the operating system before asking us: `staysInView` is the only gate.
 */
export const EVERY_ORIGIN = ['*'];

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
  /**
   * An address the page wanted in its top frame and the view did not load (a link, a new
   * window): unchecked, as the page gave it. Without it such addresses go nowhere.
   */
  onOpenLink?: (url: string) => void;
  testID?: string;
}

/**
 * HTML given is the only top-level page: the view loads it (about:blank, about:srcdoc or
 * data:) once, and once it is loading or loaded stops every top-level load, so the page
 * cannot move the view elsewhere. Frames inside it may load over https (embedded players).
 * A page loaded by address may move within the web, but never its top frame to data:, a
 * page made up by whoever links to it, nor to about: once it has loaded. Nothing goes to
 * another app.
 */
export function staysInView(
  url: string,
  isTopFrame = true,
  loadsAddress = false,
  hasLoaded = false,
): boolean {
  if (/^data:/i.test(url)) {
    return !isTopFrame || (!loadsAddress && !hasLoaded);
  }
  if (/^about:/i.test(url)) {
    if (isTopFrame && hasLoaded) {
      return false;
    }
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
  onOpenLink,
  testID,
}: WebViewProps) {
  const loadsAddress = url !== undefined;
  // Whether the page given (the HTML, or the address) is loading or has loaded; a new page
  // starts over.
  const page = useRef({ url, html, hasLoaded: false });
  if (page.current.url !== url || page.current.html !== html) {
    page.current = { url, html, hasLoaded: false };
  }
  const current = page.current;

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Android asks for the top frame, and for frames only of schemes other than http and
    // https, always without the flag: an ask without it is taken for the top frame.
    const isTopFrame = request.isTopFrame !== false;
    const allowed = staysInView(request.url, isTopFrame, loadsAddress, current.hasLoaded);
    if (isTopFrame) {
      if (allowed) {
        // iOS asks for the given page itself: that one load is the page's only one.
        current.hasLoaded = true;
      } else {
        onOpenLink?.(request.url);
      }
    }
    return allowed;
  };
  const loaded = () => {
    // Android loads given HTML without asking; from here on, every ask is the page's own.
    current.hasLoaded = true;
  };

  return (
    <KitWebView
      testID={testID}
      source={loadsAddress ? { uri: url } : { html }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={scriptsEnabled}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      startInLoadingState={startInLoadingState}
      // A loaded page never bounces; HTML content keeps the kit's defaults.
      bounces={loadsAddress ? false : undefined}
      overScrollMode={loadsAddress ? 'never' : undefined}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={loaded}
      onLoadEnd={loaded}
      onMessage={event => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default WebView;
