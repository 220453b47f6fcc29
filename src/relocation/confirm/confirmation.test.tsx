/*
 * Drives the relocation flow through the real navigator against a fake server, from the job list
 * to the details, the start and the confirmation. One helper seeds the list and the details, then
 * opens the job; its status decides whether the details or the confirmation page is reached.
 * Timers are faked, so answers and delays move on only through the flush and wait helpers. The
 * checks look at what the user sees, what was sent and which sounds were played, for scanner,
 * camera and typed codes alike.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAILED_LOADS, WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { type FakeAnswer, fakeServer } from '../../test/fakeServer';
import { fakeSound } from '../../test/fakes';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { RelocationNavigator } from '../RelocationNavigator';
import { flush, jobDetails, relocationJob, requests, serve, wait } from '../testing/fixtures';
import { destinationMatches, type ConfirmRoad } from './confirmRules';

const LIST = 'stocks/stock-relocations/mobile';
/**
 * The three job patterns end in $ and differ in their last segment, so a request counted under one
 * is not counted under another.
 */
const DETAILS = /stock-relocations\/\d+\/details$/;
const START = /stock-relocations\/\d+\/start-relocate$/;
const CONFIRM = /stock-relocations\/\d+\/confirm-relocation$/;
/**
 * Spread into a test's state to act as a device with a built-in scanner and sounds switched on;
 * tests that leave it out get the camera and typed roads.
 */
const SCANNER: SeedState = {
  originReducer: { useDeviceBuiltInScanner: true, playSoundForBarcode: true },
};

/**
 * Pending opens the details page with its start button, Processing goes straight to the
 * confirmation page. Both need the routes served before the render, because the list asks for its
 * jobs as soon as it mounts.
 */
async function open(
  status: 'Pending' | 'Processing',
  state: SeedState = {},
  details = jobDetails(),
) {
  serve('GET', LIST, [relocationJob(1, { status })]);
  serve('GET', DETAILS, details);
  const result = renderScreen(<RelocationNavigator />, { state });
  // The list's answer must be delivered before there is a card to press; the second flush does the
  // same for the job's details.
  await flush();
  fireEvent.press(screen.getByTestId('relocation_job_card'));
  await flush();
  return result;
}

/**
 * A hardware scan arrives as text typed into a hidden input, so changing that input's text stands
 * for one complete scan.
 */
const scan = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('global_key_event_input'), code);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The played sounds are kept in a shared fake, so without the reset a test would also see the
  // sounds of the one before.
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

// The destination is "A-01-02" in every row. Case matters only to the camera, while a blank or a
// line break at either end fails wherever it is tried.
describe('destinationMatches: road x code', () => {
  test.each<[ConfirmRoad, string, boolean]>([
    ['scanner', 'A-01-02', true],
    ['scanner', 'a-01-02', true],
    ['scanner', ' a-01-02', false],
    ['typed', 'a-01-02', true],
    ['typed', 'A-01-02 ', false],
    ['camera', 'A-01-02', true],
    ['camera', 'a-01-02', false],
    ['camera', 'A-01-02\n', false],
  ])('%s "%s" -> %p', (road, code, accepted) => {
    expect(destinationMatches(road, code, 'A-01-02')).toBe(accepted);
  });
});

