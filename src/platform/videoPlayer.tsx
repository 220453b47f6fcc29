import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** A local or web address of the video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video with the player's own controls, paused until the user plays it. It leaves other apps'
 * sound alone and never goes to an external screen.
 */
export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.audioMixingMode = 'mixWithOthers';
    created.allowsExternalPlayback = false;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
  });
  return (
    <VideoView
      testID={testID}
      style={style}
      player={player}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
}
