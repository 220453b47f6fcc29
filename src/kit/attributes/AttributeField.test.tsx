/*
 * Puts six kinds of attribute field through the same checks by way of the handle each exposes on
 * its ref. Every case supplies how to render the field, what the user does to fill it and the
 * value then expected from `getSavedAttr`. A required field that is empty answers an object with
 * an error text instead of a value, and the last test checks how an owner picks those errors out
 * of a mixed list of answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';

import { fakeDatePicker } from '../../test/fakes/datePicker';
import { collectAttributeErrors, type AttributeFieldHandle } from './AttributeField';
import { DateAttributeField } from './DateAttributeField';
import { MultiSelectAttributeField } from './MultiSelectAttributeField';
import { OptionsAttributeField } from './OptionsAttributeField';
import { ScaleAttributeField } from './ScaleAttributeField';
import { SelectAttributeField } from './SelectAttributeField';
import { TextAttributeField } from './TextAttributeField';

jest.mock('react-native-autocomplete-dropdown', () => require('./testing/AutocompleteStandIn'));

type Handle = AttributeFieldHandle<any, unknown>;

interface FieldCase {
  kind: string;
  name: string;
  field: (ref: RefObject<any>, required: number) => ReactElement;
  /** What the user does to give the field a value. */
  fill: () => void;
  value: unknown;
}

const cases: FieldCase[] = [
  {
    kind: 'text',
    name: 'Batch #',
    field: (ref, required) => <TextAttributeField ref={ref} name="Batch #" required={required} />,
    // The spaces around the text are deliberate: the field must hand back what was typed,
    // untrimmed.
    fill: () => fireEvent.changeText(screen.getByLabelText('Batch #'), ' B-1 '),
    value: ' B-1 ',
  },
  {
    kind: 'select',
    name: 'Size',
    field: (ref, required) => (
      <SelectAttributeField ref={ref} name="Size" required={required} values={['S', 'M']} />
    ),
    fill: () => fireEvent.press(screen.getByTestId('select_entry_M')),
    value: 'M',
  },
  {
    kind: 'multi select',
    name: 'Features',
    field: (ref, required) => (
      <MultiSelectAttributeField
        ref={ref}
        name="Features"
        required={required}
        values={['A', 'B', 'C']}
      />
    ),
    // Pressed in the order C, A but expected as A, C: the answer follows the order of `values`,
    // not that of the presses.
    fill: () => {
      fireEvent.press(screen.getByLabelText('C'));
      fireEvent.press(screen.getByLabelText('A'));
    },
    value: ['A', 'C'],
  },
  {
    kind: 'options',
    name: 'Colour',
    field: (ref, required) => (
      <OptionsAttributeField ref={ref} name="Colour" required={required} values={['Red', 'Blue']} />
    ),
    // The answer is the position in `values`, not the label, so Blue reads back as 1.
    fill: () => fireEvent.press(screen.getByLabelText('Blue')),
    value: 1,
  },
  {
    kind: 'scale',
    name: 'Grade',
    field: (ref, required) => (
      <ScaleAttributeField
        ref={ref}
        name="Grade"
        required={required}
        lowest="0"
        highest="10"
        interval={1}
      />
    ),
    // Plays a whole drag, from its start at 0 to its release at 7; the released value is the one
    // read back.
    fill: () => {
      const slider = screen.getByTestId('scale_slider');
      fireEvent(slider, 'slidingStart', 0);
      fireEvent(slider, 'slidingComplete', 7);
    },
    value: 7,
  },
  {
    kind: 'date',
    name: 'Mfg Date',
    field: (ref, required) => <DateAttributeField ref={ref} name="Mfg Date" required={required} />,
    // The press has to come first, as it opens the dialog being answered. The time of day is
    // dropped: 08:30 on 5 March reads back as midnight of that day.
    fill: () => {
      fireEvent.press(screen.getByLabelText('Mfg Date'));
      act(() => fakeDatePicker.answerDialog('set', new Date('2024-03-05T08:30:00.000Z')));
    },
    value: '2024-03-05T00:00:00.000Z',
  },
];

describe.each(cases)('the $kind field', ({ name, field, fill, value }) => {
  test('a required field answers the error while empty, then reads back what the user entered', () => {
    const ref = createRef<Handle>();
    render(field(ref, 1));

    expect(screen.getByText(`* ${name}`)).toBeTruthy();
    // Must be read before `fill` runs, because the error is the answer of a field that is still
    // empty.
    expect(ref.current?.getSavedAttr()).toEqual({
      error: `validation error in attributes : ${name}`,
    });

    fill();
    expect(ref.current?.getSavedAttr()).toEqual(value);
    // Reading changes nothing.
    expect(ref.current?.getSavedAttr()).toEqual(value);
  });

  // Only the number 1 makes a field required; `true` and the text "1" do not, hence the cast past
  // the declared type. What an empty optional field answers is left open, as long as it is not
  // collected as an error.
  test.each([0, undefined, true, '1'])(
    'with required %p it is optional and has no star',
    (required) => {
      const ref = createRef<Handle>();
      render(field(ref, required as number));

      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText(`* ${name}`)).toBeNull();
      expect(collectAttributeErrors([ref.current?.getSavedAttr()])).toEqual([]);
    },
  );
});

// Mixes errors with the kinds of value the fields answer. Texts, lists, numbers and null are
// passed over, and the two error texts come out in the order given.
test('the owner collects the error texts of a submit and keeps the values', () => {
  expect(
    collectAttributeErrors([
      'B-1',
      { error: 'validation error in attributes : Lot #' },
      ['A'],
      1,
      null,
      { error: 'validation error in attributes : Size' },
    ]).join('\r\n'),
  ).toBe('validation error in attributes : Lot #\r\nvalidation error in attributes : Size');
});
