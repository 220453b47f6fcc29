import type { WarehouseArea } from '../app/store/types';

/**
 * The hardware back key and the bottom bar inside the warehouse areas, as one table per area.
 * Both are keyed on `keyStack`, the screen focused in the area's stacks; `applyBackRules` and
 * `applyBarRules` walk them.
 */

/** Stands for the route focused before the latest update of the shell. */
const PREVIOUS = '<previous>';

/** Leaves the area for the warehouse main menu (a root route). */
export const MAIN_MENU = 'MenuWarehouse';

/**
 * A navigation request: route names from the outermost to the screen to open, and the parameters
 * handed to that screen. A path that does not start with the area's tab is below the tab (a nested
 * navigator of the area stack), except `MAIN_MENU`, which is on the root stack.
 */
export interface BackRequest {
  path: readonly string[];
  params?: Readonly<Record<string, unknown>>;
}

interface BackRow {
  /** focused routes the row applies to */
  on: readonly string[];
  /** the row applies only when the previous route is one of these */
  previousIn?: readonly string[];
  /** the row applies only outside supervisor mode (inbound "ReportManifest") */
  outsideSupervisorMode?: true;
  to: readonly string[];
  params?: Readonly<Record<string, unknown>>;
}

interface BackTable {
  /** tried only while the area's tab is the selected bottom item (`indexBottomBar` 0) */
  onTab: readonly BackRow[];
  /** tried afterwards, whatever `indexBottomBar` holds */
  always: readonly BackRow[];
}

/** Every route, or every route but a few. */
interface AnyRoute {
  except: readonly string[];
}

const ANY_ROUTE: AnyRoute = { except: [] };

interface BarRule {
  routes: readonly string[] | AnyRoute;
  /** the rule applies only while `indexBottomBar` is 0 */
  onTabOnly?: true;
  /** what the rule writes to `bottomBar`; none leaves it */
  show?: boolean;
  /** the rule also drops the shell's back-key registration until its next update */
  detach?: true;
}

// ---------------------------------------------------------------------------------------------
// INBOUND

const INBOUND_BAR_SHOWN = ['WarehouseIn', 'List', 'ManifestDetails'];
const INBOUND_BAR_HIDDEN = [
  'ReceivingDetail',
  'Manifest',
  'Barcode',
  'ItemProcess',
  'ItemDetail',
  'newItem',
  'ViewPhotoAttributes',
  'EnlargePhoto',
  'ReportManifest',
  'ManualInput',
  'PalletScanner',
  'ManualPallet',
  'PalletDetails',
  'PutawayTransitDetails',
  'PutawayItemDetails',
  'PutawayItem',
  'PutawayPallet',
  'PalletList',
  'ListSupervisor',
  'ManifestSupervisor',
  'PhotosDraftSPV',
  'CompleteReceiving',
  'Completed',
  'CompletedSupervisor',
  'ReportSingleDetailsSPV',
  'ReportSingleSelectedSPV',
  'VoidSingleDetailsSPV',
  'ReportDetailsSPV',
  'IVASListSPV',
  'IVASDetailsSPV',
  'ItemDetailSPV',
  'ItemTransitDetailSPV',
  'UpdateIVAS',
  'RecordIVAS',
  'CameraMulti',
  'enlargeImage',
  'EnlargeImage',
  'SingleCamera',
  'ItemDraftDetails',
  'UpdatePhotos',
  'ItemTransitDraftDetail',
  'POSMEnlargeImage',
  'POSMCameraMulti',
  'PalletContent',
];

