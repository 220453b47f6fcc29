import type { SeedState } from '../../../test/renderScreen';
import type { InboundPallet, ManifestItem } from '../../types';
import type { InboundItemReport } from '../types';

export const JOB = 41;
export const CLIENT = 7;
export const PID = 4101;
export const PHOTO = 'file:///data/photos/report-a.jpg';

export function reportLine(extra: Partial<ManifestItem> = {}): ManifestItem {
  return {
    pId: PID,
    _id: 'p-41-1',
    item_code: 'SKU-41-1',
    description: 'Espresso beans 1kg',
    uom: 'BAG',
    qty: 10,
    qty_processed: 2,
    product_template: 'tpl-1',
    preDefinedAttributes: true,
    ...extra,
  };
}

export function emptyPallet(id: number, no: string, type = 'Wooden'): InboundPallet {
  return { palete_id: id, pallet_no: no, pallet_type: type, pallet_content: [] };
}

/** A pallet holding received lines: [lineId, pId, qty, extra]. */
export function palletWith(
  id: number,
  no: string,
  lines: [lineId: number, pId: number, qty: number, extra?: Record<string, unknown>][],
): InboundPallet {
  return {
    palete_id: id,
    pallet_no: no,
    pallet_type: 'Wooden',
    pallet_content: lines.map(([lineId, pId, qty, extra]) => ({
      lineId,
      pId,
      itemCode: 'SKU-41-1',
      itemDesc: 'Espresso beans 1kg',
      qty,
      uom: 'BAG',
      ...extra,
    })),
  };
}

export interface ReportSeed {
  photos?: string[] | null;
  owner?: number | string | null;
  type?: 1 | 2;
  blind?: boolean;
  lines?: ManifestItem[];
  filters?: Record<string, unknown>;
}

export function reportSeed({
  photos = null,
  owner = null,
  type = 1,
  blind = false,
  lines = [reportLine()],
  filters = {},
}: ReportSeed = {}): SeedState {
  return {
    originReducer: {
      manifestList: lines,
      photoReportPostpone: photos,
      photoReportID: owner,
      userRole: { id: 1, role: 'Operator', name: 'Ana', type: 'Warehouse', timezone: 'UTC' },
      filters: {
        currentASN: JOB,
        inboundClientId: CLIENT,
        currentManifestType: type,
        currentManifestBlindQuantity: blind,
        keyStack: 'ReportManifest',
        indexBottomBar: 0,
        ...filters,
      },
    },
  };
}

export function itemReport(extra: Partial<InboundItemReport> = {}): InboundItemReport {
  return {
    id: 501,
    inbound_id: JOB,
    inbound_product_id: PID,
    report: 1,
    qty: 3,
    void: 0,
    void_reason: '',
    acknowledged: 0,
    spvRemarks: '',
    reported_by: { firstName: 'Ana' },
    reported_on: '2026-03-05T14:07:00.000Z',
    description: 'Crushed cartons',
    inbound_report_photos: [{ id: 9001 }],
    lines: [],
    pallet_no: 'PL-41-9',
    ...extra,
  };
}
