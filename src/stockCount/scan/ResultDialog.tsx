import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';

const GROW_MS = 300;

export interface ResultDialogProps {
  kind: 'success' | 'error';
  title: string;
  children?: ReactNode;
}

function ResultIcon({ kind }: { kind: ResultDialogProps['kind'] }) {
  const colour = kind === 'success' ? '#17B055' : '#E03B3B';
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill={colour} />
      <Path
        d={kind === 'success' ? 'M16 29 L24 37 L40 20' : 'M19 19 L37 37 M37 19 L19 37'}
        stroke="#FFF"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The result card over the disarmed camera; it grows to full size over 300 ms. */
export function ResultDialog({ kind, title, children }: ResultDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    growing.start();
    return () => growing.stop();
  }, [scale]);

  return (
    <View style={scanStyles.dim} testID={`result_dialog_${kind}`}>
      <Animated.View style={[scanStyles.card, { transform: [{ scale }] }]}>
        <View style={scanStyles.icon}>
          <ResultIcon kind={kind} />
        </View>
        <Text style={kind === 'success' ? scanStyles.success : scanStyles.invalid}>{title}</Text>
        {children}
      </Animated.View>
    </View>
  );
}

export const scanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: '#FFF', borderRadius: 10, padding: 20 },
  icon: { alignItems: 'center' },
  success: { ...styleSheet.h4, color: '#17B055', textAlign: 'center', marginVertical: 8 },
  invalid: { ...styleSheet.h4, color: '#E03B3B', textAlign: 'center', marginVertical: 8 },
  orange: { color: '#F07120' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
