import { TYPE } from './actionTypes';
import type { BarcodeType, UserRole } from './types';

/** Action creators of the session slice, built from `TYPE`. */

/** @public */
export const userRoleAction = (payload: UserRole) => ({ type: TYPE.USERROLE, payload });
/** @public */
export const jwtTokenAction = (payload: string | null) => ({ type: TYPE.JWTTOKEN, payload });
/** @public */
export const firebaseTokenAction = (payload: string) => ({ type: TYPE.FIREBASETOKEN, payload });
/** @public */
export const trimBarcodeAction = (payload: boolean) => ({ type: TYPE.TRIMBARCODE, payload });
/** @public */
export const customAPIUrlAction = (payload: string) => ({ type: TYPE.CUSTOMAPIURL, payload });
/** @public */
export const playSoundForBarcodeAction = (payload: boolean) => ({
  type: TYPE.PLAYSOUNDFORBARCODE,
  payload,
});
/** @public */
export const tempUserRoleAction = (payload: UserRole) => ({ type: TYPE.TEMPUSERROLE, payload });
/** @public */
export const deviceSignatureAction = (payload: string) => ({
  type: TYPE.DEVICESIGNATURE,
  payload,
});
/** Profile picture as base64 text. */
export const profilePhotoAction = (payload: string | null) => ({
  type: TYPE.PROFILEPHOTO,
  payload,
});
/** Arms (true) or disarms (false) the camera scanner. */
export const isBarcodeScanAction = (payload: boolean) => ({ type: TYPE.ISBARCODESCAN, payload });
export const logoutAction = () => ({ type: TYPE.LOGOUT });
/** @public */
export const usernameAction = (payload: string) => ({ type: TYPE.USERNAME, payload });
export const barcodeTypeAction = (payload: BarcodeType) => ({ type: TYPE.BARCODETYPE, payload });
/** @public */
export const isConnectedAction = (payload: boolean) => ({ type: TYPE.ISCONNECTED, payload });
export const useDeviceBuiltInScannerAction = (payload: boolean) => ({
  type: TYPE.USEDEVICEBUILTINSCANNER,
  payload,
});
