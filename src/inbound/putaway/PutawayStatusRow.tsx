/*
 * Wraps arbitrary row content in a pressable status card, with a badge and chevron in a column on
 * the right. The caller decides the content, the status and what a press does; this component adds
 * only the layout and the press feedback.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { usePressScale } from '../../kit/usePressScale';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { StatusCard } from './PutawayCardParts';

/**
 * The one status colour paints both the card's status marking and the badge background, behind
 * white text.
 */
export interface PutawayStatusRowProps {
  testID: string;
  status: { color: string; text: string };
  onPress: () => void;
  children: ReactNode;
}

/** A pressable row of the put-away tabs: status bar, its badge and a chevron beside the body. */
export function PutawayStatusRow({ testID, status, onPress, children }: PutawayStatusRowProps) {
  // The handlers sit on the Pressable while the style sits on the Animated.View around it, so the
  // feedback moves the whole card, badge included.
  const press = usePressScale();
  return (
    <Animated.View style={[styles.outer, press.style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <StatusCard color={status.color}>
          <View style={styles.row}>
            <View style={styles.body}>{children}</View>
            <View style={styles.side}>
              <View style={[styles.badge, { backgroundColor: status.color }]}>
                <Text style={styles.badgeText}>{status.text}</Text>
              </View>
              <ChevronRightIcon size={24} color={Colors.blue} />
            </View>
          </View>
        </StatusCard>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The body takes the width the side column leaves. That column stretches to the row's height, so
 * space-between puts the badge at the top and the chevron at the bottom.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20 },
  row: { flexDirection: 'row' },
  body: { flex: 1 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minWidth: 60, minHeight: 20 },
  badgeText: { ...styleSheet.small1, color: Colors.white, fontWeight: '700', textAlign: 'center' },
});
