/*
 * Draws the pressable card for a job or service, with the caller's rows as children and an
 * optional footer below them. One `color` fills both the strip and the badge, so the two cannot
 * differ. The card and its chevron are separate press targets, and the scale effect is wired up
 * only when `scales` is set.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { usePressScale } from '../kit/usePressScale';
import { cardRole } from '../kit/pressableCard';

export interface VasStatusCardProps {
  testID: string;
  color: string;
  /**
   * An empty text draws no badge at all, rather than an empty coloured box.
   */
  badge: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Shrinks to 95 % while pressed. */
  scales?: boolean;
  /**
   * Shown unless set to false; the card's accessibility role is also derived from it.
   */
  chevron?: boolean;
  /**
   * Without it, a press on the chevron runs `onPress`, so the chevron acts like the card itself.
   */
  onChevron?: () => void;
  children: ReactNode;
  footer?: ReactNode;
  /** Drawn highlighted (selected). */
  highlighted?: boolean;
}

/**
 * The path runs from (9, 6) to (15, 12) and back to (9, 18) in a 24-unit box, drawn at 20 by 20.
 */
export function Chevron({ color = Colors.blue }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A card with a status strip on its left edge, a badge at its top right and a chevron. */
export function VasStatusCard({
  testID,
  color,
  badge,
  onPress,
  onLongPress,
  scales = false,
  chevron = true,
  onChevron,
  children,
  footer,
  highlighted = false,
}: VasStatusCardProps) {
  // Called on every render, even when `scales` is false, because hooks must not be conditional;
  // the result is then left unused.
  const press = usePressScale();
  return (
    <Animated.View style={scales ? press.style : undefined}>
      <Pressable
        testID={testID}
        accessibilityRole={cardRole(chevron)}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={scales ? press.onPressIn : undefined}
        onPressOut={scales ? press.onPressOut : undefined}
        style={[styleSheet.shadowContainer, styles.card, highlighted && styles.highlighted]}
      >
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.content}>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: color }]}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <View style={styles.body}>
            <View style={styles.rows}>{children}</View>
            {chevron ? (
              <Pressable
                accessibilityLabel="Job details"
                testID={`${testID}_chevron`}
                accessibilityRole="button"
                onPress={onChevron ?? onPress}
                hitSlop={10}
              >
                <Chevron />
              </Pressable>
            ) : null}
          </View>
          {footer}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` clips the square strip to the card's outline, and the row direction
 * stretches it to the card's full height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden', marginHorizontal: 20, marginVertical: 8 },
  highlighted: { borderWidth: 2, borderColor: Colors.blueDark },
  strip: { width: 6 },
  content: { flex: 1, padding: 15 },
  badge: { alignSelf: 'flex-end', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontSize: 12 },
  body: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
});
