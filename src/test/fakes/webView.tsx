import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LocalPageViewProps } from '../../platform/webView';

interface MountedPage {
  url: string;
  onMessage: (text: string) => void;
}

const mounted = new Set<{ current: MountedPage }>();

/** Stand-in for the locked web view: records the pages shown and lets a test post messages. */
export function LocalPageView({ url, onMessage, style }: LocalPageViewProps) {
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

export function isSamePage(url: string | undefined, page: string): boolean {
  return !!url && url === page;
}

export const fakeWebView = {
  bundleFolder: 'file:///app/Ferrow.app',
  /** Addresses of the pages on screen now. */
  get urls(): string[] {
    return [...mounted].map((page) => page.current.url);
  },
  /** A message posted by the page at `fromUrl` (by default, by every page on screen). */
  post(text: string, fromUrl?: string) {
    for (const page of [...mounted]) {
      const { url, onMessage } = page.current;
      if (fromUrl === undefined || isSamePage(fromUrl, url)) onMessage(text);
    }
  },
  reset() {
    fakeWebView.bundleFolder = 'file:///app/Ferrow.app';
  },
};