const INBOUND_BACK: BackTable = {
  onTab: [
    { on: ['List', 'PalletList', 'ListSupervisor'], to: ['Inbound', 'WarehouseIn'] },
    { on: ['Manifest', 'ReceivingDetail', 'Completed'], to: ['Inbound', 'List'] },
    { on: ['Barcode'], previousIn: ['WarehouseIn'], to: ['Inbound', 'WarehouseIn'] },
    { on: ['Barcode'], to: ['Inbound', 'Manifest'] },
    {
      on: [
        'CompleteReceiving',
        'ItemDetail',
        'ItemTransitDetail',
        'ManualInput',
        'containerDetail',
        'newItem',
        'PalletContent',
        'RecordIVAS',
      ],
      to: ['Inbound', 'Manifest'],
    },
    { on: ['ReportManifest'], outsideSupervisorMode: true, to: ['Inbound', 'Manifest'] },
    {
      on: ['ReportPalletList', 'ReportWithAttributes', 'ReportPalletDetailsLine'],
      to: ['Inbound', 'ReportManifest'],
    },
    { on: ['ItemReportDetail'], to: ['Inbound', 'ItemDetail'] },
    { on: ['ItemReportVoid', 'ItemReportSingleDetails'], to: ['Inbound', 'ItemReportDetail'] },
    { on: ['EnlargePhoto'], to: ['Inbound', 'ViewPhotoAttributes'] },
    { on: ['ViewPhotoAttributes'], to: ['Inbound', 'newItem'] },
    {
      on: ['SingleCamera'],
      previousIn: ['ReceivingDetail', 'ReportManifest', 'CompleteReceiving'],
      to: ['Inbound', PREVIOUS],
      params: { submitPhoto: false },
    },
    {
      on: ['PalletScanner'],
      previousIn: ['PalletDetails', 'PutawayItemDetails', 'PutawayTransitDetails'],
      to: ['Inbound', PREVIOUS],
    },
    { on: ['ManualPallet'], to: ['Inbound', 'PalletScanner'] },
    { on: ['POSMCameraMulti'], to: ['Inbound', 'Barcode'], params: { upload: false } },
    { on: ['PalletDetails', 'PutawayItemDetails'], to: ['Inbound', 'PutawayDetailsNavigator'] },
    {
      on: ['PutawayTransitDetails', 'PutawayItem', 'PutawayPallet'],
      to: ['Inbound', 'PalletList'],
    },
    { on: ['ManifestDetails'], to: ['Inbound', 'ReceivingDetail'] },
    {
      on: ['ManifestSupervisor', 'CompletedSupervisor'],
      to: ['SupervisorMode', 'ListSupervisor'],
    },
    {
      on: ['ReportSingleDetailsSPV', 'ReportSingleSelectedSPV'],
      to: ['SupervisorMode', 'ReportDetailsSPV'],
    },
    { on: ['VoidSingleDetailsSPV'], to: ['SupervisorMode', 'ReportSingleDetailsSPV'] },
    { on: ['IVASDetailsSPV', 'UpdateIVAS'], to: ['SupervisorMode', 'IVASListSPV'] },
    {
      on: ['CameraMulti'],
      previousIn: ['PhotosDraftSPV'],
      to: ['SupervisorMode', 'PhotosDraftSPV'],
    },
    { on: ['CameraMulti'], previousIn: ['PhotosDraft'], to: ['DetailsDraft', 'PhotosDraft'] },
    {
      on: ['PhotosDraft', 'ItemDraftDetails', 'ItemTransitDraftDetail'],
      to: ['DetailsDraft', 'ManifestDetails'],
    },
  ],
  always: [],
};

const INBOUND_BAR: readonly BarRule[] = [
  { routes: INBOUND_BAR_SHOWN, onTabOnly: true, show: true },
  { routes: INBOUND_BAR_HIDDEN, onTabOnly: true, show: false },
];

// ---------------------------------------------------------------------------------------------
// OUTBOUND

const OUTBOUND_BACK: BackTable = {
  onTab: [],
  always: [
    { on: ['PickTask'], to: ['Outbound', 'WarehouseOut'] },
    { on: ['PickTaskLocationList'], to: ['Outbound', 'PickTaskNavigator', 'PickTask'] },
    {
      on: ['BarcodeLocation', 'PickTaskItemList'],
      to: ['Outbound', 'PickTaskNavigator', 'PickTaskLocationList'],
    },
    {
      on: ['ItemDetail', 'ReportManifest'],
      to: ['Outbound', 'PickTaskNavigator', 'PickTaskItemList'],
    },
    {
      on: ['ItemReportDetail', 'ItemSalesOrderList'],
      to: ['Outbound', 'PickTaskNavigator', 'ItemDetail'],
    },
    { on: ['ManualInput', 'EnlargeImage'], to: ['Outbound', 'PickTaskNavigator', PREVIOUS] },
    { on: ['SingleCamera'], to: ['Outbound', 'PickTaskNavigator', 'ReportManifest'] },
  ],
};

