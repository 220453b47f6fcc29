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

/**
 * A web view for one outside page: no script is injected and no message taken; nothing off
 * its origin loads, no file access, no new windows.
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
      originWhitelist={allowed ? [allowed] : []}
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
