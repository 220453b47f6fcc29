import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

export interface AnimatedSVGUploadProps {
  width?: number;
  height?: number;
  /** Wait before each turn, ms. */
  TIMING?: number;
  /** Length of one turn, ms. */
  DURATION?: number;
}

// Three quarters of a ring, from twelve o'clock clockwise to nine, around (39, 40), radii 27/24.
const RING = 'M39 13 A27 27 0 1 1 12 40 L15 40 A24 24 0 1 0 39 16 Z';
// An arrow pointing up above two short bars.
const UPLOAD =
  'M39 28 L31 37 L36 37 L36 46 L42 46 L42 37 L47 37 Z M33 49 L45 49 L45 51 L33 51 Z M33 53 L45 53 L45 55 L33 55 Z';

/** Turning upload icon shown in a photo tile while its upload runs. */
export function AnimatedSVGUpload({
  width = 0,
  height = 0,
  TIMING,
  DURATION,
}: AnimatedSVGUploadProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  const turns = typeof TIMING === 'number' && typeof DURATION === 'number';

  useEffect(() => {
    if (!turns) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(TIMING),
        Animated.timing(progress, {
          toValue: 1,
          duration: DURATION,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [turns, TIMING, DURATION, progress]);

  const rotation = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The ring turns as a whole view, so it spins round the icon's centre.
  return (
    <View testID="animated_upload_icon" style={{ width, height }}>
      <Animated.View
        testID="animated_upload_ring"
        style={[StyleSheet.absoluteFill, turns && { transform: [{ rotate: rotation }] }]}
      >
        <Svg width={width} height={height} viewBox="0 0 79 79">
          <Path d={RING} fill={Colors.white} fillRule="evenodd" />
        </Svg>
      </Animated.View>
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} viewBox="0 0 79 79">
        <Path d={UPLOAD} fill={Colors.white} />
      </Svg>
    </View>
  );
}
