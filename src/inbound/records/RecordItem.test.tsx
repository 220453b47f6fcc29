/*
 * Drives the item recording screen against a fake server and the real store, and checks what is
 * shown, what is sent and what stays in the store. A test first registers server answers, then
 * renders with a seeded state and lets pending work finish under fake timers. Answers for saving,
 * uploading or registering are registered after rendering but before the press or scan that asks
 * for them. Moves between screens are mostly imitated by dispatching the `keyStack` key, which the
 * screen compares with its own route name. Requests are counted by path, so a test can also prove
 * that nothing was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import type { ManifestItem } from '../types';
import { RecordItem } from './RecordItem';
import { renderStack } from './testing/renderStack';
import { fakeFiles } from '../../test/fakes/files';

/**
 * Job 12 and item 501 are part of the request paths below, so seeded state, route params and
 * server routes have to use the same two ids.
 */
const JOB = 12;
const ITEM = 501;
const ATTRS = `inbound/mobile/${JOB}/${ITEM}/product-attributes`;
const PHOTOS = `inbound/mobile/${JOB}/${ITEM}/product-photos`;
const REGISTER = `inbound/mobile/${JOB}/${ITEM}/regist-barcode`;
const UPLOAD = `inbound/mobile/${JOB}/${ITEM}/record-product-photos`;
const PHOTO = 'file:///data/photos/item.jpg';

/**
 * Moves fake time by 1 ms. The async variant also lets promise callbacks run between timers, and
 * `act` applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * One answer often starts another request, such as a save followed by two reloads, so a single
 * flush is not enough. Five rounds pass 5 ms in total, far below the 8000 ms wait after a photo
 * confirmation, so settling does not trigger that reload.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await flush();
};

/**
 * Builds a line with all three cards shown and all three records still open. Overrides are spread
 * last, so `line({ record: 0 })` changes that one field and keeps the rest.
 */
function line(overrides: Partial<ManifestItem> = {}): ManifestItem {
  return manifestLine(ITEM, {
    record: 1,
    input_basic_attributes: 1,
    take_photo: 1,
    barcode: 1,
    can_record_attribute: 1,
    can_take_photos: 1,
    can_take_barcodes: 1,
    ...overrides,
  });
}

/**
 * `filters` is written after `extra` and merges the given filters into the defaults. A test that
 * passes other filters therefore keeps job 12 and `keyStack` "newItem", without which the screen's
 * route checks would not hold.
 */
function seed(item: ManifestItem, extra: SeedState['originReducer'] = {}): SeedState {
  return {
    originReducer: {
      manifestList: [item] as never,
      ...extra,
      filters: { currentASN: JOB, keyStack: 'newItem', ...(extra?.filters ?? {}) },
    },
  };
}

/**
 * By default both lists are empty: the dimension fields start blank with no packaging chosen, and
 * the photo confirmation starts disabled.
 */
function serve({
  packagings = [] as unknown[],
  photos = [] as unknown[],
}: { packagings?: unknown[]; photos?: unknown[] } = {}) {
  // The job answer is an object without an `error` key, which the screen accepts as a good reload.
  fakeServer.route('GET', ATTRS, { json: packagings });
  fakeServer.route('GET', PHOTOS, { json: photos });
  fakeServer.route('GET', `inbound/mobile/${JOB}`, { json: { id: JOB, type: 1, status: 5 } });
}

/**
 * Registers the default answers itself, so a test that needs packagings or server photos from the
 * start calls `serve` and `renderScreen` directly instead.
 */
async function open(item = line(), extra: SeedState['originReducer'] = {}, params: object = {}) {
  serve();
  const result = renderScreen(<RecordItem />, {
    route: { name: 'newItem', params: { inputCode: ITEM, ...params } },
    routes: ['SingleCamera', 'RegisterBarcode', 'ViewPhotoAttributes'],
    state: seed(item, extra),
  });
  // Waits until the packaging and photo reads of the mount are answered; otherwise their late
  // results could overwrite what a test types.
  await settle();
  return result;
}

/**
 * Returns the text of the visible banner, or null without one. The first child ends in a full stop
 * and a space, which is cut off: "Bad dimensions. " becomes "Bad dimensions".
 */
const banner = () => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};

