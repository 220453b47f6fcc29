/*
 * Seeds the store for an open job, scripts the fake server's answers and reads back the requests
 * it recorded. A test builds its state with jobState, registers routes through serveLocks and
 * serveProcess, then checks the calls and form parts that were sent.
 */
import { act } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../../test/fakeServer';
import type { SeedState } from '../../../test/renderScreen';
import { manifestLine, pallet } from '../../manifest/testing/manifestFixtures';
import type { InboundPallet, ManifestItem } from '../../types';

export const JOB = 41;

export const PALLETS: InboundPallet[] = [pallet(501, 'P-001'), pallet(502, 'P-002')];

export { manifestLine };

/**
 * Moves Jest's fake clock on by one millisecond inside act, so that pending promises settle and
 * their state updates are applied. Fake timers must be on.
 */
export const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

export interface JobSeed {
  lines?: ManifestItem[];
  pallets?: InboundPallet[];
  type?: 1 | 2;
  blind?: boolean;
  keyStack?: string;
  filters?: Record<string, unknown>;
  top?: Record<string, unknown>;
}

/** The store of an open job: its lines, pallets and job keys. */
export function jobState({
  lines = [],
  pallets = PALLETS,
  type = 1,
  blind = false,
  keyStack = 'ItemProcess',
  filters = {},
  top = {},
}: JobSeed = {}): SeedState {
  // `top` is spread before `filters`, so a `filters` key inside it is replaced; single filter
  // values belong in the `filters` argument, which is spread last and wins.
  return {
    originReducer: {
      manifestList: lines,
      palletList: pallets,
      ...top,
      filters: {
        currentASN: JOB,
        currentManifestType: type,
        currentManifestBlindScanning: blind,
        keyStack,
        currentNewBluetoothID: null,
        ...filters,
      },
    },
  } as SeedState;
}

/** Lock answers: "Status changed" unless given. */
export function serveLocks(answer: FakeAnswer = { text: 'Status changed' }) {
  fakeServer.route('POST', /switch-status\/[12]$/, answer);
}

export function serveProcess(answer: FakeAnswer | ((r: RecordedRequest) => FakeAnswer)) {
  fakeServer.route('POST', /process-item$/, answer);
}

/**
 * Splitting a path with a leading slash gives an empty first piece, so slice(3) drops that and two
 * segments.
 */
export const lockCalls = () =>
  fakeServer.requests
    .filter((request) => /switch-status\/[12]$/.test(request.path))
    .map((request) => request.path.split('/').slice(3).join('/'));

export const processRequests = () =>
  fakeServer.requests.filter((request) => /process-item$/.test(request.path));

export const partNames = (request: RecordedRequest | undefined) =>
  (request?.parts ?? []).map((part) => part.name);

export const partValue = (request: RecordedRequest | undefined, name: string) =>
  request?.parts?.find((part) => part.name === name)?.value;
