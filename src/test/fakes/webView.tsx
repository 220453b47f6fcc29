import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type * as Real from '../../platform/webView';
import { messageUrl } from './native/reactNativeWebView';

// The real rule for which senders are the page, fed what the library sends on this system.
const real = jest.requireActual<typeof Real>('../../platform/webView');

interface MountedPage {
  url: string;
  onMessage: (text: string) => void;
}

const mounted = new Set<{ current: MountedPage }>();

/** Stand-in for the locked web view: records the pages shown and lets a test post messages. */
export function LocalPageView({ url, onMessage, style }: Real.LocalPageViewProps) {
  const page = useRef<MountedPage>({ url, onMessage });
  useEffect(() => {
    page.current = { url, onMessage };
  });
  useEffect(() => {
    mounted.add(page);
    return () => {
      mounted.delete(page);
    };
  }, []);
  return <View testID="local_page_view" style={style} />;
}

export function bundleFolder(): string {
  return fakeWebView.bundleFolder;
}

export const isSamePage = real.isSamePage;
export const isFromPage = real.isFromPage;

export const fakeWebView = {
  bundleFolder: 'file:///app/Ferrow.app',
  /** Addresses of the pages on screen now. */
  get urls(): string[] {
    return [...mounted].map((page) => page.current.url);
  },
  /**
   * A message posted by a document at `fromUrl` (by default, each page on screen posts it), with
   * the `url` the library gives it on this system: Android's origin ("null" for a file: page),
   * iOS's frame address.
   */
  post(text: string, fromUrl?: string) {
    for (const page of [...mounted]) {
      const { url, onMessage } = page.current;
      if (isFromPage(messageUrl(fromUrl ?? url, url), url)) onMessage(text);
    }
  },
  reset() {
    fakeWebView.bundleFolder = 'file:///app/Ferrow.app';
  },
};
