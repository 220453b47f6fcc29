/*
 * Holds at most one selected index into `values`. Taps and `setAttr` both go through `select`,
 * which updates a ref for the handle and state for the drawn radio buttons, so the owner can read
 * a new selection before the next render. The owner receives the position and has to look up the
 * entry's text itself.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { AttributeFieldRow } from './AttributeFieldRow';
import { AttributeOptionList } from './AttributeOptionList';
import { Colors } from '../../app/theme/Colors';

/** `setAttr` takes an index into `values`; `getSavedAttr` gives the selected index, not the entry. */
export type OptionsAttributeFieldHandle = AttributeFieldHandle<number, number>;

export interface OptionsAttributeFieldProps extends AttributeFieldBaseProps {
  values?: string[] | null;
  /** The saved entry (a text); selected on mount when it is one of `values`. */
  defaultCustomAttributes?: unknown;
  ref?: Ref<OptionsAttributeFieldHandle>;
}

/**
 * The order of the checks matters: a lone entry is selected before the saved value is considered,
 * so it wins even when nothing or something else was saved.
 */
function initialIndex(values: string[] | null | undefined, saved: unknown): number | null {
  if (!Array.isArray(values)) return null;
  if (values.length === 1) return 0;
  if (saved === undefined || saved === null) return null;
  // `indexOf` compares strictly and takes the first match, so a saved number 1 does not select the
  // text "1", and of two equal entries the earlier is selected.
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
      // A negative index, or a value that is not a number, clears the selection, which a tap
      // cannot do.
      setAttr: (index) => select(typeof index === 'number' && index >= 0 ? index : null),
      getSavedAttr: () => {
        // Compared with null because index 0 is falsy: a plain truth test would report the first
        // entry as empty.
        if (selectedRef.current !== null) return selectedRef.current;
        return isRequired(required) ? attributeFieldError(name) : null;
      },
    }),
    [name, required],
  );

  // A tap passes its index straight to `select`, so pressing the selected entry stores the same
  // index again and does not toggle it.
  return (
    <AttributeFieldRow name={name} required={required}>
      <AttributeOptionList
        values={values}
        role="radio"
        isChecked={(index) => index === selected}
        onPress={select}
        markStyle={styles.radio}
        checkedMarkStyle={styles.radioChecked}
        checkedMark={<View style={styles.radioDot} />}
      />
    </AttributeFieldRow>
  );
}

/**
 * The shared mark is 20 wide and high, so a radius of 10 makes it a circle; the dot, 10 with a
 * radius of 5, follows the same rule.
 */
const styles = StyleSheet.create({
  radio: { borderRadius: 10 },
  radioChecked: { borderColor: Colors.blue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.blue },
});
