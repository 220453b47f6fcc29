/*
 * Draws the frame of a disposal card and the button that sits under an expanded one. The status
 * picks a single colour for strip and badge, while the content comes from the caller as `children`
 * and `side`. Pressing is split between two layers: the inner pressable reports press in and out,
 * and the outer animated view takes the resulting scale.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { DisposalStatusColor } from '../kit/codeTables';
import { ListActionButton } from '../kit/lists/ScanListScreen';
import { cardRole } from '../kit/pressableCard';
import { usePressScale } from '../kit/usePressScale';

/** A disposal card: shrinks while pressed, a status strip at its left and a badge at its top right. */
export function StatusCard({
  testID,
  status,
  onPress,
  children,
  side,
  holdsButtons = side !== undefined,
}: {
  /**
   * Also the prefix of the inner ids: `x` gives `x_strip` and `x_status`, so it must be unique
   * among the cards on a screen.
   */
  testID: string;
  status: string | undefined;
  onPress: () => void;
  children: ReactNode;
  /** Drawn at the card's right edge (a chevron). */
  side?: ReactNode;
  /** Its children hold a button (the card is then no button on the web). */
  holdsButtons?: boolean;
}) {
  // The style and both handlers must come from this one call, as the handlers drive the value the
  // style reads.
  const scale = usePressScale();
  const color = DisposalStatusColor(status);
  // Without an explicit `holdsButtons`, passing `side` settles the role. Only `undefined` counts
  // as not passed, so a `null` side still makes the card one that holds buttons.
  return (
    <Animated.View style={[styles.outer, scale.style]}>
      <Pressable
        testID={testID}
        accessibilityRole={cardRole(holdsButtons)}
        style={styles.card}
        onPress={onPress}
        onPressIn={scale.onPressIn}
        onPressOut={scale.onPressOut}
      >
        <View testID={`${testID}_strip`} style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badgeRow}>
            <View style={[styles.badge, { backgroundColor: color }]}>
              <Text testID={`${testID}_status`} style={styles.badgeText}>
                {status ?? ''}
              </Text>
            </View>
          </View>
          {children}
        </View>
        {side}
      </Pressable>
    </Animated.View>
  );
}

/** The orange button under an expanded card; grey while disabled. */
export function CardButton({
  testID,
  title,
  disabled = false,
  onPress,
}: {
  testID: string;
  title: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <ListActionButton
      testID={testID}
      title={title}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * Exported because `StatusCard` draws no chevron of its own: it places whatever node it gets as
 * `side`.
 */
export const cardStyles = StyleSheet.create({
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
  chevronText: { fontSize: 22, color: Colors.grey },
});

/**
 * Shared styles are spread first so that the keys after them win. `overflow: 'hidden'` clips the
 * square strip to the card's rounded corners, and `flex: 1` gives the body the width left between
 * strip and `side`.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginVertical: 8 },
  card: {
    ...raisedCard,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  strip: { width: 7 },
  body: { flex: 1, padding: 12 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 5 },
  badgeText: { ...styleSheet.small1, color: Colors.white },
  button: { marginTop: 10, paddingVertical: 10 },
});
