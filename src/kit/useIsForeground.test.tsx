import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '../test/fakes/appState';
import { useIsForeground } from './useIsForeground';

test('starts true, follows the application state, unsubscribes on unmount', () => {
  const { result, unmount } = renderHook(() => useIsForeground());
  expect(result.current).toBe(true);
  act(() => fakeAppState.set('background'));
  expect(result.current).toBe(false);
  act(() => fakeAppState.set('active'));
  expect(result.current).toBe(true);
  act(() => fakeAppState.set('inactive'));
  expect(result.current).toBe(false);
  unmount();
  expect(fakeAppState.listenerCount).toBe(0);
});
