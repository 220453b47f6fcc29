import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import type { StockCountDiscrepancyItem, StockCountReportRecord } from '../reviewTypes';

const window = Dimensions.get('window');

/** Lets answers and timers of the fake server settle. */
// a few fake milliseconds: each answer of the file system comes in a later task
export const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
/** Advances in steps, so that timers set by answers that arrive meanwhile run too. */
export async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 250) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(250, left)));
  }
}

/** The camera sees `text` in the middle of its target and the user taps the target. */
export async function capture(text: string) {
  act(() =>
    fakeCamera.scan({
      data: text,
      type: 'code128',
      bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
      cornerPoints: [],
    }),
  );
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  await flush();
}

export function reportRecord(
  id: number,
  extra: Partial<StockCountReportRecord> = {},
): StockCountReportRecord {
  return {
    id,
    report_type: 0,
    reported_by: 'Ana',
    date: '2024-03-05T02:30:00.000Z',
    affected_quantity: 2,
    proof_image: [],
    remarks: 'Torn',
    cancel_reason: '',
    void: false,
    confirm: false,
    ...extra,
  };
}

export function discrepancyRow(
  id: number,
  extra: Partial<StockCountDiscrepancyItem> = {},
): StockCountDiscrepancyItem {
  return {
    id,
    itemCode: `ITEM-${id}`,
    description: `Item ${id}`,
    barcodes: [`BC${id}`],
    countedQuantity: 7,
    quantity: 10,
    discrepancyQuantity: -3,
    uom: 'PCS',
    grade: 1,
    reportId: '',
    ...extra,
  };
}

/** A list answer of the counting paths. */
export const listPage = <T>(results: T[], thisPageEndNo: number, totalRecord: number) => ({
  results,
  paginationInfo: { thisPageEndNo, totalRecord },
});
