import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import {
  type SheetStops,
  SheetTitle,
  StopSheet,
  type StopSheetProps,
} from '../kit/feedback/StopSheet';
import { TransportButton } from './TransportButton';
import { radioGroupProps, radioProps } from '../kit/choices';

/** A chip of a sheet: orange while chosen; one choice of its row, or a button of its own. */
export function SheetChip({
  label,
  chosen,
  onPress,
  testID,
  button = false,
  children,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** a chip that opens something (a date picker) rather than a choice of its row */
  button?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      {...(button ? { role: 'button' as const } : radioProps(chosen))}
      style={[styles.chip, chosen ? styles.chosen : null]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** A caption over a row of chips, and the row: one choice among its chips, named by the caption. */
export function ChipRow({
  caption,
  sub,
  choices = true,
  children,
}: {
  caption: string;
  /** A smaller caption under a section's own. */
  sub?: boolean;
  /** false: the row holds a button chip, not choices */
  choices?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <Text style={sub ? styles.subCaption : styles.caption}>{caption}</Text>
      <View style={styles.chips} {...(choices ? radioGroupProps(caption) : {})}>
        {children}
      </View>
    </>
  );
}

export interface SheetFrameProps {
  /** The sheet's id: the content is `<name>_sheet`, Reset `<name>_reset_button`, Apply `<name>_apply_button`. */
  name: 'sort' | 'filter';
  /** Its stops, veil and closing rule. */
  sheet: SheetStops;
  title: string;
  onReset: () => void;
  onApply: () => void;
  /** Dragged down: closes without a change. */
  onClose: () => void;
  /** The tab bar hides while the sheet is shown; see `StopSheet`. */
  bottomBar: StopSheetProps['bottomBar'];
  /** The body scrolls (a long filter list) above a fixed Apply. */
  scroll?: boolean;
  children: ReactNode;
}

/** The bottom sheet of the transport lists: title with "Reset", body, "Apply". */
export function SheetFrame({
  name,
  sheet,
  title,
  onReset,
  onApply,
  onClose,
  bottomBar,
  scroll = false,
  children,
}: SheetFrameProps) {
  const head = (
    <View style={styles.titleRow}>
      <SheetTitle style={styleSheet.h5}>{title}</SheetTitle>
      <Pressable testID={`${name}_reset_button`} accessibilityRole="button" onPress={onReset}>
        <Text style={sheetStyles.reset}>Reset</Text>
      </Pressable>
    </View>
  );
  return (
    <StopSheet
      sheet={sheet}
      testID={`${name}_sheet`}
      label={title}
      onClose={onClose}
      bottomBar={bottomBar}
    >
      <View style={scroll ? styles.fill : styles.body}>
        {scroll ? (
          <ScrollView style={styles.scroll}>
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
    </StopSheet>
  );
}

export const sheetStyles = StyleSheet.create({
  reset: { ...styleSheet.subtitle1, color: Colors.alertRed },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.orangeDark, borderColor: Colors.orangeDark },
  chipText: { ...styleSheet.body3, color: Colors.greyDark },
  chosenText: { color: Colors.white },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  fill: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  scroll: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...styleSheet.body3, color: Colors.greyLight, marginTop: 8 },
  subCaption: { ...styleSheet.body3, color: Colors.greyDark, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  apply: { flexDirection: 'row', marginTop: 10 },
});
