import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '../app/theme/Colors';
import { fixedSize } from '../app/theme/fixedSize';
import { styleSheet } from '../app/theme/themeStore';
import { TransportButton } from './TransportButton';

/** A chip of a sheet: orange while chosen. */
export function SheetChip({
  label,
  chosen,
  onPress,
  testID,
  children,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chosen : null]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** A caption over a row of chips, and the row. */
export function ChipRow({
  caption,
  sub,
  children,
}: {
  caption: string;
  /** A smaller caption under a section's own. */
  sub?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <Text style={sub ? styles.subCaption : styles.caption}>{caption}</Text>
      <View style={styles.chips}>{children}</View>
    </>
  );
}

export interface SheetFrameProps {
  /** The sheet's id; the veil is `<id>_veil`, Reset `<name>_reset_button`, Apply `<name>_apply_button`. */
  name: 'sort' | 'filter';
  title: string;
  onReset: () => void;
  onApply: () => void;
  /** The veil pressed: closes without a change. */
  onClose: () => void;
  /** The body scrolls (a long filter list) above a fixed Apply. */
  scroll?: boolean;
  style?: ViewStyle;
  children: ReactNode;
}

/** The bottom sheet of the transport lists: veil, handle, title with "Reset", body, "Apply". */
export function SheetFrame({
  name,
  title,
  onReset,
  onApply,
  onClose,
  scroll = false,
  style,
  children,
}: SheetFrameProps) {
  const head = (
    <View style={styles.titleRow}>
      <Text style={styleSheet.h5}>{title}</Text>
      <Pressable testID={`${name}_reset_button`} accessibilityRole="button" onPress={onReset}>
        <Text style={sheetStyles.reset}>Reset</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.layer}>
      <Pressable testID={`${name}_sheet_veil`} style={styles.veil} onPress={onClose} />
      <View testID={`${name}_sheet`} style={[styles.sheet, style]}>
        <View style={styles.handle} />
        {scroll ? (
          <ScrollView>
            {head}
            {children}
          </ScrollView>
        ) : (
          <>
            {head}
            {children}
          </>
        )}
        <View style={styles.apply}>
          <TransportButton testID={`${name}_apply_button`} title="Apply" onPress={onApply} />
        </View>
      </View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  reset: { ...styleSheet.subtitle1, color: '#F94242' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ABABAB',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#FFF',
  },
  chosen: { backgroundColor: '#F1811C', borderColor: '#F1811C' },
  chipText: { ...styleSheet.body3, color: '#424141' },
  chosenText: { color: '#FFF' },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  layer: { ...StyleSheet.absoluteFill, zIndex: 30, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    ...fixedSize,
    borderRadius: 2,
    backgroundColor: Colors.greyLight,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...styleSheet.body3, color: '#ABABAB', marginTop: 8 },
  subCaption: { ...styleSheet.body3, color: '#424141', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  apply: { flexDirection: 'row', marginTop: 10 },
});
