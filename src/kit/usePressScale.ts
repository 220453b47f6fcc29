import { useState } from 'react';
import { Animated } from 'react-native';

/** A card that shrinks to 95% while pressed and springs back (friction 90, tension 100). */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 90, tension: 100, useNativeDriver: true }).start();
  return {
    style: { transform: [{ scale }] },
    onPressIn: () => springTo(0.95),
    onPressOut: () => springTo(1),
  };
}
