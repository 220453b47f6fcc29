/*
 * Turns a list of weekly values into an SVG line with axes and labels. The highest value fixes the
 * scale, and two small functions map a point's position and value to pixels for the grid, the line
 * and the labels alike. The texts are ordinary Text elements placed absolutely around the SVG, so
 * they must use the same functions to stay aligned with it.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { ChartPoint } from '../gamificationRules';

/**
 * The SVG is one pixel taller than this, which leaves room for the lower half of the base line's
 * stroke at y 180.
 */
const HEIGHT = 180;
const SECTIONS = 5;
const Y_AXIS_WIDTH = 36;
const LABEL_WIDTH = 50;

/** The top of the value axis: the least multiple of five sections that holds every value. */
function chartMaxValue(points: readonly ChartPoint[]): number {
  // The leading 0 covers an empty list, for which Math.max alone would give minus infinity, and
  // keeps the top from going negative.
  const highest = Math.max(0, ...points.map((point) => point.value));
  // A highest value of 23 gives ceil(4.6) = 5 and a top of 25, so the labels step by whole fives.
  // With all values zero the outer max gives 5, so the top is never 0 and can be divided by.
  return Math.max(1, Math.ceil(highest / SECTIONS)) * SECTIONS;
}

/** Last month's points per week as a white line over five sections, without dots. */
export function WeeklyChart({ points }: { points: readonly ChartPoint[] }) {
  const { width } = useWindowDimensions();
  const axisLength = width * 0.75;
  // Four gaps hold five points. At a width of 400 the gap is 70, so the fifth point lies at 36 +
  // 280 = 316, inside the axis end at 336; a sixth would lie beyond it.
  const spacing = (width * 0.7) / 4;
  const maxValue = chartMaxValue(points);
  const step = maxValue / SECTIONS;
  const xOf = (at: number) => Y_AXIS_WIDTH + at * spacing;
  // SVG counts y downwards, so the value is subtracted from the height: with a top of 25, 0 lands
  // at 180, 10 at 108 and 25 at 0.
  const yOf = (value: number) => HEIGHT - (value / maxValue) * HEIGHT;
  // The first point moves the pen and the others draw to it, as in "M36 180 L106 108". A single
  // point would give a move with nothing to draw, so the path is rendered only from two points on.
  const line = points
    .map((point, at) => `${at === 0 ? 'M' : 'L'}${xOf(at)} ${yOf(point.value)}`)
    .join(' ');
  const totalWidth = Y_AXIS_WIDTH + axisLength;

  return (
    <View testID="gamification_chart" style={[styles.chart, { width: totalWidth }]}>
      <Svg width={totalWidth} height={HEIGHT + 1}>
        {Array.from({ length: SECTIONS }, (_, at) => (
          <Line
            key={at}
            x1={Y_AXIS_WIDTH}
            x2={totalWidth}
            y1={yOf(step * (at + 1))}
            y2={yOf(step * (at + 1))}
            stroke={Colors.white}
            strokeOpacity={0.4}
            strokeWidth={1}
          />
        ))}
        <Line
          x1={Y_AXIS_WIDTH}
          x2={Y_AXIS_WIDTH}
          y1={0}
          y2={HEIGHT}
          stroke={Colors.white}
          strokeWidth={1}
        />
        <Line
          x1={Y_AXIS_WIDTH}
          x2={totalWidth}
          y1={HEIGHT}
          y2={HEIGHT}
          stroke={Colors.white}
          strokeWidth={1}
        />
        {points.length > 1 ? (
          <Path d={line} stroke={Colors.white} strokeWidth={2} fill="none" />
        ) : null}
      </Svg>
      {Array.from({ length: SECTIONS + 1 }, (_, at) => (
        <Text
          key={at}
          style={[styles.axisLabel, { top: yOf(step * at) - 9 }]}
          allowFontScaling={false}
        >
          {step * at}
        </Text>
      ))}
      <View style={styles.labels}>
        {points.map((point, at) => (
          <Text
            key={at}
            testID="gamification_chart_label"
            style={[styles.weekLabel, { left: xOf(at) - LABEL_WIDTH / 2 }]}
            allowFontScaling={false}
          >
            {point.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The axis label's line height of 18 matches the 9 subtracted from its top, which centres the
 * number on its grid line. Change both together.
 */
const styles = StyleSheet.create({
  chart: { alignSelf: 'center', paddingBottom: 24 },
  axisLabel: {
    ...styleSheet.small2,
    position: 'absolute',
    left: 0,
    width: Y_AXIS_WIDTH - 6,
    textAlign: 'right',
    color: Colors.white,
    lineHeight: 18,
  },
  labels: { height: 24 },
  weekLabel: {
    ...styleSheet.small3,
    position: 'absolute',
    top: 4,
    width: LABEL_WIDTH,
    textAlign: 'center',
    color: Colors.white,
  },
});
