import type { ComponentType } from 'react';

import { InboundItemProcess } from '../processing/InboundItemProcess';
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
  PalletList: InboundPlaceholder,
  PutawayDetailsNavigator: InboundPlaceholder,
  PutawayTransitDetails: InboundPlaceholder,
  PutawayItemDetails: InboundPlaceholder,
  PalletDetails: InboundPlaceholder,
  PalletScanner: InboundPlaceholder,
  PutawayGRNScanner: InboundPlaceholder,
  ManualGRNItem: InboundPlaceholder,
  ManualPallet: InboundPlaceholder,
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
  ItemProcess: InboundItemProcess,
  ManualInput: InboundPlaceholder,
  SerialInput: InboundPlaceholder,
  PreDefineAttributes: InboundPlaceholder,
  // supervisor mode
  SupervisorMode: HeaderlessPlaceholder,
} satisfies Record<string, ComponentType<never>>;

export type LaterRouteName = keyof typeof laterScreens;
