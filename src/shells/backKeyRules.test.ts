/*
 * Checks the back-key and bottom-bar rules of the warehouse shells as plain function calls, with
 * no navigator mounted. Each table row gives a screen, the state around it and the expected
 * outcome; small helpers build the call and turn the answer into short text or a short list, so a
 * failing row reads as a route. The first four groups cover what a back press requests per area,
 * the last what happens to the bar after landing on a screen. Rows share no state, so their order
 * is free.
 */
import type { WarehouseArea } from '../app/store/types';
import { applyBackRules, applyBarRules, type BackRequest } from './backKeyRules';

/** A request as a readable path, with its parameters when it has any. */
function shown(request: BackRequest | null): string | null {
  // Null is passed on instead of becoming text, so a row expecting null asserts that the rules
  // made no request at all.
  if (!request) return null;
  // The outermost navigator comes first: a path of Inbound and List reads "Inbound › List".
  const path = request.path.join(' › ');
  // Parameters become part of the compared text, so a request that gains, loses or changes one
  // fails its row. With several parameters their key order would count too.
  return request.params ? `${path} ${JSON.stringify(request.params)}` : path;
}

/**
 * `expected` is the text made by `shown`, or null when the rules give no request. It travels in
 * the row so that the test title can print it.
 */
type BackCase = [
  current: string,
  previous: string,
  indexBottomBar: number,
  expected: string | null,
];

/**
 * Takes a whole table row but reads only its first three cells; the caller compares the fourth.
 * The default replaces only an omitted `supervisorMode`: an explicit null stays null and reaches
 * the rules as a third state.
 */
function back(
  area: WarehouseArea,
  [current, previous, indexBottomBar]: BackCase,
  supervisorMode: boolean | null = false,
) {
  return shown(applyBackRules(area, { current, previous, indexBottomBar, supervisorMode }));
}

