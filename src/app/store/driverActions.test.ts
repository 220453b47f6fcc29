/*
 * Sends actions from the driver creators through the app's combined reducer and reads the result
 * back, so the type string, the payload shape and the reducer case are tested as one path. `held`
 * prepares a state, a table row names the action and the part of the state to read, and one shared
 * test body compares them. Run data lands in driverReducer, while scan texts, the bottom bar, the
 * key stack and the routing token land in originReducer. Separate tests cover the reset and the
 * token's lifetime.
 */
import { combineAppReducers } from './createAppStore';
import type { RootState } from './storeTypes';
import * as creators from './driverActions';

/**
 * Called directly, without a store or middleware: a state and an action go in, the next state
 * comes out.
 */
const reduce = combineAppReducers();
/**
 * An undefined state makes the slices fall back to their defaults; the action type is there only
 * to trigger that.
 */
const initial = (): RootState => reduce(undefined, { type: '@@test/INIT' });

/**
 * The ids are numbers on purpose. The text "42" reaches the first job in a status update, but not
 * in a package mark, which compares strictly. These records are shared by all rows, so the tests
 * rely on the reducer copying them instead of changing them.
 */
const jobs = [
  { deliveryId: 42, deliveryStatus: 'Pending', list: [{ packageId: 7 }, { packageId: 8 }] },
  { deliveryId: 43, deliveryStatus: 'Pending', list: [] },
];
/**
 * `patch` is spread last, so a caller can replace any driver key, `deliveryList` included. The
 * other slices keep their defaults.
 */
const held = (patch: Partial<RootState['driverReducer']> = {}): RootState => {
  const state = initial();
  return { ...state, driverReducer: { ...state.driverReducer, deliveryList: jobs, ...patch } };
};

/**
 * One table row. `type` is written as a literal and not taken from the constants, so a changed
 * constant fails the test. `before` is built while the table is being set up, and `read` picks the
 * one value to compare.
 */
type Row = [
  name: string,
  action: { type: string; payload?: unknown },
  type: string,
  before: RootState,
  read: (state: RootState) => unknown,
  expected: unknown,
];

const driver = (state: RootState) => state.driverReducer;
/**
 * Scan texts are kept here and not in the driver slice, so those rows need this second reader.
 */
const filters = (state: RootState) => state.originReducer.filters;

