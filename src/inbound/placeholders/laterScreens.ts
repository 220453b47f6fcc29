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
  ReportPalletList: standIn,
  ReportWithAttributes: standIn,
  ReportPalletDetailsLine: standIn,
  ReportManifest: standIn,
  ItemReportSingleDetails: standIn,
  ItemReportVoid: standIn,
  ItemReportDetail: standIn,
  ReportWrongAttributes: standIn,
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
  Barcode: lazyScreen(() => require('../processing/InboundItemBarcode').InboundItemBarcode),
  ItemProcess: lazyScreen(() => require('../processing/InboundItemProcess').InboundItemProcess),
  ManualInput: lazyScreen(() => require('../processing/ManualInput').ManualInput),
  SerialInput: lazyScreen(() => require('../processing/SerialInput').SerialInput),
  PreDefineAttributes: lazyScreen(
    () => require('../processing/PreDefineAttributes').PreDefineAttributes,
  ),
  // supervisor mode
  SupervisorMode: headerlessStandIn,
} satisfies Record<string, ScreenLoader>;

export type LaterRouteName = keyof typeof laterScreens;
