import { Paths } from 'expo-file-system';
import { useCallback } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

export interface LocalPageViewProps {
  /** The bundled page; the view loads nothing else. */
  url: string;
  /** The text of every message that this page posts. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The iOS application bundle's folder as a file URL, without a closing slash. */
export function bundleFolder(): string {
  return Paths.bundle.uri.replace(/\/+$/, '');
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function decoded(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** True when `url` addresses the page itself (a fragment or a different escaping aside). */
export function isSamePage(url: string | undefined, page: string): boolean {
  if (!url) return false;
  return decoded(withoutFragment(url)) === decoded(withoutFragment(page));
}

/**
 * True when a message's `url` says it came from the page. iOS gives the sending frame's address
 * (apple/RNCWebViewImpl.m:788), Android's older bridge the page's address (RNCWebView.java:449),
 * and Android's web message listener the sender's origin (RNCWebView.java:253–256), which for a
 * file: page is "null". Every other opaque document (data:, about:blank, another file: page, a
 * sandboxed frame) posts as "null" too: that one is taken only because the view never holds
 * anything but the page, as `LocalPageView`'s load guard declines every other load.
 */
export function isFromPage(url: string | undefined, page: string): boolean {
  if (isSamePage(url, page)) return true;
  return Platform.OS === 'android' && url === 'null' && /^file:/i.test(page);
}

/** Empty view in place of the library's error page: a failed local page shows nothing. */
const renderNothing = () => <View />;
const ignore = () => undefined;

/**
 * A web view locked to one bundled page: every other load (links, redirects, scripted changes of
 * address, frames, new windows) is declined, and only messages posted by that page are handed on;
 * the declined loads are what make Android's "null" sender the page (see `isFromPage`).
 * `originWhitelist` stays open on purpose: an address outside it would be handed to the system
 * browser by the library; here the load guard declines it instead.
 */
export function LocalPageView({ url, onMessage, style }: LocalPageViewProps) {
  const allowLoad = useCallback(
    (request: WebViewNavigation) => isSamePage(request.url, url),
    [url],
  );
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      if (isFromPage(event.nativeEvent.url, url)) onMessage(event.nativeEvent.data);
    },
    [onMessage, url],
  );

  return (
    <WebView
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={receive}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
      startInLoadingState={false}
      renderError={renderNothing}
      onError={ignore}
      onHttpError={ignore}
    />
  );
}
