/** @jest-environment jsdom */
import type { KeyValueStorage } from './keyValueStorage';
import { keyValueStorage } from './keyValueStorage.web';

// The library's browser build, the file its web bundle took, not its native module.
const AsyncStorage = (
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js') as {
    default: KeyValueStorage;
  }
).default;

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

// What a build that still used the library's browser store saved is read back, and the other
// way round: a saved session survives the update.
test.each([
  { writer: 'the library', reader: 'the app', write: AsyncStorage, read: keyValueStorage },
  { writer: 'the app', reader: 'the library', write: keyValueStorage, read: AsyncStorage },
])('$reader reads what $writer saved, and a removed key is gone', async ({ write, read }) => {
  await write.setItem('persist:root', '{"jwtToken":"\\"t-1\\""}');
  expect(window.localStorage.getItem('persist:root')).toBe('{"jwtToken":"\\"t-1\\""}');
  expect(await read.getItem('persist:root')).toBe('{"jwtToken":"\\"t-1\\""}');
  expect(await read.getItem('persist:other')).toBeNull();
  await write.removeItem('persist:root');
  expect(await read.getItem('persist:root')).toBeNull();
});

test('a write the browser refuses (a full quota) is a rejection, never a throw', async () => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  let save: Promise<void> | undefined;
  expect(() => {
    save = keyValueStorage.setItem('persist:root', '{}');
  }).not.toThrow();
  await expect(save).rejects.toThrow('quota');
});
