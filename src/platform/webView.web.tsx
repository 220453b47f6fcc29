import type { StyleProp, ViewStyle } from 'react-native';

export interface LocalPageViewProps {
  url: string;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The web build has no application bundle. */
export function bundleFolder(): string {
  return '';
}

export function isSamePage(url: string | undefined, page: string): boolean {
  return !!url && url === page;
}

/** No bundled pages on the web: nothing is shown and no message is ever posted. */
export function LocalPageView(_props: LocalPageViewProps) {
  return null;
}
