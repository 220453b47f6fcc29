/*
 * Draws a bottom sheet whose height follows a drag on its handle and then settles at the nearest
 * snap point. A gesture notes the starting height, each move sets a clamped height, and its end
 * goes through settle, which animates and reports the index. The refs carry the latest values into
 * gesture callbacks that are created only once.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SnapSheetProps {
  /** Heights from low to high. */
  snapPoints: readonly number[];
  initialIndex: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

/**
 * With points 100, 300 and 600, a height of 420 is 120 from 300 and 180 from 600, giving index 1;
 * a tie keeps the lower point.
 */
const nearest = (points: readonly number[], height: number) =>
  points.reduce(
    (best, point, index) =>
      Math.abs(point - height) < Math.abs(points[best] - height) ? index : best,
    0,
  );

/**
 * A sheet over the bottom of the screen, dragged by its handle between fixed heights; it cannot
 * be dragged below the lowest nor above the highest.
 */
export function SnapSheet({ snapPoints, initialIndex, onChange, children }: SnapSheetProps) {
  const [height] = useState(() => new Animated.Value(snapPoints[initialIndex]));
  const current = useRef(snapPoints[initialIndex]);
  const points = useRef(snapPoints);
  const index = useRef(initialIndex);
  const start = useRef(0);

  // New snap points move the sheet to the same index without animation or onChange. An array
  // rebuilt on each render would reset the height during a drag, so callers should keep it stable.
  useEffect(() => {
    points.current = snapPoints;
    const target = snapPoints[index.current];
    current.current = target;
    height.setValue(target);
  }, [height, snapPoints]);

  const settle = (to: number) => {
    index.current = to;
    current.current = points.current[to];
    // The native driver cannot animate height, a layout property.
    Animated.timing(height, {
      toValue: points.current[to],
      duration: 150,
      useNativeDriver: false,
    }).start();
    // Also called when the index is unchanged, as after a tap on the handle.
    onChange(to);
  };

  // the refs are read by the gesture callbacks only, never while drawing
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start.current = current.current;
      },
      onPanResponderMove: (_, gesture) => {
        const all = points.current;
        // dy grows downwards, so it is subtracted: from 300, a drag up by 80 gives 300 + 80 = 380.
        const next = Math.min(all[all.length - 1], Math.max(all[0], start.current - gesture.dy));
        current.current = next;
        height.setValue(next);
      },
      onPanResponderRelease: () => settle(nearest(points.current, current.current)),
      // Another responder may take the gesture over; settling here too keeps the sheet from
      // stopping between two points.
      onPanResponderTerminate: () => settle(nearest(points.current, current.current)),
    }),
  );

  return (
    <Animated.View style={[styles.sheet, { height }]} testID="running_sheet">
      <View style={styles.handleArea} testID="sheet_handle" {...responder.panHandlers}>
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: '30%', height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
  content: { flex: 1 },
});
