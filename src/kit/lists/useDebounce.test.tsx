/*
 * Checks when useDebounce calls its function, on a fake clock moved by hand. Each test mounts the
 * hook, steps the clock to just before or onto the due time, and counts calls. Between steps a
 * rerender or an unmount shows what restarts the wait, what leaves it running and what cancels it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

// The fake clock must be in place before the hook mounts, since mounting already starts a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs once after mount, after the delay', () => {
  const callback = jest.fn();
  renderHook(() => useDebounce(callback));
  act(() => jest.advanceTimersByTime(499));
  expect(callback).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith();
});

test('three changes within 500 ms run the last function once, 500 ms after the last change', () => {
  const calls: string[] = [];
  const make = (name: string) => () => calls.push(name);
  const { rerender } = renderHook(({ fn }: { fn: () => void }) => useDebounce(fn), {
    initialProps: { fn: make('a') },
  });
  act(() => jest.advanceTimersByTime(200));
  rerender({ fn: make('b') });
  act(() => jest.advanceTimersByTime(200));
  rerender({ fn: make('c') });
  // The changes came at 200 and 400 ms, each cancelling the timer before it, so 'c' is due at 900.
  // This step stops at 899.
  act(() => jest.advanceTimersByTime(499));
  expect(calls).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(calls).toEqual(['c']);
});

test('the same function across renders does not restart the wait', () => {
  const callback = jest.fn();
  const { rerender } = renderHook(() => useDebounce(callback, { delay: 300 }));
  act(() => jest.advanceTimersByTime(200));
  // The options object is new on this render, but the effect depends on the delay number, so the
  // first timer still fires at 300 ms.
  rerender({});
  act(() => jest.advanceTimersByTime(100));
  expect(callback).toHaveBeenCalledTimes(1);
});

test('a new delay restarts the wait', () => {
  const callback = jest.fn();
  const { rerender } = renderHook(
    ({ delay }: { delay: number }) => useDebounce(callback, { delay }),
    {
      initialProps: { delay: 300 },
    },
  );
  act(() => jest.advanceTimersByTime(200));
  rerender({ delay: 1000 });
  // The wait restarted at 200 ms and is now due at 1200; this reaches 1199.
  act(() => jest.advanceTimersByTime(999));
  expect(callback).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(callback).toHaveBeenCalledTimes(1);
});

test('unmounting within the wait runs nothing', () => {
  const callback = jest.fn();
  const { unmount } = renderHook(() => useDebounce(callback));
  act(() => jest.advanceTimersByTime(300));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(callback).not.toHaveBeenCalled();
});
