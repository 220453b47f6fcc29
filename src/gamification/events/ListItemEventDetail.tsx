/*
 * Draws one featured event as a card that passes its id on when tapped. The role label is worked
 * out first, and the colour taken from it tints both the badge and the clock. One usePressScale
 * call supplies the touch handlers of the outer Pressable and the style of the Animated.View
 * inside it, so both must come from the same call. Because the card is memoized, unchanged props
 * cause no new draw, and the status text is as old as the last one.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { usePressScale } from '../../kit/usePressScale';
import { PRESSABLE_CARD_ROLE } from '../../kit/pressableCard';
import { eventRoleColor, eventRoleLabel, eventStatusText } from '../eventRules';
import { RewardIcon } from '../shared/GamificationIcons';
import type { GamificationEvent, Id } from '../types';
import { clockNow, EventStatusLine, RoleBadge } from './eventCardParts';

export interface ListItemEventDetailProps {
  item: GamificationEvent;
  timezone: string | undefined;
  /**
   * The id may be undefined and is handed over as it is; whether it opens anything is for the
   * receiver to decide.
   */
  navigateToEventDetails: (id: Id | undefined) => void;
}

/** A featured event: role, status, name and description, and its (always disabled) reward. */
export const ListItemEventDetail = memo(function ListItemEventDetail({
  item,
  timezone,
  navigateToEventDetails,
}: ListItemEventDetailProps) {
  const press = usePressScale();
  const label = eventRoleLabel(item);
  const color = eventRoleColor(label);
  // A strict comparison with the number 4, which changes the reward text to "Claim Reward" and
  // adds the pale blue background. Any other value, including a missing one or the text "4", gives
  // "Mystery Reward!".
  const completed = item.eventStatus === 4;
  return (
    <Pressable
      testID={`event_featured_${String(item.id)}`}
      accessibilityRole={PRESSABLE_CARD_ROLE}
      onPress={() => navigateToEventDetails(item.id)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        <View style={styles.top}>
          <RoleBadge label={label} color={color} />
          <EventStatusLine text={eventStatusText(item, timezone, clockNow())} clockColor={color} />
        </View>
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={styles.name}>{item.eventName ?? ''}</Text>
            <Text style={styles.description} numberOfLines={4}>
              {item.description ? item.description : '-'}
            </Text>
          </View>
          <View style={styles.reward}>
            <Pressable
              testID="event_reward_button"
              disabled
              accessibilityRole="button"
              aria-disabled
              style={[styles.rewardButton, completed && styles.claim]}
            >
              <RewardIcon />
              <Text style={styles.rewardText}>
                {completed ? 'Claim Reward' : 'Mystery Reward!'}
              </Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The texts and the reward fill the row exactly, 65% + 35% = 100%, so a margin between them would
 * push the reward past the edge. Each lineHeight stands after the theme spread in order to win
 * over it; four description lines take 4 × 18 = 72 points.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flexDirection: 'row', marginTop: 8 },
  texts: { width: '65%' },
  name: { ...styleSheet.subtitle1, lineHeight: 20, color: Colors.greyDarkest },
  description: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  reward: { width: '35%', justifyContent: 'flex-end', alignItems: 'flex-end' },
  rewardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    gap: 4,
  },
  claim: { backgroundColor: Colors.bluePale },
  rewardText: { ...styleSheet.small3, lineHeight: 16, color: Colors.blue },
});
