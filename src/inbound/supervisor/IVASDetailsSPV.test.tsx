import { fireEvent, screen } from '@testing-library/react-native';

import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { IVASDetailsSPV } from './IVASDetailsSPV';
import { flush, supervisorSeed, wait } from './testing/supervisorFixtures';

const RECORD = 'inbound/mobile/301/shipmentVAS/55';
const answer = {
  json: {
    inbound_shipment_va: { id: 55, inbound_shipment: 2, acknowledged: 0 },
    inbound: { client: 'Harbour Foods', reference_id: 'PO-1' },
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(FAILED_LOADS)(
  'a record answered with %s shows its failure with Try Again, never a spinner for ever',
  async (_case, failed, text) => {
    fakeServer.route('GET', RECORD, failed);
    renderScreen(<IVASDetailsSPV />, {
      route: { name: 'IVASDetailsSPV', params: { number: 301, shipmentID: 55 } },
      state: supervisorSeed('IVASDetailsSPV'),
    });
    await flush();
    // A record has no empty view: one the server does not know reads "Not found".
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');

    fakeServer.route('GET', RECORD, answer);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByText('Shipment VAS Details')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  },
);

test.each([
  ['a 502', { status: 502, text: 'Bad gateway' }, 'Bad gateway.'],
  ['a success', { text: 'Shipment VAS acknowledged' }, 'Shipment VAS acknowledged.'],
])(
  'two taps on "Confirm" answered with %s send once and show the answer',
  async (_name, sent, shown) => {
    fakeServer.route('GET', RECORD, answer);
    fakeServer.route('POST', RECORD, { ...sent, delayMs: 1000 });
    renderScreen(<IVASDetailsSPV />, {
      route: { name: 'IVASDetailsSPV', params: { number: 301, shipmentID: 55 } },
      state: supervisorSeed('IVASDetailsSPV'),
    });
    await flush();
    fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await flush();
    expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
    expect(screen.getByTestId('vas_edit_button')).toBeDisabled();

    await wait(1000);
    await flush();
    expect(fakeServer.requestsTo('POST', RECORD)).toHaveLength(1);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(shown);
  },
);

describe('one acknowledgement per success', () => {
  const acknowledged = (value: number) => ({
    json: {
      ...answer.json,
      inbound_shipment_va: { ...answer.json.inbound_shipment_va, acknowledged: value },
    },
  });

  async function acceptedWithReload(reload: object) {
    fakeServer.route('GET', RECORD, answer);
    fakeServer.route('POST', RECORD, { text: 'Shipment VAS acknowledged' });
    renderScreen(<IVASDetailsSPV />, {
      route: { name: 'IVASDetailsSPV', params: { number: 301, shipmentID: 55 } },
      state: supervisorSeed('IVASDetailsSPV'),
    });
    await flush();
    fakeServer.route('GET', RECORD, { ...reload, delayMs: 5000 });
    fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await flush();
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Shipment VAS acknowledged.');
  }

  test('"Confirm" stays off until the reload brings the record, acknowledged', async () => {
    await acceptedWithReload(acknowledged(1));
    expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
    expect(screen.getByTestId('vas_edit_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await wait(5000);
    await flush();
    expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
    expect(fakeServer.requestsTo('POST', RECORD)).toHaveLength(1);
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Shipment VAS acknowledged.');
  });

  test('a reload that fails keeps "Confirm" off: the record shown is out of date', async () => {
    await acceptedWithReload({ status: 502, text: 'Bad gateway' });
    await wait(5000);
    await flush();
    expect(screen.getByTestId('list_failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vas_confirm_button'));
    await flush();
    expect(screen.getByTestId('vas_confirm_button')).toBeDisabled();
    expect(fakeServer.requestsTo('POST', RECORD)).toHaveLength(1);
  });

  test('a reloaded record the server left unacknowledged can be confirmed again', async () => {
    await acceptedWithReload(acknowledged(0));
    await wait(5000);
    await flush();
    fireEvent.press(screen.getByTestId('vas_acknowledge_checkbox'));
    expect(screen.getByTestId('vas_confirm_button')).toBeEnabled();
  });
});