// Fake timers are installed before anything renders, so that timers started by the screen are
// under the test's control.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
// Hands real timers back, so that fake time does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  // `record` 0 ends rendering before the cards, even though the other fields of this line would
  // still show all of them.
  test('an item with nothing left to record shows only "All Record Successful"', async () => {
    await open(line({ record: 0 }));
    expect(screen.getByText('All Record Successful')).toBeTruthy();
    expect(screen.queryByText('Update Dimensions')).toBeNull();
  });

  // Each card hangs on its own field, and `barcode` is still 1 here, so that card has to remain.
  test('an item without dimensions or photo cards shows the header and the barcode card', async () => {
    await open(line({ input_basic_attributes: 0, take_photo: 0 }));
    expect(screen.getByText('Item Code')).toBeTruthy();
    expect(screen.getByTestId('record_barcode_field')).toBeTruthy();
    expect(screen.queryByText('Update Dimensions')).toBeNull();
    expect(screen.queryByText('Take Photo', { exact: true })).toBeNull();
  });

  // Item 999 matches no seeded line, since the only one is 501, and no `product` param is given.
  // The item therefore stays null and the cover remains even after settling.
  test('the loading cover stays while the line is neither listed nor handed over', async () => {
    serve();
    renderScreen(<RecordItem />, {
      route: { name: 'newItem', params: { inputCode: 999 } },
      state: seed(line()),
    });
    await settle();
    expect(screen.getByTestId('loading_cover')).toBeTruthy();
  });
});

describe('carton dimensions', () => {
  // The inputs are centimetres and the result is cubic metres with three decimals. 10 x 10 x 5 is
  // 500 cm3, or 0.0005 m3, which rounds up to 0.001; 120 x 80 x 100 gives 0.96; a single cm3
  // rounds down to 0.000.
  test.each([
    ['10', '10', '5', '0.001'],
    ['120', '80', '100', '0.960'],
    ['1', '1', '1', '0.000'],
  ])('%s x %s x %s cm gives %s m3', async (l, w, h, volume) => {
    await open();
    fireEvent.changeText(screen.getByTestId('record_length_input'), l);
    fireEvent.changeText(screen.getByTestId('record_width_input'), w);
    fireEvent.changeText(screen.getByTestId('record_height_input'), h);
    expect(screen.getByTestId('record_volume_input').props.value).toBe(volume);
  });

  // The volume is worked out again only while all three sides are filled, so emptying the height
  // leaves the result of 10 x 10 x 5 in place.
  test('clearing a dimension keeps the last volume', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('record_length_input'), '10');
    fireEvent.changeText(screen.getByTestId('record_width_input'), '10');
    fireEvent.changeText(screen.getByTestId('record_height_input'), '5');
    fireEvent.changeText(screen.getByTestId('record_height_input'), '');
    expect(screen.getByTestId('record_volume_input').props.value).toBe('0.001');
  });

  test('typed dimensions without a packaging list go with uomId "null", fields in order', async () => {
    await open();
    // The screen compares this text with the one it knows as success, so another wording would not
    // lock the card.
    fakeServer.route('PUT', ATTRS, { text: 'Product attributes saved' });
    // Saving needs all six values, and at this point every one is blank.
    expect(screen.getByTestId('record_dimensions_button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('record_length_input'), '120');
    fireEvent.changeText(screen.getByTestId('record_width_input'), '80');
    fireEvent.changeText(screen.getByTestId('record_height_input'), '100');
    fireEvent.changeText(screen.getByTestId('record_weight_input'), '7.5');
    fireEvent.changeText(screen.getByTestId('record_qty_input'), '24');
    fireEvent.press(screen.getByTestId('record_dimensions_button'));
    fireEvent.press(screen.getByTestId('record_dimensions_yes'));
    await settle();
    // The raw body is compared as a string rather than as parsed JSON, which also fixes the order
    // of the keys. The volume was never typed: 120 x 80 x 100 cm gives 0.96.
    const sent = fakeServer.requestsTo('PUT', ATTRS)[0];
    expect(sent.body).toBe(
      '{"uomId":"null","length":120,"weight":7.5,"width":80,"height":100,"volume":0.96,"pcs":24}',
    );
    // The job is read again after the save and the seeded line still says `can_record_attribute:
    // 1`. The card stays locked because a finished record is not reopened by a reload.
    expect(screen.getByTestId('record_dimensions_button')).toBeDisabled();
    expect(screen.getByTestId('record_length_input').props.editable).toBe(false);
  });

  // The second packaging stores a volume of 9 while its sides give 0.96, so the two sources can be
  // told apart.
  test('a chosen packaging shows the volume of its dimensions, not its stored one', async () => {
    serve({
      packagings: [
        {
          id: 1,
          packaging: 'CTN',
          length: 10,
          width: 10,
          height: 10,
          volume: 0.001,
          weight: 1,
          qty: 6,
        },
        {
          id: 2,
          packaging: 'PLT',
          length: 120,
          width: 80,
          height: 100,
          volume: 9,
          weight: 300,
          qty: 60,
        },
      ],
    });
    renderScreen(<RecordItem />, {
      route: { name: 'newItem', params: { inputCode: ITEM } },
      state: seed(line()),
    });
    await settle();
    // The handler of the dropdown is called directly with the chosen entry, which avoids opening
    // the list and pressing a row.
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    act(() =>
      dropdown.props.onChange({
        id: 2,
        packaging: 'PLT',
        length: 120,
        width: 80,
        height: 100,
        volume: 9,
        weight: 300,
        qty: 60,
      }),
    );
    expect(screen.getByTestId('record_volume_input').props.value).toBe('0.960');
  });

  test('a refused save shows the server text and keeps the card editable', async () => {
    await open();
    fakeServer.route('PUT', ATTRS, { status: 400, json: { error: 'Bad dimensions' } });
    // Five inputs are enough to fill six values, because the volume follows from the three sides.
    for (const id of ['length', 'width', 'height', 'weight', 'qty']) {
      fireEvent.changeText(screen.getByTestId(`record_${id}_input`), '2');
    }
    fireEvent.press(screen.getByTestId('record_dimensions_button'));
    fireEvent.press(screen.getByTestId('record_dimensions_yes'));
    await settle();
    expect(banner()).toBe('Bad dimensions');
    // The typed values are still there and the card was not locked, so the same save can be tried
    // again.
    expect(screen.getByTestId('record_dimensions_button')).toBeEnabled();
  });
});

