import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { OutboundBarcodeLocation } from './OutboundBarcodeLocation';
import { pickLocation, pickSeed } from './testing/pickFixtures';

const START = 'outbound/pickTask/mobile/301/groups/11';
const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCamera(answer: object = { text: 'success' }) {
  fakeServer.route('POST', START, answer);
  const seed = pickSeed([], { keyStack: 'BarcodeLocation' });
  seed.originReducer!.outboundLocationList = [pickLocation(11, { location: 'A-01-02' })] as never;
  return renderScreen(<OutboundBarcodeLocation />, {
    route: { name: 'BarcodeLocation', params: { pickLocationId: 11 } },
    routes: ['ManualInput', 'PickTaskItemList'],
    state: seed,
  });
}

/** As the manual entry does: back to the camera with the typed code, then the header records it. */
async function typeCode(result: ReturnType<typeof renderCamera>, code: string) {
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'ManualInput' });
    navigationRef.setParams({ manualCode: code } as never);
  });
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'BarcodeLocation' });
  });
  await wait();
}

test('a typed code in other letter case confirms the location with one request', async () => {
  const result = renderCamera();
  expect(result.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  await typeCode(result, 'a-01-02');
  expect(fakeServer.requestsTo('POST', START)).toHaveLength(1);
  expect(screen.getByText('Success Scan Location')).toBeTruthy();
});

test('a refused confirm shows the banner and the "Invalid Barcode" card', async () => {
  const result = renderCamera({ json: { error: 'Location closed' } });
  await typeCode(result, 'A-01-02');
  expect(screen.getByText('Location closed')).toBeTruthy();
  expect(screen.getByText('Invalid Barcode')).toBeTruthy();
});
