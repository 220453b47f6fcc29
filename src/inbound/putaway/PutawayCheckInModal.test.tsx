import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { PutawayCheckInModal, type PutawayCheckInModalProps } from './PutawayCheckInModal';
import {
  bodiesTo,
  flush,
  putawayItem,
  putawayPallet,
  serve,
  wait,
} from './testing/putawayFixtures';

const ITEM_PATH = 'inbound/mobile/putaways/7/check-in/item/3';
const PALLET_PATH = 'inbound/mobile/putaways/7/check-in/pallet/9';

const seed = (bluetooth: string | null, builtIn: boolean): SeedState => ({
  originReducer: {
    putawayID: 7,
    useDeviceBuiltInScanner: builtIn,
    filters: { currentNewBluetoothID: bluetooth },
  },
});

function renderModal(props: Partial<PutawayCheckInModalProps> = {}, state = seed('BT-1', false)) {
  const handlers = { handleCloseProcessModal: jest.fn(), backToList: jest.fn() };
  renderScreen(
    <PutawayCheckInModal
      item={putawayItem(3)}
      type="item"
      scannedLocation="LOC-A"
      {...handlers}
      {...props}
    />,
    { state },
  );
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the check-in request', () => {
  test.each([
    ['built-in scanner and no Bluetooth', null, true, '5'],
    ['Bluetooth connected', 'BT-1', false, '3'],
    ['Bluetooth and the built-in setting', 'BT-1', true, '3'],
    ['neither (setting off)', null, false, '3'],
  ])('%s (Bluetooth %s, built-in %s): putawayBy %s', async (_name, bluetooth, builtIn, code) => {
    serve(ITEM_PATH, () => ({ message: 'ok' }));
    const { backToList } = renderModal({}, seed(bluetooth, builtIn));
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(ITEM_PATH)).toEqual([{ location: 'LOC-A', putawayBy: code }]);
    expect(backToList).toHaveBeenCalledTimes(1);
  });

  test('a pallet goes to its own path with the scanned location', async () => {
    serve(PALLET_PATH, () => 'Checked in');
    const { backToList } = renderModal({
      item: putawayPallet(9),
      type: 'pallet',
      scannedLocation: 'R-1',
    });
    expect(screen.getByText('Success Scan Location')).toBeTruthy();
    expect(screen.getByText('PL-9')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(PALLET_PATH)).toEqual([{ location: 'R-1', putawayBy: '3' }]);
    expect(backToList).toHaveBeenCalled();
  });

  test('a second press while the first runs sends nothing more', async () => {
    serve(ITEM_PATH, () => ({}), { delayFor: () => 500 });
    renderModal();
    fireEvent.press(screen.getByText('Confirm Check In'));
    fireEvent.press(screen.getByTestId('confirm_check in'));
    await wait(600);
    expect(bodiesTo(ITEM_PATH)).toHaveLength(1);
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('check_in_backdrop'))],
    ['Back', () => void fakeBackKey.press()],
  ])('while it runs %s still closes it; the success still comes', async (_name, close) => {
    serve(ITEM_PATH, () => ({}), { delayFor: () => 500 });
    const { handleCloseProcessModal, backToList } = renderModal();
    fireEvent.press(screen.getByTestId('confirm_check in'));
    await flush();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    close();
    expect(handleCloseProcessModal).toHaveBeenCalledWith(true);
    await wait(600);
    expect(backToList).toHaveBeenCalledTimes(1);
    expect(bodiesTo(ITEM_PATH)).toHaveLength(1);
  });
});

describe('failures keep the modal', () => {
  test.each([
    ['an error record', { json: { error: 'Location full' } }, 'Location full'],
    ['"Not found"', { status: 404, text: 'oops' }, 'Not found'],
    ['"Bad gateway"', { status: 502, text: 'down' }, 'Bad gateway'],
    ['a 400 body', { status: 400, text: 'Invalid location' }, 'Invalid location'],
    ['a 500 record without error', { status: 500, json: { message: 'x' } }, 'Something went wrong'],
    ['an errors list', { json: { errors: [{ msg: 'Location closed' }] } }, 'Location closed'],
    [
      'a Wi-Fi portal page with a 200',
      { text: '<html><body>Sign in</body></html>', contentType: 'text/html' },
      'Something went wrong',
    ],
    ['an empty 200', { text: '', contentType: 'text/html' }, 'Something went wrong'],
  ])('%s shows its text in the banner; confirm works again', async (_name, answer, text) => {
    let calls = 0;
    fakeServer.route('POST', ITEM_PATH, () => {
      calls += 1;
      return calls === 1
        ? { ...('text' in answer ? { contentType: 'text/plain' } : {}), ...(answer as object) }
        : { json: {} };
    });
    const { backToList } = renderModal();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(backToList).not.toHaveBeenCalled();
    expect(screen.getByTestId('banner_text').props.children).toBe(text);
    expect(screen.getByText('LOC-A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_text')).toBeNull();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(backToList).toHaveBeenCalledTimes(1);
  });

  test('an empty error keeps the modal without a banner', async () => {
    serve(ITEM_PATH, () => ({ error: '' }));
    const { backToList } = renderModal();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(backToList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(screen.getByText('Confirm Check In')).toBeTruthy();
  });
});

describe('what it shows', () => {
  test('an item before its location: the card, only "Cancel", which passes false', () => {
    const { handleCloseProcessModal } = renderModal({
      scannedLocation: null,
      item: putawayItem(3, {
        barcodes: [
          { code_number: 'X1', primary: 0 },
          { code_number: 'X2', primary: 0 },
        ],
        serial_no: '-',
        batch_no: 'B-7',
        attributes: { expiry_date: '2026-04-01T00:00:00.000Z', colour: 'red', size: '0', note: '' },
      }),
    });
    expect(screen.getByText(' Item Details')).toBeTruthy();
    expect(screen.getByText('Continue to Scan Location Barcode')).toBeTruthy();
    expect(screen.getByText('X1')).toBeTruthy();
    expect(screen.getByText('B-7')).toBeTruthy();
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('01/04/26')).toBeTruthy();
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.getAllByTestId('suggested_location_line')[0].props.children).toBe('WH1 / B-01');
    expect(screen.queryByText('Confirm Check In')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(handleCloseProcessModal).toHaveBeenCalledWith(false);
  });

  test('with a location: code, description, location; "Cancel" passes true', () => {
    const { handleCloseProcessModal } = renderModal();
    expect(screen.getByText(' Success Scan Location')).toBeTruthy();
    expect(screen.getByText('SKU-3')).toBeTruthy();
    expect(screen.getByText('Item 3')).toBeTruthy();
    expect(screen.getByText('LOC-A')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(handleCloseProcessModal).toHaveBeenCalledWith(true);
  });
});
