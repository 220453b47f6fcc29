import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type {
  AutocompleteDropdownItem,
  IAutocompleteDropdownProps,
  IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

/**
 * Test stand-in for the autocomplete box, whose list needs on-screen measuring that tests lack.
 * It keeps the box's contract: the typed text goes to `onChangeText`, every entry of `dataSet` is
 * listed (test id "select_entry_<id>"), a pick goes to `onSelectItem`, the clear button
 * ("select_clear") to `onClear`, and the controller's `setItem` and `clear` change the box.
 */
/** The host of the entries: the stand-in lists them in place, so it only draws its children. */
export function AutocompleteDropdownContextProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function AutocompleteDropdown(props: IAutocompleteDropdownProps) {
  const { dataSet, initialValue, controller, onChangeText, onSelectItem, onClear } = props;
  const initial =
    typeof initialValue === 'string'
      ? (dataSet?.find((item) => item.id === initialValue) ?? null)
      : null;
  const [selected, setSelected] = useState<AutocompleteDropdownItem | null>(initial);
  const [text, setText] = useState(initial?.title ?? '');

  useEffect(() => {
    const methods: IAutocompleteDropdownRef = {
      clear: () => {
        setSelected(null);
        setText('');
      },
      close: () => {},
      blur: () => {},
      focus: () => {},
      open: async () => {},
      setInputText: (value) => setText(value),
      toggle: () => {},
      setItem: (item) => {
        setSelected(item);
        setText(item.title ?? '');
      },
    };
    if (typeof controller === 'function') controller(methods);
    // The box hands its controller out through the ref it is given, as the real one does.
    // eslint-disable-next-line react-hooks/immutability
    else if (controller) controller.current = methods;
  }, [controller]);

  useEffect(() => {
    onSelectItem?.(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  return (
    <View>
      <TextInput
        {...props.textInputProps}
        value={text}
        onChangeText={(value) => {
          setText(value);
          onChangeText?.(value);
        }}
      />
      <Pressable
        testID="select_clear"
        onPress={() => {
          setSelected(null);
          setText('');
          onClear?.();
        }}
      />
      {(dataSet ?? []).map((item) => (
        <Pressable
          key={item.id}
          testID={`select_entry_${item.id}`}
          onPress={() => {
            setSelected(item);
            setText(item.title ?? '');
          }}
        >
          <Text>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
