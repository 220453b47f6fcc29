import { act } from '@testing-library/react-native';

import { fakeServer, type RecordedRequest } from '../../../test/fakeServer';
import type { SeedState } from '../../../test/renderScreen';
import type { ManifestItem } from '../../types';

export const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A supervisor in the INBOUND shell's first tab, with the screen `keyStack` on top. */
export function supervisorSeed(
  keyStack: string,
  filters: Record<string, unknown> = {},
  extra: SeedState = {},
): SeedState {
  return {
    ...extra,
    originReducer: {
      userRole: { userRights: ['m19'], timezone: 'Asia/Singapore' },
      ...extra.originReducer,
      filters: {
        indexBottomBar: 0,
        keyStack,
        currentNewBluetoothID: null,
        ...filters,
      },
    },
  };
}

/** One manifest line with plain values. */
export function manifestLine(pId: number, overrides: Partial<ManifestItem> = {}): ManifestItem {
  return {
    pId,
    _id: 500 + pId,
    item_code: `SKU-${pId}`,
    description: `Item ${pId}`,
    uom: 'PCS',
    qty: 10,
    qty_processed: 4,
    status: 1,
    pallets: [{ pallet_no: `P${pId}` }],
    ...overrides,
  };
}

export const bodiesOf = (method: string, path: string | RegExp) =>
  fakeServer.requestsTo(method, path).map((request: RecordedRequest) => request.json);