describe('product photos', () => {
  // Imitates coming back from the camera with "Submit" without opening it. First `keyStack` leaves
  // this screen, then `submitPhoto` is set and `keyStack` returns within one `act`, so the flag is
  // already in the params when the return is handled.
  async function submitFromCamera() {
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'SingleCamera' });
    });
    act(() => {
      navigationRef.setParams({ submitPhoto: true } as never);
      store.dispatch({ type: 'keyStack', payload: 'newItem' });
    });
    await settle();
  }

  test('the camera opens for this item while no other item holds photos', async () => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('record_camera_button'));
    // The param was the number 501, but the camera is expected to receive the id as text.
    expect(currentRoute()).toEqual({
      name: 'SingleCamera',
      params: { itemJobId: String(ITEM), routeName: 'newItem' },
    });
  });

  // The held photo belongs to item 77 while the screen shows 501. Two separate guards are checked:
  // the press on the tile, and the submit that is forced without the camera having opened.
  test('photos held for another item: grey tile, no camera, and "Submit" sends nothing', async () => {
    const { currentRoute } = await open(line(), {
      attributePhotoPostpone: [PHOTO],
      attributeProofID: 77,
    });
    expect(screen.getByTestId('record_camera_button').props.style.backgroundColor).toBe('#ABABAB');
    fireEvent.press(screen.getByTestId('record_camera_button'));
    expect(currentRoute()?.name).toBe('newItem');
    await submitFromCamera();
    expect(fakeServer.requestsTo('POST', UPLOAD)).toHaveLength(0);
    expect(banner()).toBe('take a Photo Proof before continue process');
  });

  // The server lists no photos at first, so the confirmation can only become enabled through the
  // accepted upload.
  test('a successful upload clears the held photos and enables the confirmation', async () => {
    await open(line(), { attributePhotoPostpone: [PHOTO], attributeProofID: String(ITEM) });
    fakeServer.route('POST', UPLOAD, { text: 'Photos recorded' });
    await submitFromCamera();
    // One held photo makes one multipart part, named "photos".
    expect(fakeServer.requestsTo('POST', UPLOAD)[0].parts?.map((p) => p.name)).toEqual(['photos']);
    expect(banner()).toBe('Photos recorded');
    expect(store.getState().originReducer.attributePhotoPostpone).toBeNull();
    expect(screen.getByTestId('record_confirm_photos_button')).toBeEnabled();
  });

  // For the 503 the banner shows a fixed text and not the body "down", while an error record shows
  // the server's own words. In both cases the photos stay in the store and can be sent again.
  test.each([
    ['Bad gateway', { status: 503, text: 'down' }, 'Bad gateway'],
    ['an error record', { status: 400, json: { error: 'Too many' } }, 'Too many'],
  ])('an upload answered %s keeps the held photos', async (_, answer, text) => {
    await open(line(), { attributePhotoPostpone: [PHOTO], attributeProofID: String(ITEM) });
    fakeServer.route('POST', UPLOAD, answer as FakeAnswer);
    await submitFromCamera();
    expect(banner()).toBe(text);
    expect(store.getState().originReducer.attributePhotoPostpone).toEqual([PHOTO]);
  });

  test('confirming the photos locks the card and reads the job 8 s later', async () => {
    // One server photo is needed here, as the confirm button is disabled without it.
    serve({ photos: [{ photoId: 1 }] });
    renderScreen(<RecordItem />, {
      route: { name: 'newItem', params: { inputCode: ITEM } },
      state: seed(line()),
    });
    await settle();
    fakeServer.route('POST', `inbound/mobile/${JOB}/${ITEM}/confirm-photos`, { text: 'ok' });
    fireEvent.press(screen.getByTestId('record_confirm_photos_button'));
    fireEvent.press(screen.getByTestId('record_photo_yes'));
    await settle();
    expect(screen.getByTestId('record_confirm_photos_button')).toBeDisabled();
    // Counts reads of the job path alone; the confirmation goes to a longer path and by POST.
    const jobReads = () => fakeServer.requestsTo('GET', `inbound/mobile/${JOB}`).length;
    // Taken after the confirmation has settled, so the difference shows just the delayed read.
    const before = jobReads();
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(jobReads()).toBe(before + 1);
  });
});

