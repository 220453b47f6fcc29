/*
 * Builds put-away records and drives the fake server and lists for the put-away tests. The record
 * builders derive their texts from the id, so a test can predict what a row shows, and `overrides`
 * are spread last to replace any default. `serve` registers an answer and `bodiesTo` reads back
 * what was sent to it. `flush` and `wait` move Jest's fake clock, so a test must have switched to
 * fake timers before it calls them.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type RecordedRequest } from '../../../test/fakeServer';
import type { PutawayItemEntry, PutawayJob, PutawayJobPallet, PutawayProductEntry } from '../types';

export function putawayJob(id: number, overrides: Partial<PutawayJob> = {}): PutawayJob {
  return {
    id,
    type: 1,
    receivedDate: '2026-03-05T08:00:00.000Z',
    clientId: `CL-${id}`,
    jobId: `IN-${id}`,
    ref: `REF-${id}`,
    inboundRemarks: '',
    ...overrides,
  };
}

export function putawayPallet(
  id: number,
  overrides: Partial<PutawayJobPallet> = {},
): PutawayJobPallet {
  return {
    id,
    pallet: `PL-${id}`,
    status: 1,
    suggestedLocation: [`A-0${id}`],
    warehouse: 'WH1',
    transit: false,
    ...overrides,
  };
}

/**
 * `palletId` is offset by 100, so item 1 sits on pallet id 101 and a test can tell the two ids
 * apart in a request.
 */
export function putawayItem(
  id: number,
  overrides: Partial<PutawayItemEntry> = {},
): PutawayItemEntry {
  return {
    id,
    itemCode: `SKU-${id}`,
    description: `Item ${id}`,
    qty: 5,
    uom: 'BOX',
    grade: 'A',
    pallet: `PL-${id}`,
    palletId: 100 + id,
    status: 1,
    serial_no: '-',
    batch_no: '',
    lot_no: '',
    attributes: {},
    barcodes: [{ code_number: `BC-${id}`, primary: 1 }],
    suggestedLocation: ['B-01'],
    warehouse: 'WH1',
    transit: false,
    ...overrides,
  };
}

/**
 * Status and location follow from `putawayType`: 0 gives a waiting line with status 1 and no
 * location, while any other type gives status 4 and a location such as LOC-7 for id 7.
 */
export function productLine(
  id: number,
  putawayType: number,
  overrides: Partial<PutawayProductEntry> = {},
): PutawayProductEntry {
  return {
    id,
    putawayType,
    status: putawayType === 0 ? 1 : 4,
    checkinLocation: putawayType === 0 ? '' : `LOC-${id}`,
    itemCode: `SKU-${id}`,
    description: `Line ${id}`,
    grade: 'A',
    qty: 2,
    uom: 'PCS',
    ...overrides,
  };
}

/**
 * `first` is the first id and `count` the number of rows: `range(10, 3, make)` calls `make` with
 * 10, 11 and 12.
 */
export const range = <T>(first: number, count: number, make: (id: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(first + i));

type Body = Record<string, unknown>;

/** Answers POST `path` with what `answer` gives for the body, after `delayMs` if given. */
export function serve(
  path: string | RegExp,
  answer: (body: Body, request: RecordedRequest) => unknown,
  options: { status?: number; delayFor?: (body: Body) => number } = {},
) {
  fakeServer.route('POST', path, (request: RecordedRequest) => {
    const body = (request.json ?? {}) as Body;
    const json = answer(body, request);
    const delayMs = options.delayFor?.(body);
    // A string goes out as a plain text body, which is how a test imitates a server answer that is
    // not JSON.
    if (typeof json === 'string') return { text: json, status: options.status ?? 200, delayMs };
    return { json, status: options.status ?? 200, delayMs };
  });
}

export const bodiesTo = (path: string | RegExp) =>
  fakeServer.requestsTo('POST', path).map((request) => request.json as Body);

export const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The FlatList with `testID`, or the screen's first one. */
function list(testID?: string) {
  const lists = screen.UNSAFE_getAllByType(FlatList);
  const found = testID ? lists.find((node) => node.props.testID === testID) : lists[0];
  if (!found) throw new Error(`no list ${testID ?? ''}`);
  return found;
}
export const listData = <T>(testID?: string): T[] => list(testID).props.data as T[];
/**
 * Calls the list's handler directly, so the next page is requested without simulating a scroll.
 */
export const endReached = (testID?: string) => act(() => list(testID).props.onEndReached());
