/*
 * Renders the draft and transit item screens against a seeded store and checks the label and value
 * rows they draw. The draft tests go through open, which registers the fake reports answer,
 * renders and waits; the transit tests render directly and check at once.
 */
import { act, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import { rowsOf } from '../testing/jobFixtures';
import type { ManifestItem } from '../types';
import { ItemDraftDetails } from './ItemDraftDetails';
import { ItemTransitDetail } from './ItemTransitDetail';

const JOB = 8;
const ITEM = 81;

/**
 * Moves the fake clock by 1 ms and lets pending promises run, inside act so that the resulting
 * state updates are applied. It needs the fake timers set in beforeEach.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * The route is registered before rendering so that the request finds its answer. Its two empty
 * reports are the source of the expected "2 Report". The job is given in the params, not in the
 * state passed here.
 */
async function open(item: Partial<ManifestItem>, manifestType = 1) {
  fakeServer.route('GET', `inbound/mobile/${JOB}/${ITEM}/reports`, { json: [{}, {}] });
  renderScreen(<ItemDraftDetails />, {
    route: { name: 'ItemDraftDetails', params: { dataCode: ITEM, inboundId: JOB } },
    state: {
      originReducer: {
        manifestList: [manifestLine(ITEM, item)] as never,
        filters: { currentManifestType: manifestType },
      },
    },
  });
  await flush();
  await flush();
}

/**
 * Gives the value of the first row with this title, or undefined without one, which is how the
 * tests assert that a row is absent.
 */
const row = (title: string) =>
  rowsOf(screen.getByTestId('item_detail_list') as never).find(([label]) => label === title)?.[1];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('read-only item details', () => {
  test.each([
    [{ basic: {} }, 'Weight', '  KG'],
    [{ basic: { weight: 12 } }, 'Weight', '12 KG'],
    [{ basic: { volume: 0.5 } }, 'CBM', '0.5'],
  ])('%j shows %s %j', async (item, title, value) => {
    await open(item);
    expect(row(title)).toBe(value);
    expect(row('Product Category')).toBeUndefined();
  });

  // Used for both manifest types. The required value 1 on Sizes accounts for the "* " before its
  // expected label.
  const template = {
    attributes: [
      { name: 'Colour', field_type: 'select', required: 0, values: ['Red', 'Blue'] },
      { name: 'Sizes', field_type: 'multi select', required: 1, values: ['S', 'M', 'L', 'XL'] },
    ],
  };

  test('an ASN item: "select" shows its field type, "multi select" all values', async () => {
    await open({ template });
    expect(row('Colour')).toBe('select');
    expect(row('* Sizes')).toBe('S, M, L, XL');
  });

  test('a GRN item shows its product attributes instead', async () => {
    await open({ template, productAttributes: { batch_no: 'B-2' } }, 2);
    expect(row('Colour')).toBeUndefined();
    expect(row('Batch No')).toBe('B-2');
  });

  test('the report count is read with the job of the params; no link', async () => {
    await open({});
    expect(row('Total Report')).toBe('2 Report');
    expect(screen.queryByTestId('item_see_reports')).toBeNull();
  });

  test('an item without logs shows no rows, and sorting changes nothing', async () => {
    await open({});
    // Calls the dropdown's handler directly instead of opening its menu; the query throws unless
    // exactly one Dropdown is rendered.
    act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ value: 'Sort By Date' }));
    expect(screen.queryByTestId('item_log_0')).toBeNull();
    expect(screen.queryByText('No Log found')).toBeNull();
  });
});

describe('transit line details', () => {
  // A missing delivery_type is expected to read like 2. The pallet count is 2 throughout, so the
  // text "30" can only come from the cartons.
  test.each([
    [{ delivery_type: 1, total_pallet: 2, total_carton: 30 }, 'Self Collection', '30'],
    [{ delivery_type: 2, total_pallet: 2 }, 'Request Delivery', ''],
    [{ total_pallet: 2 }, 'Request Delivery', ''],
  ])('%j', (line, delivery, cartons) => {
    renderScreen(<ItemTransitDetail />, {
      route: { name: 'ItemTransitDetail', params: { dataCode: ITEM } },
      state: { originReducer: { manifestList: [manifestLine(ITEM, line)] as never } },
    });
    const rows = rowsOf(screen.root as never);
    expect(rows).toContainEqual(['Delivery Type', delivery]);
    expect(screen.queryByText('30') !== null).toBe(cartons === '30');
  });
});
