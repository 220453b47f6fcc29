/*
 * Opens the location scan screen inside its navigator with one seeded location, and follows its
 * sheet through a failed scan. The sheet must show the location passed as inputCode, disappear
 * while the error dialog is up, and come back once that dialog is closed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { IVASNavigator } from './IVASNavigator';
import { location } from './testing/ivasFixtures';

const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the check-in sheet: 50, 110 and 250, open at 250, never closed; gone under the dialogs', async () => {
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        jwtToken: 'token',
        filters: { keyStack: 'VASMenu', currentVASID: 'J1', currentVASLocation: 'LOC-1' },
        IVASContent: [location(1, { location: 'LOC-1', totalItem: 3 })],
      },
    },
  });
  await flush();
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('BarcodeLocation', { inputCode: 'LOC-1' })),
  );
  await flush();
  // openAt is an index into the stops, so 2 means that the sheet opens at 250.
  expect(sheetStops('ivas_location_sheet')).toEqual({
    stops: [50, 110, 250],
    openAt: 2,
    closesByDrag: false,
  });
  expect(screen.getByTestId('ivas_location_sheet')).toHaveTextContent(
    /Location : LOC-1.*Total Item : 3 Item.*Input Manual/,
  );

  // Only 'LOC-1' is in the seeded content, so this code finds nothing and brings up the dialog.
  act(() => camera().props.renderBarcode([{ data: 'LOC-2' }]));
  await flush();
  expect(screen.getByText('Barcode Location Not Found')).toBeTruthy();
  expect(sheetShown('ivas_location_sheet')).toBe(false);

  // Several 'Back' texts can be in the tree; the last one is pressed to close the dialog.
  fireEvent.press(screen.getAllByText('Back').at(-1)!);
  await flush();
  expect(sheetShown('ivas_location_sheet')).toBe(true);
});
