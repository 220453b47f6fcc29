/*
 * Builds pick task test data: plain records with defaults, product rows merged by the real joining
 * rule, and a seed state whose current ids point at the job and location it contains.
 */
import type { SeedState } from '../../../test/renderScreen';
import { generatePickTaskProduct } from '../pickRules';
import type { MergedPickProduct, PickTaskJob, PickTaskLocation, PickTaskProduct } from '../types';

export function pickJob(id: number, extra: Partial<PickTaskJob> = {}): PickTaskJob {
  return {
    id,
    pick_task_no: `PT-${id}`,
    status: 2,
    arranged_date: '2026-04-02T03:00:00.000Z',
    warehouses: ['WH-East'],
    client_id: 'NORTHWIND',
    type: 1,
    total_sku: 2,
    total_quantity: 5,
    delivery_type: 'Standard',
    pick_instructions: {},
    urgent: false,
    ...extra,
  };
}

/**
 * The id follows a fixed "A-0", so 11 gives "A-011".
 */
export function pickLocation(id: number, extra: Partial<PickTaskLocation> = {}): PickTaskLocation {
  return { id, location: `A-0${id}`, status: 1, totalToPick: 3, ...extra };
}

/**
 * The empty identicId keeps rows apart; give rows the same non-empty one to have them joined.
 */
export function pickRow(id: number, extra: Partial<PickTaskProduct> = {}): PickTaskProduct {
  return {
    pick_task_product_id: id,
    identicId: '',
    qtytoPick: 2,
    qty_picked: 0,
    reported_quantity: 0,
    status: 1,
    serial_record: 0,
    rework: 0,
    product: { item_code: `SKU-${id}`, description: `Item ${id}`, uom: 'PCS' },
    barcodes: [{ code_number: `BC${id}`, primary: 1, uom_index: 0, qty: 1 }],
    detail: [{ warehouse_storage_container_id: 'A-01-L1', grade: 1, serial_no: '', batch_no: '' }],
    ...extra,
  };
}

/**
 * Returns the first item only, so rows must share an identicId or the later ones are lost. Rows 1
 * and 2 sharing one give qtytoPick { 1: 2, 2: 2 }, a total of 4.
 */
export const merged = (...rows: PickTaskProduct[]): MergedPickProduct =>
  generatePickTaskProduct(rows)[0];

export const TASK = 301;
/**
 * Equals the location id that renderPickStack dispatches, so both must change together.
 */
export const GROUP = 11;
export const productPath = (row: number | string) =>
  `outbound/pickTask/mobile/${TASK}/groups/${GROUP}/products/${row}`;

/** A store with the job, location and items in hand. */
export function pickSeed(
  items: MergedPickProduct[] = [],
  filters: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): SeedState {
  // The spread of extra comes last: a filters key in it would replace the whole filters object,
  // ids included.
  return {
    originReducer: {
      outboundPickTaskList: [pickJob(TASK)] as never,
      outboundLocationList: [pickLocation(GROUP)] as never,
      outboundItemList: items as never,
      filters: {
        indexBottomBar: 0,
        currentPickTaskId: TASK,
        currentPickLocationId: GROUP,
        currentNewBluetoothID: null,
        ...filters,
      },
      useDeviceBuiltInScanner: false,
      ...extra,
    },
  };
}
