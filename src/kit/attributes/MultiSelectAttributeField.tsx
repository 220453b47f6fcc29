import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../camera/CameraIcons';
import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { AttributeFieldRow, attributeTextStyle } from './AttributeFieldRow';

/** `setAttr` takes one flag per entry of `values`; `getSavedAttr` gives the checked entries. */
export type MultiSelectAttributeFieldHandle = AttributeFieldHandle<readonly unknown[], string[]>;

export interface MultiSelectAttributeFieldProps extends AttributeFieldBaseProps {
  values?: string[] | null;
  /** The saved entries (a list of texts). */
  defaultCustomAttributes?: unknown;
  ref?: Ref<MultiSelectAttributeFieldHandle>;
}

function initialFlags(values: string[] | null | undefined, saved: unknown): boolean[] {
  const entries = values ?? [];
  const flags = entries.map(() => false);
  if (Array.isArray(saved)) {
    // Only the first saved entry, in the order of `values`, starts checked.
    const first = entries.findIndex((entry) => saved.includes(entry));
    if (first >= 0) flags[first] = true;
  }
  if (entries.length === 1) flags[0] = true;
  return flags;
}

/** Attribute field of kind "multi select": one check box per entry. */
export function MultiSelectAttributeField({
  name,
  required,
  values,
  defaultCustomAttributes,
  ref,
}: MultiSelectAttributeFieldProps) {
  const [flags, setFlags] = useState(() => initialFlags(values, defaultCustomAttributes));
  const flagsRef = useRef(flags);

  const update = (next: boolean[]) => {
    flagsRef.current = next;
    setFlags(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (given) =>
        update(flagsRef.current.map((_, index) => Array.isArray(given) && given[index] === true)),
      getSavedAttr: () => {
        const entries = values ?? [];
        const checked = entries.filter((_, index) => flagsRef.current[index]);
        return checked.length > 0 || !isRequired(required) ? checked : attributeFieldError(name);
      },
    }),
    [name, required, values],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <View>
        {(values ?? []).map((entry, index) => {
          const checked = flags[index] === true;
          return (
            <Pressable
              key={`${index}-${entry}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={entry}
              style={styles.option}
              onPress={() =>
                update(flagsRef.current.map((flag, i) => (i === index ? !flag : flag)))
              }
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked ? <CheckIcon width={16} height={16} color="#FFF" /> : null}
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
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#6C6B6B',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#424141', borderColor: '#424141' },
});

export default MultiSelectAttributeField;