describe('back key, INBOUND (only while the area tab is selected)', () => {
  // The previous screen does not always decide the target: "Barcode" after "ItemDetail" goes to
  // "Manifest", and "Completed" goes to "List". "SingleCamera" answers for three previous screens
  // here and gives null after "Manifest" or itself. An "x" matches no screen name in these tables,
  // so such a row shows that the target holds without a known predecessor. The last two rows
  // repeat answered screens on another tab and expect null.
  test.each<BackCase>([
    ['List', 'WarehouseIn', 0, 'Inbound › WarehouseIn'],
    ['PalletList', 'WarehouseIn', 0, 'Inbound › WarehouseIn'],
    ['ListSupervisor', 'WarehouseIn', 0, 'Inbound › WarehouseIn'],
    ['Manifest', 'List', 0, 'Inbound › List'],
    ['ReceivingDetail', 'List', 0, 'Inbound › List'],
    ['Completed', 'CompleteReceiving', 0, 'Inbound › List'],
    ['Barcode', 'WarehouseIn', 0, 'Inbound › WarehouseIn'],
    ['Barcode', 'Manifest', 0, 'Inbound › Manifest'],
    ['Barcode', 'ItemDetail', 0, 'Inbound › Manifest'],
    ['CompleteReceiving', 'Manifest', 0, 'Inbound › Manifest'],
    ['ItemTransitDetail', 'Manifest', 0, 'Inbound › Manifest'],
    ['containerDetail', 'Manifest', 0, 'Inbound › Manifest'],
    ['RecordIVAS', 'Manifest', 0, 'Inbound › Manifest'],
    ['ReportWithAttributes', 'ReportManifest', 0, 'Inbound › ReportManifest'],
    ['ItemReportDetail', 'ItemDetail', 0, 'Inbound › ItemDetail'],
    ['ItemReportVoid', 'ItemReportDetail', 0, 'Inbound › ItemReportDetail'],
    ['EnlargePhoto', 'ViewPhotoAttributes', 0, 'Inbound › ViewPhotoAttributes'],
    ['ViewPhotoAttributes', 'newItem', 0, 'Inbound › newItem'],
    ['SingleCamera', 'ReceivingDetail', 0, 'Inbound › ReceivingDetail {"submitPhoto":false}'],
    ['SingleCamera', 'ReportManifest', 0, 'Inbound › ReportManifest {"submitPhoto":false}'],
    ['SingleCamera', 'CompleteReceiving', 0, 'Inbound › CompleteReceiving {"submitPhoto":false}'],
    ['SingleCamera', 'SingleCamera', 0, null],
    ['SingleCamera', 'Manifest', 0, null],
    ['PalletScanner', 'PalletDetails', 0, 'Inbound › PalletDetails'],
    ['PalletScanner', 'PutawayTransitDetails', 0, 'Inbound › PutawayTransitDetails'],
    ['PalletScanner', 'ManualPallet', 0, null],
    ['ManualPallet', 'PalletScanner', 0, 'Inbound › PalletScanner'],
    ['POSMCameraMulti', 'Barcode', 0, 'Inbound › Barcode {"upload":false}'],
    ['PalletDetails', 'PutawayPallet', 0, 'Inbound › PutawayDetailsNavigator'],
    ['PutawayItem', 'PalletList', 0, 'Inbound › PalletList'],
    ['ManifestDetails', 'ReceivingDetail', 0, 'Inbound › ReceivingDetail'],
    ['ManifestSupervisor', 'ListSupervisor', 0, 'SupervisorMode › ListSupervisor'],
    ['ReportSingleSelectedSPV', 'x', 0, 'SupervisorMode › ReportDetailsSPV'],
    ['VoidSingleDetailsSPV', 'x', 0, 'SupervisorMode › ReportSingleDetailsSPV'],
    ['UpdateIVAS', 'x', 0, 'SupervisorMode › IVASListSPV'],
    ['CameraMulti', 'PhotosDraftSPV', 0, 'SupervisorMode › PhotosDraftSPV'],
    ['CameraMulti', 'PhotosDraft', 0, 'DetailsDraft › PhotosDraft'],
    ['CameraMulti', 'UpdatePhotos', 0, null],
    ['ItemTransitDraftDetail', 'x', 0, 'DetailsDraft › ManifestDetails'],
    ['WarehouseIn', 'List', 0, null],
    ['UnknownScreen', 'List', 0, null],
    ['List', 'WarehouseIn', 1, null],
    ['Barcode', 'WarehouseIn', 2, null],
  ])('%s after %s, tab %d -> %s', (...row) => {
    expect(back('INBOUND', row)).toBe(row[3]);
  });

  // Null must act like true here, not like false. A rule that merely tested for a falsy value
  // would send the unreadable state to "Manifest" and fail the third row.
  test.each<[supervisorMode: boolean | null, expected: string | null]>([
    [false, 'Inbound › Manifest'],
    [true, null],
    // the tab navigator's state could not be read
    [null, null],
  ])('"ReportManifest", supervisor mode %s -> %s', (supervisorMode, expected) => {
    // The null in the row only fills the tuple's fourth cell, which `back` ignores; the
    // expectation is the `expected` argument.
    expect(back('INBOUND', ['ReportManifest', 'Manifest', 0, null], supervisorMode)).toBe(expected);
  });
});

