/*
 * Drives the processing overlay through its visible controls and checks what reaches the server,
 * the store and the manifest's callbacks. Each test sets up its server answers first, because
 * opening the overlay can already ask for a lock, then calls open, which mounts the overlay inside
 * Host with a seeded store. Presses and scans go through helpers that wait for pending work before
 * the test looks at the result. The groups follow a line's path: lock and release, quantity and
 * scans, serial numbers, then attributes and the excess report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { fakeAppState } from '../../test/fakes/appState';
import { renderScreen } from '../../test/renderScreen';
import type { ManifestItem } from '../types';
import {
  InboundItemProcessModal,
  type InboundItemProcessModalProps,
} from './InboundItemProcessModal';
import {
  flush,
  jobState,
  lockCalls,
  manifestLine,
  partNames,
  partValue,
  processRequests,
  serveLocks,
  serveProcess,
  type JobSeed,
} from './testing/processingFixtures';
import { fakeFiles } from '../../test/fakes/files';

beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() =>
  ['file:///other.jpg', 'file:///mine.jpg'].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')),
);
afterEach(() => jest.useRealTimers());

/**
 * The selected item is left out because Host supplies it from its own state.
 */
type Callbacks = Omit<InboundItemProcessModalProps, 'selectedItem'>;

/**
 * Builds new mocks for each open, so calls recorded in one test cannot satisfy an assertion in
 * another.
 */
function callbacks(): jest.Mocked<Callbacks> {
  return {
    handleCloseModal: jest.fn(),
    updateSoundType: jest.fn(),
    navigateToPredefineAttribute: jest.fn(),
    navigateToReportManifest: jest.fn(),
    navigateToReportExcessCamera: jest.fn(),
    navigateToNewItem: jest.fn(),
  };
}

/** The manifest's part: the overlay shows while a line is selected; closing clears it. */
function Host({ item, spy }: { item: ManifestItem; spy: jest.Mocked<Callbacks> }) {
  const [selected, setSelected] = useState<ManifestItem | null>(item);
  // Records the call with its arguments first and then clears the selection, which unmounts the
  // overlay as the manifest would. Callbacks not wrapped this way, such as the excess camera,
  // leave the overlay open. The cast lets one wrapper fit props with different signatures.
  const close = (fn: (...args: never[]) => void) =>
    ((...args: never[]) => {
      fn(...args);
      setSelected(null);
    }) as never;
  return (
    <View>
      {selected ? (
        <InboundItemProcessModal
          selectedItem={selected}
          {...spy}
          handleCloseModal={close(spy.handleCloseModal)}
          navigateToPredefineAttribute={close(spy.navigateToPredefineAttribute)}
          navigateToReportManifest={close(spy.navigateToReportManifest)}
        />
      ) : (
        <Text>closed</Text>
      )}
      <TouchableOpacity testID="leave_manifest" onPress={() => setSelected(null)} />
    </View>
  );
}

/**
 * Opens the overlay on a manifest holding just this line. The seed is spread last, so a test can
 * override the lines or the key stack as well as add its own state.
 */
