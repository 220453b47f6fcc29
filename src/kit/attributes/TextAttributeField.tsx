import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { attributeInputStyle, AttributeFieldRow } from './AttributeFieldRow';

export interface TextAttributeFieldHandle extends AttributeFieldHandle<string, string> {
  /** True while the text box has the input focus (a scan then goes into this field). */
  isTemplateFocused(): boolean;
}

export interface TextAttributeFieldProps extends AttributeFieldBaseProps {
  /** A saved text put into the box on mount when not empty. */
  defaultCustomAttributes?: string | null;
  testID?: string;
  ref?: Ref<TextAttributeFieldHandle>;
}

/** Attribute field of kind "text" (also batch, lot and serial numbers): the text as typed. */
export function TextAttributeField({
  name,
  required,
  defaultCustomAttributes,
  testID,
  ref,
}: TextAttributeFieldProps) {
  const [text, setText] = useState(() =>
    typeof defaultCustomAttributes === 'string' ? defaultCustomAttributes : '',
  );
  // Mirrors of state so the handle answers at once, also right after `setAttr`.
  const textRef = useRef(text);
  const focusedRef = useRef(false);

  const change = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (value) => change(typeof value === 'string' ? value : String(value ?? '')),
      getSavedAttr: () =>
        textRef.current !== '' || !isRequired(required)
          ? textRef.current
          : attributeFieldError(name),
      isTemplateFocused: () => focusedRef.current,
    }),
    [name, required],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <TextInput
        testID={testID}
        accessibilityLabel={name}
        style={styles.input}
        value={text}
        onChangeText={change}
        onFocus={() => {
          focusedRef.current = true;
        }}
        onBlur={() => {
          focusedRef.current = false;
        }}
      />
    </AttributeFieldRow>
  );
}

const styles = StyleSheet.create({
  input: attributeInputStyle,
});
