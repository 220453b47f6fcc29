/*
 * Renders a list of serials as numbered inputs and reports each edit as a whole new list through
 * `onChange`. The parent owns the list and must pass the new one back as `entries` for a change to
 * appear. Scans come in through the imperative handle, because only this component knows which row
 * has focus. Handlers read the list from the `latest` ref, which is refreshed after each render.
 */
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../app/theme/Colors';

/**
 * Lets the parent push a scan into the rows without tracking the focus itself.
 */
export interface SerialRowsHandle {
  /** A scanned serial: into the focused row, else the first empty one; false when none took it. */
  scan(text: string): boolean;
}

export interface SerialRowsProps {
  /**
   * One item per row; an empty string is a blank row.
   */
  entries: string[];
  /** The number of serial numbers wanted; rows never exceed it. */
  required: number;
  /**
   * Receives a fresh array each time; the current one is never changed in place.
   */
  onChange: (entries: string[]) => void;
  /**
   * Applies to the text inputs alone; scans and the add and remove buttons do not consult it.
   */
  editable?: boolean;
  ref?: Ref<SerialRowsHandle>;
}

/** Places a scan in the rows: the focused row, else the first empty row (adding one after the last). */
function placeScan(
  entries: readonly string[],
  focused: number | null,
  required: number,
  text: string,
): string[] | null {
  // Works on a copy, as the given array is the parent's state.
  const next = [...entries];
  // A focused row is overwritten even if it already holds text. The bounds check covers an index
  // left over from a longer list; such a scan goes to the first blank row instead.
  if (focused !== null && focused < next.length) {
    next[focused] = text;
    return next;
  }
  const empty = next.findIndex((entry) => entry === '');
  // Null tells the caller that nothing changed, so `onChange` is not called.
  if (empty < 0) return null;
  next[empty] = text;
  // Keeps a blank row ready for the next scan until the count is reached. With 3 required,
  // scanning B into A, blank gives A, B, blank; with 2 required it gives A, B.
  if (empty === next.length - 1 && next.length < required) next.push('');
  return next;
}

/**
 * Counts rows holding any text, so repeated serials count each time and a lone space counts too.
 */
export const filledCount = (entries: readonly string[]) =>
  entries.filter((entry) => entry !== '' && entry !== undefined && entry !== null).length;

/** Numbered serial inputs, typed or scanned, with remove and add buttons. */
export function SerialRows({ entries, required, onChange, editable = true, ref }: SerialRowsProps) {
  // A ref, since moving the focus changes nothing on screen and need not cause a render.
  const focused = useRef<number | null>(null);
  const latest = useRef(entries);
  // Without a dependency list this runs after every commit, before the screen is painted, so the
  // handlers see the list that is displayed.
  useLayoutEffect(() => {
    latest.current = entries;
  });

  // The handle reads entries and focus through refs, so it needs rebuilding only when `onChange`
  // or `required` changes.
  useImperativeHandle(
    ref,
    () => ({
      scan: (text: string) => {
        const next = placeScan(latest.current, focused.current, required, text);
        if (!next) return false;
        onChange(next);
        return true;
      },
    }),
    [onChange, required],
  );

  const set = (index: number, text: string) => {
    const next = [...latest.current];
    next[index] = text;
    onChange(next);
  };

  const enter = (index: number) => {
    const list = latest.current;
    if (index === list.length - 1 && list[index] === '' && list.length < required) {
      onChange([...list, '']);
    }
  };

  const remove = (index: number) => {
    // The last remaining row cannot be removed, so there is at least one place to type.
    if (latest.current.length <= 1) return;
    onChange(latest.current.filter((_, i) => i !== index));
  };

  // Rows may be added while their number differs from the count wanted.
  const canAdd = entries.length !== required;
  return (
    <View>
      {entries.map((entry, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.number}>{`${index + 1}. `}</Text>
          <TextInput
            accessibilityLabel={`Serial number ${index + 1}`}
            testID={`serial_input_${index + 1}`}
            style={[styles.input, entry !== '' ? styles.filled : styles.empty]}
            placeholder="Input serial number.."
            value={entry}
            editable={editable}
            onChangeText={(text) => set(index, text)}
            onSubmitEditing={() => enter(index)}
            onFocus={() => {
              focused.current = index;
            }}
            onBlur={() => {
              // Clears the focus only if this row still holds it. When another row's focus event
              // comes before this blur, the newer index must survive.
              if (focused.current === index) focused.current = null;
            }}
          />
          <TouchableOpacity
            testID="remove_input_button"
            accessibilityRole="button"
            onPress={() => remove(index)}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </TouchableOpacity>
        </View>
      ))}
      <Text style={styles.hint}>Press ENTER to add new field..</Text>
      <TouchableOpacity
        testID="add_input_button"
        accessibilityRole="button"
        aria-disabled={!canAdd}
        disabled={!canAdd}
        onPress={() => onChange([...latest.current, ''])}
        style={[styles.add, { backgroundColor: canAdd ? Colors.orangeDark : Colors.greyLight }]}
      >
        <Text style={styles.addText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed width of `number` keeps the inputs aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  number: { color: Colors.greyLight, width: 28 },
  input: { flex: 1, borderWidth: 1, borderRadius: 5, paddingHorizontal: 8, height: 38 },
  filled: {
    backgroundColor: Colors.yellowTint,
    borderColor: Colors.yellowPale,
    color: Colors.greyDarkest,
  },
  empty: { borderColor: Colors.greyLightest },
  remove: { paddingHorizontal: 8 },
  removeText: { fontSize: 18, color: Colors.grey },
  hint: { fontSize: 11, color: Colors.greyLight, marginTop: 4 },
  add: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  addText: { color: Colors.white, fontSize: 22 },
});
