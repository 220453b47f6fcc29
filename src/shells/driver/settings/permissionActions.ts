/*
 * Builds the plain actions that carry a runtime permission's state to the store. The creators
 * neither check nor request anything, so a caller must first obtain the boolean, for example from
 * the helpers in permissionUtils.
 */
import { TYPE } from '../../../app/store/actionTypes';

// One creator per runtime permission flag; true means granted.

/** @public */
export const locationPermissionAction = (payload: boolean) => ({
  type: TYPE.LOCATIONPERMISSION,
  payload,
});
export const bluetoothPermissionAction = (payload: boolean) => ({
  type: TYPE.BLUETOOTHPERMISSION,
  payload,
});
/** @public */
export const cameraPermissionAction = (payload: boolean) => ({
  type: TYPE.CAMERAPERMISSION,
  payload,
});
/** @public */
export const audioPermissionAction = (payload: boolean) => ({
  type: TYPE.AUDIOPERMISSION,
  payload,
});
/**
 * The type's text is 'backgroundlocationPermission', with a small "l", as the test pins; it can't
 * be derived from this creator's name.
 */
export const backgroundLocationPermissionAction = (payload: boolean) => ({
  type: TYPE.BACKGROUNDLOCATIONPERMISSION,
  payload,
});
/** @public */
export const readStoragePermissionAction = (payload: boolean) => ({
  type: TYPE.READSTORAGEPERMISSION,
  payload,
});
/** @public */
export const writeStoragePermissionAction = (payload: boolean) => ({
  type: TYPE.WRITESTORAGEPERMISSION,
  payload,
});
/** @public */
export const callPhonePermissionAction = (payload: boolean) => ({
  type: TYPE.CALLPHONEPERMISSION,
  payload,
});
