import { useCallback } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface RemotePageViewProps {
  /** The page; "" shows an empty view. */
  url: string;
  /** Only addresses on this origin load (the page's own requests, redirects included). */
  origin: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The origin ("https://host:port") of an http(s) address, or null. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

const BLANK = { html: '<html><body></body></html>' };

// Every address passes the library's whitelist step, which would hand one outside it to
// Linking.openURL before the guard is asked (react-native-webview src/WebViewShared.tsx:53–66):
// the guard alone decides, and a declined address goes nowhere.
const ANY_ORIGIN = ['*'];

/**
 * A web view for one outside page: no script is injected and no message taken; nothing off
 * its origin loads, nothing is handed to the phone (browser, dialer, app links), no file
 * access, no new windows.
 */
export function RemotePageView({ url, origin, style, testID }: RemotePageViewProps) {
  const allowed = originOf(origin);
  const allowLoad = useCallback(
    (request: WebViewNavigation) => allowed !== null && originOf(request.url) === allowed,
    [allowed],
  );
  const showable = allowed !== null && originOf(url) === allowed;
  return (
    <WebView
      testID={testID}
      style={style}
      source={showable ? { uri: url } : BLANK}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
    />
  );
}
