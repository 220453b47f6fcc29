import type { Action, Reducer, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';

import * as crashLog from '../../platform/crashLog';

/** Action types written to the crash report's log and attributes. */
export const CRASH_LOG_TYPES = [
  'keyStack',
  'indexBottom',
  'cameraPermission',
  'locationPermission',
  'backgroundlocationPermission',
  'readStoragePermission',
  'writeStoragePermission',
  'callPhonePermission',
  'resetLogin',
  'logout',
  'login',
  'CurrentDeliveringAddress',
] as const;

/** The attribute value of an action without payload. */
const NO_PAYLOAD = 'no payload';
const REDACTED = '[redacted]';

// Secrets never reach a crash report, whatever record carries them.
const SECRET_FIELD = /token|password|passw|secret|otp/i;

/** The JSON text of a payload with secret fields and the live session token blanked out. */
function redactedPayload(payload: unknown, sessionToken?: string | null): string {
  if (payload === undefined) return NO_PAYLOAD;
  try {
    const text = JSON.stringify(payload, (key, value: unknown) => {
      if (key !== '' && SECRET_FIELD.test(key)) return REDACTED;
      if (sessionToken && typeof value === 'string' && value.includes(sessionToken)) {
        return value.split(sessionToken).join(REDACTED);
      }
      return value;
    });
    return text ?? NO_PAYLOAD;
  } catch {
    return NO_PAYLOAD;
  }
}

interface SessionShape {
  originReducer?: { jwtToken?: string | null };
}

/**
 * A store enhancer that, for each plain action whose type is in `types`, writes the type to the
 * console and sets a crash-report attribute named by the type to the payload's (redacted) JSON text.
 */
export function applyFilterCrash(types: readonly string[]): StoreEnhancer {
  const logged = new Set(types);
  const enhancer =
    (createStore: StoreEnhancerStoreCreator) =>
    <S, A extends Action>(reducer: Reducer<S, A>, preloadedState?: S) => {
      const store = createStore(reducer, preloadedState);
      const dispatch = ((action: A) => {
        if (action && typeof action === 'object' && logged.has(action.type as string)) {
          const token = (store.getState() as SessionShape | undefined)?.originReducer?.jwtToken;
          const payload = (action as { payload?: unknown }).payload;
          console.log(action.type);
          crashLog.setAttribute(String(action.type), redactedPayload(payload, token));
        }
        return store.dispatch(action);
      }) as typeof store.dispatch;
      return { ...store, dispatch };
    };
  return enhancer as StoreEnhancer;
}
