/*
 * Draws the card and the button that the scan screens share, and exports a few row and sheet
 * styles beside them. Both components are driven by props: the card's only state is its scale
 * value, and a caller shows or hides the card by mounting or unmounting it. The button takes its
 * base look from `scanButtonStyles` and lays its danger and disabled looks over that.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { scanButtonStyles } from '../kit/scanning/scanButtonStyles';

/** A card over the dimmed camera: an icon and a coloured title over its content. */
export function ScanDialog({
  testID,
  title,
  tone,
  children,
  maxHeight = '80%',
  grow = false,
}: {
  testID: string;
  title: string;
  tone: 'success' | 'failure';
  children?: ReactNode;
  /**
   * A share of the backdrop's height: at 80% a full card leaves 10% free above and below, being
   * centred.
   */
  maxHeight?: `${number}%`;
  /** Grows from nothing over 300 ms when it appears (the scan results). */
  grow?: boolean;
}) {
  const color = tone === 'success' ? Colors.green : Colors.red;
  // Created once and kept across renders, so a re-render does not restart the growth. Without
  // `grow` it starts at 1 and the card has its full size at once.
  const [scale] = useState(() => new Animated.Value(grow ? 0 : 1));
  useEffect(() => {
    if (!grow) return;
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a growth still running when the card goes away before its 300 ms are over.
    return () => animation.stop();
  }, [grow, scale]);
  return (
    <View testID={testID} style={styles.backdrop}>
      <Animated.View style={[styles.dialog, { maxHeight, transform: [{ scale }] }]}>
        <View style={[styles.icon, { backgroundColor: color }]}>
          <Text style={styles.iconText}>{tone === 'success' ? '✓' : '!'}</Text>
        </View>
        <Text style={[styles.title, { color }]}>{title}</Text>
        {children}
      </Animated.View>
    </View>
  );
}

/** A full-width button of the scan screens: filled orange, or white with a grey border. */
export function ScanButton({
  testID,
  title,
  onPress,
  kind = 'filled',
  disabled = false,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  /**
   * 'danger' builds on the outline look: it gets the outline style too, then a red border and red
   * text.
   */
  kind?: 'filled' | 'outline' | 'danger';
  disabled?: boolean;
}) {
  // Later entries of a style array win, so the disabled colours must stay last to cover those of
  // whichever kind is shown.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[
        scanButtonStyles.button,
        kind !== 'filled' && scanButtonStyles.outline,
        kind === 'danger' && styles.danger,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
    >
      <Text
        style={[
          scanButtonStyles.buttonText,
          kind === 'outline' && scanButtonStyles.outlineText,
          kind === 'danger' && styles.dangerText,
          disabled && styles.disabledText,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export const scanStyles = StyleSheet.create({
  row: { ...styleSheet.body1, color: Colors.greyDark, marginVertical: 4 },
  /** The content of a camera screen's sheet. */
  sheetBody: { paddingHorizontal: 20, paddingBottom: 20 },
  divider: { height: 1, backgroundColor: Colors.grayishBlue, marginVertical: 10 },
});

/**
 * The icon's radius is half its side (24 of 48), which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  icon: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    flexGrow: 0,
    flexShrink: 0,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: Colors.white, fontSize: 24, fontWeight: '700' },
  title: { ...styleSheet.h4, textAlign: 'center', marginVertical: 12 },
  danger: { borderColor: Colors.red },
  disabled: { backgroundColor: Colors.greyLight, borderColor: Colors.greyLight },
  dangerText: { color: Colors.red },
  disabledText: { color: Colors.white },
});
