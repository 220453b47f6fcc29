import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { HeaderlessPlaceholder, InboundPlaceholder } from './InboundPlaceholder';

const standIn = eagerScreen(InboundPlaceholder);
const headerlessStandIn = eagerScreen(HeaderlessPlaceholder);

/**
 * Screens of the inbound stack that other work supplies: item processing, job records and
 * photos, discrepancy reports, put-away, supervisor mode, as loaders for `getComponent`. Each
 * entry stands in until its screen lands; the screen then replaces its one line here with
 * `lazyScreen(() => require('<its module>').<its screen>)`.
 */
export const laterScreens = {
  // discrepancy reports
  ReportPalletList: lazyScreen(() => require('../reports/ReportPalletList').ReportPalletList),
  ReportWithAttributes: lazyScreen(
    () => require('../reports/ReportWithAttribute').ReportWithAttribute,
  ),
  ReportPalletDetailsLine: lazyScreen(
    () => require('../reports/ReportPalletDetailsLine').ReportPalletDetailsLine,
  ),
  ReportManifest: lazyScreen(() => require('../reports/ReportManifest').ReportManifest),
  ItemReportSingleDetails: lazyScreen(
    () => require('../reports/ItemReportSingleDetails').ItemReportSingleDetails,
  ),
  ItemReportVoid: lazyScreen(() => require('../reports/ItemReportVoid').ItemReportVoid),
  ItemReportDetail: lazyScreen(() => require('../reports/ItemReportDetail').ItemReportDetail),
  ReportWrongAttributes: lazyScreen(
    () => require('../reports/ReportWrongAttribute').ReportWrongAttribute,
  ),
  // put-away
  PalletList: standIn,
  PutawayDetailsNavigator: standIn,
  PutawayTransitDetails: standIn,
  PutawayItemDetails: standIn,
  PalletDetails: standIn,
  PalletScanner: standIn,
  PutawayGRNScanner: standIn,
  ManualGRNItem: standIn,
  ManualPallet: standIn,
  // job records and photos
  ItemDetail: standIn,
  ItemTransitDetail: standIn,
  RegisterBarcode: standIn,
  ManualRegister: standIn,
  DetailsDraft: headerlessStandIn,
  ReceivingDetail: standIn,
  containerDetail: standIn,
  newItem: standIn,
  RecordIVAS: standIn,
  EnlargePhoto: standIn,
  ViewPhotoAttributes: standIn,
  // item processing
  Barcode: standIn,
  ItemProcess: standIn,
  ManualInput: standIn,
  SerialInput: standIn,
  PreDefineAttributes: standIn,
  // supervisor mode
  SupervisorMode: headerlessStandIn,
} satisfies Record<string, ScreenLoader>;

export type LaterRouteName = keyof typeof laterScreens;
