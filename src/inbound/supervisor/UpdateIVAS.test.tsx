import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { UpdateIVAS } from './recordsScreens';
import { flush, supervisorSeed } from './testing/supervisorFixtures';

const JOB = 301;
const RECORD = `inbound/mobile/${JOB}/shipmentVAS/55`;

async function renderEdit(record: object, job: Partial<InboundJob> = {}) {
  fakeServer.route('GET', RECORD, {
    json: {
      inbound: { client: 'Harbour Foods', reference_id: 'PO-1' },
      receipt_no: 'RC-1',
      inbound_shipment_va: {
        id: 55,
        inbound_shipment_no_pallet: 2,
        inbound_shipment_no_carton: 20,
        created_by: { firstName: 'Wendy' },
        created_on: '2026-03-05T06:07:00.000Z',
        ...record,
      },
    },
  });
  fakeServer.route('PUT', RECORD, { text: 'Shipment VAS successfully updated' });
  const result = renderScreen(<UpdateIVAS />, {
    route: { name: 'UpdateIVAS', params: { number: JOB, shipmentID: 55, shipment_type: 1 } },
    state: supervisorSeed(
      'UpdateIVAS',
      {},
      {
        originReducer: { inboundSPVList: [inboundJob(JOB, job)] },
      },
    ),
  });
  await flush();
  return result;
}

const save = async () => {
  fireEvent.press(screen.getByTestId('button_shipment_record_vas'));
  await flush();
  return fakeServer.requestsTo('PUT', RECORD).at(-1)?.json;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a code 1 record on an LCL job: unticked it is sent as 6 with its counts', async () => {
  await renderEdit({ inbound_shipment: 1, inbound_shipment_pallet: 0 });
  expect(screen.getByText('Recorded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inbound_unstuffing_checkbox'));
  expect(await save()).toEqual({
    shipment: 6,
    shipmentPallet: 0,
    nCartoon: 20,
    nPallet: 2,
    other: '',
  });
});

test('pallet code 3 on an FCL job: both radios on and sent back as 3', async () => {
  await renderEdit({ inbound_shipment: 3, inbound_shipment_pallet: 3 }, { shipment_type: 2 });
  expect(screen.getByTestId('palletized_checkbox')).toBeChecked();
  expect(screen.getByTestId('loose_checkbox')).toBeChecked();
  expect(await save()).toEqual({
    shipment: 3,
    shipmentPallet: 3,
    nCartoon: 20,
    nPallet: 2,
    other: '',
  });
});

test('a new size empties the counts and the radios, which disables "Update"', async () => {
  await renderEdit({ inbound_shipment: 2, inbound_shipment_pallet: 1 }, { shipment_type: 2 });
  await act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ label: '40ft', value: 1 }));
  expect(screen.getByTestId('palletized_checkbox')).not.toBeChecked();
  expect(screen.getByTestId('shipment_no_carton_input')).toHaveProp('value', '');
  expect(screen.getByTestId('button_shipment_record_vas')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('shipment_no_carton_input'), '12');
  expect(await save()).toEqual({
    shipment: 3,
    shipmentPallet: 0,
    nCartoon: 12,
    nPallet: null,
    other: '',
  });
});

test('a refusal shows its text and the form stays', async () => {
  const { currentRoute } = await renderEdit({ inbound_shipment: 1, inbound_shipment_pallet: 0 });
  fakeServer.route('PUT', RECORD, { status: 400, json: { error: 'Record is acknowledged' } });
  await save();
  expect(screen.getByTestId('banner_text')).toHaveTextContent('Record is acknowledged.');
  expect(currentRoute()?.name).toBe('UpdateIVAS');
});
