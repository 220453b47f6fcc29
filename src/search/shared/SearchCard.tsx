/*
 * Lays out a tappable result card in which the caller's rows take the free width and the chevron
 * keeps its own place beside them.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { CardChevron } from '../../kit/lists/CardChevron';
import { usePressScale } from '../../kit/usePressScale';

export interface SearchCardProps {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A pressable card of rows with a chevron at its right edge; it shrinks to 95% while pressed. */
export function SearchCard({ testID, onPress, children }: SearchCardProps) {
  // One hook supplies both halves of the effect: the handlers go on the Pressable, which feels the
  // touch, and the style on the animated view around it, so the whole card scales, chevron
  // included.
  const press = usePressScale();
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.card, raisedCard]}
      >
        <View style={styles.body}>{children}</View>
        <View style={styles.chevron}>
          <CardChevron />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 8, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 10 },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
