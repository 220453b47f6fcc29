type HeaderKind = 'title' | 'transparent';
type RightButton = 'reportPhoto' | 'excessPhoto';

export interface RouteEntry {
  name: string;
  header: HeaderKind;
  right?: RightButton;
  /** The header back arrow navigates to this route instead of one step back. */
  backTo?: string;
}

const row = <Name extends string>(
  name: Name,
  header: HeaderKind = 'title',
  extra: Partial<Omit<RouteEntry, 'name'>> = {},
): RouteEntry & { name: Name } => ({ name, header, ...extra });

/**
 * The routes of the counter's stock count, in the order of registration; the first opens. Each
 * route's screen is in `stockCountScreens`.
 */
export const STOCK_COUNT_ROUTES = [
  row('StockCountList'),
  row('StockCountLocationList'),
  row('StockCountItemList', 'title', { backTo: 'StockCountLocationList' }),
  row('StockCountProcessItem'),
  row('StockCountProductDetails'),
  row('ReassignStockCountItem'),
  row('ReportStockCount'),
  row('StockCountReportDetails'),
  row('StockTakeReportCamera', 'transparent', { right: 'reportPhoto' }),
  row('EnlargeImage', 'transparent'),
  row('BarcodeLocation', 'transparent'),
  row('StockCountItemBarcode', 'transparent'),
  row('ManualInput'),
  row('ManualInputItem'),
  row('ReportExcessCamera', 'transparent', { right: 'excessPhoto' }),
  row('EnlargePhoto', 'transparent'),
  row('StockCountProductReported'),
  row('StockCountListDiscrepancy'),
] as const;

export type StockCountRouteName = (typeof STOCK_COUNT_ROUTES)[number]['name'];
