import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { HomeNavigator } from '../InboundNavigator';
import { jobState, lockCalls, manifestLine, serveLocks } from './testing/processingFixtures';

// The first test loads the stack's screens on demand, which a cold cache makes slow.
jest.setTimeout(60_000);

const BARCODE = 'inbound/mobile/41/barcode-scan';
// Real timers: the stack's own transition updates settle inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The inbound stack's top route. */
const topRoute = () => {
  const root = navigationRef.getRootState();
  const inbound = root?.routes[root.index]?.state;
  return inbound?.routes[inbound.index ?? 0] as { name: string; params?: object } | undefined;
};

/** The camera opened from the manifest, inside the inbound stack itself. */
async function openCamera() {
  fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  fakeServer.route('POST', BARCODE, (request) =>
    (request.json as { searchString?: string } | undefined)?.searchString === 'CODE-4'
      ? { json: [manifestLine(4)] }
      : { status: 404, text: 'Not found' },
  );
  serveLocks();
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: jobState({ lines: [manifestLine(4)], keyStack: 'Barcode' }),
  });
  await settle();
  act(() => navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: 'Barcode' })));
  await settle();
  return result;
}

test('a code typed on item search comes back to the camera and takes its line', async () => {
  await openCamera();
  // A code the job does not know offers the typed entry.
  await act(async () => {
    screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'UNKNOWN' }]);
  });
  await settle();
  fireEvent.press(screen.getByTestId('input_manual_button'));
  await settle();
  expect(topRoute()?.name).toBe('ManualInput');
  fireEvent.press(screen.getByTestId('search_item_box'));
  fireEvent.changeText(screen.getByTestId('search_item_input'), 'CODE-4');
  await settle();
  fireEvent.press(screen.getByTestId('search_popover_backdrop'));
  await settle();
  fireEvent.press(screen.getByTestId('confirm_manual_button'));
  await settle();
  await settle();
  // Back on the camera, which looked the typed code up once and took the line in hand.
  expect(topRoute()?.name).toBe('Barcode');
  const lookups = fakeServer
    .requestsTo('POST', BARCODE)
    .map((request) => (request.json as { searchString?: string }).searchString);
  expect(lookups.filter((code) => code === 'CODE-4')).toHaveLength(1);
  expect(lockCalls()).toEqual(['4/switch-status/2']);
  expect(screen.getByTestId('input_qty')).toBeTruthy();
});
