import { eagerScreen, lazyScreen, type ScreenLoader } from '../app/lazyScreen';
import { List } from './jobs/List';
import { WarehouseIn } from './menu/WarehouseIn';
import type { InboundRouteName } from './stack/inboundRoutes';

/**
 * The inbound stack's route table: the screen of every route, as a `getComponent` loader. The
 * menu and job list load with the stack; every other screen (the manifest, its sheets and cameras
 * among them) loads when its route first opens, so the menu does not wait for the sheet, gesture
 * and animation libraries.
 */
export const inboundScreens = {
  // menu and job list
  WarehouseIn: eagerScreen(WarehouseIn),
  List: eagerScreen(List),
  // manifest and receiving completion
  Manifest: lazyScreen(() => require('./manifest/ManifestScreen').ManifestScreen),
  CompleteReceiving: lazyScreen(() => require('./manifest/CompleteReceiving').CompleteReceiving),
  Completed: lazyScreen(() => require('./manifest/Completed').Completed),
  PalletContent: lazyScreen(() => require('./manifest/PalletContent').PalletContent),
  POSMPhoto: lazyScreen(() => require('./posm/POSMPhoto').POSMPhoto),
  // the kit's cameras and viewer
  SingleCamera: lazyScreen(() => require('../kit/camera/CameraSingle').CameraSingle),
  EnlargeImage: lazyScreen(() => require('../kit/camera/EnlargeImage').EnlargeImage),
  ReportExcessCamera: lazyScreen(
    () => require('../kit/camera/ReportExcessCamera').ReportExcessCamera,
  ),
  // discrepancy reports
  ReportPalletList: lazyScreen(() => require('./reports/ReportPalletList').ReportPalletList),
  ReportWithAttributes: lazyScreen(
    () => require('./reports/ReportWithAttribute').ReportWithAttribute,
  ),
  ReportPalletDetailsLine: lazyScreen(
    () => require('./reports/ReportPalletDetailsLine').ReportPalletDetailsLine,
  ),
  ReportManifest: lazyScreen(() => require('./reports/ReportManifest').ReportManifest),
  ItemReportSingleDetails: lazyScreen(
    () => require('./reports/ItemReportSingleDetails').ItemReportSingleDetails,
  ),
  ItemReportVoid: lazyScreen(() => require('./reports/ItemReportVoid').ItemReportVoid),
  ItemReportDetail: lazyScreen(() => require('./reports/ItemReportDetail').ItemReportDetail),
  ReportWrongAttributes: lazyScreen(
    () => require('./reports/ReportWrongAttribute').ReportWrongAttribute,
  ),
  // put-away
  PalletList: lazyScreen(() => require('./putaway/PutawayList').PutawayList),
  PutawayDetailsNavigator: lazyScreen(() => require('./putaway/PutawayDetails').PutawayDetails),
  PutawayTransitDetails: lazyScreen(
    () => require('./putaway/PutawayTransitDetails').PutawayTransitDetails,
  ),
  PutawayItemDetails: lazyScreen(() => require('./putaway/PutawayItemDetails').PutawayItemDetails),
  PalletDetails: lazyScreen(() => require('./putaway/PalletDetails').PalletDetails),
  PalletScanner: lazyScreen(() => require('./putaway/InboundPalletBarcode').InboundPalletBarcode),
  PutawayGRNScanner: lazyScreen(
    () => require('./putaway/InboundGRNItemBarcode').InboundGRNItemBarcode,
  ),
  ManualGRNItem: lazyScreen(() => require('./putaway/PutawayManualInput').ManualGRNItem),
  ManualPallet: lazyScreen(() => require('./putaway/PutawayManualInput').ManualPallet),
  // job records and photos
  ItemDetail: lazyScreen(() => require('./records/ItemDetail').ItemDetail),
  ItemTransitDetail: lazyScreen(() => require('./records/ItemTransitDetail').ItemTransitDetail),
  RegisterBarcode: lazyScreen(() => require('./records/RegisterBarcode').RegisterBarcode),
  ManualRegister: lazyScreen(() => require('./records/ManualRegister').ManualRegister),
  DetailsDraft: lazyScreen(() => require('./records/DetailsDraft').DetailsDraft),
  ReceivingDetail: lazyScreen(() => require('./records/ReceivingDetail').ReceivingDetail),
  containerDetail: lazyScreen(() => require('./records/ContainerDetail').ContainerDetail),
  newItem: lazyScreen(() => require('./records/RecordItem').RecordItem),
  RecordIVAS: lazyScreen(() => require('./records/RecordIVAS').RecordIVAS),
  EnlargePhoto: lazyScreen(() => require('./records/ProductPhotos').EnlargePhoto),
  ViewPhotoAttributes: lazyScreen(() => require('./records/ProductPhotos').ViewPhotoAttributes),
  // item processing
  Barcode: lazyScreen(() => require('./processing/InboundItemBarcode').InboundItemBarcode),
  ItemProcess: lazyScreen(() => require('./processing/InboundItemProcess').InboundItemProcess),
  ManualInput: lazyScreen(() => require('./processing/ManualInput').ManualInput),
  SerialInput: lazyScreen(() => require('./processing/SerialInput').SerialInput),
  PreDefineAttributes: lazyScreen(
    () => require('./processing/PreDefineAttributes').PreDefineAttributes,
  ),
  // supervisor mode
  SupervisorMode: lazyScreen(() => require('./supervisor/SupervisorInbound').SupervisorInbound),
} satisfies Record<InboundRouteName, ScreenLoader>;
