/**
 * A stand-in for react-native-webview's `WebView` that hands requests and messages to the app's
 * props as the library does:
 * - every load request first passes the library's own whitelist step (src/WebViewShared.tsx:53–66,
 *   run here from the library itself): an address outside `originWhitelist` (default http and
 *   https) goes to `Linking.canOpenURL` / `Linking.openURL` and is declined without asking
 *   `onShouldStartLoadWithRequest`; only the others reach the app's guard;
 * - a message's `url` is what each system gives: Android's web message listener sends the
 *   sender's origin, "null" for a file:, content: or other opaque origin
 *   (android/.../RNCWebView.java:253–256), the older bridge the top page's address (:449); iOS the
 *   sending frame's address (apple/RNCWebViewImpl.m:788).
 * Events arrive in a later task, as they cross from the native side.
 * The global jest setup uses it for 'react-native-webview'; the view keeps every prop it was given.
 */
import { createElement, forwardRef, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

interface Shared {
  defaultOriginWhitelist: readonly string[];
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (event: ShouldStartLoadRequest) => boolean,
  ) => (event: { nativeEvent: ShouldStartLoadRequest & { lockIdentifier: number } }) => void;
}

const shared = jest.requireActual<Shared>('react-native-webview/lib/WebViewShared');

interface MountedView {
  props: WebViewProps;
  /** The address of the top frame's document. */
  page: string;
}

const views: { current: MountedView }[] = [];
let nextLock = 1;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function sourceUri(props: WebViewProps): string {
  const source = props.source as { uri?: string; html?: string } | undefined;
  if (source?.uri) return source.uri;
  return 'about:blank';
}

/** The origin Chromium gives a frame at `address`: "null" for every non-http(s) document. */
export function originOfFrame(address: string): string {
  const match = /^(https?):\/\/([^/?#@]+@)?([^/?#:]+)(?::(\d+))?/i.exec(address);
  if (!match) return 'null';
  const scheme = match[1].toLowerCase();
  const port = match[4];
  const ownPort = scheme === 'https' ? '443' : '80';
  const host = match[3].toLowerCase();
  return port && port !== ownPort ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

export type MessageBridge = 'listener' | 'fallback';

/** The `url` the library puts on a message posted by the frame at `frame` of a view at `page`. */
export function messageUrl(
  frame: string,
  page: string,
  bridge: MessageBridge = 'listener',
): string {
  if (Platform.OS === 'ios') return frame;
  return bridge === 'fallback' ? page : originOfFrame(frame);
}

export const WebView = forwardRef<View, WebViewProps>(function WebView(props, ref) {
  const view = useRef<MountedView>({ props, page: sourceUri(props) });
  useEffect(() => {
    view.current.props = props;
  });
  useEffect(() => {
    const entry = view;
    views.push(entry);
    return () => {
      views.splice(views.indexOf(entry), 1);
    };
  }, []);
  return createElement(View, { testID: 'web_view', ...props, ref });
});

export default WebView;

function lastView(): MountedView {
  const view = views.at(-1);
  if (!view) throw new Error('No web view on screen');
  return view.current;
}

export const fakeNativeWebView = {
  /** Addresses of the top-frame documents of the views on screen. */
  get pages(): string[] {
    return views.map((view) => view.current.page);
  },
  /**
   * The page (or one of its frames) asks to load `url`, as the native side asks the script
   * thread: the library's whitelist step, then the app's guard. Resolves to the decision once
   * any hand-off to Linking has run.
   */
  async requestLoad(
    url: string,
    { isTopFrame = true, navigationType = 'click' as WebViewNavigation['navigationType'] } = {},
  ): Promise<boolean> {
    const view = lastView();
    await later();
    let decision = false;
    const decide = shared.createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        decision = shouldStart;
      },
      view.props.originWhitelist ?? shared.defaultOriginWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    decide({
      nativeEvent: {
        url,
        title: '',
        loading: true,
        canGoBack: false,
        canGoForward: false,
        navigationType,
        mainDocumentURL: isTopFrame ? url : view.page,
        isTopFrame,
        lockIdentifier: nextLock++,
      },
    });
    if (decision && isTopFrame) view.page = url;
    // Linking.canOpenURL answers in a later task, then openURL runs.
    await later();
    await later();
    return decision;
  },
  /** A script of the frame at `frame` (the top page unless given) posts `data`. */
  async postMessage(data: string, frame?: string, bridge: MessageBridge = 'listener') {
    const view = lastView();
    await later();
    const event = {
      nativeEvent: {
        data,
        url: messageUrl(frame ?? view.page, view.page, bridge),
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      },
    } as WebViewMessageEvent;
    view.props.onMessage?.(event);
  },
  reset() {
    nextLock = 1;
  },
};
