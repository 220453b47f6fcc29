/*
 * Provides the round scan button and a dock that pins it over a screen's bottom edge. The two are
 * independent, so a screen can also place the button in a layout of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarcodeIcon } from './PutawayIcons';
import { Colors } from '../../app/theme/Colors';

export interface RoundScanButtonProps {
  testID: string;
  label: string;
  disabled?: boolean;
  onPress?: () => void;
}

/** The round orange barcode button at the bottom of the put-away screens. */
export function RoundScanButton({
  testID,
  label,
  disabled = false,
  onPress,
}: RoundScanButtonProps) {
  // The disabled flag blocks presses, is announced to assistive technology and turns the button
  // grey; the grey wins because its style comes later in the array.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.round, disabled && styles.disabled]}
      onPress={onPress}
    >
      <BarcodeIcon size={30} color={Colors.white} />
    </TouchableOpacity>
  );
}

/** Holds a screen's round button at the bottom centre, above the safe-area inset. */
export function ScanButtonDock({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The dock spans the full width, so box-none lets touches beside the button reach the content
  // underneath. It takes no layout space, so that content needs its own bottom room.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { paddingBottom: 12 + insets.bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.greyLight },
});
