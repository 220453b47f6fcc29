/*
 * Checks the permission helpers against a fake permission service that returns scripted statuses
 * and logs what it was asked. The logs matter as much as the results: they show when the service
 * is not called, where a check stops and how a request is grouped. The last test covers the action
 * creators instead.
 */
import { fakePermissions } from '../../../test/fakes/permissions';
import { bluetoothPermissionAction, backgroundLocationPermissionAction } from './permissionActions';
import {
  checkMultiplePermissions,
  checkPermission,
  requestMultiplePermissions,
  requestPermission,
  requestPermissionWithBlockedStatus,
} from './permissionUtils';

// 'limited' counts as not granted: only the exact status 'granted' gives true.
test.each([
  ['granted', true],
  ['limited', false],
  ['denied', false],
  ['blocked', false],
  ['unavailable', false],
] as const)('one permission %s gives %s', async (status, granted) => {
  fakePermissions.answer('camera', status);
  expect(await checkPermission('camera')).toBe(granted);
  expect(await requestPermission('camera')).toBe(granted);
});

// Without the guard, a check over no permissions would come out true; the empty logs show that the
// service isn't bothered either.
test('an empty list is never granted', async () => {
  expect(await checkMultiplePermissions([])).toBe(false);
  expect(await requestMultiplePermissions([])).toBe(false);
  expect(fakePermissions.checks).toEqual([]);
  expect(fakePermissions.requests).toEqual([]);
});

test('the multiple check stops at the first permission not granted', async () => {
  fakePermissions.answer('bluetoothConnect', 'denied');
  expect(await checkMultiplePermissions(['camera', 'bluetoothConnect', 'bluetoothScan'])).toBe(
    false,
  );
  expect(fakePermissions.checks).toEqual(['camera', 'bluetoothConnect']);
  // Neither permission is answered in this test, so this rests on the fake granting by default and
  // on earlier answers for 'camera' not carrying over.
  expect(await checkMultiplePermissions(['camera', 'bluetoothScan'])).toBe(true);
});

test('the multiple request asks once and needs every answer granted', async () => {
  fakePermissions.answer('bluetoothScan', 'limited');
  expect(await requestMultiplePermissions(['bluetoothConnect', 'bluetoothScan'])).toBe(false);
  // One inner array means one combined request, not one per permission.
  expect(fakePermissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
});

test.each([
  ['granted', { isPermissionGranted: true, isPermissionBlocked: false }],
  ['blocked', { isPermissionGranted: false, isPermissionBlocked: true }],
  ['denied', { isPermissionGranted: false, isPermissionBlocked: false }],
] as const)('a request answered %s', async (status, outcome) => {
  // 'denied' sets neither flag, so a caller can tell that asking again is still possible.
  fakePermissions.answer('location', status);
  expect(await requestPermissionWithBlockedStatus('location')).toEqual(outcome);
});

test('failures of the permission service reach the caller', async () => {
  fakePermissions.fail(new Error('no service'));
  await expect(requestMultiplePermissions(['camera'])).rejects.toThrow('no service');
});

test('the flag creators carry the flag names', () => {
  expect(bluetoothPermissionAction(true)).toEqual({ type: 'bluetoothPermission', payload: true });
  expect(backgroundLocationPermissionAction(false)).toEqual({
    type: 'backgroundlocationPermission',
    payload: false,
  });
});
