/*
 * Checks the shrinking rule of the tooltip on its own, then the whole component from press to
 * close. The component part runs on fake timers and reads the props handed to the replaced
 * popover, since placement and height show only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextRemarkHeight, SELECT_TIP_TEXT, SelectTip } from './SelectTip';

// The library waits for the anchor's window measure, which the test renderer never answers:
// a stand-in draws the popover with the props it was given.
jest.mock('react-native-popover-view', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const actual = jest.requireActual('react-native-popover-view');
  // `testID` comes after the spread, so it wins over the one the component passes and the box is
  // found as `popover`.
  const Popover = ({ isVisible, children, ...props }: { isVisible: boolean; children: unknown }) =>
    isVisible ? createElement(View, { ...props, testID: 'popover', isVisible }, children) : null;
  // Spreading the real module keeps `PopoverPlacement`, which the component reads; only the
  // default export is replaced.
  return { __esModule: true, ...actual, default: Popover };
});

// The limit is strict: 100 - 70 is exactly 30, so the height stays 100, while 70 - 30 is 40 and
// gives 30 + 30 = 60.
test.each([
  [100, 40, 70],
  [100, 75, 100],
  [100, 70, 100],
  [70, 30, 60],
])('a tooltip %s high with a text %s high becomes %s', (current, text, next) => {
  expect(nextRemarkHeight(current, text)).toBe(next);
});

describe('the select tip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside `act` before real timers return, so no state update is left over
    // for later.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('the button opens the popover over an undimmed screen; a tap beside it closes it', () => {
    render(<SelectTip testID="tip" />);
    expect(screen.queryByText(SELECT_TIP_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('tip'));
    act(() => jest.advanceTimersByTime(500));
    const text = screen.getByText(SELECT_TIP_TEXT);
    expect(text).toBeTruthy();

    // The box shrinks to its text plus 30 once the text is laid out, and never grows back.
    const box = () => screen.queryByTestId('popover');
    expect(box()?.props.from.current).toBeTruthy();
    expect(box()?.props.placement).toBe('bottom');
    expect(box()?.props.backgroundStyle).toMatchObject({ backgroundColor: 'transparent' });
    // 20 + 30 gives 50; the later text of 40 leaves only 50 - 40 = 10 to spare, so 50 stays.
    fireEvent(text, 'layout', { nativeEvent: { layout: { height: 20 } } });
    expect(box()?.props.popoverStyle).toContainEqual({ height: 50 });
    fireEvent(text, 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect(box()?.props.popoverStyle).toContainEqual({ height: 50 });

    act(() => box()?.props.onRequestClose());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(SELECT_TIP_TEXT)).toBeNull();
  });
});