async function open(item: ManifestItem, seed: JobSeed = {}) {
  const spy = callbacks();
  const result = renderScreen(<Host item={item} spy={spy} />, {
    route: { name: 'Manifest' },
    state: jobState({ lines: [item], keyStack: 'Manifest', ...seed }),
  });
  // Mounting starts asynchronous work whose answer leads to further updates; the two flushes let
  // that settle before the test touches the screen.
  await flush();
  await flush();
  return { ...result, spy };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

/**
 * Throws when no banner is shown, so a test using it also proves that the banner is there.
 */
const bannerText = () => screen.getByTestId('banner_text').props.children as string;

/**
 * Puts the code into the store field the overlay takes scans from, instead of typing into an
 * input. The flush afterwards lets the overlay react before the next step.
 */
const scan = async (store: { dispatch: (a: object) => void }, text: string) => {
  await act(async () => {
    store.dispatch({ type: 'InboundItemListBarcode', payload: text });
  });
  await flush();
};

describe('locks over the overlay', () => {
  // In the expected calls, 4 is the line's id, status 2 takes the lock and status 1 gives it back.
  test.each([
    ['Cancel', 'cancel_button', ['4/switch-status/2', '4/switch-status/1']],
    ['Report Item', 'report_item_button', ['4/switch-status/2', '4/switch-status/1']],
    ['leaving the manifest', 'leave_manifest', ['4/switch-status/2', '4/switch-status/1']],
  ])('%s sends one release', async (_, button, calls) => {
    serveLocks();
    await open(manifestLine(4));
    await press(button);
    expect(screen.getByText('closed')).toBeTruthy();
    // The button and the unmount that follows are both moments at which a release could be sent.
    // Comparing the whole list proves there is exactly one, also when the overlay goes away
    // without a button of its own.
    expect(lockCalls()).toEqual(calls);
  });

  test('a processed line is released when "Back To List" closes the overlay, with a reload', async () => {
    serveLocks();
    serveProcess({ json: { itemGrade: 'B' } });
    const { spy } = await open(manifestLine(4));
    await press('confirm_button');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    await press('back_list_button');
    // The true asks the manifest for a reload. The refused lock in the next test closes with no
    // argument at all.
    expect(spy.handleCloseModal).toHaveBeenCalledWith(true);
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  });

  test.each([
    ['an error record', { status: 400, json: { error: 'In use by Bo' } }, 'In use by Bo'],
    ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
  ])('%s to the lock: ManifestError, the overlay closes, no release', async (_, answer, text) => {
    serveLocks(answer);
    const { store, spy } = await open(manifestLine(4));
    // The text comes from the error key of a JSON answer or, when the body is plain text, from the
    // body itself.
    expect(store.getState().originReducer.filters.manifestError).toBe(text);
    expect(spy.handleCloseModal).toHaveBeenCalledWith();
    // The lock was refused, so there is nothing to give back, and closing must not send status 1
    // for a line somebody else may hold.
    expect(lockCalls()).toEqual(['4/switch-status/2']);
  });

  test('a blind GRN line with nothing processed is neither locked nor released', async () => {
    serveLocks();
    // Type 2 is the GRN document. Both blind and a processed quantity of 0 are seeded, as the
    // title's condition needs them together.
    await open(manifestLine(4, { qty_processed: 0 }), { type: 2, blind: true });
    expect(screen.getByTestId('processing_form_overlay')).toBeTruthy();
    // Going to the background would release a held lock, so the empty list at the end covers
    // opening, background and cancel in one go.
    await act(async () => fakeAppState.set('background'));
    await press('cancel_button');
    expect(lockCalls()).toEqual([]);
  });

  test('background releases and active locks again while unprocessed', async () => {
    serveLocks();
    await open(manifestLine(4));
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    await flush();
    // The middle call comes from the background step and the last from becoming active again, so
    // the line is held once more when the user returns.
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1', '4/switch-status/2']);
  });

  test('a complete pre-defined line: release, then hand-off with "3", and no second release', async () => {
    serveLocks();
    const line = manifestLine(4, { preDefinedAttributes: true, preDefinedAttributesData: [] });
    const { spy } = await open(line);
    await press('confirm_button');
    expect(spy.navigateToPredefineAttribute).toHaveBeenCalledWith(line, '3', false);
    // The hand-off also unmounts the overlay through Host, so the cleanup has to know that the
    // lock was already given back.
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  });

  test('a record whose transit key is not 1 shows "No item found" and takes no lock', async () => {
    serveLocks();
    // Having the key with the value 0 is what rules the record out. With no line accepted, neither
    // opening nor leaving may call the lock service.
    await open(manifestLine(4, { is_transit: 0 }));
    expect(screen.getByText('No item found')).toBeTruthy();
    await press('leave_manifest');
    expect(lockCalls()).toEqual([]);
  });
});

describe('scans and quantity', () => {
  // The box starts at 1 and a scan adds the unit's size in base pieces. The lower-case "u8" still
  // matches the barcode "U8".
  test.each([
    ['unit 9 adds 120', 'U9', '121'],
    ['unit 8 adds 12', 'u8', '13'],
    ['unit 7 adds 1', 'U7', '2'],
    ['an unknown unit adds 1', 'UX', '2'],
  ])('%s', async (_, code, qty) => {
    serveLocks();
    // Each unit's qty counts units of the index below it, so sizes multiply up the chain: unit 7
    // is 1, unit 8 is 12 × 1 = 12, unit 9 is 10 × 12 = 120, giving 1 + 120 = 121. Barcode UX
    // points to unit 99, which is not in the list, and falls back to 1.
    const line = manifestLine(4, {
      uoms: [
        { id: 7, index: 1, qty: 1 },
        { id: 8, index: 2, qty: 12 },
        { id: 9, index: 3, qty: 10 },
      ],
      barcodes: [
        { code_number: 'U7', product_uom_id: 7 },
        { code_number: 'U8', product_uom_id: 8 },
        { code_number: 'U9', product_uom_id: 9 },
        { code_number: 'UX', product_uom_id: 99 },
      ],
    });
    const { store, spy } = await open(line);
    expect(screen.getByTestId('input_qty').props.value).toBe('1');
    await scan(store, code);
    expect(screen.getByTestId('input_qty').props.value).toBe(qty);
    expect(spy.updateSoundType).toHaveBeenCalledWith('correct');
    // The code is cleared once used, so scanning the same code again is a new change in the store.
    expect(store.getState().originReducer.filters.inboundItemListBarcode).toBe('');
  });

  test('the quantity box is named by the label beside it', async () => {
    serveLocks();
    await open(manifestLine(4));
    // Compares the elements themselves, so the label must lead to the input and not merely to some
    // view around it.
    expect(screen.getByLabelText('Enter Qty')).toBe(screen.getByTestId('input_qty'));
    fireEvent.changeText(screen.getByLabelText('Enter Qty'), '2');
    expect(screen.getByTestId('input_qty').props.value).toBe('2');
  });

  test('a code of another product leaves the quantity and asks for the error sound', async () => {
    serveLocks();
    const { store, spy } = await open(manifestLine(4));
    await scan(store, 'OTHER');
    expect(screen.getByTestId('input_qty').props.value).toBe('1');
    expect(spy.updateSoundType).toHaveBeenCalledWith('error');
  });

  // A connected scanner id decides first and gives "3" whatever the built-in setting says; "5"
  // needs the built-in setting and no id.
  test.each([
    [{ useDeviceBuiltInScanner: true }, null, '5'],
    [{ useDeviceBuiltInScanner: true }, 'AA:01', '3'],
    [{ useDeviceBuiltInScanner: false }, 'AA:01', '3'],
  ])('processBy with %o and scanner %s is "%s"', async (top, bluetooth, code) => {
    serveLocks();
    serveProcess({ json: {} });
    // Values under top land directly in originReducer, those under filters in its filters record.
    await open(manifestLine(4), { top, filters: { currentNewBluetoothID: bluetooth } });
    await press('confirm_button');
    expect(partValue(processRequests()[0], 'processBy')).toBe(code);
  });
});

describe('serial stage', () => {
  // With 10 on the document and 0 processed, the quantities used here stay below the limit, so the
  // excess question does not get in the way.
  const serialLine = () =>
    manifestLine(4, { specialField: { serialNoRecord: 1 }, qty: 10, qty_processed: 0 });

  test('three rows fill in order from scans; "Confirm" once all are filled sends them', async () => {
    serveLocks();
    serveProcess({ json: {} });
    const { store } = await open(serialLine());
    // The quantity has to be set before the first confirm, because it decides how many serial rows
    // the next stage shows.
    fireEvent.changeText(screen.getByTestId('input_qty'), '3');
    await flush();
    expect(screen.getByText('Next Step')).toBeTruthy();
    await press('confirm_button');
    expect(screen.getByTestId('serial_input_3')).toBeTruthy();
    expect(screen.getByTestId('add_input_button')).toBeDisabled();
    expect(screen.getByTestId('confirm_button')).toBeDisabled();
    // Scans go one at a time, since they share a single store field and a second code sent at once
    // would overwrite the first. Each lands in the next empty row, so S2 ends up in row 2.
    for (const code of ['S1', 'S2', 'S3']) await scan(store, code);
    expect(screen.getByTestId('serial_counter').props.children).toBe('3/3');
    expect(screen.getByTestId('serial_input_2').props.value).toBe('S2');
    await press('confirm_button');
    const request = processRequests()[0];
    // The names are compared as an ordered list, so this fixes the order of the parts as well as
    // which ones are sent.
    expect(partNames(request)).toEqual(['serialNo', 'palletId', 'qty', 'attributes', 'processBy']);
    expect(partValue(request, 'serialNo')).toBe('["S1","S2","S3"]');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
  });

  test('an error answer keeps the serial stage open', async () => {
    serveLocks();
    serveProcess({ status: 400, json: { error: 'There is duplicate in the serial number' } });
    const { store } = await open(serialLine());
    // The quantity is left at its starting 1, so one scan fills the stage and the next confirm
    // sends the request.
    await press('confirm_button');
    await scan(store, 'S1');
    await press('confirm_button');
    expect(bannerText()).toBe('There is duplicate in the serial number');
    // The entered number survives the refusal, so the user can correct it instead of scanning
    // again.
    expect(screen.getByTestId('serial_input_1').props.value).toBe('S1');
  });
});

describe('attributes and excess', () => {
  test('two empty fields: two banner lines, batch first', async () => {
    serveLocks();
    // The batch field comes from a flag on the line and Colour from its template; both are needed
    // to show that flags come before template attributes.
    const line = manifestLine(4, {
      specialField: { batchTracking: 1 },
      template: { attributes: [{ name: 'Colour', field_type: 'text', required: 1 }] },
    });
    await open(line);
    // The first confirm just opens the attribute stage. Validation happens on the second one, and
    // it collects all failures instead of stopping at the first.
    await press('confirm_button');
    expect(screen.getByText('Enter Item Attribute')).toBeTruthy();
    await press('confirm_button');
    expect(bannerText()).toBe(
      'validation error in attributes : Batch #\r\nvalidation error in attributes : Colour',
    );
    expect(processRequests()).toHaveLength(0);
  });

  test('attribute values go in order with "attributes" as a list of one-key records', async () => {
    serveLocks();
    serveProcess({ json: {} });
    // Colour is optional here, yet it is sent because it has a value.
    const line = manifestLine(4, {
      specialField: { batchTracking: 1, lotTracking: 1 },
      template: { attributes: [{ name: 'Colour', field_type: 'text', required: 0 }] },
    });
    await open(line);
    await press('confirm_button');
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-7');
    fireEvent.changeText(screen.getByTestId('lot_attr_input'), 'L-2');
    fireEvent.changeText(screen.getByTestId('colour_attr_input'), 'Red');
    await press('confirm_button');
    const request = processRequests()[0];
    // Batch and lot travel as parts of their own, ahead of the pallet; template values go into the
    // "attributes" part.
    expect(partNames(request)).toEqual([
      'batchNo',
      'lotNo',
      'palletId',
      'qty',
      'attributes',
      'processBy',
    ]);
    expect(partValue(request, 'attributes')).toBe('[{"Colour":"Red"}]');
  });

  test('a line whose only flag is expiryDateMandatory sends "attributes" as "[]"', async () => {
    serveLocks();
    serveProcess({ json: {} });
    await open(manifestLine(4, { specialField: { expiryDateMandatory: 1 } }));
    await press('confirm_button');
    await press('confirm_button');
    // No value was entered, but the part is still sent, as an empty list instead of being left
    // out.
    expect(partValue(processRequests()[0], 'attributes')).toBe('[]');
  });

  test('document 10, processed 8, entered 5: the excess question with 3', async () => {
    serveLocks();
    // The excess is processed plus entered minus the document quantity: 8 + 5 - 10 = 3.
    await open(manifestLine(4, { qty: 10, qty_processed: 8 }));
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    expect(screen.getByText('This Item has 3 excess Qty, Report These Items?')).toBeTruthy();
    expect(processRequests()).toHaveLength(0);
  });

  test('a GRN line with document quantity 0 never asks for excess', async () => {
    serveLocks();
    serveProcess({ json: {} });
    // Counted the usual way, 8 + 5 - 0 would be 13 in excess. On this GRN line a document quantity
    // of 0 sets no limit, so the first confirm sends the request.
    await open(manifestLine(4, { qty: 0, qty_processed: 8 }), { type: 2, blind: true });
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    expect(processRequests()).toHaveLength(1);
  });

  test('another line\'s photos leave "Confirm Report" disabled; the tile clears them', async () => {
    serveLocks();
    const { store, spy } = await open(manifestLine(4, { qty: 10, qty_processed: 8 }), {
      top: { reportExcessPhotos: ['file:///other.jpg'] },
      filters: { isReportExcessPhotoSubmitted: true, reportExcessPhotoOwner: 9 },
    });
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    expect(screen.getByTestId('confirm_button')).toBeDisabled();
    await press('excess_photo_proof_button');
    expect(spy.navigateToReportExcessCamera).toHaveBeenCalled();
    const origin = store.getState().originReducer;
    expect(origin.reportExcessPhotos).toEqual([]);
    expect(origin.filters.reportExcessPhotoOwner).toBe(4);
  });

  test('the excess submit sends its own photos; success clears them', async () => {
    serveLocks();
    serveProcess({ json: { itemGrade: 'A' } });
    const { store } = await open(manifestLine(4, { qty: 10, qty_processed: 8 }), {
      top: { reportExcessPhotos: ['file:///mine.jpg'] },
      filters: { isReportExcessPhotoSubmitted: true, reportExcessPhotoOwner: 4 },
    });
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    // The first confirm raises the excess question, the second answers it and sends the report.
    await press('confirm_button');
    await press('confirm_button');
    const request = processRequests()[0];
    // No "attributes" part is sent here, unlike for the batch-tracked line further down.
    expect(partNames(request)).toEqual(['excessPhotos', 'palletId', 'qty', 'processBy']);
    const origin = store.getState().originReducer;
    // List and flag are reset together, so the next line does not start with a report that looks
    // finished.
    expect(origin.reportExcessPhotos).toEqual([]);
    expect(origin.filters.isReportExcessPhotoSubmitted).toBe(false);
    expect(origin.filters.reserved_palete_id).toBe(502);
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
  });

  test('a failed excess submit keeps the stage and the photos', async () => {
    serveLocks();
    serveProcess({ status: 404, text: 'Not found' });
    const { store } = await open(manifestLine(4, { qty: 10, qty_processed: 8 }), {
      top: { reportExcessPhotos: ['file:///mine.jpg'] },
      filters: { isReportExcessPhotoSubmitted: true, reportExcessPhotoOwner: 4 },
    });
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    await press('confirm_button');
    expect(bannerText()).toBe('Not found');
    expect(screen.getByText('Attention!')).toBeTruthy();
    // The photos are dropped on success, not on sending, so the user can try again without taking
    // them anew.
    expect(store.getState().originReducer.reportExcessPhotos).toEqual(['file:///mine.jpg']);
  });

  test('an excess photo no longer on the phone is said, leaves the list, and the stage stays usable', async () => {
    serveLocks();
    serveProcess({ text: 'Item Processed' });
    const { store } = await open(manifestLine(4, { qty: 10, qty_processed: 8 }), {
      top: { reportExcessPhotos: ['file:///mine.jpg'] },
      filters: { isReportExcessPhotoSubmitted: true, reportExcessPhotoOwner: 4 },
    });
    // the system trimmed the folder it was in
    fakeFiles.trim('file:///mine.jpg');
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    // The missing file is noticed on this second confirm, before anything is sent, which is why no
    // request has been recorded below.
    await press('confirm_button');
    expect(bannerText()).toBe('A photo or video is no longer on this phone. Please take it again.');
    expect(store.getState().originReducer.reportExcessPhotos).toEqual([]);
    expect(processRequests()).toEqual([]);
    // not left busy: the confirmation answers again
    await press('confirm_button');
    expect(processRequests()).toHaveLength(1);
  });

  test('a duplicate-serial answer to the excess submit returns to the attribute stage', async () => {
    serveLocks();
    serveProcess({ status: 400, json: { error: 'There is duplicate in the serial number' } });
    // Batch tracking puts the attribute stage between the quantity and the excess question, so
    // this line passes through all three.
    const line = manifestLine(4, { qty: 10, qty_processed: 8, specialField: { batchTracking: 1 } });
    await open(line, {
      top: { reportExcessPhotos: ['file:///mine.jpg'] },
      filters: { isReportExcessPhotoSubmitted: true, reportExcessPhotoOwner: 4 },
    });
    fireEvent.changeText(screen.getByTestId('input_qty'), '5');
    await press('confirm_button');
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-1');
    // The attributes are valid, but the 3 in excess still have to be answered for, so this confirm
    // moves on without sending. The one after it sends batch and photos in a single request.
    await press('confirm_button');
    expect(screen.getByText('Attention!')).toBeTruthy();
    await press('confirm_button');
    expect(partNames(processRequests()[0])).toEqual([
      'batchNo',
      'excessPhotos',
      'palletId',
      'qty',
      'attributes',
      'processBy',
    ]);
    // Other failures stay on the excess stage. A duplicate serial can't be corrected there, so the
    // flow steps back to the fields with the entered batch kept.
    expect(screen.getByText('Enter Item Attribute')).toBeTruthy();
    expect(bannerText()).toBe('There is duplicate in the serial number');
    expect(screen.getByTestId('batch_attr_input').props.value).toBe('B-1');
  });
});
