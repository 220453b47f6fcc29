import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { usePressScale } from '../../kit/usePressScale';
import { cardRole } from '../../kit/pressableCard';

export interface PickStatusCardProps {
  testID: string;
  /** The strip's and the badge's colour. */
  color: string;
  badge: string;
  /** Drawn left of the badge (the rework mark). */
  beforeBadge?: ReactNode;
  onPress: () => void;
  /** Shrinks to 95% while pressed. */
  scales?: boolean;
  /** Drawn right of the body (the chevron). */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A pick list row: a status strip on the left edge, the status badge at the top right. */
export function PickStatusCard({
  testID,
  color,
  badge,
  beforeBadge,
  onPress,
  scales = false,
  trailing,
  children,
}: PickStatusCardProps) {
  const press = usePressScale();
  return (
    <Pressable
      accessibilityRole={cardRole(trailing !== undefined)}
      testID={testID}
      onPress={onPress}
      onPressIn={scales ? press.onPressIn : undefined}
      onPressOut={scales ? press.onPressOut : undefined}
    >
      <Animated.View style={[styles.card, scales ? press.style : undefined]}>
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badgeRow}>
            {beforeBadge}
            <Text style={[styles.badge, { backgroundColor: color }]}>{badge}</Text>
          </View>
          {children}
        </View>
        {trailing}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 6,
    overflow: 'hidden',
  },
  strip: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    ...styleSheet.small1,
    color: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
