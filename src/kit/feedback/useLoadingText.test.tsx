import { act, renderHook } from '@testing-library/react-native';

import { nextLoadingText, useLoadingText } from './useLoadingText';

const BASE = 'Loading Location List';

test.each([
  [BASE, `${BASE} .`],
  [`${BASE} .`, `${BASE} . .`],
  [`${BASE} . .`, `${BASE} . . .`],
  [`${BASE} . . .`, BASE],
])('"%s" is followed by "%s"', (text, next) => {
  expect(nextLoadingText(text, BASE)).toBe(next);
});

test('ticks every 250 ms while running and keeps its frame between loads', () => {
  jest.useFakeTimers();
  const { result, rerender } = renderHook(
    ({ running }: { running: boolean }) => useLoadingText(BASE, running),
    {
      initialProps: { running: true },
    },
  );
  expect(result.current).toBe(BASE);
  act(() => jest.advanceTimersByTime(250));
  expect(result.current).toBe(`${BASE} .`);
  act(() => jest.advanceTimersByTime(250));
  expect(result.current).toBe(`${BASE} . .`);
  rerender({ running: false });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(`${BASE} . .`);
  rerender({ running: true });
  act(() => jest.advanceTimersByTime(500));
  expect(result.current).toBe(BASE);
  jest.useRealTimers();
});
