import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface GlobalKeyEventInputProps {
  /** The screen's setter for its own scanned-value key; gets each non-empty input, untouched. */
  onChangeText: (text: string) => void;
  /** Lets the screen give the field the focus. */
  ref?: Ref<TextInput>;
  testID?: string;
}

/**
 * The invisible field that a built-in scanner types into: zero sized, focused when shown, never
 * opens the soft keyboard and always shows "", so each change carries one scan. No trimming.
 */
export function GlobalKeyEventInput({
  onChangeText,
  ref,
  testID = 'global_key_event_input',
}: GlobalKeyEventInputProps) {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value=""
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      importantForAutofill="no"
      style={styles.hidden}
      onChangeText={(text) => {
        if (text !== '') onChangeText(text);
      }}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, padding: 0, margin: 0, borderWidth: 0 },
});

export default GlobalKeyEventInput;
