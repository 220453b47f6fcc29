import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ClearMark } from '../../kit/lists/SuggestionList';

export interface LabeledInputProps extends TextInputProps {
  label: string;
  testID: string;
  /** Shows the reset mark at the end of the box. */
  onClear?: () => void;
  clearTestID?: string;
}

/** A titled text box, grey while disabled, with an optional reset mark. */
export function LabeledInput({
  label,
  onClear,
  clearTestID,
  editable = true,
  style,
  ...input
}: LabeledInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          {...input}
          editable={editable}
          placeholderTextColor={Colors.greyLight}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, !editable && styles.disabled, style]}
        />
        {onClear ? (
          <ClearMark testID={clearTestID ?? `${input.testID}_clear`} onPress={onClear} />
        ) : null}
      </View>
    </View>
  );
}

/** Items whose text holds the typed text in any case, in list order, at most 5. */
export function firstFiveMatches<T>(
  items: readonly T[],
  text: string,
  fields: (item: T) => (string | null | undefined)[],
): T[] {
  const needle = text.toLowerCase();
  return items
    .filter((item) => fields(item).some((value) => (value ?? '').toLowerCase().includes(needle)))
    .slice(0, 5);
}

export const searchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  title: { ...styleSheet.headerTitle, color: Colors.blue, marginHorizontal: 20, marginTop: 15 },
  button: { marginHorizontal: 20, marginTop: 15 },
  emptyBox: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue, marginTop: 10 },
  blue: { ...styleSheet.body1, color: Colors.blueDark },
  resultsLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 10,
  },
  label: { ...styleSheet.subtitle3, color: Colors.greyDarkest },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 5 },
});

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginTop: 15 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDarkest, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...styleSheet.body1,
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: Colors.greyDark,
  },
  disabled: { backgroundColor: Colors.grayLightest },
});

/** How long a suggestion list outlives its box's focus, so that a tap on it still lands. */
const BLUR_GRACE_MS = 200;

/** Whether a box has the focus; a blur counts a moment later so its suggestions can be tapped. */
export function useFocusFlag() {
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    focused,
    onFocus: () => {
      if (timer.current) clearTimeout(timer.current);
      setFocused(true);
    },
    onBlur: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
    },
  };
}