const OUTBOUND_BAR: readonly BarRule[] = [
  { routes: ['WarehouseOut'], show: true, detach: true },
  { routes: ['PickTask'], show: true },
  {
    routes: [
      'PickTaskLocationList',
      'PickTaskItemList',
      'ItemDetail',
      'ItemSalesOrderList',
      'ItemReportDetail',
      'ManualInput',
      'ReportManifest',
      'ProcessItem',
      'BarcodeLocation',
      'BarcodeItem',
      'SingleCamera',
      'EnlargeImage',
    ],
    show: false,
  },
];

// ---------------------------------------------------------------------------------------------
// WAREHOUSE (no back rows: the key always goes on to the default handling)

const WAREHOUSE_BAR: readonly BarRule[] = [
  { routes: ANY_ROUTE, onTabOnly: true, show: true },
  { routes: ['StockCountList'], show: true },
  {
    routes: [
      'StockCountLocationList',
      'StockCountItemList',
      'StockCountProcessItem',
      'StockCountProductDetails',
      'ReportStockCount',
      'StockTakeReportCamera',
      'EnlargeImage',
      'EnlargePhoto',
      'StockCountReportDetails',
      'BarcodeLocation',
      'StockCountItemBarcode',
      'ManualInput',
      'ManualInputItem',
      'ReportExcessCamera',
      'StockCountProductReported',
      'StockCountListDiscrepancy',
    ],
    show: false,
  },
  { routes: ['RelocationList'], show: true },
  {
    routes: [
      'RelocationDetails',
      'RelocationItemDetails',
      'ConfirmRelocation',
      'RequestRelocation',
      'RelocationScanResult',
      'RequestRelocationForm',
      'RelocationRequestConfirm',
      'RequestRelocationBarcode',
    ],
    show: false,
  },
  { routes: ['SearchLocation'], show: true },
  {
    routes: ['SearchLocationList', 'SearchLocationDetails', 'SearchLocationBarcode'],
    show: false,
  },
];

// ---------------------------------------------------------------------------------------------
// VAS

const VAS_BACK: BackTable = {
  onTab: [
    { on: ['VASMenu'], to: [MAIN_MENU] },
    { on: ['List'], to: ['VAS', 'VASMenu'] },
    {
      on: ['ItemReportDetail'],
      previousIn: ['ItemDetailsIVAS'],
      to: ['IVASNavigator', 'ItemDetailsIVAS'],
    },
    { on: ['LocationIVASList'], to: ['IVASNavigator', 'List'] },
    { on: ['ItemIVASList'], to: ['IVASNavigator', 'LocationIVASList'] },
    { on: ['ItemDetailsIVAS'], to: ['IVASNavigator', 'ItemIVASList'] },
    { on: ['locationDetails'], to: ['IVASNavigator', 'LocationIVASList'] },
    {
      on: ['BarcodeLocation'],
      previousIn: ['ItemIVASList'],
      to: ['IVASNavigator', 'ItemIVASList'],
    },
    { on: ['BarcodeLocation'], to: ['IVASNavigator', 'LocationIVASList'] },
    { on: ['BarcodeItem', 'ProcessItem'], to: ['IVASNavigator', 'ItemIVASList'] },
    { on: ['ManualInputLocation'], to: ['IVASNavigator', 'BarcodeLocation'] },
    { on: ['ManualInputIVAS'], to: ['IVASNavigator', 'BarcodeItem'] },
  ],
  always: [
    { on: ['OVASItemList'], to: ['OVASNavigator', 'OVASList'] },
    {
      on: ['ProcessOVASItem', 'OVASItemBarcode', 'OVASItemDetail'],
      to: ['OVASNavigator', 'OVASItemList'],
    },
  ],
};

