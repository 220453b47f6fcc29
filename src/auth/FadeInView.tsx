import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../app/theme/Colors';

export interface FadeInViewHandle {
  /** 1 fades in over 1000 ms and then lifts the spinner cover; any other value fades out over 500 ms and then lays it. */
  setOpacity(value: number): void;
}

export interface FadeInViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<FadeInViewHandle>;
}

const FADE_IN_MS = 1000;
const FADE_OUT_MS = 500;

/** Fades its children in and out; while faded out a white spinner covers the area. */
export function FadeInView({ style, children, ref }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [covered, setCovered] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      setOpacity(value: number) {
        const fadeIn = value === 1;
        opacity.stopAnimation();
        Animated.timing(opacity, {
          toValue: fadeIn ? 1 : 0,
          duration: fadeIn ? FADE_IN_MS : FADE_OUT_MS,
          useNativeDriver: true,
        }).start(({ finished }) => {
          if (finished) setCovered(!fadeIn);
        });
      },
    }),
    [opacity],
  );

  return (
    <View style={style}>
      <Animated.View style={[styles.content, { opacity }]}>{children}</Animated.View>
      {covered && (
        <View testID="login_spinner_cover" style={styles.cover}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
