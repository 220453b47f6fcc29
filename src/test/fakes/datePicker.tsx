import { Platform, View } from 'react-native';

import type * as Real from '../../platform/datePicker';
import { fakeFn, restoreAll } from './fakeFn';

export type {
  DateDialogOptions,
  DatePickHandler,
  DatePickerProps,
  DatePickResult,
} from '../../platform/datePicker';

const drawn = new Map<string, Real.DatePickerProps>();

/** Stand-in for the drawn picker: a test answers it with `fakeDatePicker.pick`. */
export function DatePicker(props: Real.DatePickerProps) {
  const { value, testID = 'date_picker' } = props;
  drawn.set(testID, props);
  return <View testID={testID} accessibilityValue={{ text: value.toISOString() }} />;
}

export const openDateDialog = fakeFn<typeof Real.openDateDialog>((options) => {
  fakeDatePicker.dialogs.push(options);
});

// Follows the platform under test (Android, unless a test switches Platform.OS) until set.
let dialog: boolean | null = null;
export const hasDateDialog = fakeFn<typeof Real.hasDateDialog>(
  () => dialog ?? Platform.OS === 'android',
);

export const fakeDatePicker = {
  /** The dialogs opened, in order. */
  dialogs: [] as Real.DateDialogOptions[],
  /** Makes the platform one with a system dialog (Android) or without (iOS, web). */
  useDialog(on: boolean) {
    dialog = on;
  },
  /** Answers the last dialog opened. */
  answerDialog(result: Real.DatePickResult, date?: Date) {
    const last = fakeDatePicker.dialogs[fakeDatePicker.dialogs.length - 1];
    if (!last) throw new Error('no date dialog is open');
    last.onPick(result, date);
  },
  /** Answers the drawn picker with this test id. */
  pick(result: Real.DatePickResult, date?: Date, testID = 'date_picker') {
    fakeDatePicker.drawnWith(testID).onPick(result, date);
  },
  /** The props the picker with this test id was last drawn with. */
  drawnWith(testID = 'date_picker'): Real.DatePickerProps {
    const props = drawn.get(testID);
    if (!props) throw new Error(`no date picker "${testID}" was drawn`);
    return props;
  },
  reset() {
    fakeDatePicker.dialogs = [];
    dialog = null;
    drawn.clear();
    restoreAll({ openDateDialog, hasDateDialog });
  },
};
