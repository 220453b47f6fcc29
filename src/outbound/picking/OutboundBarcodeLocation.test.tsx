/*
 * Checks the location camera inside the pick stack, with the fake server answering the start
 * request of location 11 in task 301. Codes come from the manual entry, and the tests then look at
 * the sheet or card shown and at how many start requests were sent. That count is the main point:
 * one typed code must send one request, while a new scan after "Back" must send another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { sheetShown, sheetStops } from '../../test/sheets';
import { pickLocation, pickSeed } from './testing/pickFixtures';
import {
  openPickRoute,
  pickStackRoutes,
  renderPickStack,
  settle,
  typeOnManualEntry,
} from './testing/pickStack';

// The first test loads the stack's screens on demand, which a cold cache makes slow.
jest.setTimeout(60_000);

const START = 'outbound/pickTask/mobile/301/groups/11';

// Answers the calls the stack makes around the camera; the start request gets its reply in
// `openCamera`, since it differs between tests.
beforeEach(() => {
  fakeServer.route('POST', 'outbound/pickTask/mobile', { json: { error: 'No jobs found' } });
  fakeServer.route('GET', /outbound\/pickTask\/mobile\/.*/, { json: [] });
});

/** The location camera, opened inside the pick stack as the location list opens it. */
async function openCamera(answer: object = { text: 'success' }) {
  // Set before rendering. An object with `json.error` makes the server refuse the location, and
  // the default text counts as started.
  fakeServer.route('POST', START, answer);
  const result = await renderPickStack(pickSeed([]), {
    locations: [pickLocation(11, { location: 'A-01-02' })],
  });
  await openPickRoute('BarcodeLocation', { pickLocationId: 11 });
  return result;
}

test('the armed camera shows the location sheet: open at its content, lowered to 50, never closed', async () => {
  await openCamera();
  expect(sheetStops('location_sheet')).toEqual({
    stops: [50, 'content'],
    openAt: 1,
    closesByDrag: false,
  });
  expect(screen.getByTestId('location_sheet')).toHaveTextContent(/A-01-02/);
  await typeOnManualEntry('A-01-02');
  expect(sheetShown('location_sheet')).toBe(false);
});

test('a code typed in other letter case comes back to the camera and confirms the location once', async () => {
  const result = await openCamera();
  // Opening the camera switches this store flag on.
  expect(result.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  await typeOnManualEntry('a-01-02');
  // The manual entry is gone and the camera holds only what it handed back.
  const top = pickStackRoutes().at(-1);
  expect(top?.name).toBe('BarcodeLocation');
  // `pickLocationId` is no longer among the params, so the camera must still know location 11 from
  // its opening.
  expect(top?.params).toEqual({ manualCode: 'a-01-02', indexData: 11, inputBayBarcode: true });
  // The typed code reaches the confirm by two calls in the camera; the one still running blocks
  // the second, so a single request is sent.
  expect(fakeServer.requestsTo('POST', START)).toHaveLength(1);
  expect(screen.getByText('Success Scan Location')).toBeTruthy();
  expect(screen.getByText('A-01-02')).toBeTruthy();
});

test('after a typed code "Back" keeps the location: scanning again confirms it again', async () => {
  await openCamera();
  await typeOnManualEntry('A-01-02');
  // More than one "Back" can be on screen, and the last one is the button on the card.
  fireEvent.press(screen.getAllByText('Back').at(-1)!);
  await settle();
  expect(screen.getByTestId('location_sheet')).toBeTruthy();
  await typeOnManualEntry('A-01-02');
  // Two requests in total: the block against double sending ends with the first answer and does
  // not outlast it.
  expect(fakeServer.requestsTo('POST', START)).toHaveLength(2);
  expect(screen.getByText('Success Scan Location')).toBeTruthy();
});

test('a refused confirm of a typed code shows the banner and the "Invalid Barcode" card', async () => {
  await openCamera({ json: { error: 'Location closed' } });
  await typeOnManualEntry('A-01-02');
  // A refusal has two effects, the server's text in the banner and the card that offers a rescan.
  expect(screen.getByText('Location closed')).toBeTruthy();
  expect(screen.getByText('Invalid Barcode')).toBeTruthy();
});
