import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import type { FieldErrorProps } from './fieldError';

/** The looks: the stock count screens, the pick screens, the inbound reports and the client's. */
export type QuantityStepperVariant = 'count' | 'picking' | 'report' | 'client';

interface QuantityStepperIds {
  minus: string;
  input: string;
  plus: string;
}

interface VariantLook {
  /** The test ids from the screen's `testID` (or the variant's own default). */
  ids: (testID?: string) => QuantityStepperIds;
  glyphs: readonly [string, string];
  /** Accessibility labels of the two buttons, when the look has them. */
  labels?: readonly [string, string];
  /** The buttons tell assistive technology when they are disabled. */
  announcesDisabled?: boolean;
  styles: {
    row: object;
    step: object;
    stepText: object;
    input: object;
    /** Added to the buttons while disabled. */
    disabledStep?: object;
  };
}

const looks = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  countStep: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countStepText: { ...styleSheet.h5, color: Colors.white },
  // The count and pick boxes look alike. `minWidth: 0` lets the box shrink below the width a
  // web input asks for, so "+" stays inside a narrow card.
  boxInput: {
    ...styleSheet.body1,
    flex: 1,
    minWidth: 0,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    textAlign: 'center',
    color: Colors.greyDark,
  },
  pickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pickStep: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickStepText: { color: Colors.white, fontSize: 20, fontWeight: '700' },
  pickLabel: { ...styleSheet.body2, color: Colors.greyDark, marginTop: 10 },
  clientRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  clientStep: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clientStepDisabled: { backgroundColor: Colors.greyLight },
  reportRow: { flexDirection: 'row', alignItems: 'center' },
  reportStep: {
    width: 36,
    height: 36,
    borderRadius: 5,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportStepText: { color: Colors.white, fontSize: 22, lineHeight: 24, fontWeight: '700' },
  reportInput: {
    ...styleSheet.body1,
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingVertical: 6,
    textAlign: 'center',
    color: Colors.greyDark,
  },
});

/** Per look: test ids, glyphs, labels and styles. */
const QUANTITY_STEPPER_LOOKS: Readonly<Record<QuantityStepperVariant, VariantLook>> = {
  count: {
    ids: (id = 'quantity_input') => ({ minus: `${id}_minus`, input: id, plus: `${id}_plus` }),
    glyphs: ['-', '+'],
    labels: ['Minus', 'Plus'],
    announcesDisabled: true,
    styles: {
      row: looks.countRow,
      step: looks.countStep,
      stepText: looks.countStepText,
      input: looks.boxInput,
    },
  },
  picking: {
    ids: (id = 'qty') => ({ minus: `${id}_minus`, input: `${id}_input`, plus: `${id}_plus` }),
    glyphs: ['-', '+'],
    styles: {
      row: looks.pickRow,
      step: looks.pickStep,
      stepText: looks.pickStepText,
      input: looks.boxInput,
    },
  },
  client: {
    ids: (id = 'quantity') => ({ minus: `${id}_minus`, input: `${id}_input`, plus: `${id}_plus` }),
    glyphs: ['-', '+'],
    labels: ['Less', 'More'],
    announcesDisabled: true,
    styles: {
      row: looks.clientRow,
      step: looks.clientStep,
      stepText: looks.pickStepText,
      input: looks.boxInput,
      disabledStep: looks.clientStepDisabled,
    },
  },
  report: {
    ids: (id = 'quantity') => ({ minus: `${id}_down`, input: `${id}_input`, plus: `${id}_up` }),
    glyphs: ['‹', '›'],
    labels: ['Decrease', 'Increase'],
    styles: {
      row: looks.reportRow,
      step: looks.reportStep,
      stepText: looks.reportStepText,
      input: looks.reportInput,
    },
  },
};

export interface QuantityStepperProps {
  /** The look and test-id set. */
  variant: QuantityStepperVariant;
  value: string | number;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  disabled?: boolean;
  /**
   * Base of the test ids: "count" gives `<id>`, `<id>_minus`, `<id>_plus` ("quantity_input");
   * "picking" `<id>_input`, `<id>_minus`, `<id>_plus` ("qty"); "report" `<id>_input`,
   * `<id>_down`, `<id>_up`; "client" `<id>_input`, `<id>_minus`, `<id>_plus` ("quantity").
   */
  testID?: string;
  /** The label over the stepper of the "picking" look ("Enter Qty"). */
  title?: string;
  /** The box stays editable while `disabled` turns the buttons off (default false). */
  boxEditable?: boolean;
  /** The box's error, while one shows (see `useFieldError`). */
  field?: FieldErrorProps;
}

/** A minus button, a number-pad box and a plus button, in one of the three looks. */
export function QuantityStepper({
  variant,
  value,
  onChangeText,
  onMinus,
  onPlus,
  disabled = false,
  testID,
  title = 'Enter Qty',
  boxEditable = false,
  field,
}: QuantityStepperProps) {
  const look = QUANTITY_STEPPER_LOOKS[variant];
  const ids = look.ids(testID);
  const step = (id: string, glyph: string, label: string | undefined, onPress: () => void) => (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={look.announcesDisabled ? disabled : undefined}
      disabled={disabled}
      style={[look.styles.step, disabled && look.styles.disabledStep]}
      onPress={onPress}
    >
      <Text style={look.styles.stepText}>{glyph}</Text>
    </TouchableOpacity>
  );
  const row = (
    <View style={look.styles.row}>
      {step(ids.minus, look.glyphs[0], look.labels?.[0], onMinus)}
      <TextInput
        accessibilityLabel={title}
        testID={ids.input}
        style={look.styles.input}
        keyboardType="number-pad"
        textAlign="center"
        value={String(value)}
        editable={boxEditable || !disabled}
        onChangeText={onChangeText}
        {...field}
      />
      {step(ids.plus, look.glyphs[1], look.labels?.[1], onPlus)}
    </View>
  );
  if (variant !== 'picking') return row;
  return (
    <View>
      <Text style={looks.pickLabel}>{title}</Text>
      {row}
    </View>
  );
}
