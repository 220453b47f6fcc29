import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CenteredModal } from './CenteredModal';

export interface SelectListProps<Option> {
  options: readonly Option[];
  /** The option shown as chosen, or undefined. */
  selected: Option | undefined;
  labelOf: (option: Option) => string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  onSelect: (option: Option) => void;
  testID: string;
  disabled?: boolean;
}

/** A select button whose options open in a box; the chosen row is highlighted. */
export function SelectList<Option>({
  options,
  selected,
  labelOf,
  placeholder,
  onSelect,
  testID,
  disabled = false,
}: SelectListProps<Option>) {
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={[styles.buttonText, selected === undefined && styles.placeholder]}>
          {selected === undefined ? placeholder : labelOf(selected)}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <CenteredModal
        visible={open}
        onClose={() => setOpen(false)}
        dim={0.4}
        backdropTestID={`${testID}_backdrop`}
      >
        <View style={[styles.box, { width: window.width * 0.85, maxHeight: window.height * 0.6 }]}>
          <FlatList
            data={options}
            keyExtractor={(_, at) => String(at)}
            ListEmptyComponent={<Text style={styles.none}>No options</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`${testID}_option_${labelOf(item)}`}
                onPress={() => {
                  setOpen(false);
                  onSelect(item);
                }}
                style={[styles.row, item === selected && styles.chosen]}
              >
                <Text style={styles.rowText}>{labelOf(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </CenteredModal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: Colors.white,
  },
  buttonText: { ...styleSheet.small1, color: Colors.greyDark, flex: 1 },
  placeholder: { color: Colors.greyLight },
  caret: { color: Colors.grey, fontSize: 14 },
  box: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  chosen: { backgroundColor: Colors.grayishBlue },
  rowText: { ...styleSheet.small1, color: Colors.greyDarkest, textAlign: 'center' },
  none: { ...styleSheet.small1, color: Colors.greyLight, textAlign: 'center', padding: 16 },
});
