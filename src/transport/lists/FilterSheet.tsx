import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { SheetStops } from '../../kit/feedback/StopSheet';
import { formatPickedDay, pickedDayText, pickerDate } from '../../kit/pickedDay';
import {
  DatePicker,
  hasDateDialog,
  openDateDialog,
  type DatePickResult,
} from '../../platform/datePicker';
import { JOB_TYPE_OPTIONS, SORT_OPTIONS, type AppliedFilter } from '../api';
import { DirectionIcon } from '../handover/SortSheet';
import { ChipRow, SheetChip, SheetFrame, sheetStyles } from '../SheetFrame';
import type { CourierOption, Id } from '../types';

/** 430 high over a veil; a drag down closes it. Its body scrolls, so only the handle drags it. */
const FILTER_SHEET = {
  stops: [430],
  openAt: 0,
  closesByDrag: true,
  veil: true,
  contentDrag: false,
} satisfies SheetStops;

export interface FilterSheetProps {
  working: AppliedFilter;
  courierList: CourierOption[] | null;
  onChange: (working: AppliedFilter) => void;
  onApply: () => void;
  onReset: () => void;
  onClose: () => void;
  /** Whether the tab bar comes back as the sheet goes (an empty selection). */
  showBarOnClose: () => boolean;
}

/**
 * The self-collection lists' Sort & Filter sheet. It opens when drawn; the tab bar hides while it
 * is shown.
 */
export function FilterSheet({
  working,
  courierList,
  onChange,
  onApply,
  onReset,
  onClose,
  showBarOnClose,
}: FilterSheetProps) {
  const [pickerOpen, setPickerOpen] = useState(false);

  const set = (patch: Partial<AppliedFilter>) => onChange({ ...working, ...patch });
  const tapSort = (code: number) =>
    working.sortBy === code
      ? set({ sortType: working.sortType === 'asc' ? 'desc' : 'asc' })
      : set({ sortBy: code, sortType: working.sortType === '' ? 'asc' : working.sortType });

  const onDate = (kind: DatePickResult, date?: Date) => {
    setPickerOpen(false);
    if (kind === 'dismissed') return;
    if (kind === 'neutralButtonPressed') set({ arrangedDeliveryDate: 0 });
    else if (date) set({ arrangedDeliveryDate: pickedDayText(date) });
  };
  const startDate = pickerDate(working.arrangedDeliveryDate, new Date());
  const openPicker = () => {
    if (hasDateDialog()) {
      openDateDialog({ value: startDate, onPick: onDate, neutralLabel: 'clear' });
    } else setPickerOpen(true);
  };

  return (
    <>
      <SheetFrame
        name="filter"
        sheet={FILTER_SHEET}
        title="Sort & Filter"
        scroll
        onReset={onReset}
        onApply={onApply}
        onClose={onClose}
        bottomBar={{ showOnClose: showBarOnClose }}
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
                  color={Colors.white}
                />
              ) : null}
            </SheetChip>
          ))}
        </ChipRow>
        <Text style={styles.caption}>Filter By</Text>
        <ChipRow caption="Date" sub choices={false}>
          <SheetChip
            button
            testID="date_chip"
            label={formatPickedDay(working.arrangedDeliveryDate)}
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
      {!hasDateDialog() ? (
        <Modal transparent visible={pickerOpen} onRequestClose={() => onDate('dismissed')}>
          <Pressable
            accessible={false}
            testID="date_backdrop"
            style={styles.veilPicker}
            onPress={() => onDate('dismissed')}
          >
            <Pressable accessible={false} style={styles.calendar}>
              <DatePicker testID="date_picker" display="inline" value={startDate} onPick={onDate} />
              <Pressable
                accessibilityRole="button"
                testID="date_clear"
                onPress={() => onDate('neutralButtonPressed')}
              >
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
  caption: { ...styleSheet.body3, color: Colors.greyLight, marginTop: 8 },
  reset: sheetStyles.reset,
  veilPicker: {
    flex: 1,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    padding: 20,
  },
  calendar: { backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
});
