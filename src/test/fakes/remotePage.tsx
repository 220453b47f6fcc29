import { View } from 'react-native';

import type * as Real from '../../platform/remotePage';

export type { RemotePageViewProps } from '../../platform/remotePage';

// The real view over the web view stand-in: what the page asks to load passes the library's
// whitelist step and the real guard (fakeNativeWebView.requestLoad).
const real = jest.requireActual<typeof Real>('../../platform/remotePage');

export const originOf = real.originOf;

/** Stand-in for the outside page view: the address it would load is its `accessibilityHint`. */
export function RemotePageView({ url, origin, style, testID }: Real.RemotePageViewProps) {
  const shown = originOf(url) !== null && originOf(url) === originOf(origin) ? url : '';
  return (
    <View testID={testID ?? 'remote_page_view'} style={style} accessibilityHint={shown}>
      <real.RemotePageView url={url} origin={origin} />
    </View>
  );
}

export const fakeRemotePage = { reset() {} };
