import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeServer } from '../../test/fakeServer';
import {
  SELECT_PLACEHOLDER,
  SelectAttributeField,
  selectSearchPath,
  type SelectAttributeFieldHandle,
} from './SelectAttributeField';

jest.mock('react-native-autocomplete-dropdown', () => require('./testing/AutocompleteStandIn'));
// The actual settings are kept and only the server base is replaced; it has to match the base
// given to `fakeServer` in `beforeEach`.
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  return {
    ...actual,
    SERVER_DOMAIN: 'https://api.ferrow.test/',
    settings: { ...actual.settings, API_URL: 'https://api.ferrow.test/' },
  };
});

const SEARCH = 'inbound/T1/get-select-value';

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.setBase('https://api.ferrow.test/');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The passed props are spread last and so override the defaults. Two default values mean that
 * nothing is chosen at the start, since a single one would be picked automatically.
 */
function renderSelect(props: Partial<Parameters<typeof SelectAttributeField>[0]> = {}) {
  const ref = createRef<SelectAttributeFieldHandle>();
  render(
    <SelectAttributeField
      ref={ref}
      name="Size"
      values={['Small', 'Medium']}
      remoteUrl={SEARCH}
      {...props}
    />,
  );
  return ref;
}

/**
 * `queryAllByTestId` gives an empty array when nothing matches, which the case with `values: null`
 * relies on.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^select_entry_/)
    .map((entry) => String(entry.props.testID).replace('select_entry_', ''));

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(SELECT_PLACEHOLDER), text);

/** Lets timers run and answers arrive. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The extra passes move the clock by 0 ms, so they only let promise chains and the state updates
  // after them finish. `wait(599)` therefore still stops 1 ms short of the search.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

// The lookup uses the name in lower case, so `size` wins over `Size`, and the saved entry replaces
// the given values in the list.
test('a saved entry under the lower-case name is chosen and is the only entry', () => {
  const ref = renderSelect({ defaultCustomAttributes: { size: 'XL', Size: 'ignored' } });
  expect(ref.current?.getSavedAttr()).toBe('XL');
  expect(entries()).toEqual(['XL']);
  expect(screen.getByPlaceholderText(SELECT_PLACEHOLDER).props.value).toBe('XL');
});

test.each([
  { values: ['Only'], chosen: 'Only' },
  { values: ['Small', 'Medium'], chosen: null },
  { values: null, chosen: null },
])('with values $values it starts with $chosen', ({ values, chosen }) => {
  const ref = renderSelect({ values });
  expect(ref.current?.getSavedAttr()).toBe(chosen);
  expect(entries()).toEqual(values ?? []);
});

// Each keystroke restarts the timer. The check for no requests comes 200 + 200 + 599 = 999 ms
// after the first key, when a timer left running from "s" would have fired long before.
test('one search goes out 600 ms after the last keystroke, and its entries replace the list', async () => {
  fakeServer.route('POST', SEARCH, { json: ['Small', 'Smaller'] });
  renderSelect();
  type('s');
  await wait(200);
  type('sm');
  await wait(200);
  type('sma');
  await wait(599);
  expect(fakeServer.requests).toHaveLength(0);

  await wait(1);
  expect(
    fakeServer.requests.map((request) => [request.method, request.path, request.json]),
  ).toEqual([['POST', SEARCH, { searchParams: 'sma', attributeName: 'Size' }]]);
  expect(entries()).toEqual(['Small', 'Smaller']);
});

test('an empty text is searched too', async () => {
  fakeServer.route('POST', SEARCH, { json: ['Large'] });
  renderSelect();
  // The second change cancels the timer of "x" before it fires, so only the empty text is sent.
  type('x');
  type('');
  await wait(600);
  expect(fakeServer.requests.map((request) => request.json)).toEqual([
    { searchParams: '', attributeName: 'Size' },
  ]);
});

test.each([
  ['an empty list', { json: [] }],
  ['an error record', { status: 400, json: { error: 'bad' } }],
  ['an error text', { status: 500, text: 'boom' }],
  ['no answer', { networkError: true }],
])('%s leaves the list as it was', async (_, answer) => {
  fakeServer.route('POST', SEARCH, answer);
  renderSelect();
  type('med');
  await wait(600);
  // Proves that the search did go out, so the unchanged list comes from how the answer was handled
  // and not from a search that never ran.
  expect(fakeServer.requests).toHaveLength(1);
  expect(entries()).toEqual(['Small', 'Medium']);
});

// "sm" is sent at 600 ms with its answer due at 2600 ms; "smar" is sent at 1200 ms and answered
// first. By 3200 ms the old answer has arrived too, but its sequence number 1 no longer matches
// the newest, 2.
test('the answer to an older search that arrives last is dropped', async () => {
  fakeServer.route('POST', SEARCH, (request) =>
    (request.json as { searchParams: string }).searchParams === 'sm'
      ? { json: ['Small (old)'], delayMs: 2000 }
      : { json: ['Smart'] },
  );
  renderSelect();
  type('sm');
  await wait(600);
  type('smar');
  await wait(600);
  expect(entries()).toEqual(['Smart']);

  await wait(2000);
  expect(fakeServer.requests).toHaveLength(2);
  expect(entries()).toEqual(['Smart']);
});

test('without a server path nothing is sent', async () => {
  renderSelect({ remoteUrl: null });
  type('sma');
  // Longer than the 600 ms delay, so the timer has fired and the search itself has stopped at the
  // missing path.
  await wait(1000);
  expect(fakeServer.requests).toHaveLength(0);
});

test('typed text that is not picked never becomes the value', async () => {
  const optional = renderSelect();
  type('Medium');
  expect(optional.current?.getSavedAttr()).toBeNull();
  // The first field must go before the second is rendered, or the lookup by placeholder could meet
  // two boxes.
  screen.unmount();

  const required = renderSelect({ required: 1 });
  type('Medium');
  expect(required.current?.getSavedAttr()).toEqual({
    error: 'validation error in attributes : Size',
  });
  fireEvent.press(screen.getByTestId('select_entry_Medium'));
  expect(required.current?.getSavedAttr()).toBe('Medium');
  // Typing after a pick changes the text in the box but leaves the picked "Medium" as the value.
  type('Sm');
  expect(required.current?.getSavedAttr()).toBe('Medium');
});

test('setAttr chooses an entry; the clear button leaves none', () => {
  const ref = renderSelect({ required: 1 });
  act(() => ref.current?.setAttr('Large'));
  expect(ref.current?.getSavedAttr()).toBe('Large');
  expect(screen.getByPlaceholderText(SELECT_PLACEHOLDER).props.value).toBe('Large');

  // Clearing also reports a null item, which the field ignores; the value is emptied through
  // `onClear`.
  fireEvent.press(screen.getByTestId('select_clear'));
  expect(ref.current?.getSavedAttr()).toEqual({ error: 'validation error in attributes : Size' });
});

// The slash, question mark and equals sign are percent-encoded, so an id stays one path segment
// and cannot start a query.
test.each([
  ['T1', 'inbound/T1/get-select-value'],
  [42, 'inbound/42/get-select-value'],
  ['../admin?x=1', 'inbound/..%2Fadmin%3Fx%3D1/get-select-value'],
])('the search path of template %p is %p', (template, path) => {
  expect(selectSearchPath(template)).toBe(path);
});
