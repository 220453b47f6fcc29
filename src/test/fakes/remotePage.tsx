import { View } from 'react-native';

import type * as Real from '../../platform/remotePage';

export type { RemotePageViewProps } from '../../platform/remotePage';

export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Stand-in for the outside page view: the address it would load is its `accessibilityHint`. */
export function RemotePageView({ url, origin, style, testID }: Real.RemotePageViewProps) {
  const shown = originOf(url) !== null && originOf(url) === originOf(origin) ? url : '';
  return <View testID={testID ?? 'remote_page_view'} style={style} accessibilityHint={shown} />;
}

export const fakeRemotePage = { reset() {} };
