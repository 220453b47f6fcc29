import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { AttributeFieldRow, attributeTextStyle } from './AttributeFieldRow';

/** `setAttr` takes an index into `values`; `getSavedAttr` gives the selected index, not the entry. */
export type OptionsAttributeFieldHandle = AttributeFieldHandle<number, number>;

export interface OptionsAttributeFieldProps extends AttributeFieldBaseProps {
  values?: string[] | null;
  /** The saved entry (a text); selected on mount when it is one of `values`. */
  defaultCustomAttributes?: unknown;
  ref?: Ref<OptionsAttributeFieldHandle>;
}

function initialIndex(values: string[] | null | undefined, saved: unknown): number | null {
  if (!Array.isArray(values)) return null;
  if (values.length === 1) return 0;
  if (saved === undefined || saved === null) return null;
  const index = values.indexOf(saved as string);
  return index >= 0 ? index : null;
}

/** Attribute field of kind "options": one radio button per entry; a selection cannot be cleared. */
export function OptionsAttributeField({
  name,
  required,
  values,
  defaultCustomAttributes,
  ref,
}: OptionsAttributeFieldProps) {
  const [selected, setSelected] = useState(() => initialIndex(values, defaultCustomAttributes));
  const selectedRef = useRef(selected);

  const select = (index: number | null) => {
    selectedRef.current = index;
    setSelected(index);
  };

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (index) => select(typeof index === 'number' && index >= 0 ? index : null),
      getSavedAttr: () => {
        if (selectedRef.current !== null) return selectedRef.current;
        return isRequired(required) ? attributeFieldError(name) : null;
      },
    }),
    [name, required],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <View>
        {(values ?? []).map((entry, index) => {
          const checked = index === selected;
          return (
            <Pressable
              key={`${index}-${entry}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              accessibilityLabel={entry}
              style={styles.option}
              onPress={() => select(index)}
            >
              <View style={[styles.radio, checked && styles.radioChecked]}>
                {checked ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={attributeTextStyle}>{entry}</Text>
            </Pressable>
          );
        })}
      </View>
    </AttributeFieldRow>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#6C6B6B',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: '#121C78' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#121C78' },
});

export default OptionsAttributeField;
