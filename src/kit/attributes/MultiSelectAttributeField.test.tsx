/*
 * Checks which entries start checked, how taps and `setAttr` change them, and what the handle then
 * answers. The screen and the handle are compared separately because the field draws from state
 * but answers from a ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  MultiSelectAttributeField,
  type MultiSelectAttributeFieldHandle,
} from './MultiSelectAttributeField';
import { a11yState } from '../../test/a11yState';

function renderMulti(props: Partial<Parameters<typeof MultiSelectAttributeField>[0]> = {}) {
  const ref = createRef<MultiSelectAttributeFieldHandle>();
  render(
    <MultiSelectAttributeField ref={ref} name="Features" values={['A', 'B', 'C']} {...props} />,
  );
  return ref;
}

/**
 * Reads the marks from the screen in the order of `values`, the same order `getSavedAttr` uses, so
 * both lists can be compared directly.
 */
const checkedEntries = (values: string[]) =>
  values.filter((entry) => a11yState(screen.getByLabelText(entry)).checked);

// A lone entry starts checked even with nothing saved, and a saved plain text is ignored because
// only a list counts.
test.each([
  // Only the first saved entry in the order of the values starts checked.
  { saved: ['C', 'B'], values: ['A', 'B', 'C'], checked: ['B'] },
  { saved: ['X'], values: ['A', 'B', 'C'], checked: [] },
  { saved: undefined, values: ['Only'], checked: ['Only'] },
  { saved: 'A', values: ['A', 'B', 'C'], checked: [] },
])('saved $saved on $values starts with $checked checked', ({ saved, values, checked }) => {
  const ref = renderMulti({ values, defaultCustomAttributes: saved });
  expect(checkedEntries(values)).toEqual(checked);
  expect(ref.current?.getSavedAttr()).toEqual(checked);
});

// C goes on, A on, C off, B on, which leaves A and B whatever the order of the taps.
test('taps toggle; the result keeps the order of the values', () => {
  const ref = renderMulti({ required: 1 });
  fireEvent.press(screen.getByLabelText('C'));
  fireEvent.press(screen.getByLabelText('A'));
  fireEvent.press(screen.getByLabelText('C'));
  fireEvent.press(screen.getByLabelText('B'));
  expect(ref.current?.getSavedAttr()).toEqual(['A', 'B']);

  fireEvent.press(screen.getByLabelText('A'));
  fireEvent.press(screen.getByLabelText('B'));
  expect(ref.current?.getSavedAttr()).toEqual({
    error: 'validation error in attributes : Features',
  });
});

test('setAttr takes one flag per entry; anything but true clears, extra flags are ignored', () => {
  const ref = renderMulti();
  // "yes" is truthy but not `true`, so B stays clear; the fourth flag has no entry to belong to.
  act(() => ref.current?.setAttr([true, 'yes', true, true]));
  expect(ref.current?.getSavedAttr()).toEqual(['A', 'C']);
  expect(checkedEntries(['A', 'B', 'C'])).toEqual(['A', 'C']);
});
