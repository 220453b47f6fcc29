import * as SecureStore from 'expo-secure-store';

import { fakeKeychain } from '../test/fakes/native/expoSecureStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';

jest.mock('expo-secure-store', () => require('../test/fakes/native/expoSecureStore'));

beforeEach(() => fakeKeychain.reset());

test('an item written now is readable on a locked phone once it was unlocked since it started', async () => {
  await setSecureItem('token', 'tok-1');
  expect(fakeKeychain.item('token')?.accessible).toBe(SecureStore.AFTER_FIRST_UNLOCK);

  fakeKeychain.lock();
  await expect(getSecureItem('token')).resolves.toBe('tok-1');

  fakeKeychain.restartLocked();
  await expect(getSecureItem('token')).rejects.toThrow('User interaction is not allowed.');
  fakeKeychain.unlock();
  await expect(getSecureItem('token')).resolves.toBe('tok-1');
});

test("an earlier build's item keeps its class when read or written again: only a new item moves it", async () => {
  fakeKeychain.writtenBefore('token', 'tok-0');
  await expect(getSecureItem('token')).resolves.toBe('tok-0');
  await setSecureItem('token', 'tok-1');
  fakeKeychain.lock();
  await expect(getSecureItem('token')).rejects.toThrow('User interaction is not allowed.');

  fakeKeychain.unlock();
  await deleteSecureItem('token');
  await setSecureItem('token', 'tok-1');
  fakeKeychain.lock();
  await expect(getSecureItem('token')).resolves.toBe('tok-1');
});
