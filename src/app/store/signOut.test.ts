/*
 * Plays a user's session through the combined reducer and checks what each way of ending it leaves
 * behind. One action list fills the slices, and the state it yields is the starting point for both
 * sign-out types. After "logout" the user's work must be gone, the held request included, while
 * the device's settings survive; after "resetLogin" the driver and sort-task slices must be
 * cleared but the queue kept. A last case signs out of an untouched store and expects the very
 * same slice objects back.
 */
import { combineAppReducers } from './createAppStore';
import { initialDriverState } from './driverReducer';
import { initialMiscState } from './miscReducer';
import { initialNetworkState } from './networkReducer';
import { FETCH_OFFLINE_MODE } from './networkTypes';
import { DEVICE_FILTER_KEYS, initialFilters, initialOriginState } from './originState';
import { initialSortTaskState } from './sortTaskReducer';
import type { RootState } from './storeTypes';

type Action = { type: string; payload?: unknown };

const reducer = combineAppReducers();
/**
 * Folds the actions over the reducer from left to right, each one seeing the state the previous
 * one left. Without `from` the fold starts at the state the reducer builds out of undefined; with
 * it, a test carries on from a state made earlier.
 */
const run = (actions: Action[], from?: RootState): RootState =>
  actions.reduce<RootState>(
    (state, action) => reducer(state, action),
    from ?? reducer(undefined, { type: '@@init' }),
  );

const QUEUED = { type: 'DeferredRoute', meta: { retry: true } };

/** One driver's run, a sort task and a warehouse job in hand, and the device's own settings. */
const LAST_USER: Action[] = [
  { type: 'JWTToken', payload: 'tok-last' },
  { type: 'deliveryList', payload: [{ deliveryId: 7, list: [{ packageId: 1 }] }] },
  { type: 'currentDeliveryId', payload: 7 },
  { type: 'deliveryRouteData', payload: { 7: { eta: 3 } } },
  { type: 'addDeliveryPhotoList', payload: 'file:///pod-1.jpg' },
  { type: 'addPostponePhotoList', payload: 'file:///postpone-1.jpg' },
  { type: 'postponePhotoOwner', payload: 7 },
  { type: 'deliverySignature', payload: 'file:///signature.png' },
  { type: 'deliverySignatureBase64', payload: 'iVBORw0KGgo=' },
  { type: 'deliveryPhotoListSubmitted', payload: true },
  { type: 'multipleDeliveryData', payload: [{ data: { deliveryId: 7 } }] },
  { type: 'taskSuccessMessage', payload: 'Delivered' },
  { type: 'SortTaskId', payload: 55 },
  { type: 'SortTaskItemList', payload: [{ id: 1 }] },
  { type: 'SortItemListBarcode', payload: 'SKU-9' },
  { type: 'setASN', payload: 41 },
  { type: 'setCurrentPickTaskId', payload: 12 },
  { type: 'setSelectedSelfCollectionIdList', payload: [3, 4] },
  { type: 'InboundListBarcode', payload: 'ASN-41' },
  { type: 'warehouseModule', payload: 'INBOUND' },
  { type: FETCH_OFFLINE_MODE, payload: { prevAction: QUEUED } },
  // the device's: kept
  { type: 'keyStack', payload: 'Manifest' },
  { type: 'cameraPermission', payload: true },
  { type: 'CurrentNewBluetoothID', payload: 'BT-1' },
  { type: 'barcodeTypePersistance', payload: 'QR' },
];

describe('"logout" leaves the next user nothing of the last one', () => {
  const before = run(LAST_USER);
  const after = run([{ type: 'logout' }], before);

  test.each<[string, (state: RootState) => unknown, unknown]>([
    [
      'the driver slice: run, photos, signature, delivery data',
      (s) => s.driverReducer,
      initialDriverState,
    ],
    ['the task messages', (s) => s.miscReducer, initialMiscState],
    ['the sort task in hand', (s) => s.sortTaskReducer, initialSortTaskState],
    ['the held offline requests', (s) => s.network.actionQueue, initialNetworkState.actionQueue],
    ['the job in hand', (s) => s.originReducer.filters.currentASN, initialFilters.currentASN],
    ['the pick task in hand', (s) => s.originReducer.filters.currentPickTaskId, null],
    ['the selected collections', (s) => s.originReducer.filters.selectedSelfCollectionIdList, []],
    [
      'a scanned value',
      (s) => s.originReducer.filters.inboundListBarcode,
      initialFilters.inboundListBarcode,
    ],
    ['the area chosen', (s) => s.originReducer.filters.warehouse_module, null],
    ['the session', (s) => s.originReducer.jwtToken, initialOriginState.jwtToken],
  ])('%s', (_slice, pick, initial) => {
    // Keeps the next check from passing for nothing: had the actions not moved this value, it
    // would equal its start without any clearing. The pick task, for one, must differ from null
    // here (12 was dispatched) and be null after "logout".
    expect(pick(before)).not.toEqual(initial);
    expect(pick(after)).toEqual(initial);
  });

  test('the device keeps its scanner, permissions and screen bookkeeping', () => {
    expect(after.originReducer.filters).toMatchObject({
      keyStack: 'Manifest',
      cameraPermission: true,
      currentNewBluetoothID: 'BT-1',
      currentBarcodeType: 'QR',
    });
  });

  test('every other key of the screen state goes back to its start', () => {
    const filters = after.originReducer.filters as unknown as Record<string, unknown>;
    const start = initialFilters as unknown as Record<string, unknown>;
    // Compares by reference, so a list reset to a new empty array would still count as changed:
    // the reset has to hand back the start values themselves. Any key that does differ must be
    // listed in DEVICE_FILTER_KEYS.
    const changed = Object.keys(start).filter((key) => filters[key] !== start[key]);
    expect(changed.every((key) => (DEVICE_FILTER_KEYS as readonly string[]).includes(key))).toBe(
      true,
    );
  });
});

test('the start-up "resetLogin" clears the in-memory slices but keeps a stored queue', () => {
  const after = run([{ type: 'resetLogin' }], run(LAST_USER));
  expect(after.driverReducer).toEqual(initialDriverState);
  expect(after.sortTaskReducer).toEqual(initialSortTaskState);
  // The two endings part here: "logout" empties this queue, while "resetLogin" must leave the one
  // held request in it.
  expect(after.network.actionQueue).toEqual([QUEUED]);
});

test('signing out of a fresh store changes no slice', () => {
  const fresh = reducer(undefined, { type: '@@init' });
  const after = reducer(fresh, { type: 'logout' });
  // `toBe` asks for the same object, not equal content, so a reducer that answers a sign-out with
  // a fresh copy of its start state fails here.
  expect(after.driverReducer).toBe(fresh.driverReducer);
  expect(after.sortTaskReducer).toBe(fresh.sortTaskReducer);
  expect(after.miscReducer).toBe(fresh.miscReducer);
  expect(after.network).toBe(fresh.network);
});
