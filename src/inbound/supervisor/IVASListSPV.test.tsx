import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import { IVASListSPV } from './IVASListSPV';
import { flush, supervisorSeed, wait } from './testing/supervisorFixtures';

const JOB = 301;
const LIST = `inbound/mobile/${JOB}/shipmentVAS`;

const record = (extra: object = {}) => ({
  id: 55,
  inbound_shipment: 2,
  inbound_shipment_pallet: 1,
  inbound_shipment_no_pallet: 3,
  inbound_shipment_no_carton: 30,
  created_by: { firstName: 'Wendy' },
  created_on: '2026-03-05T06:07:00.000Z',
  acknowledged: 0,
  ...extra,
});
const entry = (va: object, receipt = 'RC-1') => ({
  inbound_shipment_va: va,
  inbound: { client: 'Harbour Foods', reference_id: 'PO-1' },
  receipt_no: receipt,
});

async function renderList(entries: object[], jobType = 1) {
  fakeServer.route('GET', LIST, { json: entries });
  fakeServer.route('GET', `inbound/mobile/${JOB}`, {
    json: inboundJob(JOB, { type: jobType, shipment_type: null as never }),
  });
  const result = renderScreen(<IVASListSPV />, {
    route: { name: 'IVASListSPV', params: { number: JOB, shipment_type: 1 } },
    routes: ['UpdateIVAS'],
    state: supervisorSeed('IVASListSPV'),
  });
  await flush();
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('cards: the shipment line, a receipt without record, the job type row', async () => {
  await renderList([entry(record()), entry({}, 'RC-2')]);
  expect(screen.getByTestId('vas_card_line_0')).toHaveTextContent('20ft Palletized');
  expect(screen.getByTestId('vas_card_line_1')).toHaveTextContent(
    'Receipt# RC-2 has no shipment VAS',
  );
  expect(screen.getByTestId('vas_card_0')).toHaveTextContent(/Shipment Type.*-/);
  expect(screen.getByTestId('vas_card_1')).toHaveTextContent(/Recorded.*-.*No. of Pallet.*-/);
});

test('a GRN job shows no "Shipment Type" row', async () => {
  await renderList([entry(record())], 2);
  expect(screen.getByTestId('vas_card_0')).not.toHaveTextContent(/Shipment Type/);
});

test('an acknowledged record disables the box and both buttons', async () => {
  await renderList([entry(record({ acknowledged: 1 }))]);
  fakeServer.route('GET', `${LIST}/55`, { json: entry(record({ acknowledged: 1 })) });
  fireEvent.press(screen.getByTestId('vas_card_0'));
  await flush();
  expect(screen.getByTestId('vas_acknowledge_checkbox')).toBeDisabled();
  expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
  expect(screen.getByTestId('vas_edit_button')).toBeDisabled();
});

test('"Confirm" sends acknowledge 1; the text shows green and the list reloads', async () => {
  await renderList([entry(record())]);
  fakeServer.route('GET', `${LIST}/55`, { json: entry(record()) });
  fakeServer.route('POST', `${LIST}/55`, { text: 'Shipment VAS acknowledged' });
  fireEvent.press(screen.getByTestId('vas_card_0'));
  await flush();
  expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
  fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
  fireEvent.press(screen.getByTestId('vas_confirm_button'));
  await flush();
  expect(fakeServer.requestsTo('POST', `${LIST}/55`)[0].json).toEqual({ acknowledge: 1 });
  expect(screen.getByTestId('banner_text')).toHaveTextContent('Shipment VAS acknowledged.');
  expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
});

test.each([
  ['an error record', { status: 400, json: { error: 'Refused' } }, null],
  ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway.'],
])('"Confirm" answered with %s is no success', async (_name, answer, orange) => {
  await renderList([entry(record())]);
  fakeServer.route('GET', `${LIST}/55`, { json: entry(record()) });
  fakeServer.route('POST', `${LIST}/55`, answer);
  fireEvent.press(screen.getByTestId('vas_card_0'));
  await flush();
  fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
  fireEvent.press(screen.getByTestId('vas_confirm_button'));
  await flush();
  if (orange === null) {
    expect(screen.getByText('No Shipment VAS')).toBeTruthy();
    expect(screen.queryByTestId('banner_text')).toBeNull();
  } else {
    expect(screen.getByTestId('banner_text')).toHaveTextContent(orange);
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
  }
});

test('"Edit VAS" opens the edit form with the job, record and shipment type', async () => {
  const { currentRoute } = await renderList([entry(record())]);
  fakeServer.route('GET', `${LIST}/55`, { json: entry(record()) });
  fireEvent.press(screen.getByTestId('vas_card_0'));
  await flush();
  fireEvent.press(screen.getByTestId('vas_edit_button'));
  await flush();
  expect(currentRoute()).toEqual({
    name: 'UpdateIVAS',
    params: { number: JOB, shipmentID: 55, shipment_type: null },
  });
});

describe('failed reads', () => {
  test('no entries is "No shipment VAS found", without a failure', async () => {
    await renderList([]);
    expect(screen.getByText('No shipment VAS found')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('refused entries show their failure; Try Again reads them', async () => {
    fakeServer.route('GET', LIST, { status: 429, json: { error: 'Too many requests' } });
    fakeServer.route('GET', `inbound/mobile/${JOB}`, { json: inboundJob(JOB) });
    renderScreen(<IVASListSPV />, {
      route: { name: 'IVASListSPV', params: { number: JOB } },
      state: supervisorSeed('IVASListSPV'),
    });
    await flush();
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('No shipment VAS found')).toBeNull();

    fakeServer.route('GET', LIST, { json: [entry(record())] });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByTestId('vas_card_0')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a job that fails to load is its failure, not an endless cover; Try Again reads both', async () => {
    fakeServer.route('GET', LIST, { json: [entry(record())] });
    fakeServer.route('GET', `inbound/mobile/${JOB}`, {
      status: 503,
      json: { error: 'Unavailable' },
    });
    renderScreen(<IVASListSPV />, {
      route: { name: 'IVASListSPV', params: { number: JOB } },
      state: supervisorSeed('IVASListSPV'),
    });
    await flush();
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Unavailable');

    fakeServer.route('GET', `inbound/mobile/${JOB}`, { json: inboundJob(JOB) });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    await flush();
    expect(screen.getByTestId('vas_card_0')).toBeTruthy();
    expect(fakeServer.requestsTo('GET', `inbound/mobile/${JOB}`)).toHaveLength(2);
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
  });
});

describe('"Confirm" sends once; the box closes while it is under way and its answer still shows', () => {
  const closes: [string, () => void][] = [
    ['Back', () => void fakeBackKey.press()],
    ['the ×', () => fireEvent.press(screen.getByTestId('vas_modal_close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('vas_modal_backdrop'))],
  ];
  const orange = (text: string) => () => {
    expect(screen.getByTestId('banner_text')).toHaveTextContent(text);
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
  };
  const answers: [string, FakeAnswer, () => void][] = [
    ['a 502', { status: 502, text: 'Bad gateway' }, orange('Bad gateway.')],
    // no box to turn to "No Shipment VAS" any more: the list says what the server said
    ['an error record', { status: 400, json: { error: 'Refused' } }, orange('Refused.')],
    [
      'a success',
      { text: 'Shipment VAS acknowledged' },
      () => {
        expect(screen.getByTestId('banner_text')).toHaveTextContent('Shipment VAS acknowledged.');
        expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#17B055' });
        expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
      },
    ],
  ];
  const cases = answers.flatMap(([answerName, answer, shown]) =>
    closes.map(
      ([closeName, close]) => [`${answerName}, ${closeName}`, answer, close, shown] as const,
    ),
  );

  async function confirmTwice(reply: FakeAnswer | (() => Promise<FakeAnswer>)) {
    await renderList([entry(record())]);
    fakeServer.route('GET', `${LIST}/55`, { json: entry(record()) });
    fakeServer.route('POST', `${LIST}/55`, reply);
    fireEvent.press(screen.getByTestId('vas_card_0'));
    await flush();
    fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await flush();
  }

  test.each(closes)(
    'a request that never answers: %s still closes the box, and a late success shows',
    async (_name, close) => {
      const post = heldAnswer();
      await confirmTwice(post.reply);
      await wait(120_000);
      // under way: Confirm and Edit VAS off, every way out on
      expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
      expect(screen.getByTestId('vas_edit_button')).toBeDisabled();
      expect(screen.getByTestId('vas_modal_close')).toBeEnabled();
      close();
      await flush();
      expect(screen.queryByTestId('vas_modal')).toBeNull();

      await wait(10 * 60_000);
      post.answer({ text: 'Shipment VAS acknowledged' });
      await flush();
      await flush();
      expect(screen.getByTestId('banner_text')).toHaveTextContent('Shipment VAS acknowledged.');
      expect(fakeServer.requestsTo('POST', `${LIST}/55`)).toHaveLength(1);
      expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
    },
  );

  test.each(cases)(
    'two taps, the box closed during it: %s',
    async (_name, answer, close, shown) => {
      await confirmTwice({ ...answer, delayMs: 1000 });
      close();
      await flush();
      expect(screen.queryByTestId('vas_modal')).toBeNull();
      expect(screen.queryByTestId('banner_text')).toBeNull();

      await wait(1000);
      await flush();
      expect(fakeServer.requestsTo('POST', `${LIST}/55`)).toHaveLength(1);
      expect(screen.queryByTestId('vas_modal')).toBeNull();
      shown();
    },
  );

  test('opened again while it is under way, the box waits for the same send', async () => {
    const post = heldAnswer();
    await confirmTwice(post.reply);
    fireEvent.press(screen.getByTestId('vas_modal_close'));
    await flush();
    fireEvent.press(screen.getByTestId('vas_card_0'));
    await flush();
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await flush();
    expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();

    post.answer({ status: 400, json: { error: 'Refused' } });
    await flush();
    await flush();
    expect(fakeServer.requestsTo('POST', `${LIST}/55`)).toHaveLength(1);
    orange('Refused.')();
  });

  test('left open, an error record turns the box to "No Shipment VAS"', async () => {
    await confirmTwice({ status: 400, json: { error: 'Refused' }, delayMs: 1000 });
    await wait(1000);
    await flush();
    expect(screen.getByTestId('vas_modal')).toHaveTextContent(/No Shipment VAS/);
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(fakeServer.requestsTo('POST', `${LIST}/55`)).toHaveLength(1);
  });

  test.each(closes)('with the answer in, %s closes the box again', async (_name, close) => {
    await confirmTwice({ status: 400, json: { error: 'Refused' } });
    expect(screen.getByTestId('vas_modal')).toHaveTextContent(/No Shipment VAS/);
    close();
    await flush();
    expect(screen.queryByTestId('vas_modal')).toBeNull();
  });
});
