import type { ScanKey as FilterScanKey } from '../../app/store/originState';
import type { AppAction } from '../../app/store/storeTypes';

/**
 * Where a routed scan goes: the route on top (`keyStack`) picks the action types, each of which
 * writes the scanned text into that screen's own key. A screen takes the value and clears it with "".
 */

/** The sort task keeps its scanned value in its own slice. */
export const SORT_TASK_SCAN_KEY = 'sortItemListBarcode';

/** Every key a scan can be written to. */
export type ScanTargetKey = FilterScanKey | typeof SORT_TASK_SCAN_KEY;

/** The action type that sets a key: the key with its first letter in upper case. */
type ScanActionType = Capitalize<ScanTargetKey>;

function scanActionType(key: ScanTargetKey): ScanActionType {
  return (key.charAt(0).toUpperCase() + key.slice(1)) as ScanActionType;
}

/** The store action that writes one scanned-value key. */
export type ScanAction = Extract<AppAction, { type: ScanActionType }>;

/** The action that writes `text` into `key` ("" clears it). */
export function scanAction(key: ScanTargetKey, text: string): ScanAction {
  return { type: scanActionType(key), payload: text } as ScanAction;
}

/** Route on top -> the keys written, in the order their actions are dispatched. */
export const BarcodeScanRouting: Readonly<Record<string, readonly ScanTargetKey[]>> = Object.freeze(
  {
    StockCountLocationList: ['stockCountLocationListBarcode'],
    StockCountItemList: ['stockCountItemListBarcode'],
    List: ['inboundListBarcode', 'driverStartDeliveryBarcode'],
    ListSupervisor: ['inboundListBarcode', 'driverStartDeliveryBarcode'],
    Manifest: ['inboundItemListBarcode'],
    PickTaskLocationList: ['pickLocationListBarcode'],
    PickTaskItemList: ['pickItemListBarcode'],
    PalletDetails: ['putawayPalletBarcode'],
    PutawayItem: ['putawayItemBarcode'],
    LocationIVASList: ['ivasLocationListBarcode'],
    ItemIVASList: ['ivasItemListBarcode'],
    OVASItemList: ['ovasItemListBarcode'],
    DeliveryDetails: ['handoverItemListBarcode'],
    SelfCollectionList: ['selfCollectionBarcode'],
    AcknowledgementList: ['driverAcknowledgeBarcode'],
    newItem: ['inboundNewItemBarcode'],
    RequestRelocation: ['requestRelocationBarcode'],
    ConfirmRelocation: ['confirmRelocationBarcode'],
    RequestRelocationForm: ['requestRelocationToBarcode'],
    RelocationList: ['relocationListBarcode'],
    DeliveryList: ['driverStartDeliveryBarcode'],
    CompleteDelivery: ['driverPODBarcode'],
    SearchInventory: ['searchInventoryItemBarcode'],
    SearchLocation: ['searchLocationByBarcode'],
    DisposalLocationList: ['disposalLocationListBarcode'],
    DisposalItemList: ['disposalItemListBarcode'],
    SortTaskItemList: ['sortItemListBarcode'],
  },
);

/** The actions a scan of `text` makes while `route` is on top; none for a route outside the table. */
export function scanRoutingActions(route: string | null | undefined, text: string): ScanAction[] {
  if (!route || !Object.prototype.hasOwnProperty.call(BarcodeScanRouting, route)) return [];
  return BarcodeScanRouting[route].map((key) => scanAction(key, text));
}
