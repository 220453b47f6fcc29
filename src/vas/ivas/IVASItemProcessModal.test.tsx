/*
 * Renders the process modal against a fake server on a fake clock and checks which requests leave
 * it, in what order, and when it closes. `open` sets the replies and shows one box for product P1
 * of job J1, while `reopenWaiting` closes a box and opens it again with its process still
 * unanswered. Lock requests are told apart by the last character of their path, '1' for a take and
 * '0' for a release. Replies land only when `flush` moves the clock, so the tests flush before
 * they count requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { EARLIER_SEND_WAITING } from '../../kit/feedback/earlierSend';

import { fieldErrorOf } from '../../test/a11yState';
import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { IVASItemProcessModal } from './IVASItemProcessModal';
import { product } from './testing/ivasFixtures';

/**
 * Runs inside act, so the state updates caused by timers and replies are applied before the next
 * check. The default 10 ms is shorter than the 20 ms reply of the first test, which therefore
 * flushes 50.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const PROCESS = /process-item\/J1\/P1$/;

/**
 * `lockReply` answers takes and releases alike. Both routes must stand before the render, because
 * the modal takes its lock in its mount effect.
 */
function open(reply: { text?: string; json?: unknown; delayMs?: number }, lockReply = 'ok') {
  fakeServer.route('POST', /ivas-product-init/, { text: lockReply });
  fakeServer.route('POST', PROCESS, reply);
  const close = jest.fn();
  // The state has to name a job: with `currentVASID` null the modal neither takes the lock nor
  // processes.
  const result = renderScreen(
    <IVASItemProcessModal
      selectedItem={product('P1', { quantity: 10 })}
      handleCloseProcessModal={close}
    />,
    {
      state: {
        originReducer: { jwtToken: 't', filters: { currentVASID: 'J1', currentVASLocation: 'L' } },
      },
    },
  );
  return { close, result };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"12" with Q 10 is refused; "SUCCESSFULLY PROCESSED" closes; two presses send one request', async () => {
  const { close, result } = open({ text: 'Item SUCCESSFULLY PROCESSED', delayMs: 20 });
  await flush();
  fireEvent.changeText(screen.getByTestId('ivas_modal_qty_unbundle'), '12');
  // 12 is above the product's quantity of 10, so the box keeps its starting 10 and the presses
  // below send a valid whole number.
  expect(screen.getByTestId('ivas_modal_qty_unbundle').props.value).toBe('10');
  fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
  // The first request is still waiting out its 20 ms, so this press meets a busy modal and must
  // not start a second run.
  fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
  await flush(50);
  expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(1);
  // `true` tells the parent that the product was processed; Cancel calls the same handler without
  // an argument.
  expect(close).toHaveBeenCalledWith(true);
  // The mocked close handler removes nothing, so the box stays mounted with its lock until this
  // unmount sends the release.
  result.unmount();
  await flush();
  expect(
    fakeServer.requestsTo('POST', /ivas-product-init/).map((request) => request.path.at(-1)),
  ).toEqual(['1', '0']);
});

test.each(['relabelling', 'labelPrinting'])(
  'an emptied %s shows "Qty only in integer" and sends nothing',
  async (flag) => {
    open({ text: 'successfully processed' });
    await flush();
    // An empty box is not a whole number, so `buildProcessBody` returns an error and `confirm`
    // stops before it starts a run.
    fireEvent.changeText(screen.getByTestId(`ivas_modal_qty_${flag}`), '');
    fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
    await flush();
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(0);
    // the emptied box is refused and says why; the others are not
    for (const other of ['relabelling', 'labelPrinting']) {
      expect(fieldErrorOf(screen.getByTestId(`ivas_modal_qty_${other}`))).toEqual(
        other === flag
          ? { invalid: true, description: 'Qty only in integer' }
          : { invalid: false, description: null },
      );
    }
  },
);

test('a record without error keeps the modal open with "Something went wrong"', async () => {
  // An empty record is no success and carries no error text, so the general message is shown
  // instead.
  const { close } = open({ json: {} });
  await flush();
  fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
  await flush();
  expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
  // The ended run clears `busy` and no take was refused, so the user can confirm again without
  // reopening.
  expect(screen.getByTestId('ivas_modal_confirm')).toBeEnabled();
});

test('a refused take shows the reply and keeps "Confirm" disabled', async () => {
  // The second argument refuses the take. That sets `refused`, which disables Confirm even though
  // no process is running.
  open({ text: 'successfully processed' }, 'You are NOT the processing user.');
  await flush();
  expect(screen.getByText(/You are NOT the processing user\./)).toBeTruthy();
  expect(screen.getByTestId('ivas_modal_confirm')).toBeDisabled();
  fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
  await flush();
  expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(0);
});

