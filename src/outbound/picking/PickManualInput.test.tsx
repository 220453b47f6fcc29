/*
 * Checks which typed codes are accepted, then follows a rejected and an accepted code through the
 * manual input screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { acceptsCode, INVALID_INPUT, PickManualInput } from './PickManualInput';

// Letter case is ignored in both modes, while a trailing space or a dropped leading zero is enough
// to refuse a code. With nothing expected, any text passes, even an empty one.
test.each([
  [true, 'A-01-02', 'a-01-02', true],
  [true, 'A-01-02', 'A-01-02 ', false],
  [true, undefined, 'anything', true],
  [false, [{ code_number: '0123' }], '0123', true],
  [false, [{ code_number: '0123' }], '123', false],
  [false, [{ code_number: 'BC1' }, { code_number: 'SN1' }], 'sn1', true],
  [false, [], '', true],
])('location mode %p, expected %p: typing %p is accepted %p', (mode, expected, typed, ok) => {
  expect(acceptsCode(mode, expected, typed)).toBe(ok);
});

test('an accepted code goes back to its camera as typed; a rejected one empties the field', () => {
  const result = renderScreen(<PickManualInput />, {
    route: {
      name: 'ManualInput',
      params: { dataCode: 'A-01-02', indexData: 11, inputBayBarcode: true },
    },
    routes: ['BarcodeLocation'],
  });
  expect(screen.getByText('Input Manual Location Barcode')).toBeTruthy();
  // The trailing space is deliberate: nothing is trimmed, so the code differs from the expected
  // one and takes the rejected path.
  fireEvent.changeText(screen.getByTestId('code_input'), 'A-01-02 ');
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.getByTestId('code_input').props.value).toBe('');
  expect(screen.getByText(`${INVALID_INPUT}.`)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('code_input'), 'a-01-02');
  // The banner stays while the next code is typed.
  expect(screen.getByText(`${INVALID_INPUT}.`)).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  // manualCode keeps the lower case that was typed instead of the expected spelling, and the other
  // two parameters come back unchanged.
  expect(result.currentRoute()).toEqual({
    name: 'BarcodeLocation',
    params: { manualCode: 'a-01-02', indexData: 11, inputBayBarcode: true },
  });
  expect(result.store.getState().originReducer.filters.bottomBar).toBe(false);
});
