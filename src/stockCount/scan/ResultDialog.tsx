/*
 * Shows the outcome of a scan as a card centred on a dimmed layer, with a tick or a cross, a
 * coloured title and whatever rows or buttons the caller passes as children. The card has no way
 * of closing itself, so the caller decides when it is mounted and removed. The style sheet at the
 * end also serves the location scan screen, so a change there reaches beyond this card.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

const GROW_MS = 300;

export interface ResultDialogProps {
  kind: 'success' | 'error';
  title: string;
  children?: ReactNode;
}

function ResultIcon({ kind }: { kind: ResultDialogProps['kind'] }) {
  const colour = kind === 'success' ? Colors.green : Colors.red;
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill={colour} />
      <Path
        d={kind === 'success' ? 'M16 29 L24 37 L40 20' : 'M19 19 L37 37 M37 19 L19 37'}
        stroke={Colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The result card over the disarmed camera; it grows to full size over 300 ms. */
export function ResultDialog({ kind, title, children }: ResultDialogProps) {
  // The initialiser function runs once per mount, so redraws keep the same animated value and the
  // card does not fall back to zero size.
  const [scale] = useState(() => new Animated.Value(0));
  // `scale` keeps its identity, so changing `kind` on a mounted dialog does not replay the growth;
  // a new mount does.
  useEffect(() => {
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    growing.start();
    // Ends the timing when the dialog is removed before it reached full size.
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

/**
 * `dim` and `overlay` fill their parent by absolute position, so they belong inside the screen's
 * full-size view and after the content they cover.
 */
export const scanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  icon: { alignItems: 'center' },
  success: { ...styleSheet.h4, color: Colors.green, textAlign: 'center', marginVertical: 8 },
  invalid: { ...styleSheet.h4, color: Colors.red, textAlign: 'center', marginVertical: 8 },
  orange: { color: Colors.orangePrimary },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dim30,
  },
});
