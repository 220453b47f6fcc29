/*
 * Supplies relocation tests with sample jobs, job details and stock rows, and with thin wrappers
 * over Jest's clock and the fake server. The builders spread `extra` last, so a test names just
 * the fields it cares about; the merge is shallow, and a nested object such as `warehouse` is
 * replaced whole. A test registers its answers with `serve`, lets pending work run through `flush`
 * or `wait`, then reads the recorded calls with `requests`.
 */
import { act } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import type { ProductStorageRow, RelocationJob, RelocationJobDetails } from '../types';

/**
 * Needs Jest's fake timers and must be awaited: the async advance lets promise callbacks run, and
 * `act` applies the state updates they cause.
 */
export const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The id also sets the day of `createdOn`, so a higher id is a later job: id 5 gives day 15. Ids
 * above 21 would pass day 31 and no longer form a valid date.
 */
export function relocationJob(id: number, extra: Partial<RelocationJob> = {}): RelocationJob {
  return {
    id,
    code: `RL-${id}`,
    status: 'Pending',
    createdOn: `2026-01-${String(10 + id).padStart(2, '0')}T08:00:00.000Z`,
    clientNameFroms: ['Northwind'],
    itemCodeFroms: [`SKU-${id}`],
    warehouseNameFroms: ['Tuas WH'],
    locationFroms: [`A-0${id}`],
    locationTo: `B-0${id}`,
    ...extra,
  };
}

export function jobDetails(extra: Partial<RelocationJobDetails> = {}): RelocationJobDetails {
  return {
    createdOn: '2026-01-10T08:00:00.000Z',
    createdBy: { firstName: 'Sam', lastName: 'Supervisor' },
    clientNameFroms: ['Northwind', 'Harbour'],
    warehouseNameFroms: ['Tuas WH'],
    locationFroms: ['A-01-01'],
    productStorageFroms: [
      {
        product: { item_code: 'SKU-1', description: 'Blue mug' },
        productUom: { packaging: 'PCS' },
        quantity: 100,
        grade: 1,
        serialNumber: 'SN-1',
        batchNo: 'B-1',
        attributes: {
          production_date: '2026-03-04T00:00:00.000Z',
          Product_CATEGORY: 'Cups',
          colour: 'blue',
          size: '0',
        },
      },
    ],
    quantityTo: 40,
    uomFroms: ['PCS'],
    warehouseNameTo: 'Tuas WH',
    locationTo: 'A-01-02',
    gradeTo: 3,
    reasonCode: 1,
    remark: 'Replenish',
    ...extra,
  };
}

/**
 * The defaults "-" for the serial number and empty batch and lot numbers are values the stock
 * cards hide; pass real ones in `extra` to see those rows.
 */
export function stockRow(id: number, extra: Partial<ProductStorageRow> = {}): ProductStorageRow {
  return {
    id,
    warehouse: { warehouse: 'Tuas WH', locationId: 'A-01' },
    client: { id: 7, name: 'Northwind' },
    product: { item_code: `SKU-${id}`, description: `Item ${id}` },
    quantity: 48,
    productUom: { packaging: 'PCS' },
    serialNumber: '-',
    batchNo: '',
    lotNumber: '',
    grade: 1,
    attributes: null,
    allProductBarcodes: [`BC-${id}`],
    ...extra,
  };
}

type Answer = object | string | null;

/** Answers one method and path with JSON, or a text when the answer is a string. */
export function serve(
  method: string,
  path: string | RegExp,
  answer: Answer | ((request: RecordedRequest) => Answer),
  extra: Partial<FakeAnswer> = {},
) {
  fakeServer.route(method, path, (request) => {
    // A function answer runs on each request, so the reply can depend on what was sent.
    const value = typeof answer === 'function' ? answer(request) : answer;
    // `null` goes out as JSON, not as text; `extra` comes last and can override the body.
    return typeof value === 'string' ? { text: value, ...extra } : { json: value, ...extra };
  });
}

export const requests = (method: string, path: string | RegExp) =>
  fakeServer.requestsTo(method, path);
