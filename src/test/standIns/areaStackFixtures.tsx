import type { RecordWhen } from './StandInScreen';
import { standInStack, type StandInTree } from './standInStack';

// Stand-in area stacks that register every route the shells' back-key and bar rules name, each
// leaf recording itself in `keyStack` on focus as the real stack headers do. The shells' tests
// mount them in place of the area stacks.

// Leaves open their sibling routes and record themselves while the shell's tab is selected.
const recordWhen: RecordWhen = (filters) => filters.indexBottomBar === 0;
const record = { links: true, recordWhen };

const photoStack: StandInTree = { CameraMulti: null, enlargeImage: null };

const inbound: StandInTree = {
  WarehouseIn: null,
  List: null,
  Manifest: null,
  ReceivingDetail: null,
  Barcode: null,
  ItemProcess: null,
  ItemDetail: null,
  ItemTransitDetail: null,
  ItemReportDetail: null,
  ItemReportVoid: null,
  ItemReportSingleDetails: null,
  ReportManifest: null,
  ReportPalletList: null,
  ReportWithAttributes: null,
  ReportPalletDetailsLine: null,
  ManualInput: null,
  ManualPallet: null,
  PalletScanner: null,
  PalletDetails: null,
  PalletList: null,
  PutawayDetailsNavigator: { PutawayPallet: null, PutawayItem: null },
  PutawayTransitDetails: null,
  PutawayItemDetails: null,
  containerDetail: null,
  newItem: null,
  RecordIVAS: null,
  CompleteReceiving: null,
  Completed: null,
  PalletContent: null,
  SingleCamera: null,
  EnlargeImage: null,
  EnlargePhoto: null,
  ViewPhotoAttributes: null,
  POSMPhoto: { POSMCameraMulti: null, POSMEnlargeImage: null },
  SupervisorMode: {
    ListSupervisor: null,
    ManifestSupervisor: null,
    ItemDetailSPV: null,
    ItemTransitDetailSPV: null,
    CompletedSupervisor: null,
    PhotosDraftSPV: null,
    UpdatePhotosSPV: photoStack,
    ReportDetailsSPV: null,
    ReportSingleDetailsSPV: null,
    ReportSingleSelectedSPV: null,
    VoidSingleDetailsSPV: null,
    IVASListSPV: null,
    IVASDetailsSPV: null,
    UpdateIVAS: null,
    ReportExcessCameraSPV: null,
  },
  DetailsDraft: {
    ManifestDetails: null,
    PhotosDraft: null,
    ItemDraftDetails: null,
    ItemTransitDraftDetail: null,
    UpdatePhotos: photoStack,
  },
};

const outbound: StandInTree = {
  WarehouseOut: null,
  PickTaskNavigator: {
    PickTask: null,
    PickTaskLocationList: null,
    BarcodeLocation: null,
    PickTaskItemList: null,
    ItemDetail: null,
    ItemSalesOrderList: null,
    ItemReportDetail: null,
    ManualInput: null,
    ReportManifest: null,
    SingleCamera: null,
    EnlargeImage: null,
  },
  SortTaskNavigator: { SortTaskJobList: null },
};

const management: StandInTree = {
  ManagementMenu: null,
  StockCountNavigator: { StockCountList: null },
  StockCountSupervisorNavigator: { StockCountList: null },
  RelocationNavigator: { RelocationList: null },
  SearchLocationNavigator: { SearchLocation: null },
  SearchInventoryNavigator: { SearchInventory: null },
};

const vas: StandInTree = {
  VASMenu: null,
  OVASNavigator: {
    OVASList: null,
    OVASItemList: null,
    ProcessOVASItem: null,
    OVASItemBarcode: null,
    OVASItemDetail: null,
  },
  IVASNavigator: {
    List: null,
    LocationIVASList: null,
    ItemIVASList: null,
    ItemDetailsIVAS: null,
    locationDetails: null,
    BarcodeLocation: null,
    BarcodeItem: null,
    ProcessItem: null,
    ManualInputLocation: null,
    ManualInputIVAS: null,
    ItemReportDetail: null,
  },
  DISPOSALNavigator: { DisposalJobList: null },
  AdhocVasNavigator: { AdhocVasList: null },
};

const transport: StandInTree = {
  TransportMenu: null,
  SelfCollectionNavigator: { SelfCollectionList: null },
  AcknowledgeSelfCollectionNavigator: { AcknowledgeSelfCollectionList: null },
  AcknowledgeDeliveryNavigator: { AcknowledgeDeliveryList: null },
};

/** The inbound stack (menu "WarehouseIn"). */
export const InboundStackPlaceholder = standInStack('HomeNavigator', inbound, record);
/** The outbound stack (menu "WarehouseOut"). */
export const OutboundStackPlaceholder = standInStack('OutboundHomeNavigator', outbound, record);
/** The warehouse-management stack (menu "ManagementMenu"). */
export const ManagementStackPlaceholder = standInStack('WarehouseManagement', management, record);
/** The value-added-services stack (menu "VASMenu"). */
export const VASStackPlaceholder = standInStack('VASHomeNavigator', vas, record);
/** The transport stack (menu "TransportMenu"). */
export const TransportStackPlaceholder = standInStack('TransportManagementMenu', transport, record);
