import { Text, View } from 'react-native';

import type * as Real from '../../platform/videoPlayer';

export type { VideoPlayerViewProps } from '../../platform/videoPlayer';

/** Shows the address it plays, so tests can see which video is on screen. */
export function VideoPlayerView({ uri, style, testID }: Real.VideoPlayerViewProps) {
  return (
    <View testID={testID ?? 'video_player'} style={style}>
      <Text>{uri}</Text>
    </View>
  );
}

/** The player keeps no state of its own in tests. */
export const fakeVideoPlayer = {
  reset() {},
};
