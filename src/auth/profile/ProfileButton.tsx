/*
 * Draws a pressable card with a title and a chevron, and calls the given function on press. One
 * animated value links the press events to the card's scale.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export interface ProfileButtonProps {
  title: string;
  navigate: () => void;
}

/**
 * The native driver can be used because only a transform is animated; it does not support layout
 * properties such as width.
 */
const spring = { friction: 90, tension: 100, useNativeDriver: true } as const;

/** A card row with a chevron that shrinks a little while pressed. */
export function ProfileButton({ title, navigate }: ProfileButtonProps) {
  // The initialiser function creates the value once per mounted button, so a new render does not
  // reset a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts from the current scale, so a quick release turns back midway instead of jumping.
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...spring }).start();

  return (
    <Pressable
      accessibilityRole="button"
      onPress={navigate}
      onPressIn={() => springTo(0.95)}
      onPressOut={() => springTo(1)}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.chevron}>
          <Svg width={9} height={16} viewBox="0 0 9 16">
            <Path
              d="M1.5 1.5 L7.5 8 L1.5 14.5"
              stroke={Colors.greyLight}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The zero horizontal margin must follow the spread shadow style to override any margin set there.
 */
const styles = StyleSheet.create({
  card: {
    ...styleSheet.shadowContainer,
    marginHorizontal: 0,
    marginBottom: 15,
    paddingHorizontal: 20,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { ...styleSheet.body1, flex: 1, fontSize: 18, lineHeight: 24, color: Colors.greyDark },
  chevron: { marginLeft: 10 },
});
