/*
 * Draws a user's points as a line behind a row of circles: a "0" circle first, then one for each
 * tier of the table found under the pool key. Nothing is measured on the first render. The bar
 * reports its width and the tier circles their left edges through onLayout, both go into state,
 * and the next render hands them to progressWidth, which gives the length of the orange line.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { fullMarkOf, type Marker, progressWidth, stepperTiers, tierTable } from '../prizeRules';
import { TickIcon } from '../shared/GamificationIcons';
import type { PrizePool } from '../types';

/**
 * Also the left offset of both lines and the part trackWidth takes off the bar, so these move
 * together. The progressWidth tests work their numbers with circles of 30 too.
 */
const CIRCLE = 30;

export interface StepperProgressBarProps {
  currentPoint: number;
  /** the pool key of the event's tier table */
  userRole: string;
  prizePool: PrizePool | undefined;
}

function StepCircle({
  reached,
  text,
  start = false,
  onLayout,
}: {
  reached: boolean;
  text: string;
  start?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Reached wins over start: the "0" circle turns orange with the first points and is grey only
  // without them, while a tier not yet reached is white.
  const ground = reached ? Colors.orangePrimary : start ? Colors.readOnlyGrey : Colors.white;
  return (
    <View
      testID={reached ? 'stepper_circle_reached' : 'stepper_circle'}
      onLayout={onLayout}
      style={[styles.circle, { backgroundColor: ground }]}
    >
      {reached ? <TickIcon /> : <Text style={styles.circleText}>{text}</Text>}
    </View>
  );
}

/** The user's points against the prize tiers: one circle per tier, tier 1 at the right end. */
export function StepperProgressBar({ currentPoint, userRole, prizePool }: StepperProgressBarProps) {
  const table = tierTable(prizePool, userRole);
  const tiers = stepperTiers(table);
  // taken once, when the bar first shows
  const [fullMark] = useState(() => fullMarkOf(table));
  const [barWidth, setBarWidth] = useState(0);
  const [markers, setMarkers] = useState<Record<number, Marker>>({});

  const markAt = useCallback(
    (at: number, min: number) => (event: LayoutChangeEvent) => {
      const { x } = event.nativeEvent.layout;
      // Handing back the same object when nothing moved lets React skip a further render. The
      // whole-number keys also keep Object.values in tier order from left to right, whichever
      // circle is measured first.
      setMarkers((current) =>
        current[at]?.x === x && current[at]?.min === min
          ? current
          : { ...current, [at]: { min, x } },
      );
    },
    [],
  );

  // A bar 330 wide leaves 300 after the first circle. Before the first layout 0 - 30 would be
  // negative, so the width stops at 0.
  const trackWidth = Math.max(0, barWidth - CIRCLE);
  const width = progressWidth({
    currentPoint,
    fullMark,
    markers: Object.values(markers),
    trackWidth,
  });

  return (
    <View
      testID="stepper_progress_bar"
      style={styles.bar}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { width: trackWidth }]} />
      <View testID="stepper_progress_line" style={[styles.progress, { width }]} />
      <View style={styles.row}>
        <StepCircle start reached={currentPoint > 0} text="0" />
        {tiers.map((tier, at) => (
          <StepCircle
            key={at}
            reached={currentPoint >= tier.min}
            text={String(tier.min)}
            onLayout={markAt(at, tier.min)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginVertical: 10, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: CIRCLE,
    height: 6,
    top: (CIRCLE - 6) / 2,
    backgroundColor: Colors.greyLight,
  },
  progress: {
    position: 'absolute',
    left: CIRCLE,
    height: 6,
    top: (CIRCLE - 6) / 2,
    backgroundColor: Colors.orangePrimary,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  circle: {
    ...fixedSize,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { ...styleSheet.small3, fontSize: 9, lineHeight: 12, color: Colors.grey },
});