describe('back key, OUTBOUND (whatever tab is selected)', () => {
  // "PickTask" appears with tabs 0 and 2 and the same target, which proves the tab is ignored for
  // it. Targets inside the pick-task flow need three path steps, while the area menu is reached in
  // two.
  test.each<BackCase>([
    ['PickTask', 'WarehouseOut', 0, 'Outbound › WarehouseOut'],
    ['PickTask', 'WarehouseOut', 2, 'Outbound › WarehouseOut'],
    ['PickTaskLocationList', 'PickTask', 0, 'Outbound › PickTaskNavigator › PickTask'],
    ['BarcodeLocation', 'x', 0, 'Outbound › PickTaskNavigator › PickTaskLocationList'],
    ['PickTaskItemList', 'x', 0, 'Outbound › PickTaskNavigator › PickTaskLocationList'],
    ['ItemDetail', 'x', 0, 'Outbound › PickTaskNavigator › PickTaskItemList'],
    ['ReportManifest', 'x', 0, 'Outbound › PickTaskNavigator › PickTaskItemList'],
    ['ItemSalesOrderList', 'x', 0, 'Outbound › PickTaskNavigator › ItemDetail'],
    ['ManualInput', 'PickTaskItemList', 0, 'Outbound › PickTaskNavigator › PickTaskItemList'],
    // previous equal to current: the request names the screen itself
    ['ManualInput', 'ManualInput', 0, 'Outbound › PickTaskNavigator › ManualInput'],
    ['EnlargeImage', 'ItemDetail', 0, 'Outbound › PickTaskNavigator › ItemDetail'],
    ['SingleCamera', 'x', 0, 'Outbound › PickTaskNavigator › ReportManifest'],
    ['WarehouseOut', 'PickTask', 0, null],
    ['SortTaskJobList', 'x', 0, null],
    ['InputSerial', 'x', 0, null],
  ])('%s after %s, tab %d -> %s', (...row) => {
    expect(back('OUTBOUND', row)).toBe(row[3]);
  });
});

describe('back key, VAS', () => {
  // "ItemReportDetail" is answered after "ItemDetailsIVAS" but not after "ItemIVASList", so its
  // previous screen matters. "VASMenu" is the one row whose path has a single step, leading out of
  // the area's own navigators.
  test.each<BackCase>([
    ['VASMenu', 'x', 0, 'MenuWarehouse'],
    ['List', 'VASMenu', 0, 'VAS › VASMenu'],
    ['ItemReportDetail', 'ItemDetailsIVAS', 0, 'IVASNavigator › ItemDetailsIVAS'],
    ['ItemReportDetail', 'ItemIVASList', 0, null],
    ['LocationIVASList', 'x', 0, 'IVASNavigator › List'],
    ['ItemIVASList', 'x', 0, 'IVASNavigator › LocationIVASList'],
    ['ItemDetailsIVAS', 'x', 0, 'IVASNavigator › ItemIVASList'],
    ['locationDetails', 'x', 0, 'IVASNavigator › LocationIVASList'],
    ['BarcodeLocation', 'ItemIVASList', 0, 'IVASNavigator › ItemIVASList'],
    ['BarcodeLocation', 'LocationIVASList', 0, 'IVASNavigator › LocationIVASList'],
    ['BarcodeItem', 'x', 0, 'IVASNavigator › ItemIVASList'],
    ['ProcessItem', 'x', 0, 'IVASNavigator › ItemIVASList'],
    ['ManualInputLocation', 'x', 0, 'IVASNavigator › BarcodeLocation'],
    ['ManualInputIVAS', 'x', 0, 'IVASNavigator › BarcodeItem'],
    ['OVASItemList', 'x', 0, 'OVASNavigator › OVASList'],
    ['OVASItemDetail', 'x', 0, 'OVASNavigator › OVASItemList'],
    // the first rows only while the tab is selected, the OVAS rows always
    ['VASMenu', 'x', 1, null],
    ['List', 'x', 1, null],
    ['OVASItemList', 'x', 1, 'OVASNavigator › OVASList'],
    ['ProcessOVASItem', 'x', 3, 'OVASNavigator › OVASItemList'],
    ['DisposalItemList', 'x', 0, null],
    ['AdhocVasList', 'x', 0, null],
  ])('%s after %s, tab %d -> %s', (...row) => {
    expect(back('VAS', row)).toBe(row[3]);
  });
});

// Both areas run against the same five screens, ten tests in all, so each is also tried with menu
// and list names belonging to the other.
describe.each<WarehouseArea>(['WAREHOUSE', 'TRANSPORT'])('back key, %s', (area) => {
  test.each([
    'ManagementMenu',
    'StockCountList',
    'RelocationList',
    'TransportMenu',
    'SelfCollectionList',
  ])('%s is left to the default handling', (current) => {
    expect(back(area, [current, 'x', 0, null])).toBeNull();
  });
});

/**
 * Leaving out `detach` is itself an expectation: the outcome must then carry no detach request.
 */
type BarCase = [
  keyStack: string,
  indexBottomBar: number,
  bar: 'shown' | 'hidden' | 'unchanged',
  detach?: 'detach',
];