// A refusal must not lock the card and must not start the delayed reload.
describe('a refused photo confirmation', () => {
  test.each([
    ['an error record', { status: 400, json: { error: 'No photos yet' } }, 'No photos yet'],
    ['Not found', { status: 404, text: 'x' }, 'Not found'],
  ])('answered by %s keeps the card open and shows the text', async (_, answer, text) => {
    serve({ photos: [{ photoId: 1 }] });
    renderScreen(<RecordItem />, {
      route: { name: 'newItem', params: { inputCode: ITEM } },
      state: seed(line()),
    });
    await settle();
    fakeServer.route('POST', `inbound/mobile/${JOB}/${ITEM}/confirm-photos`, answer as FakeAnswer);
    fireEvent.press(screen.getByTestId('record_confirm_photos_button'));
    fireEvent.press(screen.getByTestId('record_photo_yes'));
    await settle();
    expect(banner()).toBe(text);
    expect(screen.getByTestId('record_confirm_photos_button')).toBeEnabled();
    // The count is taken before 8 s pass and has to be the same afterwards, which shows that no
    // timer was set.
    const jobReads = fakeServer.requestsTo('GET', `inbound/mobile/${JOB}`).length;
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(fakeServer.requestsTo('GET', `inbound/mobile/${JOB}`)).toHaveLength(jobReads);
  });
});

