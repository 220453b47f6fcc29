import { Text, View } from 'react-native';

import type * as Real from '../../platform/videoPlayer';

export type { VideoPlayerViewProps } from '../../platform/videoPlayer';

/**
 * Whether expo-video opens an address as its iOS loader does (ios/VideoSourceLoader.swift, through
 * ios/Utils/URL+MediaLibraryAssets.swift): a "ph://" reference gets Photos access through
 * PHImageManager; an "assets-library://" address is handed to AVFoundation as it is and, with no
 * Photos access, stays black. Files and web addresses open.
 */
function opens(uri: string): boolean {
  return !/^assets-library:/i.test(uri);
}

/** Shows the address it plays, so tests can see which video is on screen, and whether it opens. */
export function VideoPlayerView({ uri, style, testID }: Real.VideoPlayerViewProps) {
  return (
    <View testID={testID ?? 'video_player'} style={style}>
      <Text>{uri}</Text>
      {opens(uri) ? null : <Text>black</Text>}
    </View>
  );
}

export const fakeVideoPlayer = {
  /** Whether the player opens `uri` (see above). */
  opens,
  /** The player keeps no state of its own in tests. */
  reset() {},
};
