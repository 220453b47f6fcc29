/*
 * Builds stock-count test data: jobs, locations, items, their pages, and a store state with a job
 * already chosen. The builders fill in working defaults and spread the caller's overrides last, so
 * a test names just the fields it is about. The same file registers POST answers on the fake
 * server and reads back the bodies sent to it.
 */
import type { RecordedRequest } from '../../test/fakeServer';
import { fakeServer } from '../../test/fakeServer';
import type { SeedState } from '../../test/renderScreen';
import type {
  ItemPage,
  JobPage,
  StockCountItem,
  StockCountJob,
  StockCountLocation,
} from '../types';

/**
 * The id also forms the job number: stockJob(1) is "SC-1". Date.UTC counts months from 0, so the 2
 * in countDate is March.
 */
export function stockJob(id: number, extra: Partial<StockCountJob> = {}): StockCountJob {
  return {
    id,
    jobId: `SC-${id}`,
    clientCode: 'NWT',
    client_id: 7,
    warehouses: ['WH1'],
    countDate: Date.UTC(2024, 2, 5),
    countSettingOption: 1,
    blindCount: false,
    status: 2,
    hasIssue: false,
    ...extra,
  };
}

/**
 * The two numbers are passed on as given and not checked against jobs.length, so one row can stand
 * for record 10 of 30.
 */
export function jobPage(
  jobs: StockCountJob[],
  thisPageEndNo: number,
  totalRecord: number,
): JobPage {
  return { results: jobs, paginationInfo: { thisPageEndNo, totalRecord } };
}

export function stockLocation(
  id: number,
  extra: Partial<StockCountLocation> = {},
): StockCountLocation {
  // The id is appended to a fixed "A-0", so id 1 gives "A-01" and id 11 gives "A-011".
  return {
    id,
    warehouse: 'WH1',
    location: `A-0${id}`,
    totalItemLine: 2,
    totalCountedQuantity: 5,
    totalQuantity: 12,
    status: 2,
    hasIssue: false,
    ...extra,
  };
}

export function stockItem(id: number, extra: Partial<StockCountItem> = {}): StockCountItem {
  return {
    id,
    itemCode: `ITEM-${id}`,
    description: `Item ${id}`,
    barcodes: [{ code_number: `BC${id}`, uom_index: 0, qty: 1 }],
    countedQuantity: 0,
    quantity: 12,
    uom: 'PCS',
    grade: 1,
    batchNo: '',
    serialNo: '',
    lotNo: '',
    attributes: null,
    status: 1,
    ...extra,
  };
}

/**
 * By default the page is complete: two items give thisPageEndNo 2 and totalRecord 2. The totals in
 * otherInfo are fixed and not summed from the items, so two default items of 12 still report a
 * totalQuantity of 12 unless overridden.
 */
export function itemPage(
  items: StockCountItem[],
  otherInfo: ItemPage['otherInfo'] = {},
  pagination = { thisPageEndNo: items.length, totalRecord: items.length },
): ItemPage {
  return {
    results: items,
    paginationInfo: pagination,
    otherInfo: {
      completeable: 1,
      locationCompleted: 0,
      totalCountedQuantity: 5,
      totalQuantity: 12,
      ...otherInfo,
    },
  };
}

/** Serves a POST with the answer for its body, after `delayMs` when given. */
export function servePost(
  path: string | RegExp,
  answer: (body: Record<string, unknown>, request: RecordedRequest) => unknown,
  delayFor?: (body: Record<string, unknown>) => number | undefined,
) {
  fakeServer.route('POST', path, (request: RecordedRequest) => {
    // A request without a JSON body reaches both callbacks as an empty object, so they can read
    // fields without a check.
    const body = (request.json ?? {}) as Record<string, unknown>;
    return { json: answer(body, request), delayMs: delayFor?.(body) };
  });
}

export const bodiesTo = (method: string, path: string | RegExp) =>
  fakeServer.requestsTo(method, path).map((request) => request.json as Record<string, unknown>);

/** The store with a job and a location in hand. */
export function inHand(
  job: StockCountJob = stockJob(1),
  location: StockCountLocation | null = stockLocation(11),
  filters: Record<string, unknown> = {},
): SeedState {
  // Leaving out the location gives the default one, but null means none: the location list is then
  // empty and its id null. The client id stays 7 whatever the job holds; override it through
  // filters, which are spread last.
  return {
    originReducer: {
      filters: {
        stockCountList: [job],
        stockCountId: job.id,
        stockCountClientId: 7,
        stockCountLocationList: location ? [location] : [],
        stockCountLocationId: location ? location.id : null,
        currentNewBluetoothID: null,
        ...filters,
      } as never,
      useDeviceBuiltInScanner: false,
    },
  };
}
