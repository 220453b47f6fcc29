import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { HeaderlessPlaceholder } from './InboundPlaceholder';

/**
 * The placeholder reads its name and params from the route it is drawn under, so this one loader
 * can serve any number of entries. It takes the component itself rather than a function with a
 * require, which means the placeholder loads together with this module.
 */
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
  PalletList: lazyScreen(() => require('../putaway/PutawayList').PutawayList),
  PutawayDetailsNavigator: lazyScreen(() => require('../putaway/PutawayDetails').PutawayDetails),
  PutawayTransitDetails: lazyScreen(
    () => require('../putaway/PutawayTransitDetails').PutawayTransitDetails,
  ),
  PutawayItemDetails: lazyScreen(() => require('../putaway/PutawayItemDetails').PutawayItemDetails),
  PalletDetails: lazyScreen(() => require('../putaway/PalletDetails').PalletDetails),
  PalletScanner: lazyScreen(() => require('../putaway/InboundPalletBarcode').InboundPalletBarcode),
  PutawayGRNScanner: lazyScreen(
    () => require('../putaway/InboundGRNItemBarcode').InboundGRNItemBarcode,
  ),
  ManualGRNItem: lazyScreen(() => require('../putaway/PutawayManualInput').ManualGRNItem),
  ManualPallet: lazyScreen(() => require('../putaway/PutawayManualInput').ManualPallet),
  // job records and photos
  ItemDetail: lazyScreen(() => require('../records/ItemDetail').ItemDetail),
  ItemTransitDetail: lazyScreen(() => require('../records/ItemTransitDetail').ItemTransitDetail),
  RegisterBarcode: lazyScreen(() => require('../records/RegisterBarcode').RegisterBarcode),
  ManualRegister: lazyScreen(() => require('../records/ManualRegister').ManualRegister),
  DetailsDraft: lazyScreen(() => require('../records/DetailsDraft').DetailsDraft),
  ReceivingDetail: lazyScreen(() => require('../records/ReceivingDetail').ReceivingDetail),
  containerDetail: lazyScreen(() => require('../records/ContainerDetail').ContainerDetail),
  newItem: lazyScreen(() => require('../records/RecordItem').RecordItem),
  RecordIVAS: lazyScreen(() => require('../records/RecordIVAS').RecordIVAS),
  EnlargePhoto: lazyScreen(() => require('../records/ProductPhotos').EnlargePhoto),
  ViewPhotoAttributes: lazyScreen(() => require('../records/ProductPhotos').ViewPhotoAttributes),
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

/**
 * The union stays exact because the table is checked with `satisfies` instead of being annotated
 * as Record<string, ScreenLoader>, which would widen it to string. The names are the route keys,
 * not the component names: `PalletList` is a member although its component is PutawayList, and
 * `newItem` although its component is RecordItem. Keep the keys' spelling and case when swapping a
 * screen, since navigation goes by them.
 */
export type LaterRouteName = keyof typeof laterScreens;
