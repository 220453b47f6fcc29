/** @jest-environment jsdom */
import { fetchConnectivity, onConnectivityChange } from './connectivity.web';

function setOnline(online: boolean) {
  // Defined on the navigator object itself, hiding the inherited getter; configurable lets the
  // next call redefine it.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
}

afterEach(() => setOnline(true));

test('reads the browser’s own online flag', async () => {
  setOnline(true);
  expect(await fetchConnectivity()).toEqual({ isConnected: true, isInternetReachable: null });
  setOnline(false);
  expect(await fetchConnectivity()).toEqual({ isConnected: false, isInternetReachable: false });
});

test('tells the current state soon, then each change, until removed', () => {
  // Must precede subscribing, so that the zero-delay first report lands on the fake clock.
  jest.useFakeTimers();
  const seen: boolean[] = [];
  const subscription = onConnectivityChange((state) => seen.push(state.isConnected));
  jest.runAllTimers();
  // The flag changes before the event because the listener rereads navigator.onLine.
  setOnline(false);
  window.dispatchEvent(new Event('offline'));
  setOnline(true);
  window.dispatchEvent(new Event('online'));
  subscription.remove();
  // The flag is online here, so a listener still attached would add a fourth value, true.
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([true, false, true]);
  jest.useRealTimers();
});
