/** The inbound stack's routes in the order of registration, with their headers and back buttons. */

/** Job-type title, alone or with a suffix; or a fixed title ("" for none). */
export type RouteTitle = { jobType: true; suffix?: string } | { text: string };

/**
 * - standard: the stack's header;
 * - transparent: drawn over the screen, empty title, only the back button;
 * - none: no header (the route holds a navigator with its own headers).
 */
type HeaderKind = 'standard' | 'transparent' | 'none';

/**
 * What the header back button does:
 * - standard: back to the previous route;
 * - route: to that route of this stack (returning to it when it lies lower), after showing
 *   (`bar` true) or hiding (`bar` false) the bottom bar when `bar` is given; `tab` names a tab
 *   of the route's nested navigator;
 * - menu: bottom bar on, then the root route "MenuWarehouse";
 * - reportManifest: "SupervisorMode" when that route lies directly below, else "Manifest";
 * - innerStep: closes a report screen's inner step first (see `resetStateFromBackTabbar`).
 */
export type BackAction =
  | { kind: 'standard' }
  | { kind: 'route'; route: string; bar?: boolean; tab?: string }
  | { kind: 'menu' }
  | { kind: 'reportManifest' }
  | { kind: 'innerStep' };

/** The "Submit" header buttons of the two cameras. */
type SubmitButton = 'singleCamera' | 'reportExcess';

export interface InboundRouteSpec {
  name: string;
  title: RouteTitle;
  header: HeaderKind;
  back: BackAction;
  submit?: SubmitButton;
  /** The route starts with the stack's job type as its `type` param. */
  takesJobType?: boolean;
}

const jobType: RouteTitle = { jobType: true };
const text = (value: string): RouteTitle => ({ text: value });
const empty = text('');
const standard: BackAction = { kind: 'standard' };
const to = (route: string, bar?: boolean, tab?: string): BackAction => ({
  kind: 'route',
  route,
  bar,
  tab,
});

function row<Name extends string>(
  name: Name,
  title: RouteTitle,
  header: HeaderKind,
  back: BackAction,
  extra: Partial<Omit<InboundRouteSpec, 'name'>> = {},
): InboundRouteSpec & { name: Name } {
  return { name, title, header, back, ...extra };
}

export const INBOUND_ROUTES = [
  row('WarehouseIn', empty, 'transparent', { kind: 'menu' }),
  row('List', jobType, 'standard', to('WarehouseIn', true), { takesJobType: true }),
  row('Manifest', jobType, 'standard', to('List', true)),
  row('ReportPalletList', text('Report'), 'standard', standard),
  row('ReportWithAttributes', jobType, 'standard', { kind: 'innerStep' }),
  row('ReportPalletDetailsLine', jobType, 'standard', standard),
  row('PalletList', text('Put-Away'), 'standard', to('WarehouseIn', true)),
  row('PutawayDetailsNavigator', text('Put-Away'), 'standard', to('PalletList', true)),
  row('PutawayTransitDetails', text('Put-Away'), 'standard', to('PalletList', false)),
  row(
    'PutawayItemDetails',
    text('Put-Away'),
    'standard',
    to('PutawayDetailsNavigator', false, 'PutawayItem'),
  ),
  row(
    'PalletDetails',
    text('Put-Away'),
    'standard',
    to('PutawayDetailsNavigator', false, 'PutawayPallet'),
  ),
  row('ItemDetail', jobType, 'standard', to('Manifest', false)),
  row('ItemTransitDetail', text('Transit Item Details'), 'standard', to('Manifest', false)),
  row('ItemReportSingleDetails', jobType, 'standard', standard),
  row('ItemReportVoid', jobType, 'standard', standard),
  row('ItemReportDetail', jobType, 'standard', to('ItemDetail', false)),
  row('Barcode', empty, 'transparent', standard),
  row('ItemProcess', jobType, 'standard', standard),
  row('RegisterBarcode', empty, 'transparent', standard),
  row('PalletScanner', empty, 'transparent', standard),
  row('PutawayGRNScanner', empty, 'transparent', standard),
  row('ManualInput', text('Search Item'), 'standard', to('Barcode', false)),
  row(
    'ManualRegister',
    { jobType: true, suffix: ' - Record Barcode' },
    'standard',
    to('RegisterBarcode', false),
  ),
  row('ManualGRNItem', text('Manual Input Item'), 'standard', to('PutawayGRNScanner', false)),
  row('SerialInput', jobType, 'standard', standard),
  row('ManualPallet', text('Manual Register'), 'standard', to('PalletScanner', false)),
  row('ReportManifest', jobType, 'standard', { kind: 'reportManifest' }),
  row('DetailsDraft', empty, 'none', standard, { takesJobType: true }),
  row('SupervisorMode', empty, 'none', standard),
  row('ReceivingDetail', jobType, 'standard', standard),
  row('containerDetail', text('Back'), 'standard', standard),
  row('newItem', { jobType: true, suffix: ' - Record' }, 'standard', standard),
  row('RecordIVAS', jobType, 'standard', to('Manifest')),
  row('CompleteReceiving', jobType, 'standard', to('Manifest')),
  row('Completed', jobType, 'standard', to('List')),
  row('PalletContent', text('Pallet Content'), 'standard', to('Manifest')),
  row('SingleCamera', empty, 'transparent', standard, { submit: 'singleCamera' }),
  row('EnlargeImage', empty, 'transparent', standard),
  row('EnlargePhoto', empty, 'transparent', standard),
  row('ViewPhotoAttributes', text('Photo'), 'standard', standard),
  row('POSMPhoto', empty, 'none', standard),
  row('ReportExcessCamera', empty, 'transparent', standard, { submit: 'reportExcess' }),
  row('PreDefineAttributes', jobType, 'standard', standard),
  row('ReportWrongAttributes', jobType, 'standard', { kind: 'innerStep' }),
] as const;

export type InboundRouteName = (typeof INBOUND_ROUTES)[number]['name'];

/** Routes holding navigators that record their own inner routes; the stack records nothing then. */
export const SELF_RECORDING_ROUTES: readonly string[] = [
  'SupervisorMode',
  'POSMPhoto',
  'DetailsDraft',
  'PutawayDetailsNavigator',
];

/** The job-type title: the stack's type in upper case. */
export function jobTypeTitle(type: unknown): string {
  return String(type ?? 'ASN').toUpperCase();
}

export function routeTitle(title: RouteTitle, type: unknown): string {
  if ('text' in title) return title.text;
  return jobTypeTitle(type) + (title.suffix ?? '');
}
