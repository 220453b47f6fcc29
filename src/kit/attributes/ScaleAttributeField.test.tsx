/*
 * Mounts the scale field through `renderScale`, then either reads the slider's props or fires
 * slider events and compares the shown number with what the handle saves. The order of the events
 * matters: a `valueChange` between `slidingStart` and `slidingComplete` belongs to the user, while
 * one outside that pair counts as the slider moving by itself and may bring back a number put in
 * with `setAttr`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ScaleAttributeField, type ScaleAttributeFieldHandle } from './ScaleAttributeField';

function renderScale(props: Partial<Parameters<typeof ScaleAttributeField>[0]> = {}) {
  const ref = createRef<ScaleAttributeFieldHandle>();
  render(<ScaleAttributeField ref={ref} name="Weight" {...props} />);
  return ref;
}

/**
 * The raw child of the text element is a number, so the tests compare it with `toBe(6)` rather
 * than with a string.
 */
const shown = () => screen.getByTestId('scale_value').props.children;
const slider = () => screen.getByTestId('scale_slider');

test('the slider takes its range and step as whole numbers; missing ones count as 0', () => {
  renderScale({ lowest: '2', highest: '10.7', interval: '2' });
  expect(slider().props).toMatchObject({ minimumValue: 2, maximumValue: 10, step: 2 });
});

test('without inputs the range is 0 to 0 and the step free', () => {
  renderScale();
  expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 0, step: 0 });
});

test.each([
  { defaults: { Weight: '7' }, value: 7 },
  { defaults: { weight: '7' }, value: 0 },
  { defaults: { Weight: 'heavy' }, value: 0 },
  { defaults: null, value: 0 },
])('default map $defaults starts at $value', ({ defaults, value }) => {
  const ref = renderScale({ defaultCustomAttributes: defaults });
  expect(shown()).toBe(value);
  expect(ref.current?.getSavedAttr()).toBe(value);
});

test('a required scale at 0 is empty even when 0 is its lowest', () => {
  const ref = renderScale({ required: 1, lowest: 0, highest: 5 });
  expect(ref.current?.getSavedAttr()).toEqual({ error: 'validation error in attributes : Weight' });
});

// Between start and completion the field ignores `valueChange`, so the 4 is never stored; the 6
// comes from `slidingComplete`.
test('the number changes when the user lets go, not while sliding', () => {
  const ref = renderScale({ lowest: 0, highest: 10 });
  fireEvent(slider(), 'slidingStart', 0);
  fireEvent(slider(), 'valueChange', 4);
  expect(shown()).toBe(0);
  fireEvent(slider(), 'slidingComplete', 6);
  expect(shown()).toBe(6);
  expect(ref.current?.getSavedAttr()).toBe(6);
});

test('a value put in survives the slider falling back to its lowest once', () => {
  const ref = renderScale({ lowest: 2, highest: 10 });
  act(() => ref.current?.setAttr(8));
  // 2 equals the lowest while 8 is pending, so the field shows 8 again and forgets it; the next 2
  // is taken as it is.
  fireEvent(slider(), 'valueChange', 2);
  expect(ref.current?.getSavedAttr()).toBe(8);
  // Restored once, then dropped.
  fireEvent(slider(), 'valueChange', 2);
  expect(ref.current?.getSavedAttr()).toBe(2);
});

// With no lowest given, a fall to 0 restores 5 but keeps it pending, which is why the second 0
// ends at 5 as well.
test('without a lowest the put-in value is restored each time the slider falls back to 0', () => {
  const ref = renderScale({ highest: 10 });
  act(() => ref.current?.setAttr(5));
  fireEvent(slider(), 'valueChange', 0);
  fireEvent(slider(), 'valueChange', 0);
  expect(ref.current?.getSavedAttr()).toBe(5);
});

test('the user sliding drops the put-in value', () => {
  const ref = renderScale({ lowest: 2, highest: 10 });
  act(() => ref.current?.setAttr(8));
  // Starting to slide clears the pending 8, so neither the completed 2 nor the later reported 2
  // turns back into 8.
  fireEvent(slider(), 'slidingStart', 8);
  fireEvent(slider(), 'slidingComplete', 2);
  expect(ref.current?.getSavedAttr()).toBe(2);
  fireEvent(slider(), 'valueChange', 2);
  expect(ref.current?.getSavedAttr()).toBe(2);
});
