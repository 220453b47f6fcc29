/*
 * Holds the small building blocks of a proof form: a tile for a step, an editable count and a
 * read-only value. They keep no state. Values and flags come in as props, and presses or typed
 * text go straight back to the parent, which has to pass the new value down for a change to show.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import type { Count } from './proofRules';
import { stepLabel } from '../../kit/choices';
import type { FieldErrorProps } from '../../kit/fieldError';

const ORANGE = Colors.orangePrimary;
const GREEN = Colors.green;

export interface ProofTileProps {
  caption: string;
  /**
   * Switches the colour, the glyph and the spoken label together.
   */
  done: boolean;
  onPress: () => void;
  testID: string;
  /** Colour before the step is done; orange unless given. */
  todoColor?: string;
}

/** A step tile: orange until done, then green with a check mark. */
export function ProofTile({ caption, done, onPress, testID, todoColor = ORANGE }: ProofTileProps) {
  // The tile stays pressable once done, so the parent's `onPress` must cope with a step that is
  // opened again.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stepLabel(caption, done)}
      style={styles.tile}
      onPress={onPress}
    >
      <View style={[styles.tileIcon, { backgroundColor: done ? GREEN : todoColor }]}>
        <Text style={styles.tileGlyph}>{done ? '✓' : '+'}</Text>
      </View>
      <Text style={styles.tileCaption}>{caption}</Text>
    </Pressable>
  );
}

export interface CountFieldProps {
  label: string;
  value: Count;
  /**
   * Gets the raw text. The number pad is only a keyboard choice and pasted text can hold other
   * characters, so parsing and limits belong to the parent.
   */
  onChangeText: (text: string) => void;
  disabled: boolean;
  testID: string;
  /** The count's error, while one shows (see `useFieldError`). */
  field?: FieldErrorProps;
}

/** A count typed on the number pad. */
export function CountField({
  label,
  value,
  onChangeText,
  disabled,
  testID,
  field,
}: CountFieldProps) {
  // `field` is spread last, so its props win over those of the same name set before it. When it is
  // undefined the spread adds nothing.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, disabled && styles.inputDisabled]}
        keyboardType="number-pad"
        editable={!disabled}
        value={String(value)}
        onChangeText={onChangeText}
        {...field}
      />
    </View>
  );
}

/**
 * Uses a Text in place of an input, so it takes no focus or typing. A value longer than `lines`
 * lines is cut off.
 */
export function ReadOnlyField({
  label,
  value,
  lines = 1,
  testID,
}: {
  label: string;
  value: string;
  lines?: number;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} numberOfLines={lines} style={[styles.input, styles.readOnly]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `inputDisabled` and `readOnly` only add a background and are listed after `input`, which keeps
 * the border and padding the same in each state.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', flex: 1 },
  tileIcon: {
    width: 56,
    height: 56,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGlyph: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  tileCaption: { ...styleSheet.small1, color: Colors.black, textAlign: 'center', marginTop: 4 },
  field: { marginBottom: 10 },
  label: { ...styleSheet.body3, color: Colors.greyDark },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: Colors.black,
  },
  inputDisabled: { backgroundColor: Colors.grayLightest },
  readOnly: { backgroundColor: Colors.grayishBlueLight },
});