// The last column lists the lock requests expected in order: closing adds the '0', but after a
// logout the release is not sent and the take stands alone.
test.each([
  ['the modal goes away', false, ['1', '0']],
  ['the user signed out first', true, ['1']],
])('when %s the lock release is %j', async (_case, signOut, flags) => {
  const { result } = open({ text: 'successfully processed' });
  await flush();
  // The logout comes before the unmount, so the release is asked for when the session is already
  // over. `void` keeps the dispatched action from becoming the return value given to act.
  if (signOut) act(() => void result.store.dispatch({ type: 'logout' }));
  result.unmount();
  await flush();
  expect(
    fakeServer.requestsTo('POST', /ivas-product-init/).map((request) => request.path.at(-1)),
  ).toEqual(flags);
});

describe('the box opened again while its process waits for the server', () => {
  /** The list's part: the box comes and goes with "toggle". */
  function Host({ id, close }: { id: string; close: (processed?: boolean) => void }) {
    // The first press of "toggle" unmounts the box and the second mounts a new one with fresh
    // state, as closing and reopening from the list would.
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setShown((was) => !was)} />
        {shown ? (
          <IVASItemProcessModal
            selectedItem={product(id, { quantity: 10 })}
            handleCloseProcessModal={close}
          />
        ) : null}
      </>
    );
  }
  const locks = () =>
    fakeServer.requestsTo('POST', /ivas-product-init/).map((request) => request.path.at(-1));

  // A run that never answers holds its product for the rest of the file: each case has its own.
  let products = 0;
  // Matches whichever product of J1 is used, since the id differs from case to case and `PROCESS`
  // fits only P1.
  const processes = () => fakeServer.requestsTo('POST', /process-item\/J1\//);

  // Returns with the second box open and the first box's process held, so each test chooses how
  // the run ends through `process.answer`.
  async function reopenWaiting() {
    // Raised before the render: the first case uses R1, the next R2. With a repeated id the first
    // box would find the old run and skip its take.
    products += 1;
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    const process = heldAnswer();
    fakeServer.route('POST', /process-item\/J1\//, process.reply);
    const close = jest.fn();
    const result = renderScreen(<Host id={`R${products}`} close={close} />, {
      state: {
        originReducer: { jwtToken: 't', filters: { currentVASID: 'J1', currentVASLocation: 'L' } },
      },
    });
    await flush();
    fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
    await flush();
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    // The new box finds the running process by its job and product key, so its mount effect sends
    // no take.
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    return { close, process, result };
  }

  test('no second take or process: it says so, and Cancel still closes', async () => {
    const { close } = await reopenWaiting();
    expect(screen.getByTestId('earlier_send_note')).toHaveTextContent(EARLIER_SEND_WAITING);
    expect(screen.getByTestId('ivas_modal_confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
    await flush();
    // The first box's take, and its release waiting behind the process.
    expect(locks()).toEqual(['1']);
    expect(processes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ivas_modal_cancel'));
    expect(close).toHaveBeenCalledWith();
  });

  test('its success closes the open box with a reload; one take, process, release', async () => {
    const { close, process } = await reopenWaiting();
    process.answer({ text: 'Item SUCCESSFULLY PROCESSED' });
    await flush();
    // This box never pressed Confirm; it gets the answer because it follows the same key as the
    // box that did.
    expect(close).toHaveBeenCalledWith(true);
    expect(locks()).toEqual(['1', '0']);
    expect(processes()).toHaveLength(1);
  });

  test('its refusal shows in the open box, which takes the lock after the release', async () => {
    const { close, process } = await reopenWaiting();
    process.answer({ json: { error: 'Stock moved' } });
    await flush();
    expect(screen.getByText(/Stock moved/)).toBeTruthy();
    expect(screen.getByTestId('earlier_send_note')).toHaveTextContent('');
    expect(screen.getByTestId('ivas_modal_confirm')).toBeEnabled();
    expect(close).not.toHaveBeenCalled();
    // In order: the first box's take, its release once the process has answered, and the take that
    // `showEnd` makes for the open box.
    expect(locks()).toEqual(['1', '0', '1']);
  });

  test("signed out before the answer: nothing of A's chain goes out under B", async () => {
    const { close, process, result } = await reopenWaiting();
    // The session passes from A to B before the held answer arrives, while the second box is still
    // mounted.
    act(() => {
      result.store.dispatch({ type: 'logout' });
      result.store.dispatch({ type: 'JWTToken', payload: 'token-B' });
    });
    process.answer({ text: 'Item SUCCESSFULLY PROCESSED' });
    await flush();
    // The release queued behind the process stays unsent; the end reaches no box.
    expect(locks()).toEqual(['1']);
    expect(close).not.toHaveBeenCalled();
  });
});
