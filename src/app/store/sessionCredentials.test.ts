import { store } from './index';
import { readCredentials } from './sessionCredentials';

test('the sign-in screens reach the server with the token held in memory before "login"', async () => {
  store.dispatch({ type: 'DeviceSignature', payload: 'device-sig' });
  store.dispatch({ type: 'JWTToken', payload: 'two-step-token' });
  await expect(readCredentials()).resolves.toEqual({
    token: 'two-step-token',
    fingerprint: 'device-sig',
  });
  store.dispatch({ type: 'JWTToken', payload: '' });
  await expect(readCredentials()).resolves.toEqual({ token: null, fingerprint: 'device-sig' });
});

test('a request made while the stored session comes back carries the restored token', async () => {
  const { fakeSecureStorage } = require('../../test/fakes/secureStorage');
  const { SESSION_TOKEN_KEY } = require('./sessionToken');
  const { configureStore } = require('./index');
  fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 'stored-token' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  configureStore();
  await expect(readCredentials()).resolves.toMatchObject({ token: 'stored-token' });
  jest.restoreAllMocks();
});
