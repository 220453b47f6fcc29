import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { RankData } from '../gamificationRules';

export interface RankBoxProps {
  rank: RankData;
  /** The least width: the widest box of the column measured so far. */
  minWidth?: number;
  /** Told the width the box was laid out at. */
  onWidth?: (width: number) => void;
  testID?: string;
}

/** A place's label in black on its colour, 30 high and at least 30 wide. */
export function RankBox({ rank, minWidth = 30, onWidth, testID }: RankBoxProps) {
  const onLayout = onWidth
    ? (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)
    : undefined;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: rank.color, minWidth: Math.max(30, minWidth) }]}
    >
      <Text style={styles.label} allowFontScaling={false}>
        {rank.label}
      </Text>
    </View>
  );
}

/**
 * The width of a column of rank boxes: it grows to the widest box laid out and never shrinks,
 * so the column lines up.
 */
export function useRanksWidth(): [number, (width: number) => void] {
  const [ranksWidth, setRanksWidth] = useState(0);
  const measure = useCallback(
    (width: number) => setRanksWidth((current) => (width > current ? width : current)),
    [],
  );
  return [ranksWidth, measure];
}

const styles = StyleSheet.create({
  box: {
    height: 30,
    borderRadius: 5,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...styleSheet.body2, lineHeight: 18, color: Colors.black },
});
