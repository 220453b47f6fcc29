import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Format } from '../../kit/Format';
import { JOB_TYPE_OPTIONS, SORT_OPTIONS, type AppliedFilter } from '../api';
import { DirectionIcon } from '../handover/SortSheet';
import { ChipRow, SheetChip, SheetFrame, sheetStyles } from '../SheetFrame';
import type { CourierOption, Id } from '../types';

type PickerResult = 'set' | 'dismissed' | 'neutralButtonPressed';

export interface FilterSheetProps {
  visible: boolean;
  working: AppliedFilter;
  courierList: CourierOption[] | null;
  onChange: (working: AppliedFilter) => void;
  onApply: () => void;
  onReset: () => void;
  onClose: () => void;
}

/** The self-collection lists' Sort & Filter sheet. */
export function FilterSheet({
  visible,
  working,
  courierList,
  onChange,
  onApply,
  onReset,
  onClose,
}: FilterSheetProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  if (!visible) return null;

  const set = (patch: Partial<AppliedFilter>) => onChange({ ...working, ...patch });
  const tapSort = (code: number) =>
    working.sortBy === code
      ? set({ sortType: working.sortType === 'asc' ? 'desc' : 'asc' })
      : set({ sortBy: code, sortType: working.sortType === '' ? 'asc' : working.sortType });

  const onDate = (kind: PickerResult, date?: Date) => {
    setPickerOpen(false);
    if (kind === 'dismissed') return;
    if (kind === 'neutralButtonPressed') set({ arrangedDeliveryDate: 0 });
    else if (date) set({ arrangedDeliveryDate: date.toISOString() });
  };
  const startDate =
    working.arrangedDeliveryDate === 0 ? new Date() : new Date(working.arrangedDeliveryDate);
  const openPicker = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: startDate,
        mode: 'date',
        neutralButton: { label: 'clear' },
        onChange: (event: DateTimePickerEvent, date?: Date) =>
          onDate(event.type as PickerResult, date),
      });
    } else setPickerOpen(true);
  };

  return (
    <>
      <SheetFrame
        name="filter"
        title="Sort & Filter"
        scroll
        style={styles.sheet}
        onReset={onReset}
        onApply={onApply}
        onClose={onClose}
      >
        <ChipRow caption="Sort By">
          {SORT_OPTIONS.map((option) => (
            <SheetChip
              key={option.code}
              testID={`sort_chip_${option.code}`}
              label={option.label}
              chosen={working.sortBy === option.code}
              onPress={() => tapSort(option.code)}
            >
              {working.sortBy === option.code ? (
                <DirectionIcon
                  direction={working.sortType === 'asc' ? 'asc' : 'desc'}
                  color="#FFF"
                />
              ) : null}
            </SheetChip>
          ))}
        </ChipRow>
        <Text style={styles.caption}>Filter By</Text>
        <ChipRow caption="Date" sub>
          <SheetChip
            testID="date_chip"
            label={
              working.arrangedDeliveryDate === 0
                ? '-'
                : Format.formatDate(working.arrangedDeliveryDate)
            }
            chosen={working.arrangedDeliveryDate !== 0}
            onPress={openPicker}
          />
        </ChipRow>
        <ChipRow caption="Job Type" sub>
          {JOB_TYPE_OPTIONS.map((option) => (
            <SheetChip
              key={option.code}
              testID={`job_type_chip_${option.code}`}
              label={option.label}
              chosen={working.filterType === option.code}
              onPress={() => set({ filterType: option.code })}
            />
          ))}
        </ChipRow>
        {courierList ? (
          <ChipRow caption="Courier" sub>
            {courierList.map((option: CourierOption) => (
              <SheetChip
                key={String(option.id)}
                testID={`courier_chip_${String(option.id)}`}
                label={option.name}
                chosen={working.courier === option.id}
                onPress={() => set({ courier: option.id as Id })}
              />
            ))}
          </ChipRow>
        ) : null}
      </SheetFrame>
      {Platform.OS !== 'android' ? (
        <Modal transparent visible={pickerOpen} onRequestClose={() => setPickerOpen(false)}>
          <Pressable style={styles.veilPicker} onPress={() => onDate('dismissed')}>
            <Pressable style={styles.calendar}>
              <DateTimePicker
                mode="date"
                display="inline"
                value={startDate}
                onChange={(event: DateTimePickerEvent, date?: Date) =>
                  onDate(event.type as PickerResult, date)
                }
              />
              <Pressable testID="date_clear" onPress={() => onDate('neutralButtonPressed')}>
                <Text style={styles.reset}>Clear</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 430, ...fixedSize },
  caption: { ...styleSheet.body3, color: '#ABABAB', marginTop: 8 },
  reset: sheetStyles.reset,
  veilPicker: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  calendar: { backgroundColor: '#FFF', borderRadius: 10, padding: 10 },
});
