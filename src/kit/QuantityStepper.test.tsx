import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper, type QuantityStepperVariant } from './QuantityStepper';

describe('QuantityStepper', () => {
  // [variant, testID given, minus, input, plus, glyphs]
  test.each<[QuantityStepperVariant, string | undefined, string, string, string, string]>([
    [
      'count',
      'count_quantity_input',
      'count_quantity_input_minus',
      'count_quantity_input',
      'count_quantity_input_plus',
      '-+',
    ],
    ['count', undefined, 'quantity_input_minus', 'quantity_input', 'quantity_input_plus', '-+'],
    ['picking', undefined, 'qty_minus', 'qty_input', 'qty_plus', '-+'],
    ['client', 'inventory_0', 'inventory_0_minus', 'inventory_0_input', 'inventory_0_plus', '-+'],
    [
      'report',
      'report_qty_damaged',
      'report_qty_damaged_down',
      'report_qty_damaged_input',
      'report_qty_damaged_up',
      '‹›',
    ],
    [
      'report',
      'reported_line_0_qty',
      'reported_line_0_qty_down',
      'reported_line_0_qty_input',
      'reported_line_0_qty_up',
      '‹›',
    ],
  ])('%s (%s): %s, %s, %s', (variant, testID, minus, input, plus, glyphs) => {
    const onMinus = jest.fn();
    const onPlus = jest.fn();
    const onChangeText = jest.fn();
    render(
      <QuantityStepper
        variant={variant}
        testID={testID}
        value={4}
        onMinus={onMinus}
        onPlus={onPlus}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByTestId(input).props.value).toBe('4');
    expect(screen.getByTestId(minus)).toHaveTextContent(glyphs[0]);
    expect(screen.getByTestId(plus)).toHaveTextContent(glyphs[1]);
    fireEvent.press(screen.getByTestId(minus));
    fireEvent.press(screen.getByTestId(plus));
    fireEvent.changeText(screen.getByTestId(input), '7');
    expect([onMinus.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
    expect(onChangeText).toHaveBeenCalledWith('7');
  });

  test.each<[QuantityStepperVariant, string]>([
    ['count', 'quantity_input'],
    ['picking', 'qty_input'],
    ['report', 'quantity_input'],
    ['client', 'quantity_input'],
  ])('%s disabled: no step and no typing', (variant, input) => {
    const onPlus = jest.fn();
    render(
      <QuantityStepper
        variant={variant}
        value="2"
        disabled
        onMinus={jest.fn()}
        onPlus={onPlus}
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByTestId(input).props.editable).toBe(false);
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onPlus).not.toHaveBeenCalled();
  });

  test('the picking look carries its label, "Enter Qty" unless given', () => {
    const props = { value: 1, onMinus: jest.fn(), onPlus: jest.fn(), onChangeText: jest.fn() };
    const { rerender } = render(<QuantityStepper variant="picking" {...props} />);
    expect(screen.getByText('Enter Qty')).toBeTruthy();
    rerender(<QuantityStepper variant="picking" title="Affected Quantity" {...props} />);
    expect(screen.getByText('Affected Quantity')).toBeTruthy();
    rerender(<QuantityStepper variant="count" {...props} />);
    expect(screen.queryByText('Enter Qty')).toBeNull();
  });
});

test.each([
  [false, false],
  [true, true],
])(
  'disabled, with boxEditable %p: the box is editable %p, the buttons are off',
  (boxEditable, editable) => {
    const noop = () => undefined;
    render(
      <QuantityStepper
        variant="count"
        value={3}
        disabled
        boxEditable={boxEditable}
        onChangeText={noop}
        onMinus={noop}
        onPlus={noop}
      />,
    );
    expect(screen.getByTestId('quantity_input').props.editable).toBe(editable);
    expect(screen.getByTestId('quantity_input_plus')).toBeDisabled();
  },
);
