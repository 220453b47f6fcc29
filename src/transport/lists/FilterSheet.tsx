import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Format } from '../../kit/Format';
import { JOB_TYPE_OPTIONS, SORT_OPTIONS, type AppliedFilter } from '../api';
import { DirectionIcon } from '../handover/SortSheet';
import { TransportButton } from '../TransportButton';
import type { CourierOption, Id } from '../types';

/** A chip of the sheet: orange while chosen. */
function Chip({
  label,
  chosen,
  onPress,
  testID,
  children,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chosen : null]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{label}</Text>
      {children}
    </Pressable>
  );
}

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
    <View style={styles.layer}>
      <Pressable testID="filter_sheet_veil" style={styles.veil} onPress={onClose} />
      <View testID="filter_sheet" style={styles.sheet}>
        <View style={styles.handle} />
        <ScrollView>
          <View style={styles.titleRow}>
            <Text style={styleSheet.h5}>Sort & Filter</Text>
            <Pressable testID="filter_reset_button" accessibilityRole="button" onPress={onReset}>
              <Text style={styles.reset}>Reset</Text>
            </Pressable>
          </View>
          <Text style={styles.caption}>Sort By</Text>
          <View style={styles.chips}>
            {SORT_OPTIONS.map((option) => (
              <Chip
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
              </Chip>
            ))}
          </View>
          <Text style={styles.caption}>Filter By</Text>
          <Text style={styles.subCaption}>Date</Text>
          <View style={styles.chips}>
            <Chip
              testID="date_chip"
              label={
                working.arrangedDeliveryDate === 0
                  ? '-'
                  : Format.formatDate(working.arrangedDeliveryDate)
              }
              chosen={working.arrangedDeliveryDate !== 0}
              onPress={openPicker}
            />
          </View>
          <Text style={styles.subCaption}>Job Type</Text>
          <View style={styles.chips}>
            {JOB_TYPE_OPTIONS.map((option) => (
              <Chip
                key={option.code}
                testID={`job_type_chip_${option.code}`}
                label={option.label}
                chosen={working.filterType === option.code}
                onPress={() => set({ filterType: option.code })}
              />
            ))}
          </View>
          {courierList ? (
            <>
              <Text style={styles.subCaption}>Courier</Text>
              <View style={styles.chips}>
                {courierList.map((option: CourierOption) => (
                  <Chip
                    key={String(option.id)}
                    testID={`courier_chip_${String(option.id)}`}
                    label={option.name}
                    chosen={working.courier === option.id}
                    onPress={() => set({ courier: option.id as Id })}
                  />
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.apply}>
          <TransportButton testID="filter_apply_button" title="Apply" onPress={onApply} />
        </View>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 30, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: 430,
    ...fixedSize,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    ...fixedSize,
    borderRadius: 2,
    backgroundColor: Colors.greyLight,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reset: { ...styleSheet.subtitle1, color: '#F94242' },
  caption: { ...styleSheet.body3, color: '#ABABAB', marginTop: 8 },
  subCaption: { ...styleSheet.body3, color: '#424141', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ABABAB',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#FFF',
  },
  chosen: { backgroundColor: '#F1811C', borderColor: '#F1811C' },
  chipText: { ...styleSheet.body3, color: '#424141' },
  chosenText: { color: '#FFF' },
  apply: { flexDirection: 'row', marginTop: 10 },
  veilPicker: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  calendar: { backgroundColor: '#FFF', borderRadius: 10, padding: 10 },
});
