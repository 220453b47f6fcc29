import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { Platform } from 'react-native';

import {
  restoreSessionToken,
  sessionTokenMiddleware,
  sessionTokenWritten,
} from '../app/store/sessionToken';
import { fakeKeychain } from '../test/fakes/native/expoSecureStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';

jest.mock('expo-secure-store', () => require('../test/fakes/native/expoSecureStore'));

const os = Platform.OS;
beforeEach(() => {
  fakeKeychain.reset();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = os;
});

const DEVICE_ONLY = SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;
const classes = () =>
  Object.fromEntries(
    Object.entries(fakeKeychain.all()).map(([key, item]) => [key, item.accessible]),
  );

/** The store's session keys and the token middleware, as the app assembles them. */
function sessionStore() {
  const reducer = (
    state = { originReducer: { jwtToken: null as string | null } },
    action: { type: string; payload?: unknown },
  ) =>
    action.type === 'JWTToken'
      ? { originReducer: { jwtToken: (action.payload as string | null) ?? null } }
      : state;
  return createStore(reducer as never, applyMiddleware(sessionTokenMiddleware));
}

describe('iOS: the session token', () => {
  test('written at sign-in is kept for this device only, readable once the phone was unlocked', async () => {
    const store = sessionStore();
    store.dispatch({ type: 'JWTToken', payload: 'tok-1' });
    store.dispatch({ type: 'login', payload: {} });
    await sessionTokenWritten();
    const kept = Object.values(fakeKeychain.all());
    expect(kept.map((item) => [item.value, item.accessible])).toEqual([['tok-1', DEVICE_ONLY]]);

    fakeKeychain.lock();
    const dispatched: unknown[] = [];
    await restoreSessionToken((action) => dispatched.push(action));
    expect(dispatched).toEqual([{ type: 'JWTToken', payload: 'tok-1' }]);
  });

  test.each([
    ['the last build', 'ferrowSession', SecureStore.AFTER_FIRST_UNLOCK],
    ['an older build', 'ferrowSessionToken', SecureStore.WHEN_UNLOCKED],
  ])(
    'stored by %s is still read, and moved to an item for this device only',
    async (_, key, cls) => {
      fakeKeychain.writtenBefore(key, 'tok-0', cls);
      const dispatched: unknown[] = [];
      await restoreSessionToken((action) => dispatched.push(action));
      await sessionTokenWritten();
      expect(dispatched).toEqual([{ type: 'JWTToken', payload: 'tok-0' }]);
      const kept = Object.values(fakeKeychain.all());
      expect(kept.map((item) => [item.value, item.accessible])).toEqual([['tok-0', DEVICE_ONLY]]);

      // and the next start reads it from there
      dispatched.length = 0;
      await restoreSessionToken((action) => dispatched.push(action));
      expect(dispatched).toEqual([{ type: 'JWTToken', payload: 'tok-0' }]);
    },
  );

  test('a sign-out deletes it wherever a build kept it', async () => {
    fakeKeychain.writtenBefore('ferrowSession', 'tok-0', SecureStore.AFTER_FIRST_UNLOCK);
    await setSecureItem('ferrowSession', 'tok-1');
    fakeKeychain.writtenBefore('ferrowSession', 'tok-0', SecureStore.AFTER_FIRST_UNLOCK);
    const store = sessionStore();
    store.dispatch({ type: 'logout' });
    await sessionTokenWritten();
    expect(fakeKeychain.all()).toEqual({});
  });
});

describe('iOS: an item', () => {
  test('read on a phone locked since it started fails, and is read once it was unlocked', async () => {
    await setSecureItem('token', 'tok-1');
    fakeKeychain.restartLocked();
    await expect(getSecureItem('token')).rejects.toThrow('User interaction is not allowed.');
    fakeKeychain.unlock();
    fakeKeychain.lock();
    await expect(getSecureItem('token')).resolves.toBe('tok-1');
  });

  test('written again keeps the class it was added with, never the earlier one', async () => {
    fakeKeychain.writtenBefore('token', 'tok-0');
    await setSecureItem('token', 'tok-1');
    expect(classes()).toEqual({ 'token.thisDevice': DEVICE_ONLY });
    await expect(getSecureItem('token')).resolves.toBe('tok-1');
  });

  test('moved when read: a write that follows the read is not overwritten by the move', async () => {
    fakeKeychain.writtenBefore('token', 'tok-0', SecureStore.AFTER_FIRST_UNLOCK);
    const read = getSecureItem('token');
    const write = setSecureItem('token', 'tok-1');
    await expect(read).resolves.toBe('tok-0');
    await write;
    await expect(getSecureItem('token')).resolves.toBe('tok-1');
    expect(classes()).toEqual({ 'token.thisDevice': DEVICE_ONLY });
  });

  test('of an earlier build that cannot be moved now is read again next time', async () => {
    fakeKeychain.writtenBefore('token', 'tok-0', SecureStore.ALWAYS);
    fakeKeychain.restartLocked();
    // readable (its class), but a new item for this device cannot be added before the unlock
    await expect(getSecureItem('token')).resolves.toBe('tok-0');
    expect(classes()).toEqual({ token: SecureStore.ALWAYS });
    fakeKeychain.unlock();
    await expect(getSecureItem('token')).resolves.toBe('tok-0');
    expect(classes()).toEqual({ 'token.thisDevice': DEVICE_ONLY });
  });

  test('deleted is gone, and a missing item reads as null', async () => {
    await setSecureItem('token', 'tok-1');
    await deleteSecureItem('token');
    await expect(getSecureItem('token')).resolves.toBeNull();
    expect(fakeKeychain.all()).toEqual({});
  });
});

test('Android keeps each item under its own key (the class is an iOS matter)', async () => {
  Platform.OS = 'android';
  await setSecureItem('token', 'tok-1');
  expect(Object.keys(fakeKeychain.all())).toEqual(['token']);
  await expect(getSecureItem('token')).resolves.toBe('tok-1');
});

test('the keychain stand-in answers as the module: in a later task, in call order; a key the library refuses is refused', async () => {
  const order: string[] = [];
  setTimeout(() => order.push('task queued first'), 0);
  const write = SecureStore.setItemAsync('a', '1').then(() => order.push('write'));
  const read = SecureStore.getItemAsync('a').then((value) => order.push(`read ${value}`));
  await Promise.resolve();
  expect(order).toEqual([]);
  await Promise.all([write, read]);
  expect(order).toEqual(['task queued first', 'write', 'read 1']);
  await expect(SecureStore.getItemAsync('a:b')).rejects.toThrow('Invalid key');
});
