/*
 * Draws an event as a fixed-height card with its picture on the left and its texts on the right,
 * over a gradient in the role's colour. The same content serves two uses, chosen by the optional
 * callbacks: one makes the whole card pressable, the other adds a link inside it. The role label
 * gives the colour for the badge and the gradient, while the clock keeps NO_ROLE_COLOR.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { PRESSABLE_CARD_ROLE } from '../../kit/pressableCard';
import { eventRoleColor, eventRoleLabel, imageCardStatusText, NO_ROLE_COLOR } from '../eventRules';
import { useGradientId } from '../shared/GamificationIcons';
import type { GamificationEvent, Id } from '../types';
import { clockNow, EventStatusLine, RoleBadge } from './eventCardParts';

export interface ListItemEventImageProps {
  item: GamificationEvent;
  timezone: string | undefined;
  /** Given, the card opens the event on a tap. */
  navigateToEventDetails?: (id: Id | undefined) => void;
  /** Given, the card shows the "Prize Pool" link. */
  handleShowPrizePool?: () => void;
  /**
   * Left out, the card takes the width its parent's layout gives it.
   */
  width?: number;
}

/** An event with its picture: the carousel's cards and the head of one event. */
export function ListItemEventImage({
  item,
  timezone,
  navigateToEventDetails,
  handleShowPrizePool,
  width,
}: ListItemEventImageProps) {
  const label = eventRoleLabel(item);
  const color = eventRoleColor(label);
  // The LinearGradient's id and the url(#…) of the Rect must be the same string, or the fill finds
  // no gradient, so both read this constant.
  const gradientId = useGradientId('eventCard');
  // The Svg comes first so that it lies under the rest, and it takes no touches. The gradient runs
  // from -10% to 50% of the width: on a 300-point card the picture box covers the first 105
  // points, where the colour is already (0.35 + 0.1) / 0.6 = 75% of the way to white, and from 150
  // points on it is white.
  const content = (
    <View style={[styles.card, width === undefined ? null : { width }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="-0.1" y1="0" x2="0.5" y2="0">
            <Stop offset="0" stopColor={color} />
            <Stop offset="1" stopColor={Colors.white} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.pictureBox}>
        {item.image ? (
          <Image testID="event_image" source={{ uri: item.image }} style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.top}>
          <RoleBadge label={label} color={color} />
          <EventStatusLine
            text={imageCardStatusText(item, timezone, clockNow())}
            clockColor={NO_ROLE_COLOR}
          />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {item.eventName ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={4}>
          {item.description ?? ''}
        </Text>
        {handleShowPrizePool ? (
          <TouchableOpacity
            testID="event_prize_pool_link"
            accessibilityRole="button"
            onPress={handleShowPrizePool}
            style={styles.prizeLink}
          >
            <Text style={styles.prizeText}>Prize Pool</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
  // Without the callback the bare card is returned, so it neither reacts to a tap nor announces
  // itself as pressable.
  if (!navigateToEventDetails) return content;
  return (
    <Pressable
      testID={`event_upcoming_${String(item.id)}`}
      accessibilityRole={PRESSABLE_CARD_ROLE}
      onPress={() => navigateToEventDetails(item.id)}
    >
      {content}
    </Pressable>
  );
}

/**
 * overflow hidden clips the gradient and picture to the rounded corners. At normal text size the
 * full texts end at 10 + 16 + 6 + 40 + 64 = 136 of the 174 points; the link is placed absolutely
 * in the space below and does not move them.
 */
const styles = StyleSheet.create({
  card: {
    height: 174,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  pictureBox: { width: '35%', height: '100%', backgroundColor: Colors.grayishBlue },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  right: { flex: 1, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { ...styleSheet.subtitle1, lineHeight: 20, color: Colors.greyDarkest, marginTop: 6 },
  description: { ...styleSheet.small1, lineHeight: 16, color: Colors.grey },
  prizeLink: { position: 'absolute', right: 10, bottom: 8 },
  prizeText: { ...styleSheet.small3, color: Colors.blue, textDecorationLine: 'underline' },
});
