/*
 * Renders the camera confirmation screen against a served job details answer and checks when the
 * destination sheet shows, how it rests and what a wrong code does to it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { flush, jobDetails, serve } from '../testing/fixtures';
import { ConfirmRelocationBarcode } from './ConfirmRelocationBarcode';

/**
 * The `$` ties the match to the end of the address, so "stock-relocations/1/details" fits and
 * "stock-relocations/1/start-relocate" does not.
 */
const DETAILS = /stock-relocations\/\d+\/details$/;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the destination sheet rests at its content, is neither pulled down nor stretched, and goes on a wrong code', async () => {
  serve('GET', DETAILS, jobDetails());
  renderScreen(<ConfirmRelocationBarcode />, {
    route: { name: 'ConfirmRelocationBarcode', params: { relocationId: 1 } },
    routes: ['ManualInput', 'RelocationList'],
  });
  // Lets the served details arrive; until then the sheet is not drawn, which the second test
  // relies on by leaving this step out.
  await flush();
  expect(sheetStops('destination_sheet')).toEqual({
    stops: ['content'],
    openAt: 0,
    closesByDrag: false,
  });
  const sheet = within(screen.getByTestId('destination_sheet'));
  expect(sheet.getByText('A-01-02')).toBeTruthy();
  expect(sheet.getByTestId('manual_input')).toBeTruthy();

  // Calls the camera's callback directly, without a real camera. The code differs from "A-01-02"
  // only in case, so this also pins the camera comparison as case-sensitive.
  act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'a-01-02' }]));
  expect(sheetShown('destination_sheet')).toBe(false);
  expect(screen.getByText('Location Id is not match')).toBeTruthy();
});

test('no sheet before the job details are in', () => {
  serve('GET', DETAILS, jobDetails());
  renderScreen(<ConfirmRelocationBarcode />, {
    route: { name: 'ConfirmRelocationBarcode', params: { relocationId: 1 } },
  });
  expect(sheetShown('destination_sheet')).toBe(false);
});
