import Slider from '@react-native-community/slider';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  attributeFieldError,
  isRequired,
  readWholeNumber,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
  type DefaultCustomAttributes,
  type WholeNumberInput,
} from './AttributeField';
import { AttributeFieldRow, attributeTextStyle } from './AttributeFieldRow';
import { Colors } from '../../app/theme/Colors';

export type ScaleAttributeFieldHandle = AttributeFieldHandle<number, number>;

export interface ScaleAttributeFieldProps extends AttributeFieldBaseProps {
  interval?: WholeNumberInput;
  lowest?: WholeNumberInput;
  highest?: WholeNumberInput;
  /** The whole default map; its entry under exactly `name` is the starting number. */
  defaultCustomAttributes?: DefaultCustomAttributes | null;
  ref?: Ref<ScaleAttributeFieldHandle>;
}

/**
 * Attribute field of kind "scale": a slider whose number changes when the user lets go.
 * A required scale at 0 counts as empty, even when 0 lies within its range.
 */
export function ScaleAttributeField({
  name,
  required,
  interval,
  lowest,
  highest,
  defaultCustomAttributes,
  ref,
}: ScaleAttributeFieldProps) {
  const lowestNumber = readWholeNumber(lowest);
  const [value, setValue] = useState(() => {
    const saved = defaultCustomAttributes ? defaultCustomAttributes[name] : undefined;
    return readWholeNumber(saved) ?? 0;
  });
  const valueRef = useRef(value);
  // A number put in from outside, restored when the slider falls back to its minimum on its own.
  const pendingRef = useRef<number | null>(null);
  const slidingRef = useRef(false);

  const show = (next: number) => {
    valueRef.current = next;
    setValue(next);
  };

  /** A value the slider reports without the user sliding it. */
  const reported = (next: number) => {
    const pending = pendingRef.current;
    if (pending !== null && pending !== 0) {
      if (lowestNumber !== null && next === lowestNumber) {
        show(pending);
        pendingRef.current = null;
        return;
      }
      if (lowestNumber === null && next === 0) {
        show(pending);
        return;
      }
    }
    show(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (given) => {
        const next = typeof given === 'number' ? given : (readWholeNumber(given) ?? 0);
        pendingRef.current = next;
        show(next);
      },
      getSavedAttr: () =>
        valueRef.current !== 0 || !isRequired(required)
          ? valueRef.current
          : attributeFieldError(name),
    }),
    [name, required],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <View>
        <Text testID="scale_value" style={[attributeTextStyle, styles.value]}>
          {value}
        </Text>
        <Slider
          testID="scale_slider"
          accessibilityLabel={name}
          minimumValue={lowestNumber ?? 0}
          maximumValue={readWholeNumber(highest) ?? 0}
          step={readWholeNumber(interval) ?? 0}
          value={value}
          minimumTrackTintColor={Colors.blue}
          onSlidingStart={() => {
            slidingRef.current = true;
            pendingRef.current = null;
          }}
          onValueChange={(next) => {
            if (!slidingRef.current) reported(next);
          }}
          onSlidingComplete={(next) => {
            slidingRef.current = false;
            show(next);
          }}
        />
      </View>
    </AttributeFieldRow>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'center' },
});
