import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../app/theme/Colors';

export type ProgressVariant = 'determinate' | 'indeterminate';

export interface LinearProgressProps {
  /** 0 to 1; used while determinate. */
  value?: number;
  variant?: ProgressVariant;
  /** Colour of the bar; the kit's primary colour when absent. */
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-width linear progress bar: a moving segment while indeterminate, else a filled share. */
export function LinearProgress({
  value = 0,
  variant = 'indeterminate',
  color = Colors.orangePrimary,
  trackColor = Colors.greyLightest,
  style,
  testID = 'linear_progress',
}: LinearProgressProps) {
  const slide = useState(() => new Animated.Value(0))[0];
  const [trackWidth, setTrackWidth] = useState(0);
  const indeterminate = variant === 'indeterminate';

  useEffect(() => {
    if (!indeterminate) return;
    slide.setValue(0);
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        // Runs off the script thread, so an endless bar costs no renders.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, slide]);

  const share = Math.min(Math.max(value, 0), 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={
        indeterminate
          ? { text: 'indeterminate' }
          : { min: 0, max: 100, now: Math.round(share * 100) }
      }
      style={[styles.track, { backgroundColor: trackColor }, style]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.segment,
            {
              backgroundColor: color,
              width: trackWidth * 0.3,
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-trackWidth * 0.3, trackWidth],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { backgroundColor: color, width: `${share * 100}%` }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 4, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { height: '100%' },
});
