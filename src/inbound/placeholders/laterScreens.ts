import type { ComponentType } from 'react';

import { ContainerDetail } from '../records/ContainerDetail';
import { DetailsDraft } from '../records/DetailsDraft';
import { ItemDetail } from '../records/ItemDetail';
import { ItemTransitDetail } from '../records/ItemTransitDetail';
import { ManualRegister } from '../records/ManualRegister';
import { EnlargePhoto, ViewPhotoAttributes } from '../records/ProductPhotos';
import { ReceivingDetail } from '../records/ReceivingDetail';
import { RecordItem } from '../records/RecordItem';
import { RecordIVAS } from '../records/RecordIVAS';
import { RegisterBarcode } from '../records/RegisterBarcode';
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
  ItemDetail,
  ItemTransitDetail,
  RegisterBarcode,
  ManualRegister,
  DetailsDraft,
  ReceivingDetail,
  containerDetail: ContainerDetail,
  newItem: RecordItem,
  RecordIVAS,
  EnlargePhoto,
  ViewPhotoAttributes,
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
