/*
 * Checks that a successful count send closes the modal only if it is still the one the send
 * started from, by holding the answer back while another item is opened.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stockItem } from '../testing/fixtures';
import { useScanCount } from './useScanCount';

describe('a count send', () => {
  // The answer is held until the test gives it.
  function heldSend(count: { current: ReturnType<typeof useScanCount> }) {
    let answer: (accepted: boolean) => void = () => undefined;
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      // The promise's resolver is kept as the answer, so the send stays pending until the test
      // calls it.
      sent = count.current.send(() => new Promise<boolean>((resolve) => (answer = resolve)));
    });
    return async (accepted: boolean) => {
      await act(async () => {
        answer(accepted);
        await sent;
      });
    };
  }

  test.each([
    ['the box it was sent from', false, null],
    ['not a box opened for another item meanwhile', true, 2],
  ])('a success closes %s', async (_, reopened, shownId) => {
    const { result } = renderHook(() => useScanCount());
    act(() => result.current.open(stockItem(1)));
    act(() => result.current.typed('7'));
    const answer = heldSend(result);
    if (reopened) {
      act(() => result.current.reset());
      act(() => result.current.open(stockItem(2)));
      act(() => result.current.typed('4'));
    }
    await answer(true);
    expect(result.current.openItem?.id ?? null).toBe(shownId);
    // Closing resets the quantity from 7 to 1, while the second item keeps its typed 4.
    expect(result.current.quantity.get()).toBe(reopened ? 4 : 1);
  });
});