function bar(area: WarehouseArea, keyStack: string, indexBottomBar: number) {
  const outcome = applyBarRules(area, keyStack, indexBottomBar);
  // Undefined has to be tested before truthiness, otherwise a rule that leaves the bar alone would
  // be reported as "hidden".
  const value =
    outcome.bottomBar === undefined ? 'unchanged' : outcome.bottomBar ? 'shown' : 'hidden';
  return outcome.detach ? [value, 'detach'] : [value];
}

/**
 * Folds the last two cells into one list shaped like the result of `bar`: "WarehouseOut", 0,
 * "shown", "detach" becomes "WarehouseOut", 0, ["shown", "detach"]. Rows without a detach get a
 * list of one.
 */
const barRows = (rows: BarCase[]) =>
  rows.map(
    ([keyStack, index, value, detach]) =>
      [keyStack, index, detach ? [value, detach] : [value]] as const,
  );

// Bar and detach are independent results: landing on "TransportMenu" asks for a detach while the
// bar stays unchanged. Tab dependence differs by screen even within one area: in VAS,
// "LocationIVASList" hides the bar on tab 0 only, "DisposalItemList" on tabs 0 and 1.
describe.each<[WarehouseArea, BarCase[]]>([
  [
    'INBOUND',
    [
      ['WarehouseIn', 0, 'shown'],
      ['List', 0, 'shown'],
      ['ManifestDetails', 0, 'shown'],
      ['Manifest', 0, 'hidden'],
      ['PutawayPallet', 0, 'hidden'],
      ['SingleCamera', 0, 'hidden'],
      ['PalletContent', 0, 'hidden'],
      ['ItemReportDetail', 0, 'unchanged'],
      ['WarehouseIn', 1, 'unchanged'],
      ['Manifest', 1, 'unchanged'],
    ],
  ],
  [
    'OUTBOUND',
    [
      ['WarehouseOut', 0, 'shown', 'detach'],
      ['WarehouseOut', 2, 'shown', 'detach'],
      ['PickTask', 0, 'shown'],
      ['PickTaskLocationList', 0, 'hidden'],
      ['EnlargeImage', 3, 'hidden'],
      ['SortTaskJobList', 0, 'unchanged'],
    ],
  ],
  [
    'WAREHOUSE',
    [
      ['ManagementMenu', 0, 'shown'],
      ['SearchInventoryList', 0, 'shown'],
      ['StockCountList', 1, 'shown'],
      // shown by the first rule, then hidden by its own
      ['StockCountItemList', 0, 'hidden'],
      ['RelocationList', 2, 'shown'],
      ['RequestRelocationBarcode', 0, 'hidden'],
      ['SearchLocation', 1, 'shown'],
      ['SearchLocationDetails', 1, 'hidden'],
      ['ManagementMenu', 1, 'unchanged'],
    ],
  ],
  [
    'VAS',
    [
      ['VASMenu', 0, 'shown'],
      ['List', 0, 'shown'],
      ['VASMenu', 1, 'unchanged'],
      ['LocationIVASList', 0, 'hidden'],
      ['LocationIVASList', 1, 'unchanged'],
      ['DisposalItemList', 0, 'hidden'],
      ['DisposalItemList', 1, 'hidden'],
      ['DisposalJobList', 1, 'shown'],
      ['OVASList', 0, 'shown'],
      ['DisposalLocationList', 0, 'unchanged'],
    ],
  ],
  [
    'TRANSPORT',
    [
      ['TransportMenu', 0, 'unchanged', 'detach'],
      ['SelfCollectionList', 0, 'shown'],
      ['SelfCollectionList', 1, 'unchanged'],
    ],
  ],
])('bottom bar after a step back, %s', (area, rows) => {
  test.each(barRows(rows))('landing on %s, tab %d -> %j', (keyStack, index, expected) => {
    // The lists are built separately, so they are compared by content. Length counts as well,
    // which makes an unexpected detach fail the row.
    expect(bar(area, keyStack, index)).toEqual(expected);
  });
});
