import type { ComponentType } from 'react';

import type { Id } from '../../app/store/types';
import type { StockCountItem } from '../types';
import { StockCountListDiscrepancy } from '../discrepancy/StockCountListDiscrepancy';
import { StockCountEnlargeImage, StockCountEnlargePhoto } from '../photos/StockCountPhotoViewer';
import { StockCountReportExcessCamera } from '../photos/StockCountReportExcessCamera';
import { StockCountProductReported } from '../reports/StockCountProductReported';
import { StockCountBarcodeLocation } from '../scan/StockCountBarcodeLocation';
import { StockCountItemBarcode } from '../scan/StockCountItemBarcode';
import { StockCountManualInput } from '../scan/StockCountManualInput';
import { StockCountManualInputItem } from '../scan/StockCountManualInputItem';

/** Route params of the scanning and review screens that the count screens open. */
export interface LaterParams {
  BarcodeLocation: {
    stockCountLocationId?: Id;
    manualCode?: string;
    indexData?: number;
    inputByBarcode?: boolean;
  };
  StockCountItemBarcode: { item?: StockCountItem } | undefined;
  ManualInput: { dataCode?: string | null; indexData?: number; inputByBarcode?: boolean };
  ManualInputItem: undefined;
  ReportExcessCamera: undefined;
  EnlargeImage: { index?: number };
  EnlargePhoto: { index?: number; photoListType?: 'ReportExcessCamera' };
  StockCountProductReported: { productId?: Id };
  StockCountListDiscrepancy: undefined;
}

export type LaterRouteName = keyof LaterParams;

/** Screens of the stock-count stack that the scanning and review work supplies. */
export const laterScreens = {
  BarcodeLocation: StockCountBarcodeLocation,
  StockCountItemBarcode: StockCountItemBarcode,
  ManualInput: StockCountManualInput,
  ManualInputItem: StockCountManualInputItem,
  ReportExcessCamera: StockCountReportExcessCamera,
  EnlargeImage: StockCountEnlargeImage,
  EnlargePhoto: StockCountEnlargePhoto,
  StockCountProductReported: StockCountProductReported,
  StockCountListDiscrepancy: StockCountListDiscrepancy,
} satisfies Record<LaterRouteName, ComponentType<never>>;
