import { SortTaskActionType, TYPE } from './actionTypes';
import {
  barcodeTypeAction,
  isBarcodeScanAction,
  logoutAction,
  profilePhotoAction,
  useDeviceBuiltInScannerAction,
} from './actions';
import { originReducer } from './originReducer';
import { initialOriginState } from './originState';

test('the camera scanner creator builds the action screens dispatch literally', () => {
  expect(isBarcodeScanAction(true)).toEqual({ type: 'ScannerActive', payload: true });
});

test('the log-out action carries only its type', () => {
  expect(Object.keys(logoutAction())).toEqual(['type']);
  expect(logoutAction().type).toBe('logout');
});

test.each([
  ['DRIVERACKOWLEDGEBARCODE', 'DriverAcknowledgeBarcode'],
  ['ISBARCODESCAN', 'ScannerActive'],
  ['BARCODETYPE', 'barcodeTypePersistance'],
  ['ONEMAPTOKEN', 'setOneMapToken'],
  ['IVASLOCATIONLIST', 'ivasLocationlist'],
  ['OVASPICKTASKID', 'ovasPickTaskid'],
  ['LOADINGDIRECTIONAPI', 'loadingDirectionAPI'],
])('TYPE.%s is "%s"', (key, value) => {
  expect(TYPE[key as keyof typeof TYPE]).toBe(value);
});

test('every other TYPE value is its key in camel case', () => {
  const odd = ['ISBARCODESCAN', 'BARCODETYPE', 'DRIVERACKOWLEDGEBARCODE', 'ONEMAPTOKEN'];
  const entries = Object.entries(TYPE);
  expect(entries).toHaveLength(144);
  expect(new Set(Object.values(TYPE)).size).toBe(144);
  expect(entries.filter(([key, value]) => key !== value.toUpperCase()).map(([key]) => key)).toEqual(
    odd,
  );
  expect(Object.values(SortTaskActionType)).toEqual([
    'SortTaskId',
    'SortTaskItemList',
    'SortItemListBarcode',
  ]);
});

test.each([
  [isBarcodeScanAction(true), 'isBarcodeScan', true],
  [profilePhotoAction('aGVsbG8='), 'profilePhoto', 'aGVsbG8='],
  [barcodeTypeAction('QR'), 'currentBarcodeType', 'QR'],
])('the creator of "%o" reaches filters.%s', (action, key, value) => {
  const state = originReducer(initialOriginState, action);
  expect(state.filters[key as keyof typeof state.filters]).toBe(value);
});

test('the built-in scanner creator sets the persisted setting', () => {
  const state = originReducer(initialOriginState, useDeviceBuiltInScannerAction(true));
  expect(state.useDeviceBuiltInScanner).toBe(true);
});
