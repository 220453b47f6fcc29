import type { ComponentType } from 'react';

import { InboundPalletBarcode } from '../putaway/InboundPalletBarcode';
import { PalletDetails } from '../putaway/PalletDetails';
import { ManualGRNItem, ManualPallet } from '../putaway/PutawayManualInput';
import { PutawayDetails } from '../putaway/PutawayDetails';
import { PutawayList } from '../putaway/PutawayList';
import { HeaderlessPlaceholder, InboundPlaceholder } from './InboundPlaceholder';

/**
 * Screens of the inbound stack that other work supplies: item processing, job records and
 * photos, discrepancy reports, put-away, supervisor mode. Each entry stands in until its screen
 * lands; the screen then replaces its one line here.
 */
export const laterScreens = {
  // discrepancy reports
  ReportPalletList: InboundPlaceholder,
  ReportWithAttributes: InboundPlaceholder,
  ReportPalletDetailsLine: InboundPlaceholder,
  ReportManifest: InboundPlaceholder,
  ItemReportSingleDetails: InboundPlaceholder,
  ItemReportVoid: InboundPlaceholder,
  ItemReportDetail: InboundPlaceholder,
  ReportWrongAttributes: InboundPlaceholder,
  // put-away
  PalletList: PutawayList,
  PutawayDetailsNavigator: PutawayDetails,
  PutawayTransitDetails: InboundPlaceholder,
  PutawayItemDetails: InboundPlaceholder,
  PalletDetails,
  PalletScanner: InboundPalletBarcode,
  PutawayGRNScanner: InboundPlaceholder,
  ManualGRNItem,
  ManualPallet,
  // job records and photos
  ItemDetail: InboundPlaceholder,
  ItemTransitDetail: InboundPlaceholder,
  RegisterBarcode: InboundPlaceholder,
  ManualRegister: InboundPlaceholder,
  DetailsDraft: HeaderlessPlaceholder,
  ReceivingDetail: InboundPlaceholder,
  containerDetail: InboundPlaceholder,
  newItem: InboundPlaceholder,
  RecordIVAS: InboundPlaceholder,
  EnlargePhoto: InboundPlaceholder,
  ViewPhotoAttributes: InboundPlaceholder,
  // item processing
  Barcode: InboundPlaceholder,
  ItemProcess: InboundPlaceholder,
  ManualInput: InboundPlaceholder,
  SerialInput: InboundPlaceholder,
  PreDefineAttributes: InboundPlaceholder,
  // supervisor mode
  SupervisorMode: HeaderlessPlaceholder,
} satisfies Record<string, ComponentType<never>>;

export type LaterRouteName = keyof typeof laterScreens;
