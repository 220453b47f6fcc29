import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AutocompleteDropdown,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { TextList } from '../../kit/TextList';
import { SortModalCard } from './SortModalCard';
import { serialsOf } from './sortRules';
import type { SortTaskItem } from './types';

interface SortTaskSerialDropdownProps {
  data: readonly string[];
  initialValue?: string;
  onSelect: (serial: string | undefined) => void;
}

/**
 * After a tap focuses the box, the list must be open by this time. The dropdown closes itself
 * 100 ms after it mounts (or closes) unfocused, and that late close can undo the opening of a tap
 * that came sooner: the list then stays shut while the box keeps its focus.
 */
const SERIAL_LIST_OPEN_CHECK_MS = 250;

/** The serial list: typing narrows it, a choice hands on the serial, none when cleared. */
function SortTaskSerialDropdown({ data, initialValue, onSelect }: SortTaskSerialDropdownProps) {
  const dataSet = useMemo(() => data.map((serial) => ({ id: serial, title: serial })), [data]);
  const controller = useRef<IAutocompleteDropdownRef | null>(null);
  const focused = useRef(false);
  const opened = useRef(false);
  const check = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (check.current) clearTimeout(check.current);
    },
    [],
  );
  const onFocus = () => {
    focused.current = true;
    if (check.current) clearTimeout(check.current);
    check.current = setTimeout(() => {
      check.current = null;
      if (focused.current && !opened.current) void controller.current?.open();
    }, SERIAL_LIST_OPEN_CHECK_MS);
  };
  return (
    <AutocompleteDropdown
      controller={(methods) => {
        controller.current = methods;
      }}
      onFocus={onFocus}
      onBlur={() => {
        focused.current = false;
      }}
      onOpenSuggestionsList={(isOpened) => {
        opened.current = isOpened;
      }}
      dataSet={dataSet}
      initialValue={initialValue}
      clearOnFocus={false}
      closeOnBlur
      closeOnSubmit={false}
      useFilter
      onSelectItem={(entry) => onSelect(entry?.id ?? undefined)}
      onClear={() => onSelect(undefined)}
      textInputProps={{
        placeholder: 'Select Serial No',
        autoCorrect: false,
        autoCapitalize: 'none',
      }}
    />
  );
}

export interface SortTaskProcessSerialModalProps {
  item: SortTaskItem;
  onSelectSerial: (serial: string) => void;
  onCancel: () => void;
}

/** "Select Serial Number": which serial of the item in hand is sorted. */
export function SortTaskProcessSerialModal({
  item,
  onSelectSerial,
  onCancel,
}: SortTaskProcessSerialModalProps) {
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const serials = useMemo(() => serialsOf(item), [item]);
  return (
    <SortModalCard
      title="Select Serial Number"
      testID="sort_serial_modal"
      onCancel={onCancel}
      footer={
        <Button
          title="Next Step"
          type="primary"
          disabled={!picked}
          onPress={() => picked && onSelectSerial(picked)}
          buttonStyle={styles.next}
        />
      }
    >
      <Text style={styles.heading}>Item Attribute</Text>
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
      <View style={styles.dropdown}>
        <SortTaskSerialDropdown data={serials} onSelect={setPicked} />
      </View>
    </SortModalCard>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...appFont,
    fontSize: 14,
    fontWeight: '700',
    color: Colors.greyDarkest,
    marginBottom: 5,
  },
  dropdown: { marginTop: 10, minHeight: 50 },
  next: { marginTop: 10 },
});
