import { Paths } from 'expo-file-system';
import { useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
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

/** Empty view in place of the library's error page: a failed local page shows nothing. */
const renderNothing = () => <View />;
const ignore = () => undefined;

/**
 * A web view locked to one bundled page: every other load (links, redirects, scripted changes of
 * address, frames, new windows) is declined, and only messages posted by that page are handed on.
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
      if (isSamePage(event.nativeEvent.url, url)) onMessage(event.nativeEvent.data);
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