describe('job details', () => {
  test('single layout: the attribute rows skip category and "0"; dates are formatted', async () => {
    await open('Pending');
    expect(screen.getByText('Document Qty')).toBeTruthy();
    expect(screen.getByText('Move Quantity')).toBeTruthy();
    expect(screen.queryByText('See All Items')).toBeNull();
    // The details page's card carries the same test ID as the card in the list. Here the press
    // expands the card, which brings in the attribute rows checked below.
    fireEvent.press(screen.getByTestId('relocation_job_card'));
    expect(screen.getByText('Production Date')).toBeTruthy();
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.queryByText('Product CATEGORY')).toBeNull();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.getByText('04/03/26')).toBeTruthy();
  });

  test('several stocks: no quantities, "See All Items" with every stock and its requester', async () => {
    const details = jobDetails();
    // The second stock has nothing but an item code, so the item cards must also render with
    // quantity, unit and attributes missing.
    const two = jobDetails({
      productStorageFroms: [
        ...(details.productStorageFroms ?? []),
        { product: { item_code: 'SKU-2' } },
      ],
    });
    await open('Pending', {}, two);
    expect(screen.queryByText('Document Qty')).toBeNull();
    expect(screen.queryByText('Move Quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('see_all_items'));
    await flush();
    const cards = screen.getAllByTestId('relocation_item_card');
    expect(cards).toHaveLength(2);
    fireEvent.press(cards[0]);
    // The requester is among the rows shown only after a tap, and the search is limited to the
    // pressed card so that another card cannot satisfy it.
    expect(within(cards[0]).getByText('Sam Supervisor')).toBeTruthy();
  });

  test.each([...FAILED_LOADS, ...WRONG_FORMS])(
    'a job answered with %s shows its failure with Try Again, never a bare title',
    async (_case, failed, text) => {
      // The helper is not used here because it would serve good details; this test needs the first
      // details request to fail.
      serve('GET', LIST, [relocationJob(1, { status: 'Pending' })]);
      fakeServer.route('GET', DETAILS, failed);
      renderScreen(<RelocationNavigator />);
      await flush();
      fireEvent.press(screen.getByTestId('relocation_job_card'));
      await flush();
      expect(screen.getByText('Job Details')).toBeTruthy();
      // A job has no empty view: one the server does not know reads "Not found".
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');
      expect(screen.queryByTestId('banner_text')).toBeNull();

      // The route is replaced before the press, so Try Again meets a good answer and the job must
      // take the place of the failure.
      serve('GET', DETAILS, jobDetails());
      fireEvent.press(screen.getByTestId('list_try_again'));
      await flush();
      expect(screen.getByText('Move Quantity')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test.each<[string, FakeAnswer, string]>([
    [
      'the message with an error',
      { json: { message: 'Stock relocation started', error: 'Locked' } },
      'Locked',
    ],
    ['another message', { json: { message: 'started' } }, 'started'],
    ['a plain text', { status: 400, text: 'Job locked' }, 'Job locked'],
    [
      'an HTML page at 200',
      { contentType: 'text/html', text: '<html><title>Sign in</title></html>' },
      'Something went wrong',
    ],
    [
      "a proxy's page at 502",
      { status: 502, contentType: 'text/html', text: '<html>Bad gateway</html>' },
      'Bad gateway',
    ],
    [
      'a cut JSON body',
      { contentType: 'application/json', text: '{"message": "Stock' },
      'Something went wrong',
    ],
    ['an empty body', { text: '' }, 'Something went wrong'],
  ])('a start answered with %s stays on the details and says why', async (_case, answer, text) => {
    // The helper sets up only the list and the details, so the start route has to be registered
    // separately.
    fakeServer.route('PUT', START, answer);
    await open('Pending');
    fireEvent.press(screen.getByTestId('start_relocate'));
    await flush();
    // "Move Quantity" exists only in the details layout, which proves that the page was not left.
    expect(screen.getByText('Move Quantity')).toBeTruthy();
    expect(screen.getByTestId('banner_text')).toHaveTextContent(`${text}.`);
    // The button is disabled while a start runs; finding it enabled shows that a failed start can
    // be tried again.
    expect(screen.getByTestId('start_relocate')).toBeEnabled();
  });

  test('a second press while starting sends nothing; the start opens the confirmation', async () => {
    serve('PUT', START, { message: 'Stock relocation started' }, { delayMs: 500 });
    const { navigationState } = await open('Pending');
    fireEvent.press(screen.getByTestId('start_relocate'));
    // Pressed while the first start is still waiting out its 500 ms, so only the guard in the
    // start handler keeps the count at one.
    fireEvent.press(screen.getByTestId('start_relocate'));
    // 600 ms outlasts the 500 ms delay, so the start has answered and the navigation has happened.
    await wait(600);
    expect(requests('PUT', START)).toHaveLength(1);
    expect(screen.getByText('Current Location')).toBeTruthy();
    // The details page has left the stack.
    const inner = navigationState()?.routes[0].state as { routes: { name: string }[] };
    expect(inner.routes.map((route) => route.name)).toEqual([
      'RelocationList',
      'ConfirmRelocation',
    ]);
  });
});

describe('confirmation by scanner', () => {
  // The row holds the stock's quantity, a slash and what is left after the move. With 100 in stock
  // and 60 left, the job moves 40.
  test('"Document Qty" reads 100 -> 60; no button with a scanner, the hint instead', async () => {
    await open('Processing', SCANNER);
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText('Scan Location to Confirm Relocation')).toBeTruthy();
    expect(screen.queryByTestId('confirm_relocation')).toBeNull();
  });

  test('a wrong code only sounds; a second scan while confirming sends nothing', async () => {
    serve('PUT', CONFIRM, { message: 'Relocation Success' }, { delayMs: 500 });
    await open('Processing', SCANNER);
    // The mismatch is caught on the device: an error sound and no request.
    await scan('B-09');
    expect(requests('PUT', CONFIRM)).toHaveLength(0);
    expect(fakeSound.played).toEqual(['error']);
    await scan('a-01-02');
    // Sent while the first confirmation is pending, and valid in itself, so it is the
    // one-at-a-time guard and not the comparison that drops it.
    await scan('A-01-02');
    await wait(600);
    expect(requests('PUT', CONFIRM)).toHaveLength(1);
    expect(screen.getByText('Relocation Successful')).toBeTruthy();
    // A single "correct" shows that the dropped scan made no sound either.
    expect(fakeSound.played).toEqual(['error', 'correct']);

    fireEvent.press(screen.getByTestId('back_to_list'));
    await flush();
    expect(screen.getByText('Relocation Completed')).toBeTruthy();
  });

  // Only the exact success text confirms; one extra "!" is enough to turn the answer into a
  // failure.
  test.each([
    ['a text "Relocation Success"', 'Relocation Success', true],
    ['a text with more around it', 'Relocation Success!', false],
    ['another message', { message: 'Done' }, false],
    ['an error', { error: 'Location locked' }, false],
    ['an empty 200 body', '', false],
  ])('%s confirms: %p', async (_case, answer, confirmed) => {
    serve('PUT', CONFIRM, answer);
    await open('Processing', SCANNER);
    await scan('A-01-02');
    expect(screen.queryByText('Relocation Successful') !== null).toBe(confirmed);
    if (!confirmed) {
      // Works out the expected banner: a text answer is shown as it came, an object shows its
      // error, and an empty text or an object without an error gives the general message.
      let text = typeof answer === 'string' ? answer : 'Something went wrong';
      if (typeof answer !== 'string' && 'error' in answer) text = answer.error;
      if (text === '') text = 'Something went wrong';
      expect(screen.getByText(`${text}. `)).toBeTruthy();
    }
  });
});

describe('confirmation without a scanner', () => {
  // Looked up again on each call, so the handler used belongs to the latest render and not to one
  // from before Try Again.
  const camera = () => screen.UNSAFE_getByType(BarcodeCamera);

  test('the camera compares exactly; "Try Again" reads again and the exact code confirms', async () => {
    serve('PUT', CONFIRM, { message: 'Relocation Success' });
    await open('Processing');
    fireEvent.press(screen.getByTestId('confirm_relocation'));
    await flush();
    // The prop is called directly rather than through fireEvent, so act is needed to apply the
    // state updates before the checks.
    act(() => camera().props.renderBarcode([{ data: 'a-01-02' }]));
    expect(screen.getByText('Confirm Failed')).toBeTruthy();
    expect(screen.getByText('Location Id is not match')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try_again'));
    act(() => camera().props.renderBarcode([{ data: 'A-01-02' }]));
    await flush();
    expect(screen.getByText('Relocation Successful')).toBeTruthy();
    expect(screen.getByText('Quantity')).toBeTruthy();
  });

  test('typed in lower case confirms; the list shows no strip then', async () => {
    serve('PUT', CONFIRM, { message: 'Relocation Success' });
    await open('Processing');
    fireEvent.press(screen.getByTestId('confirm_relocation'));
    await flush();
    fireEvent.press(screen.getByTestId('manual_input'));
    await flush();
    expect(screen.getByText('Manual Input Destination Barcode')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('relocation_manual_input'), 'a-01-02 ');
    fireEvent.press(screen.getByTestId('confirm'));
    // Checked without a flush, because a mismatch is found while the press is handled and waits
    // for no answer.
    expect(screen.getByText('Location Id is not match. ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('relocation_manual_input'), 'a-01-02');
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(screen.getByText('Relocation Successful')).toBeTruthy();
    // The typed road opens the success modal with the quantity switched off, unlike the camera
    // road above.
    expect(screen.queryByText('Quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('back_to_list'));
    await flush();
    expect(screen.getByTestId('relocation_job_list')).toBeTruthy();
    // The scanner road ends with this strip on the list; the typed road must return without it.
    expect(screen.queryByText('Relocation Completed')).toBeNull();
  });
});
