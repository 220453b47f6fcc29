/*
 * Keeps one flag per entry of `values`, by position, and turns the flags into the list of checked
 * texts when the owner asks. Taps and `setAttr` both go through `update`, which writes the ref
 * that the handle reads and the state that the list draws.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { CheckIcon } from '../camera/CameraIcons';
import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { AttributeFieldRow } from './AttributeFieldRow';
import { AttributeOptionList } from './AttributeOptionList';
import { Colors } from '../../app/theme/Colors';

/** `setAttr` takes one flag per entry of `values`; `getSavedAttr` gives the checked entries. */
export type MultiSelectAttributeFieldHandle = AttributeFieldHandle<readonly unknown[], string[]>;

export interface MultiSelectAttributeFieldProps extends AttributeFieldBaseProps {
  values?: string[] | null;
  /** The saved entries (a list of texts). */
  defaultCustomAttributes?: unknown;
  ref?: Ref<MultiSelectAttributeFieldHandle>;
}

/**
 * With values A, B, C and saved C, B, the search walks `values` and stops at B, index 1, giving
 * false, true, false. A saved value that is not a list checks nothing.
 */
function initialFlags(values: string[] | null | undefined, saved: unknown): boolean[] {
  const entries = values ?? [];
  const flags = entries.map(() => false);
  if (Array.isArray(saved)) {
    // Only the first saved entry, in the order of `values`, starts checked.
    const first = entries.findIndex((entry) => saved.includes(entry));
    if (first >= 0) flags[first] = true;
  }
  // A lone entry starts checked whatever was saved, though a tap can still clear it.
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
  // The initialiser runs on the first render only; a later change of the saved entries leaves the
  // flags as they are.
  const [flags, setFlags] = useState(() => initialFlags(values, defaultCustomAttributes));
  const flagsRef = useRef(flags);

  // The ref is written at once, while state waits for the next render. A `getSavedAttr` straight
  // after `setAttr`, or two quick taps, therefore work on the newest flags.
  const update = (next: boolean[]) => {
    flagsRef.current = next;
    setFlags(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      // Maps over the existing flags, so the given list cannot change their number: missing flags
      // clear their entry, and a value that is not a list clears them all.
      setAttr: (given) =>
        update(flagsRef.current.map((_, index) => Array.isArray(given) && given[index] === true)),
      getSavedAttr: () => {
        const entries = values ?? [];
        const checked = entries.filter((_, index) => flagsRef.current[index]);
        // An optional field with nothing checked answers an empty list, not null.
        return checked.length > 0 || !isRequired(required) ? checked : attributeFieldError(name);
      },
    }),
    [name, required, values],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <AttributeOptionList
        values={values}
        role="checkbox"
        isChecked={(index) => flags[index] === true}
        onPress={(index) => update(flagsRef.current.map((flag, i) => (i === index ? !flag : flag)))}
        markStyle={styles.box}
        checkedMarkStyle={styles.boxChecked}
        checkedMark={<CheckIcon width={16} height={16} color={Colors.white} />}
      />
    </AttributeFieldRow>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3 },
  boxChecked: { backgroundColor: Colors.greyDark, borderColor: Colors.greyDark },
});
