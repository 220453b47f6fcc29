import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { holdEnterFromControls } from '../../platform/keyEvents';

export interface GlobalKeyEventInputProps {
  /** The screen's setter for its own scanned-value key; gets each non-empty input, untouched. */
  onChangeText: (text: string) => void;
  /** Lets the screen give the field the focus. */
  ref?: Ref<TextInput>;
  testID?: string;
  /**
   * The scanner's Enter ends a read here and nothing else: the field keeps the focus, and an
   * Enter that would land on a control is dropped (the field takes the focus back).
   */
  keepEnter?: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The invisible field that a built-in scanner types into: zero sized, focused when shown, never
 * opens the soft keyboard and always shows "", so each change carries one scan. No trimming.
 */
export function GlobalKeyEventInput({
  onChangeText,
  ref,
  testID = 'global_key_event_input',
  keepEnter = false,
}: GlobalKeyEventInputProps) {
  const own = useRef<TextInput | null>(null);

  useEffect(() => {
    if (!keepEnter) return;
    const hold = holdEnterFromControls(() => own.current?.focus());
    return () => hold.remove();
  }, [keepEnter]);

  return (
    <TextInput
      ref={(input) => {
        own.current = input;
        assignRef(ref, input);
      }}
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
      {...(keepEnter ? keptEnter : null)}
    />
  );
}

// The read's Enter submits nothing and keeps the focus for the next read.
const keptEnter = {
  submitBehavior: 'submit',
  blurOnSubmit: false,
  onSubmitEditing: () => {},
} as const;

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, padding: 0, margin: 0, borderWidth: 0 },
});