// Several rows pin down input that must change nothing: a coordinate with no held position, photo
// index 5 in a list of one, package 9 that job 42 does not have, and a package mark whose job id
// is text. Their partners show the working case, such as removing index 0 from a, b, c, which
// leaves b, c.
describe('driver creators through the store', () => {
  test.each<Row>([
    [
      'list',
      creators.deliveryListAction([]),
      'deliveryList',
      held(),
      (s) => driver(s).deliveryList,
      [],
    ],
    [
      'route data null',
      creators.deliveryRouteDataAction(null),
      'deliveryRouteData',
      held({ deliveryRouteData: { 1: {} } }),
      (s) => driver(s).deliveryRouteData,
      {},
    ],
    [
      'route loading',
      creators.loadingDirectionAPIAction(true),
      'loadingDirectionAPI',
      held(),
      (s) => driver(s).loadingDirectionAPI,
      true,
    ],
    [
      'running job',
      creators.currentDeliveryIdAction(42),
      'currentDeliveryId',
      held(),
      (s) => driver(s).currentDeliveryId,
      42,
    ],
    [
      'position',
      creators.currentPositionDataAction({
        address: 'A',
        coords: { lat: 1, lng: 2 },
        postal_code: null,
      }),
      'currentPositionData',
      held(),
      (s) => driver(s).currentPositionData,
      { address: 'A', coords: { lat: 1, lng: 2 }, postal_code: null },
    ],
    [
      'scanned job',
      creators.deliveryIdByBarcodeAction(43),
      'deliveryIdByBarcode',
      held(),
      (s) => driver(s).deliveryIdByBarcode,
      43,
    ],
    [
      'filter',
      creators.filterDeliveryStatusAction('on delivery'),
      'filterDeliveryStatus',
      held(),
      (s) => driver(s).filterDeliveryStatus,
      'on delivery',
    ],
    [
      'status by text id',
      creators.updateDeliveryStatusAction({ deliveryId: '42', deliveryStatus: 'On Delivery' }),
      'updateDeliveryStatus',
      held(),
      (s) => driver(s).deliveryList.map((j) => j.deliveryStatus),
      ['On Delivery', 'Pending'],
    ],
    [
      'coordinate without position',
      creators.updateCurrentPositionCoordinateAction({ lat: 1, lng: 2 }),
      'updateCurrentPositionCoordinate',
      held(),
      (s) => driver(s).currentPositionData,
      null,
    ],
    [
      'coordinate with position',
      creators.updateCurrentPositionCoordinateAction({ lat: 1, lng: 2 }),
      'updateCurrentPositionCoordinate',
      held({ currentPositionData: { address: 'A', coords: { lat: 0, lng: 0 } } }),
      (s) => driver(s).currentPositionData,
      { address: 'A', coords: { lat: 1, lng: 2 } },
    ],
    [
      'remove photo 0 of 3',
      creators.removeDeliveryPhotoListAction(0),
      'removeDeliveryPhotoList',
      held({ deliveryPhotoList: ['a', 'b', 'c'] }),
      (s) => driver(s).deliveryPhotoList,
      ['b', 'c'],
    ],
    [
      'remove photo past the end',
      creators.removeDeliveryPhotoListAction(5),
      'removeDeliveryPhotoList',
      held({ deliveryPhotoList: ['a'] }),
      (s) => driver(s).deliveryPhotoList,
      ['a'],
    ],
    [
      'add report photo',
      creators.addPostponePhotoListAction('p'),
      'addPostponePhotoList',
      held(),
      (s) => driver(s).postponePhotoList,
      ['p'],
    ],
    [
      'package by text id',
      creators.updateDeliveryPackageScannedAction({ deliveryId: '42', packageId: 7 }),
      'updateDeliveryPackageScanned',
      held(),
      (s) => driver(s).deliveryList,
      jobs,
    ],
    [
      'unknown package',
      creators.updateDeliveryPackageScannedAction({ deliveryId: 42, packageId: 9 }),
      'updateDeliveryPackageScanned',
      held(),
      (s) => driver(s).deliveryList[0].list,
      jobs[0].list,
    ],
    [
      'package marked',
      creators.updateDeliveryPackageScannedAction({ deliveryId: 42, packageId: 8 }),
      'updateDeliveryPackageScanned',
      held(),
      (s) => driver(s).deliveryList[0].list,
      [{ packageId: 7 }, { packageId: 8, scannedBeforeComplete: 1 }],
    ],
    [
      'list scan key',
      creators.driverStartDeliveryBarcodeAction('PKG'),
      'DriverStartDeliveryBarcode',
      held(),
      (s) => filters(s).driverStartDeliveryBarcode,
      'PKG',
    ],
    [
      'acknowledge scan key',
      creators.driverAcknowledgeBarcodeAction('A'),
      'DriverAcknowledgeBarcode',
      held(),
      (s) => filters(s).driverAcknowledgeBarcode,
      'A',
    ],
    [
      'proof scan key',
      creators.driverPODBarcodeAction('B'),
      'DriverPODBarcode',
      held(),
      (s) => filters(s).driverPODBarcode,
      'B',
    ],
    [
      'routing token',
      creators.driverOneMapTokenAction({ token: 'T' }),
      'setOneMapToken',
      held(),
      (s) => s.originReducer.oneMapToken,
      'T',
    ],
    [
      'list loading',
      creators.updateLoadingDeliveryList(true),
      'isLoadingDeliveryList',
      held(),
      (s) => driver(s).isLoadingDeliveryList,
      true,
    ],
    [
      'refresh',
      creators.refreshDeliveryListAction(true),
      'refreshDeliveryList',
      held(),
      (s) => driver(s).refreshDeliveryList,
      true,
    ],
    [
      'bottom bar',
      creators.bottomBarAction(false),
      'BottomBar',
      held(),
      (s) => filters(s).bottomBar,
      false,
    ],
    [
      'key stack',
      creators.keyStackAction('DeliveryList'),
      'keyStack',
      held(),
      (s) => filters(s).keyStack,
      'DeliveryList',
    ],
  ])('%s', (_, action, type, before, read, expected) => {
    // Checked before reducing, so a wrong type is reported as such and not as a state that failed
    // to change.
    expect(action.type).toBe(type);
    // Compares content, not identity: a row that expects no change does not prove that the same
    // object came back.
    expect(read(reduce(before, action as never))).toEqual(expected);
  });

  // Each field the reset clears starts away from its default here, so one that was left alone
  // would show up in the comparison.
  test('a reset clears the run and its proof but keeps the list, routes, position and scan', () => {
    const before = held({
      currentDeliveryId: 42,
      deliveryRouteData: { 42: { distance: 1 } },
      currentPositionData: { address: 'A' },
      deliveryIdByBarcode: 43,
      deliveryPhotoList: ['a'],
      postponePhotoList: ['b'],
      deliverySignature: 'file://s',
      deliverySignatureBase64: 'data:',
      deliveryPhotoListSubmitted: true,
      postponePhotoListSubmitted: true,
      multipleDeliveryData: [{ data: jobs[1] }],
      deliveryPackageAcknowledged: true,
    });
    const action = creators.resetDeliveryDataAction();
    // The payload is an explicit null; the reducer case does not read it.
    expect(action).toEqual({ type: 'resetDeliveryData', payload: null });
    // Spreading the earlier slice first makes the kept part strict: a key not listed below must
    // come out equal. For example, `deliveryIdByBarcode` stays 43 while `currentDeliveryId` goes
    // from 42 to null.
    expect(driver(reduce(before, action))).toEqual({
      ...driver(before),
      currentDeliveryId: null,
      deliveryPhotoList: [],
      postponePhotoList: [],
      deliverySignature: null,
      deliverySignatureBase64: null,
      deliveryPhotoListSubmitted: false,
      postponePhotoListSubmitted: false,
      multipleDeliveryData: [],
      deliveryPackageAcknowledged: false,
    });
  });
});

// The token may live only in memory and only for one session: persistence has to skip its key, and
// signing out has to clear it.
test('the routing token is never persisted and "logout" drops it', () => {
  const { originPersistConfig } = jest.requireActual('./createAppStore');
  // arrayContaining accepts further keys in the blacklist; only the token's presence is required.
  expect(originPersistConfig({} as never).blacklist).toEqual(
    expect.arrayContaining(['oneMapToken']),
  );
  // The token is set first, so the null after "logout" comes from clearing and not from the
  // default state.
  const signedIn = reduce(held(), creators.driverOneMapTokenAction({ token: 'T' }));
  expect(reduce(signedIn, { type: 'logout' } as never).originReducer.oneMapToken).toBeNull();
});
