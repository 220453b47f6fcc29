/*
 * Covers the starting selection, the required error, and selecting by tap and by handle. The
 * handle answers with an index while the screen shows entries, so the cases check both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { OptionsAttributeField, type OptionsAttributeFieldHandle } from './OptionsAttributeField';
import { a11yState } from '../../test/a11yState';

/**
 * Two entries by default, because a single one would be selected without any action.
 */
function renderOptions(props: Partial<Parameters<typeof OptionsAttributeField>[0]> = {}) {
  const ref = createRef<OptionsAttributeFieldHandle>();
  render(<OptionsAttributeField ref={ref} name="Colour" values={['Red', 'Blue']} {...props} />);
  return ref;
}

const checked = (entry: string) => a11yState(screen.getByLabelText(entry)).checked;

// Blue is found at index 1, while Green matches nothing and leaves null. With one entry the
// default is not even looked at, so Green still yields index 0.
test.each([
  { given: 'Blue', values: ['Red', 'Blue'], selected: 'Blue', index: 1 },
  { given: 'Green', values: ['Red', 'Blue'], selected: null, index: null },
  { given: undefined, values: ['Red', 'Blue'], selected: null, index: null },
  // One entry is selected whatever the default.
  { given: 'Green', values: ['Only'], selected: 'Only', index: 0 },
])('default $given among $values selects $selected', ({ given, values, selected, index }) => {
  const ref = renderOptions({ values, defaultCustomAttributes: given });
  for (const entry of values) expect(checked(entry)).toBe(entry === selected);
  expect(ref.current?.getSavedAttr()).toBe(index);
});

// An unknown default counts as no selection, so a required field reports it like an empty one.
test('a required field with a default outside its values gives the error', () => {
  const ref = renderOptions({ required: 1, defaultCustomAttributes: 'Green' });
  expect(ref.current?.getSavedAttr()).toEqual({ error: 'validation error in attributes : Colour' });
});

test('a tap on the selected entry keeps it selected; setAttr selects by index', () => {
  const ref = renderOptions({ required: 1 });
  fireEvent.press(screen.getByLabelText('Red'));
  fireEvent.press(screen.getByLabelText('Red'));
  expect(checked('Red')).toBe(true);
  // Index 0 is falsy but a real selection, so a required field must return it and not the error.
  expect(ref.current?.getSavedAttr()).toBe(0);

  act(() => ref.current?.setAttr(1));
  expect(ref.current?.getSavedAttr()).toBe(1);
  expect(screen.getByLabelText('Blue')).toBeChecked();
});