describe('barcode registration by scanner', () => {
  // Either a built-in scanner or a connected device turns scanning on; these tests use the
  // built-in one.
  const scannerOn = { useDeviceBuiltInScanner: true } as const;
  // Puts the code straight into the store key the screen listens to, so no scanner input field is
  // involved.
  const scan = async (code: string) => {
    act(() => {
      store.dispatch({ type: 'InboundNewItemBarcode', payload: code });
    });
    await settle();
  };

  // CODE-501 is not set by `line`, so it comes from the fixture underneath. Known codes are
  // recognised on the phone, which is why no POST may appear.
  test('a known code opens "Barcode already Registered" without a request', async () => {
    await open(line(), scannerOn);
    await scan(`CODE-${ITEM}`);
    expect(screen.getByText('Barcode already Registered')).toBeTruthy();
    expect(fakeServer.requestsTo('POST', REGISTER)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('back_to_record_button'));
    expect(screen.queryByText('Barcode already Registered')).toBeNull();
  });

  test('a new code is registered and shown in the card', async () => {
    await open(line(), scannerOn);
    fakeServer.route('POST', REGISTER, { text: 'Registered' });
    await scan('NEW-1');
    expect(fakeServer.requestsTo('POST', REGISTER)[0].json).toEqual({ newBarcode: 'NEW-1' });
    expect(screen.getByText('Success Register Barcode')).toBeTruthy();
    expect(screen.getByTestId('record_barcode_field').props.value).toBe('NEW-1');
    // Once a code is shown, the button to the camera road is closed.
    expect(screen.getByTestId('record_barcode_button')).toBeDisabled();
  });

  // The field was blank before the scan, since the item may still take barcodes, and has to stay
  // blank after a refusal.
  test.each([
    ['an error record', { status: 400, json: { error: 'Barcode taken' } }, 'Barcode taken'],
    ['Bad gateway', { status: 502, text: 'x' }, 'Bad gateway'],
  ])('a registration answered by %s records nothing', async (_, answer, text) => {
    await open(line(), scannerOn);
    fakeServer.route('POST', REGISTER, answer as FakeAnswer);
    await scan('NEW-2');
    expect(screen.queryByText('Success Register Barcode')).toBeNull();
    expect(banner()).toBe(text);
    expect(screen.getByTestId('record_barcode_field').props.value).toBe('');
  });

  // The code reaches the store here too, but the screen does not act on it and shows no hint to
  // scan.
  test('without a scanner no scan is taken', async () => {
    await open();
    await scan('NEW-3');
    expect(fakeServer.requestsTo('POST', REGISTER)).toHaveLength(0);
    expect(screen.queryByText('Scan to Record Product Barcode')).toBeNull();
  });

  // The older barcode comes first in the list, so simply showing the first entry would fail.
  test('an item that cannot take barcodes shows its newest one', async () => {
    await open(
      line({
        can_take_barcodes: 0,
        barcodes: [
          { code_number: 'OLD', created_on: '2025-01-01T00:00:00Z' } as never,
          { code_number: 'NEWEST', created_on: '2026-01-01T00:00:00Z' } as never,
        ],
      }),
    );
    expect(screen.getByTestId('record_barcode_field').props.value).toBe('NEWEST');
  });

  test('the camera road: the code recorded there shows on return', async () => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('record_barcode_button'));
    expect(currentRoute()).toEqual({
      name: 'RegisterBarcode',
      params: { inputCode: String(ITEM) },
    });
    // The code is recorded while `keyStack` names the other screen. No scanner is on, so it is
    // picked up when the return is handled and not as soon as it arrives.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'RegisterBarcode' });
      store.dispatch({ type: 'InboundRecordedBarcode', payload: 'CAM-9' });
    });
    act(() => navigationRef.goBack());
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'newItem' });
    });
    await settle();
    expect(screen.getByTestId('record_barcode_field').props.value).toBe('CAM-9');
    // An emptied key means the same code is not taken a second time.
    expect(store.getState().originReducer.filters.inboundRecordedBarcode).toBe('');
  });
});

describe('auto-record return', () => {
  // With all three abilities at 0, each record counts as done from the first time the item is
  // found.
  const nothingToRecord = line({
    can_record_attribute: 0,
    can_take_photos: 0,
    can_take_barcodes: 0,
  });

  // The last entry of the stack is the screen on top. Going back merges params, so the `number` of
  // the Manifest survives next to the added flag.
  test('an item that can take nothing returns at once to the processing screen below', async () => {
    serve();
    const { currentRoute } = renderStack(
      [
        { name: 'Manifest', params: { number: JOB } },
        {
          name: 'newItem',
          component: RecordItem,
          params: { inputCode: ITEM, isAutoRecord: true },
        },
      ],
      seed(nothingToRecord),
    );
    await settle();
    expect(currentRoute()).toEqual({
      name: 'Manifest',
      params: { number: JOB, isAutoRecord: true },
    });
  });

  // ItemDetail is not among the routes the auto-record road returns to, although the flag is set
  // and everything is done.
  test('below another route it stays', async () => {
    serve();
    const { currentRoute } = renderStack(
      [
        { name: 'ItemDetail' },
        { name: 'newItem', component: RecordItem, params: { inputCode: ITEM, isAutoRecord: true } },
      ],
      seed(nothingToRecord),
    );
    await settle();
    expect(currentRoute()?.name).toBe('newItem');
  });

  // Same stack as the returning case except for the flag, so the flag alone decides.
  test('without the auto-record flag it stays', async () => {
    serve();
    const { currentRoute } = renderStack(
      [
        { name: 'Manifest' },
        { name: 'newItem', component: RecordItem, params: { inputCode: ITEM } },
      ],
      seed(nothingToRecord),
    );
    await settle();
    expect(currentRoute()?.name).toBe('newItem');
  });
});
