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
import type { GamificationEvent, Id } from '../types';
import { ListItemEventImage } from './ListItemEventImage';

export const CAROUSEL_CARD_WIDTH = 352;

export interface EventCarouselProps {
  events: readonly GamificationEvent[];
  timezone: string | undefined;
  navigateToEventDetails: (id: Id | undefined) => void;
}

/** The upcoming events, one card per snap, with a dot per event; a dot moves to its card. */
export function EventCarousel({ events, timezone, navigateToEventDetails }: EventCarouselProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [eventIndex, setEventIndex] = useState(0);
  const count = events.length;

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_CARD_WIDTH);
    setEventIndex(((at % count) + count) % count);
  };
  const moveTo = (at: number) => {
    setEventIndex(at);
    scroller.current?.scrollTo({ x: at * CAROUSEL_CARD_WIDTH, animated: false });
  };

  return (
    <View testID="event_carousel">
      <ScrollView
        ref={scroller}
        horizontal
        style={{ width: width - 40 }}
        snapToInterval={CAROUSEL_CARD_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
      >
        {events.map((item, at) => (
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
      <View style={styles.dots}>
        {events.map((item, at) => (
          <TouchableOpacity
            key={`${String(item.id)}-${at}`}
            testID="event_carousel_dot"
            accessibilityRole="button"
            accessibilityState={{ selected: at === eventIndex }}
            onPress={() => moveTo(at)}
            style={[styles.dot, at === eventIndex ? null : styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: CAROUSEL_CARD_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { ...fixedSize, width: 24, height: 4, borderRadius: 5, backgroundColor: '#FFF' },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
