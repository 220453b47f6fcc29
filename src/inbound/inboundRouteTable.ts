import { eagerScreen, lazyScreen, type ScreenLoader } from '../app/lazyScreen';
import { CameraSingle } from '../kit/camera/CameraSingle';
import { EnlargeImage } from '../kit/camera/EnlargeImage';
import { ReportExcessCamera } from '../kit/camera/ReportExcessCamera';
import { List } from './jobs/List';
import { CompleteReceiving } from './manifest/CompleteReceiving';
import { Completed } from './manifest/Completed';
import { ManifestScreen } from './manifest/ManifestScreen';
import { PalletContent } from './manifest/PalletContent';
import { WarehouseIn } from './menu/WarehouseIn';
import { POSMPhoto } from './posm/POSMPhoto';
import type { InboundRouteName } from './stack/inboundRoutes';

/**
 * The inbound stack's route table: the screen of every route, as a `getComponent` loader. The
 * menu, job list, manifest and cameras load with the stack; the other folders (reports,
 * put-away, records, processing, supervisor mode) load when their route first opens.
 */
export const inboundScreens = {
  // menu, job list, manifest and receiving completion
  WarehouseIn: eagerScreen(WarehouseIn),
  List: eagerScreen(List),
  Manifest: eagerScreen(ManifestScreen),
  CompleteReceiving: eagerScreen(CompleteReceiving),
  Completed: eagerScreen(Completed),
  PalletContent: eagerScreen(PalletContent),
  POSMPhoto: eagerScreen(POSMPhoto),
  // the kit's cameras and viewer
  SingleCamera: eagerScreen(CameraSingle),
  EnlargeImage: eagerScreen(EnlargeImage),
  ReportExcessCamera: eagerScreen(ReportExcessCamera),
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