const VAS_BAR: readonly BarRule[] = [
  { routes: ['VASMenu', 'List'], onTabOnly: true, show: true },
  {
    routes: [
      'ItemReportDetail',
      'SingleCamera',
      'ManualInput',
      'ManualInputIVAS',
      'ManualInputLocation',
      'ItemDetails',
      'ItemDetailsIVAS',
      'locationDetails',
      'BarcodeLocation',
      'BarcodeItem',
      'ItemIVASList',
      'ProcessItem',
      'LocationIVASList',
    ],
    onTabOnly: true,
    show: false,
  },
  {
    routes: [
      'DisposalItemList',
      'AllDisposalItemList',
      'DisposalForm',
      'ItemDetails',
      'DisposalBarcode',
      'ManualInput',
      'DisposalCamera',
      'OVASItemList',
      'ProcessOVASItem',
      'OVASItemDetail',
    ],
    show: false,
  },
  { routes: ['OVASList', 'DisposalJobList'], show: true },
];

// ---------------------------------------------------------------------------------------------
// TRANSPORT (no back rows)

const TRANSPORT_BAR: readonly BarRule[] = [
  { routes: ['TransportMenu'], detach: true },
  { routes: { except: ['TransportMenu'] }, onTabOnly: true, show: true },
];

const NO_BACK_ROWS: BackTable = { onTab: [], always: [] };

const BACK_TABLES: Readonly<Record<WarehouseArea, BackTable>> = {
  INBOUND: INBOUND_BACK,
  OUTBOUND: OUTBOUND_BACK,
  WAREHOUSE: NO_BACK_ROWS,
  VAS: VAS_BACK,
  TRANSPORT: NO_BACK_ROWS,
};

const BAR_TABLES: Readonly<Record<WarehouseArea, readonly BarRule[]>> = {
  INBOUND: INBOUND_BAR,
  OUTBOUND: OUTBOUND_BAR,
  WAREHOUSE: WAREHOUSE_BAR,
  VAS: VAS_BAR,
  TRANSPORT: TRANSPORT_BAR,
};

// ---------------------------------------------------------------------------------------------
// Walking the tables

export interface BackState {
  /** `keyStack` now */
  current: string;
  /** `keyStack` before the shell's latest update */
  previous: string;
  indexBottomBar: number;
  /**
   * Whether the inbound stack holds "SupervisorMode"; null when the tab navigator's state
   * cannot be read (then the "ReportManifest" row does not apply).
   */
  supervisorMode: boolean | null;
}

function rowApplies(row: BackRow, state: BackState): boolean {
  if (!row.on.includes(state.current)) return false;
  if (row.previousIn && !row.previousIn.includes(state.previous)) return false;
  if (row.outsideSupervisorMode && state.supervisorMode !== false) return false;
  return true;
}

/** The request of the first row that applies, or null: the key is left to other handlers. */
export function applyBackRules(area: WarehouseArea, state: BackState): BackRequest | null {
  const table = BACK_TABLES[area];
  const rows = state.indexBottomBar === 0 ? [...table.onTab, ...table.always] : table.always;
  const row = rows.find((candidate) => rowApplies(candidate, state));
  if (!row) return null;
  const path = row.to.map((name) => (name === PREVIOUS ? state.previous : name));
  return row.params ? { path, params: row.params } : { path };
}

export interface BarOutcome {
  /** the value to write to `bottomBar`; undefined leaves the bar as it is */
  bottomBar?: boolean;
  /** drop the shell's back-key registration */
  detach: boolean;
}

function routeMatches(routes: BarRule['routes'], route: string): boolean {
  return Array.isArray(routes)
    ? routes.includes(route)
    : !(routes as AnyRoute).except.includes(route);
}

/** The bar for the screen reached: every matching rule writes, so the last one decides. */
export function applyBarRules(
  area: WarehouseArea,
  keyStack: string,
  indexBottomBar: number,
): BarOutcome {
  const outcome: BarOutcome = { detach: false };
  for (const rule of BAR_TABLES[area]) {
    if (rule.onTabOnly && indexBottomBar !== 0) continue;
    if (!routeMatches(rule.routes, keyStack)) continue;
    if (rule.show !== undefined) outcome.bottomBar = rule.show;
    if (rule.detach) outcome.detach = true;
  }
  return outcome;
}
