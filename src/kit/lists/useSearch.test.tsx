import { act, renderHook } from '@testing-library/react-native';

import { useSearch } from './useSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(delay?: number, minLength?: number) {
  const onSearch = jest.fn();
  const hook = renderHook(() => useSearch({ onSearch, delay, minLength }));
  const type = (text: string) => act(() => hook.result.current.setText(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onSearch, hook, type, wait };
}

test('nothing runs at mount', () => {
  const { onSearch, wait } = setup();
  wait(2000);
  expect(onSearch).not.toHaveBeenCalled();
});

test('typing runs one search with the final text once typing pauses for 500 ms', () => {
  const { onSearch, hook, type, wait } = setup();
  type('a');
  type('ab');
  wait(300);
  type('abc');
  wait(300);
  type('abcd');
  expect(hook.result.current.text).toBe('abcd');
  wait(499);
  expect(onSearch).not.toHaveBeenCalled();
  wait(1);
  expect(onSearch).toHaveBeenCalledTimes(1);
  expect(onSearch).toHaveBeenCalledWith('abcd');
  wait(2000);
  expect(onSearch).toHaveBeenCalledTimes(1);
});

test.each<[string, number | undefined, boolean]>([
  ['x', undefined, false],
  ['xy', undefined, false],
  ['xyz', undefined, true],
  ['', undefined, true],
  ['x', 1, true],
  ['', 1, true],
  ['x', 0, true],
  ['', 0, true],
  ['xy', 3, false],
  ['xyzw', 5, false],
])('a box text %p with minimum %p searches: %p', (text, minLength, searches) => {
  const { onSearch, type, wait } = setup(undefined, minLength);
  type('start');
  wait(600);
  onSearch.mockClear();
  type(text);
  wait(600);
  expect(onSearch.mock.calls).toEqual(searches ? [[text]] : []);
});

test('a short text typed during the pause cancels the pending search but stays in the box', () => {
  const { onSearch, hook, type, wait } = setup();
  type('abc');
  wait(200);
  type('ab');
  wait(1000);
  expect(onSearch).not.toHaveBeenCalled();
  expect(hook.result.current.text).toBe('ab');
});

test('the same text searched twice runs twice', () => {
  const { onSearch, type, wait } = setup(100);
  type('abc');
  wait(100);
  type('abc');
  wait(100);
  expect(onSearch).toHaveBeenCalledTimes(2);
});
