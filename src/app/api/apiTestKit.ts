// Shared setup of the api clients' tests. Each test file mocks '../settings' with `SERVER` as
// the build's server and '../navigation' with a jest.fn `setRootParams`.
import { setRootParams } from '../navigation';
import { store } from '../store';

/** The build's server in the api tests. */
export const SERVER = 'https://api.ferrow.example/';

/** The mocked `setRootParams`, to read which root flags a request raised. */
export const rootParams = setRootParams as jest.MockedFunction<typeof setRootParams>;

/** Puts the session token, the device signature and the server override in the store. */
export function session(
  token: string | null,
  signature: string | null = null,
  override: string | null = null,
) {
  store.dispatch({ type: 'JWTToken', payload: token });
  store.dispatch({ type: 'DeviceSignature', payload: signature });
  store.dispatch({ type: 'CustomAPIUrl', payload: override });
}
