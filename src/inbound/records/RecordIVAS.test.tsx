import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { fieldErrorOf } from '../../test/a11yState';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { RecordIVAS } from './RecordIVAS';
import { renderStack } from './testing/renderStack';

const JOB = 21;
const PATH = `inbound/mobile/${JOB}/shipmentVAS`;

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

function open(job: Partial<InboundJob>) {
  return renderScreen(<RecordIVAS />, {
    route: { name: 'RecordIVAS', params: { number: JOB, receiptId: 'RC-9' } },
    routes: ['Manifest'],
    state: { originReducer: { inboundList: [inboundJob(JOB, job)] as never } },
  });
}

const type = (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent(screen.getByTestId(id), 'blur');
};
const record = async () => {
  fireEvent.press(screen.getByTestId('button_shipment_record_vas'));
  await flush();
  await flush();
};
const sent = () => fakeServer.requestsTo('POST', PATH)[0]?.body;
const button = () => screen.getByTestId('button_shipment_record_vas');
const chooseSize = (value: number) =>
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ value }));

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.route('POST', PATH, { text: 'Shipment VAS Recorded' });
});
afterEach(() => jest.useRealTimers());

describe('the shipment service body', () => {
  test('GRN, un-stuffing ticked, 5 cartons: {1, 0, 5, 0, ""} and back to the manifest', async () => {
    const { currentRoute } = open({ type: 2, shipment_type: 2 });
    expect(screen.queryByTestId('dropdown_inbound_shipment')).toBeNull();
    fireEvent.press(screen.getByTestId('inbound_unstuffing_checkbox'));
    type('input_shipment_no_carton', '5');
    await record();
    expect(sent()).toBe('{"shipment":1,"shipmentPallet":0,"nCartoon":5,"nPallet":0,"other":""}');
    expect(currentRoute()).toEqual({
      name: 'Manifest',
      params: { notifbanner: 'Shipment VAS Recorded' },
    });
  });

  test('the same not ticked: shipment 6', async () => {
    open({ type: 2 });
    type('input_shipment_no_carton', '5');
    await record();
    expect(JSON.parse(sent() ?? '{}')).toMatchObject({ shipment: 6, shipmentPallet: 0 });
  });

  test('an LCL ASN job: truck section, "LCL"', () => {
    open({ type: 1, shipment_type: 1 });
    expect(screen.getByTestId('input_shipment_no_carton')).toBeTruthy();
    expect(screen.getByText('LCL')).toBeTruthy();
  });

  test('FCL "20ft" "Loose" 12 cartons: {2, 2, 12, 0, ""}', async () => {
    open({ type: 1, shipment_type: 2 });
    fireEvent.press(screen.getByTestId('loose_checkbox'));
    type('shipment_no_carton_input', '12');
    await record();
    expect(sent()).toBe('{"shipment":2,"shipmentPallet":2,"nCartoon":12,"nPallet":0,"other":""}');
  });

  test('"40ft High Cube" empties the counts; an empty pallet count goes as null', async () => {
    open({ type: 1, shipment_type: 2 });
    type('shipment_no_carton_input', '12');
    chooseSize(3);
    expect(screen.getByTestId('shipment_no_carton_input').props.value).toBe('');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('shipment_no_carton_input'), '7');
    await record();
    expect(sent()).toBe('{"shipment":5,"shipmentPallet":0,"nCartoon":7,"nPallet":null,"other":""}');
  });

  test.each([
    ['0', false],
    ['00', true],
  ])('a carton count of %s while typed: enabled %s', (text, enabled) => {
    open({ type: 2 });
    fireEvent.changeText(screen.getByTestId('input_shipment_no_carton'), text);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  test('counts are tidied when editing ends; a count not typed as whole digits stays', () => {
    open({ type: 2 });
    type('input_shipment_no_pallet', '007');
    expect(screen.getByTestId('input_shipment_no_pallet').props.value).toBe('7');
    type('input_shipment_no_pallet', 'x');
    expect(screen.getByTestId('input_shipment_no_pallet').props.value).toBe('0');
    type('input_shipment_no_pallet', '1,5');
    expect(screen.getByTestId('input_shipment_no_pallet').props.value).toBe('1,5');
  });

  test.each([
    ['input_shipment_no_carton', '1,5'],
    ['input_shipment_no_carton', '1.000'],
    ['input_shipment_no_pallet', '2.5'],
  ])('%s holding %s is refused with "Qty only in integer", nothing sent', async (id, text) => {
    open({ type: 2 });
    type('input_shipment_no_carton', '5');
    type(id, text);
    await record();
    const children = screen.getByTestId('banner_text').props.children as string[];
    expect(children[0]).toBe('Qty only in integer. ');
    expect(fakeServer.requestsTo('POST', PATH)).toHaveLength(0);
    expect(screen.getByTestId(id).props.value).toBe(text);
    // the count that is not whole is refused and says why; the whole one is not
    const other = id === 'input_shipment_no_pallet' ? 'input_shipment_no_carton' : null;
    expect(fieldErrorOf(screen.getByTestId(id))).toEqual({
      invalid: true,
      description: 'Qty only in integer.',
    });
    if (other) expect(fieldErrorOf(screen.getByTestId(other)).invalid).toBe(false);
  });

  test('an ASN job without a shipment type: "Shipment Type is empty", no button', () => {
    open({ type: 1, shipment_type: undefined });
    expect(screen.getByText('Shipment Type is empty')).toBeTruthy();
    expect(screen.queryByTestId('button_shipment_record_vas')).toBeNull();
  });
});

describe('failures', () => {
  test.each([
    [{ status: 400, json: { error: 'Already recorded' } }, 'Already recorded'],
    [
      {
        status: 422,
        json: {
          errors: [
            { msg: 'Invalid', param: 'nCartoon' },
            { msg: 'Missing', param: 'shipment' },
          ],
        },
      },
      'Invalid nCartoon, Missing shipment, ',
    ],
  ])('%j shows %s in red', async (answer, text) => {
    fakeServer.route('POST', PATH, answer as FakeAnswer);
    open({ type: 2 });
    type('input_shipment_no_carton', '3');
    await record();
    const children = screen.getByTestId('banner_text').props.children as string[];
    expect(children[0]).toBe(`${text}. `);
    expect(button()).toBeEnabled();
  });

  test('"Bad gateway" shows nothing and the button is enabled again', async () => {
    fakeServer.route('POST', PATH, { status: 502, text: 'x' });
    open({ type: 2 });
    type('input_shipment_no_carton', '3');
    await record();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(button()).toBeEnabled();
  });

  test('a job that is not in the job list closes the screen', async () => {
    const { currentRoute } = renderStack(
      [
        { name: 'Manifest' },
        { name: 'RecordIVAS', component: RecordIVAS, params: { number: 999 } },
      ],
      { originReducer: { inboundList: [] } },
    );
    await flush();
    expect(currentRoute()?.name).toBe('Manifest');
  });
});
