/*
 * Draws a code as six separate cells while one nearly invisible text input does the editing. The
 * parent owns the text: each cell reads its character from `value` by index, and each edit goes
 * back through `onChangeText`, cut to the code length. Only the focus flag is kept here, and it
 * decides whether a cell is marked as the next to fill.
 */
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export const CODE_LENGTH = 6;

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Every cell gets a red border. */
  error: boolean;
}

/**
 * Six cells over one hidden entry, so the keypad, paste and the system's one-time-code autofill
 * all work on a single text.
 */
export function CodeField({ value, onChangeText, error }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Index of the cell the next digit goes to: three digits give 3, the fourth cell. A complete
  // code gives min(6, 5) = 5, so the last cell stays marked instead of none.
  const active = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <Pressable accessible={false} style={styles.row} onPress={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // The marked cell shows "|" as its cursor only while it is empty; with a complete code the
        // sixth digit is shown there.
        const isActive = focused && index === active;
        return (
          <Fragment key={index}>
            {index === CODE_LENGTH / 2 && <View style={styles.dash} />}
            <View
              testID={`code_cell_${index}`}
              style={[styles.cell, isActive && styles.cellFocused, error && styles.cellError]}
            >
              <Text style={[styleSheet.h6, styles.digit]}>
                {value[index] ?? (isActive ? '|' : '')}
              </Text>
            </View>
          </Fragment>
        );
      })}
      <TextInput
        accessibilityLabel="Verification code"
        ref={input}
        testID="code_field_input"
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const CELL_ERROR_COLOR = Colors.alertRed;

/**
 * `cellError` comes last in the cell's style array, so its colour beats the focus colour while the
 * wider focus border stays. `hiddenInput` is rendered after the cells and stretched over the row;
 * its own text is transparent because the cells already show it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  cell: {
    width: 44,
    height: 52,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.greyDark, borderWidth: 2 },
  cellError: { borderColor: CELL_ERROR_COLOR },
  digit: { color: Colors.black },
  dash: { width: 10, height: 2, backgroundColor: Colors.greyLight, marginHorizontal: 4 },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
