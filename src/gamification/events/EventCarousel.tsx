import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import type { GamificationEvent, Id } from '../types';
import { ListItemEventImage } from './ListItemEventImage';
import { tabListProps, tabProps } from '../../kit/choices';

export const CAROUSEL_CARD_WIDTH = 352;

/**
 * Where a snap lands in a looping row of three copies of `count` cards: the event shown and,
 * when the snap left the middle copy, the slot of the middle copy to jump back to.
 */
export function loopedSnap(
  slot: number,
  count: number,
): { index: number; recentre: number | null } {
  const index = ((slot % count) + count) % count;
  const inMiddle = slot >= count && slot < 2 * count;
  return { index, recentre: inMiddle ? null : count + index };
}

export interface EventCarouselProps {
  events: readonly GamificationEvent[];
  timezone: string | undefined;
  navigateToEventDetails: (id: Id | undefined) => void;
}

/**
 * The upcoming events, one card per snap, looping past either end (the row holds three copies
 * and moves back to the middle one after each snap), with a dot per event that moves to its card.
 */
export function EventCarousel({ events, timezone, navigateToEventDetails }: EventCarouselProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [eventIndex, setEventIndex] = useState(0);
  const count = events.length;
  const loops = count > 1;
  const slots = loops ? [...events, ...events, ...events] : events;
  const first = loops ? count : 0;

  const scrollToSlot = (slot: number) =>
    scroller.current?.scrollTo({ x: slot * CAROUSEL_CARD_WIDTH, animated: false });

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_CARD_WIDTH);
    if (!loops) return setEventIndex(Math.min(Math.max(slot, 0), count - 1));
    const { index, recentre } = loopedSnap(slot, count);
    setEventIndex(index);
    if (recentre !== null) scrollToSlot(recentre);
  };
  const moveTo = (at: number) => {
    setEventIndex(at);
    scrollToSlot(first + at);
  };

  return (
    <View testID="event_carousel">
      <ScrollView
        ref={scroller}
        testID="event_carousel_scroll"
        horizontal
        style={{ width: width - 40 }}
        contentOffset={{ x: first * CAROUSEL_CARD_WIDTH, y: 0 }}
        onLayout={() => scrollToSlot(first + eventIndex)}
        snapToInterval={CAROUSEL_CARD_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
      >
        {slots.map((item, at) => (
          <View key={`${String(item.id)}-${at}`} style={styles.slot}>
            <ListItemEventImage
              item={item}
              timezone={timezone}
              width={CAROUSEL_CARD_WIDTH}
              navigateToEventDetails={navigateToEventDetails}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} {...tabListProps('Events')}>
        {events.map((item, at) => (
          <TouchableOpacity
            accessibilityLabel={`Event ${at + 1}`}
            key={`${String(item.id)}-${at}`}
            testID="event_carousel_dot"
            {...tabProps(at === eventIndex)}
            onPress={() => moveTo(at)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, at === eventIndex ? null : styles.dotInactive]} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: CAROUSEL_CARD_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  // the bar is 4 px high; its target is 24 by 24 (WCAG 2.5.8)
  dotTarget: { ...fixedSize, width: 24, height: 24, justifyContent: 'center' },
  dot: { ...fixedSize, width: 24, height: 4, borderRadius: 5, backgroundColor: Colors.white },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
